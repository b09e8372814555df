import { PreferenceKeys } from '../../prefs/PreferenceKeys';
import type { SharedPreferencesManager } from '../../prefs/SharedPreferencesManager';

/** What a payment was made for. */
export type PaymentPurpose = 'appointment' | 'order';

/** The payment the customer is about to make, or has made: for whom, what for, how and how much. */
export interface PaymentFor {
  uid: string;
  purpose: PaymentPurpose;
  /** "card", or the gateway's key. */
  method: string;
  amount: number;
}

export interface KeptPayment extends PaymentFor {
  /** The text the booking or order carries as its payment. */
  payKey: string;
}

function readKept(text: string): KeptPayment | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { uid, purpose, method, amount, payKey } = value as Record<string, unknown>;
    if (typeof uid !== 'string' || (purpose !== 'appointment' && purpose !== 'order')) return undefined;
    if (typeof method !== 'string' || typeof amount !== 'number' || typeof payKey !== 'string')
      return undefined;
    return { uid, purpose, method, amount, payKey };
  } catch {
    return undefined;
  }
}

/** Two amounts of money that are the same to the cent. */
export const sameAmount = (a: number, b: number): boolean => Math.abs(a - b) < 0.005;

/**
 * Payments that went through while their booking or order could not be saved. They are kept in the
 * preferences until the save succeeds, so that the save is sent again with the same reference, even
 * after the app was closed, and the customer is never charged twice for one thing.
 */
export class KeptPayments {
  constructor(private readonly prefs: SharedPreferencesManager) {}

  /** The reference of a kept payment made by this customer for the same thing, the same way. */
  find(payment: PaymentFor): string | undefined {
    return this.all().find(
      (kept) =>
        kept.uid === payment.uid &&
        kept.purpose === payment.purpose &&
        kept.method === payment.method &&
        sameAmount(kept.amount, payment.amount),
    )?.payKey;
  }

  keep(payment: KeptPayment): void {
    const others = this.all().filter((kept) => kept.payKey !== payment.payKey);
    this.store([...others, payment]);
  }

  /** The save went through: the payment has done its work. */
  release(payKey: string): void {
    const all = this.all();
    const others = all.filter((kept) => kept.payKey !== payKey);
    if (others.length !== all.length) this.store(others);
  }

  private all(): KeptPayment[] {
    const texts = this.prefs.getStringList(PreferenceKeys.keptPayments) ?? [];
    return texts.map(readKept).filter((kept): kept is KeptPayment => kept !== undefined);
  }

  private store(payments: readonly KeptPayment[]): void {
    void this.prefs.putStringList(
      PreferenceKeys.keptPayments,
      payments.map((payment) => JSON.stringify(payment)),
    );
  }
}
