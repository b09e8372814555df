/*
 * Shows the two dialogs around placing a product order. The first asks before anything is sent,
 * and its answer travels back through the promise of showDialog. The second follows a saved order
 * and reports no answer; its buttons run one of two actions supplied by the caller.
 */
import { useRef } from 'react';
import { appNavigator } from '../../core/navigation';
import { useCloseThisEntry } from '../../core/RouteEntryContext';
import { tr } from '../../core/translations';
import { Picture } from '../../ui/Picture';
import './ProductPaymentDialogs.css';

function OrderConfirmation() {
  // The value given to closeThis becomes the caller's result: false for Cancel, true for Book. A
  // dismissal gives undefined, and onPayment goes on only with true.
  const closeThis = useCloseThisEntry();
  return (
    <div className="order-dialog" role="dialog" aria-modal="true" aria-labelledby="order-confirm-title">
      <Picture src="/assets/images/question-mark.png" width={80} height={80} />
      <p id="order-confirm-title" className="order-dialog__title">
        {tr('Are you sure')}
      </p>
      <p className="order-dialog__text">{tr('Orders once placed cannot be cancelled and non-refundable')}</p>
      <div className="order-dialog__buttons">
        <button type="button" className="order-dialog__cancel" onClick={() => closeThis(false)}>
          {tr('Cancel')}
        </button>
        <button type="button" className="order-dialog__book" onClick={() => closeThis(true)}>
          {tr('Book')}
        </button>
      </div>
    </div>
  );
}

/** True once "Book" has been tapped; "Cancel" or a tap beside the dialog gives nothing. */
export function showOrderConfirmation(): Promise<boolean | undefined> {
  return appNavigator.showDialog<boolean>(() => <OrderConfirmation />, {
    dismissible: true,
    name: 'order-confirmation',
  });
}

/**
 * Each action must itself lead away from the dialog, since the buttons only call it and close
 * nothing.
 */
interface ThankYouActions {
  onTrack: () => void;
  onHome: () => void;
}

function OrderThankYou({ line, onTrack, onHome }: ThankYouActions & { line: string }) {
  // Either button replaces the whole stack: a second tap must not do it again.
  const left = useRef(false);
  // Both buttons share one flag, set before the action runs: a tap on the first and then on the
  // second runs only the first. A ref changes at once, whereas state would still hold its old
  // value until the next render.
  const leave = (action: () => void) => {
    if (left.current) return;
    left.current = true;
    action();
  };
  return (
    <div className="order-dialog" role="alertdialog" aria-modal="true" aria-labelledby="order-thanks-title">
      <img src="/assets/images/sure.gif" width={60} height={60} alt="" className="order-dialog__sure" />
      <p id="order-thanks-title" className="order-dialog__thanks font-bold">
        {tr('Thank You!')}
      </p>
      <p className="order-dialog__line">{tr(line)}</p>
      <button type="button" className="order-dialog__track" onClick={() => leave(onTrack)}>
        {tr('TRACK MY APPOINTMENT')}
      </button>
      <button type="button" className="text-button order-dialog__home" onClick={() => leave(onHome)}>
        {tr('BACK TO HOME')}
      </button>
    </div>
  );
}

/** The order is saved: only the dialog's buttons close it, both back to the tab shell. */
export function showOrderThankYou(line: string, actions: ThankYouActions): void {
  // Returns without waiting for the dialog to close. The line is passed through tr, so callers
  // give the untranslated text, such as "For Your Orders".
  void appNavigator.showDialog(() => <OrderThankYou line={line} {...actions} />, {
    dismissible: false,
    name: 'order-thank-you',
  });
}
