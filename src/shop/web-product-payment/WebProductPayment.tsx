/*
 * Shows the shared gateway payment view for a product order, with its own text for a payment whose
 * order is still unsaved.
 */
import { useController } from '../../core/Controller';
import { GatewayPaymentView } from '../../payments/GatewayPaymentView';
import { WebProductPaymentController } from './WebProductPaymentController';

export function WebProductPayment() {
  const c = useController(WebProductPaymentController);
  return (
    <GatewayPaymentView c={c} unsavedText="Your payment went through, but the order was not saved yet." />
  );
}
