/*
 * Draws the shared card payment view over the registered controller, adding only the wording for a
 * charge without a booking.
 */
import { useController } from '../../core/Controller';
import { CardPaymentView } from '../../payments/CardPaymentView';
import { StripePayController } from './StripePayController';

export function StripePay() {
  const c = useController(StripePayController);
  return (
    <CardPaymentView c={c} unsavedText="Your payment went through, but the appointment was not booked yet." />
  );
}
