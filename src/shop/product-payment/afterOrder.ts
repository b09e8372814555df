import { ProductCartController } from '../../carts/ProductCartController';
import { ACCOUNT_TAB, AppShell, HOME_TAB } from '../../core/AppShell';
import { push } from '../../core/navigation';
import { find } from '../../core/registry';
import { showOrderThankYou } from './ProductPaymentDialogs';

/** The cart emptied, the whole checkout closed, the tab shell on `tab`. */
function leaveCheckout(tab: number): Promise<void> {
  find(ProductCartController).clearCart();
  return find(AppShell).returnToTab(tab);
}

/** "BACK TO HOME". */
export function leaveForHome(): Promise<void> {
  return leaveCheckout(HOME_TAB);
}

/**
 * "TRACK MY APPOINTMENT": the tab shell on the account tab, whose menu lists the orders again, and the
 * customer's product orders above it, where the new one is listed first.
 */
export async function leaveForOrders(): Promise<void> {
  await leaveCheckout(ACCOUNT_TAB);
  void push('/product_order', [], { fresh: true });
}

/** The order is saved: the cart is emptied at once and the thank-you dialog with `line` leads back to the tabs. */
export function thankForOrder(line: string): void {
  find(ProductCartController).clearCart();
  showOrderThankYou(line, { onTrack: () => void leaveForOrders(), onHome: () => void leaveForHome() });
}
