import type { ApiResponse } from '../api/ApiResponse';
import { showToast } from '../core/snackbar';
import { whileWaiting } from '../core/waitDialog';
import type { KeptPayments } from '../prefs/attempts';
import type { Payable } from './payable';
import { refusedPayment } from './refusedPayment';

/**
 * What became of the save of a payment that went through: "saved", and the payment is no longer kept;
 * "declined", the server knows no payment of its reference for this, so it pays nothing and is kept no
 * more; "kept", nothing was saved and the payment stays kept for the next try.
 */
export type SaveOutcome = 'saved' | 'declined' | 'kept';

/** How a payment screen checks, saves and keeps its payments. */
export interface PaidSaving {
  payable(): Payable;
  save(payKey: string): Promise<ApiResponse>;
  /** Says why the server refused a save that keeps the payment. */
  refused(response: ApiResponse): void;
  keptPayments(): KeptPayments;
}

/**
 * Saves what the kept attempt `attemptKey` paid for with its reference `payKey`, once the booking or
 * order may still be sent; every refusal is said here.
 */
export async function savePaid(attemptKey: string, payKey: string, saving: PaidSaving): Promise<SaveOutcome> {
  const payable = saving.payable();
  if ('refusal' in payable) {
    showToast(payable.refusal);
    return 'kept';
  }
  const response = await whileWaiting(() => saving.save(payKey));
  if (response.statusCode === 200) {
    saving.keptPayments().drop(attemptKey);
    return 'saved';
  }
  const refusal = refusedPayment(response);
  if (refusal === undefined) {
    saving.refused(response);
    return 'kept';
  }
  saving.keptPayments().drop(attemptKey);
  showToast(refusal);
  return 'declined';
}
