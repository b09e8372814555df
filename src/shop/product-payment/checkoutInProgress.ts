import type { JsonBody } from '../../api/ApiService';
import { find, hasInstance } from '../../core/registry';
import { ProductPaymentController } from './ProductPaymentController';

/** What the card and gateway pages take from the product checkout open beneath them. */
export interface PaidOrderCheckout {
  /** What the customer pays, which the pages charge. */
  readonly toPay: number;
  /** The address may be delivered to, so an order may be saved. */
  readonly deliverable: boolean;
  /** The order's save body, read from the checkout and the cart now, with the payment's reference. */
  paidOrderBody(payKey: string): JsonBody;
  /** The order is saved: the cart empties, and the thank-you dialog with this line leads back to the tabs. */
  orderPlaced(line: string): void;
}

/** The product checkout open beneath the current screen, if any. */
export function checkoutInProgress(): PaidOrderCheckout | undefined {
  if (!hasInstance(ProductPaymentController)) return undefined;
  const checkout = find(ProductPaymentController);
  return checkout.isClosed ? undefined : checkout;
}
