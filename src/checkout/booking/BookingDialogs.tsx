import { appNavigator, back } from '../../core/navigation';
import { tr } from '../../core/translations';
import { QuorelleRaisedButton } from '../../ui/QuorelleRaisedButton';
import './BookingDialogs.css';

function ConfirmBookingDialog() {
  return (
    <div className="booking-dialog" role="dialog" aria-modal="true" aria-labelledby="confirm-booking-title">
      <img src="/assets/images/help.png" alt="" width={80} height={80} />
      <h2 id="confirm-booking-title" className="booking-dialog__title font-bold">
        {tr('Are you sure')}
      </h2>
      <p className="booking-dialog__text">
        {tr('Appoinments once placed cannot be cancelled and non-refundable')}
      </p>
      <div className="booking-dialog__buttons">
        <QuorelleRaisedButton
          label={tr('Cancel')}
          startColor="#757575"
          endColor="#757575"
          radius={5}
          onTap={() => back(false)}
        />
        <QuorelleRaisedButton label={tr('Book')} radius={5} onTap={() => back(true)} />
      </div>
    </div>
  );
}

/** True when the customer confirmed; "Cancel" or a tap beside the dialog close it with nothing sent. */
export async function confirmBooking(): Promise<boolean> {
  const confirmed = await appNavigator.showDialog<boolean>(() => <ConfirmBookingDialog />, {
    dismissible: true,
    name: 'confirm-booking',
  });
  return confirmed === true;
}

interface ThankYouActions {
  onTrack: () => void;
  onHome: () => void;
}

function ThankYouDialog({ onTrack, onHome }: ThankYouActions) {
  return (
    <div className="booking-dialog" role="alertdialog" aria-modal="true" aria-labelledby="thank-you-title">
      <img className="booking-dialog__sure" src="/assets/images/sure.gif" alt="" width={60} height={60} />
      <h2 id="thank-you-title" className="booking-dialog__thanks font-bold">
        {tr('Thank You!')}
      </h2>
      <p className="booking-dialog__for">{tr('For Your Appointment')}</p>
      <QuorelleRaisedButton label={tr('TRACK MY APPOINTMENT')} fontSize={14} onTap={onTrack} />
      <button type="button" className="booking-dialog__home" onClick={onHome}>
        {tr('BACK TO HOME')}
      </button>
    </div>
  );
}

/**
 * The end of a booking. Only its two buttons close it: the booking is made and the cart already empty,
 * so the customer leaves through one of them, never back to the payment screen.
 */
export function showThankYouDialog(actions: ThankYouActions): void {
  void appNavigator.showDialog(() => <ThankYouDialog {...actions} />, {
    dismissible: false,
    name: 'thank-you',
  });
}
