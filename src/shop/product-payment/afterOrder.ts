import { appNavigator, clearAndPush, push } from '../../core/navigation';
import { find, hasInstance, isRegistered } from '../../core/registry';
import { TabsController } from '../../shell/tabs';
import { ProductCartController } from '../product-cart';
import { showOrderThankYou } from './ProductPaymentDialogs';

const HOME_TAB = 0;
/** "TRACK MY APPOINTMENT" leads to the orders over the account tab, whose menu lists them again. */
const ACCOUNT_TAB = 3;

/** The cart emptied, the whole checkout closed, the tab shell on `tab`. */
async function leaveCheckout(tab: number): Promise<void> {
  find(ProductCartController).clearCart();
  if (hasInstance(TabsController)) find(TabsController).updateTabId(tab);
  void clearAndPush('/tabs');
  await appNavigator.idle();
  if (isRegistered(TabsController)) find(TabsController).updateTabId(tab);
}

/** "BACK TO HOME". */
export function leaveForHome(): Promise<void> {
  return leaveCheckout(HOME_TAB);
}

/** The tab shell, and the customer's product orders above it, where the new one is listed first. */
export async function leaveForOrders(): Promise<void> {
  await leaveCheckout(ACCOUNT_TAB);
  void push('/product_order', [], { fresh: true });
}

/** The order is saved: the cart is emptied at once and the thank-you dialog with `line` leads back to the tabs. */
export function thankForOrder(line: string): void {
  find(ProductCartController).clearCart();
  showOrderThankYou(line, { onTrack: () => void leaveForOrders(), onHome: () => void leaveForHome() });
}
