/*
 * Draws the shared gateway payment view over the registered controller, supplying the sentence for
 * a paid appointment that is not booked.
 */
import { useController } from '../../core/Controller';
import { GatewayPaymentView } from '../../payments/GatewayPaymentView';
import { WebPaymentController } from './WebPaymentController';

export function WebPayment() {
  const c = useController(WebPaymentController);
  return (
    <GatewayPaymentView
      c={c}
      unsavedText="Your payment went through, but the appointment was not booked yet."
    />
  );
}
