/*
 * Shows the card payment view for a product order, with the text for one paid but not yet saved.
 */
import { useController } from '../../core/Controller';
import { CardPaymentView } from '../../payments/CardPaymentView';
import { StripePayProductController } from './StripePayProductController';

export function ProductStripePay() {
  const c = useController(StripePayProductController);
  return <CardPaymentView c={c} unsavedText="Your payment went through, but the order was not saved yet." />;
}
