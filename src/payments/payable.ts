import { ApiResponse } from '../api/ApiResponse';
import { sameAmount } from '../prefs/attempts';

/** Shown when the screen was opened with nothing beneath it to book or order, so nothing is charged. */
export const NOTHING_TO_PAY_FOR = 'Nothing is waiting for this payment.';

/** The answer of a save that could not be sent: what it was to save has gone meanwhile. */
export function nothingToPayFor(): ApiResponse {
  return new ApiResponse(0, NOTHING_TO_PAY_FOR, {}, undefined, undefined);
}

/** Said when the signed-in customer changed since a booking or order screen opened: it sends nothing. */
export const CHANGED_SESSION = 'The signed-in account changed since this screen opened. Nothing was sent.';

/** Said when the cart changed since the screen opened (in another tab, or booked or ordered there). */
export const CHANGED_CART = 'The cart changed in another window. Nothing was sent.';

/**
 * Whether a payment screen may pay now: the cart of the booking or order waiting beneath, as the cart
 * names its content; or why nothing may be sent (a translation key).
 */
export type Payable = { cart: string } | { refusal: string };

/** A booking or order waiting beneath a payment screen, as far as paying for it goes. */
export interface PaidFor {
  /** The cart it was opened with, as the cart names its content. */
  readonly cartKey: string;
  /** Why nothing may be sent now; undefined if it may. */
  whyNotSendable(): string | undefined;
}

/**
 * Whether `waiting` may be paid for now, with `amount` when it is given: its cart, or why nothing may
 * be sent. Nothing waits without it or without its `total`, nor when `amount` is not that total.
 */
export function payableNow(
  waiting: PaidFor | undefined,
  total: number | undefined,
  amount?: number,
): Payable {
  if (!waiting || total === undefined || (amount !== undefined && !sameAmount(total, amount))) {
    return { refusal: NOTHING_TO_PAY_FOR };
  }
  const refusal = waiting.whyNotSendable();
  return refusal === undefined ? { cart: waiting.cartKey } : { refusal };
}
