import type { ServiceCartController } from '../../carts/ServiceCartController';
import { Controller } from '../../core/Controller';
import { push } from '../../core/navigation';
import { ServiceCartModel } from '../../models/ServiceCartModel';
import type { Currency } from '../../prefs/currency';
import type { CheckoutReads } from './requests';

export function emptyCart(): ServiceCartModel {
  const content = new ServiceCartModel();
  content.services = [];
  content.packages = [];
  return content;
}

/**
 * The first step of a booking, salon or beautician: what the appointment cart holds, with removals, and
 * the way on to the day and time, or to sign-in.
 */
export abstract class CheckoutSummary extends Controller {
  /** The cart's own record, not a copy, so the screen always lists what the cart holds. */
  cartContent: ServiceCartModel = emptyCart();
  currency: Currency = { side: 'right', symbol: 'DA' };

  constructor(
    protected readonly parser: CheckoutReads,
    readonly cart: ServiceCartController,
  ) {
    super();
  }

  override onInit(): void {
    this.currency = this.parser.getCurrency();
    this.cartContent = this.cart.cartContent;
  }

  /** Opens the slot picker of the provider's kind afresh. */
  protected abstract openSlots(): void;

  /** What a removal leads to besides the redraw. */
  protected afterRemoval(): void {}

  /** "Select Date & Time": the slot picker for a signed-in customer, else the sign-in; the cart stays. */
  onSlot(): void {
    if (this.parser.isLogin()) this.openSlots();
    else void push('/login', [], { fresh: true });
  }

  /** Removes every service with the id of the one at this position. */
  deleteServiceFromCart(index: number): void {
    const id = this.cartContent.services?.[index]?.id;
    if (id === undefined) return;
    this.cart.removeServiceFromCart(id);
    this.cartContent = this.cart.cartContent;
    this.update();
    this.afterRemoval();
  }

  deletePackageFromCart(index: number): void {
    const id = this.cartContent.packages?.[index]?.id;
    if (id === undefined) return;
    this.cart.removePackageFromCart(id);
    this.cartContent = this.cart.cartContent;
    this.update();
    this.afterRemoval();
  }
}
