import type { JsonBody } from '../../api/ApiService';
import { find, hasInstance } from '../../core/registry';
import type { SaveIntent } from '../../payments/OnceSaver';
import { type Payable, payableNow } from '../../payments/payable';
import { ProductPaymentController } from './ProductPaymentController';

/** What the card and gateway pages take from the product checkout open beneath them. */
export interface PaidOrderCheckout {
  /** What the customer pays, which the pages charge. */
  readonly toPay: number;
  /** The address may be delivered to, so an order may be saved. */
  readonly deliverable: boolean;
  /** The cart the checkout was opened with, as the cart names its content. */
  readonly cartKey: string;
  /** Why nothing may be sent now (the customer or the cart changed since it opened); undefined if it may. */
  whyNotSendable(): string | undefined;
  /** Sends again an order of this cart whose answer never came; true when it went through or is unknown. */
  settleEarlierSave(): Promise<boolean>;
  /** The order's save body, read from the checkout and the cart now, with the payment's reference. */
  paidOrderBody(payKey: string): JsonBody;
  /** The order of this checkout's cart, posted to the order save once. */
  orderIntent(body: JsonBody): SaveIntent;
  /** The order is saved: the cart empties, and the thank-you dialog with this line leads back to the tabs. */
  orderPlaced(line: string): void;
}

/** The product checkout open beneath the current screen, if any. */
export function checkoutInProgress(): PaidOrderCheckout | undefined {
  if (!hasInstance(ProductPaymentController)) return undefined;
  const checkout = find(ProductPaymentController);
  return checkout.isClosed ? undefined : checkout;
}

/**
 * Whether the order of the checkout beneath may be paid for now, of `amount` when it is given: the
 * checkout's cart, or why nothing may be sent.
 */
export function payableCheckout(amount?: number): Payable {
  const checkout = checkoutInProgress();
  return payableNow(checkout, checkout?.deliverable ? checkout.toPay : undefined, amount);
}
