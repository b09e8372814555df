import { back, push } from '../../core/navigation';
import { CheckoutSummary } from '../booking/CheckoutSummary';

/** The salon's checkout summary ("/checkout"); it closes itself once the cart is empty. */
export class CheckoutController extends CheckoutSummary {
  protected openSlots(): void {
    void push('/slot', [], { fresh: true });
  }

  protected override afterRemoval(): void {
    this.checkCartItems();
  }

  checkCartItems(): void {
    if (this.cart.isEmpty) back(true);
  }
}
