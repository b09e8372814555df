/*
 * Asks the customer to confirm a card charge and turns the reply into a plain boolean. Each button
 * closes the dialog through `back` with its value, which the waiting `showDialog` call hands on to
 * the caller.
 */
import { appNavigator, back } from '../core/navigation';
import { tr } from '../core/translations';
import './payment.css';

function ConfirmCardPaymentDialog() {
  return (
    <div
      className="payment-dialog"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="confirm-payment-title"
      aria-describedby="confirm-payment-text"
    >
      <h2 id="confirm-payment-title" className="payment-dialog__title font-bold">
        {tr('Are you sure?')}
      </h2>
      <p id="confirm-payment-text" className="payment-dialog__text">
        {tr('Orders once placed cannot be cancelled and are non-refundable')}
      </p>
      <div className="payment-dialog__actions">
        <button type="button" className="payment-dialog__cancel" onClick={() => back(false)}>
          {tr('Cancel')}
        </button>
        <button type="button" className="payment-dialog__confirm font-bold" onClick={() => back(true)}>
          {tr('Yes, Place Order')}
        </button>
      </div>
    </div>
  );
}

/** True when the customer confirmed the charge; "Cancel" or a tap beside the dialog send nothing. */
export async function confirmCardPayment(): Promise<boolean> {
  const confirmed = await appNavigator.showDialog<boolean>(() => <ConfirmCardPaymentDialog />, {
    dismissible: true,
    name: 'confirm-payment',
  });
  // Closing by a tap beside the dialog brings no `true`, so the strict comparison makes anything
  // but the confirm button count as a refusal.
  return confirmed === true;
}
