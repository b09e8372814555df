import { push } from '../core/navigation';
import { find } from '../core/registry';
import { ServiceCartController } from './ServiceCartController';

/**
 * The checkout of the cart's own kind, afresh: a beautician's items go to the beautician checkout,
 * anything else to the salon checkout, whichever screen the customer stands on.
 */
export function openCartCheckout(): void {
  if (find(ServiceCartController).serviceFrom === 'individual') {
    void push('/individual_checkout', [], { fresh: true });
  } else {
    void push('/checkout', [], { fresh: true });
  }
}
