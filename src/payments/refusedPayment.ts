import { failureText } from '../api/ApiChecker';
import type { ApiResponse } from '../api/ApiResponse';

/** The status a save is refused with when its payment reference pays nothing. */
const PAYMENT_REFUSED_STATUS = 402;

/**
 * Why the server refused a save for its payment (a reference it does not know, of another amount,
 * used already): its own message. Undefined for every other answer, which leaves the payment kept.
 */
export function refusedPayment(response: ApiResponse): string | undefined {
  if (response.statusCode !== PAYMENT_REFUSED_STATUS) return undefined;
  const message = response.json.message;
  return typeof message === 'string' && message.trim() !== '' ? message : failureText(response);
}
