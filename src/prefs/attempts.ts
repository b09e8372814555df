import { PreferenceKeys } from './PreferenceKeys';
import type { SharedPreferencesManager } from './SharedPreferencesManager';

/** What a payment or a save is for. */
export type PaymentPurpose = 'appointment' | 'order';

type JsonObject = Record<string, unknown>;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The payment the customer is about to make, or has made: for whom, what for, how, how much. */
export interface PaymentFor {
  uid: string;
  purpose: PaymentPurpose;
  /** "card", or the gateway's key. */
  method: string;
  amount: number;
  /** The cart it pays for, as the cart names its content; "" for a payment kept before carts were named. */
  cart: string;
}

/**
 * One try to pay, stored before its charge is sent or its page opens and kept until it is resolved:
 * without `payKey` nobody knows yet whether it went through; with it, it went through and waits for
 * its booking or order to be saved.
 */
export interface PaymentAttempt extends PaymentFor {
  /** The attempt's own key: the charge's `Idempotency-Key`, the gateway order's reference. */
  key: string;
  /** What a card charge sent, to be sent again unchanged while its answer is unknown. */
  charge?: JsonObject;
  /** The text the booking or order carries as its payment, once the payment went through. */
  payKey?: string;
  /** A gateway page opened for a server that keeps no gateway orders: nobody can be asked about it. */
  unaskable?: true;
}

/** Two amounts of money that are the same to the cent. */
export const sameAmount = (a: number, b: number): boolean => Math.abs(a - b) < 0.005;

type PaymentWay = Pick<PaymentFor, 'uid' | 'purpose' | 'method'>;

/** A payment by the same customer, for the same kind of thing, the same way. */
const sameWay = (a: PaymentWay, b: PaymentWay): boolean =>
  a.uid === b.uid && a.purpose === b.purpose && a.method === b.method;

/** Records kept under one preference as JSON texts; a text that no longer reads is left out. */
class StoredList<T extends { key: string }> {
  constructor(
    private readonly prefs: SharedPreferencesManager,
    private readonly key: string,
    private readonly read: (value: JsonObject) => T | undefined,
  ) {}

  all(): T[] {
    const records: T[] = [];
    for (const text of this.prefs.getStringList(this.key) ?? []) {
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        continue;
      }
      const record = isObject(value) ? this.read(value) : undefined;
      if (record !== undefined) records.push(record);
    }
    return records;
  }

  store(records: readonly T[]): void {
    void this.prefs.putStringList(
      this.key,
      records.map((record) => JSON.stringify(record)),
    );
  }

  /** Stores `record` last, in place of the one with its key. */
  replace(record: T): void {
    this.store([...this.all().filter((kept) => kept.key !== record.key), record]);
  }

  /** Keeps the records `keep` says yes to; stores again only when one went. */
  keepOnly(keep: (record: T) => boolean): void {
    const all = this.all();
    const kept = all.filter(keep);
    if (kept.length !== all.length) this.store(kept);
  }
}

function readAttempt(value: JsonObject): PaymentAttempt | undefined {
  const { uid, purpose, method, amount, payKey, charge } = value;
  if (typeof uid !== 'string' || (purpose !== 'appointment' && purpose !== 'order')) return undefined;
  if (typeof method !== 'string' || typeof amount !== 'number') return undefined;
  if (payKey !== undefined && typeof payKey !== 'string') return undefined;
  // A payment kept by an earlier version named neither its cart nor a key of its own.
  const key = typeof value.key === 'string' ? value.key : payKey;
  if (key === undefined) return undefined;
  const cart = typeof value.cart === 'string' ? value.cart : '';
  return {
    uid,
    purpose,
    method,
    amount,
    cart,
    key,
    payKey,
    ...(isObject(charge) ? { charge } : {}),
    ...(value.unaskable === true ? { unaskable: true } : {}),
  };
}

/**
 * The customer's payment attempts, kept in the preferences so that neither a lost answer nor a restart
 * makes her pay twice for one thing: an unknown one is resolved before anything new is sent, and one
 * that went through is saved with again until its booking or order is saved.
 */
export class KeptPayments {
  private readonly list: StoredList<PaymentAttempt>;

  constructor(prefs: SharedPreferencesManager) {
    this.list = new StoredList(prefs, PreferenceKeys.keptPayments, readAttempt);
  }

  /** A payment that went through for this customer, the same thing, the same way and amount. */
  paid(payment: PaymentFor): PaymentAttempt | undefined {
    return this.list
      .all()
      .find(
        (kept) =>
          kept.payKey !== undefined &&
          sameWay(kept, payment) &&
          sameAmount(kept.amount, payment.amount) &&
          (kept.cart === '' || kept.cart === payment.cart),
      );
  }

  /** An attempt whose outcome is unknown for this customer's cart, paid this way, of `amount` if given. */
  unresolved(payment: Omit<PaymentFor, 'amount'> & { amount?: number }): PaymentAttempt | undefined {
    return this.list
      .all()
      .find(
        (kept) =>
          kept.payKey === undefined &&
          sameWay(kept, payment) &&
          kept.cart === payment.cart &&
          (payment.amount === undefined || sameAmount(kept.amount, payment.amount)),
      );
  }

  /** Stores a new attempt before anything of it is sent. */
  begin(attempt: PaymentAttempt): void {
    this.list.replace(attempt);
  }

  /** The attempt went through: its reference goes with the save from now on. */
  paidWith(key: string, payKey: string): void {
    this.list.store(this.list.all().map((kept) => (kept.key === key ? { ...kept, payKey } : kept)));
  }

  /** The attempt is over: its save went through, or it paid nothing. */
  drop(key: string): void {
    this.list.keepOnly((kept) => kept.key !== key);
  }

  /** The booking or order saved with this reference went through: the payment has done its work. */
  dropPaidWith(payKey: string): void {
    this.list.keepOnly((kept) => kept.payKey !== payKey);
  }

  /** The customer signs out: nobody who signs in next on this device sees or uses her payments. */
  forget(uid: string): void {
    this.list.keepOnly((kept) => kept.uid !== uid);
  }
}

/** A booking or an order stored with the key of its attempt before it is sent, until it is answered. */
export interface PendingSave {
  key: string;
  uid: string;
  purpose: PaymentPurpose;
  cart: string;
  /** The API path the save is posted to. */
  path: string;
  body: JsonObject;
}

function readSave(value: JsonObject): PendingSave | undefined {
  const { key, uid, purpose, cart, path, body } = value;
  if (typeof key !== 'string' || typeof uid !== 'string' || typeof cart !== 'string') return undefined;
  if ((purpose !== 'appointment' && purpose !== 'order') || typeof path !== 'string' || !isObject(body))
    return undefined;
  return { key, uid, purpose, cart, path, body };
}

/**
 * Saves of bookings and orders whose answer has not come, kept in the preferences: the next save of the
 * same cart, or the next start, sends them again unchanged with their key, so the server answers with
 * what it saved the first time and nothing is saved twice.
 */
export class PendingSaves {
  private readonly list: StoredList<PendingSave>;

  constructor(prefs: SharedPreferencesManager) {
    this.list = new StoredList(prefs, PreferenceKeys.pendingSaves, readSave);
  }

  find(uid: string, purpose: PaymentPurpose, cart: string): PendingSave | undefined {
    return this.list.all().find((save) => save.uid === uid && save.purpose === purpose && save.cart === cart);
  }

  /** The customer's saves still unanswered, oldest first. */
  of(uid: string): PendingSave[] {
    return this.list.all().filter((save) => save.uid === uid);
  }

  add(save: PendingSave): PendingSave {
    this.list.replace(save);
    return save;
  }

  remove(key: string): void {
    this.list.keepOnly((save) => save.key !== key);
  }

  forget(uid: string): void {
    this.list.keepOnly((save) => save.uid !== uid);
  }
}
