import { push } from '../../core/navigation';
import { CheckoutSummary } from '../booking/CheckoutSummary';

/** The beautician's checkout summary ("/individual_checkout"); it stays open when the cart empties. */
export class IndividualCheckoutController extends CheckoutSummary {
  protected openSlots(): void {
    void push('/individual_slot', [], { fresh: true });
  }
}
