/**
 * The demo's card processor and payment gateways: what a charge or a gateway payment is, how the app's
 * payment reference names one, and the check every save of a paid booking or order makes. A reference
 * counts only for a payment the server itself recorded: paid, of the amount to pay, made by the user (a
 * card charge) and not yet used for another booking or order.
 */
import type { DemoStore } from './store';
import {
  type CardToken,
  type Charge,
  cardProcessorTable,
  type GatewayPayment,
  type PaymentUse,
  type StoredCard,
} from './tables/cardProcessor';
import type { DemoUser } from './tables/users';

export type Gateway = GatewayPayment['gateway'];

/** The card processor's test cards: one that pays, one that is declined. No other number is taken. */
export const TEST_CARDS: Readonly<Record<string, { brand: string; declines: boolean }>> = {
  '4242424242424242': { brand: 'Visa', declines: false },
  '4000000000000002': { brand: 'Visa', declines: true },
};

export const DECLINED_MESSAGE = 'Your card was declined.';

export function cardProcessor(store: DemoStore) {
  return store.table(cardProcessorTable);
}

/** The user's own customer at the processor; another user's is as absent as a missing one. */
export function customerOf(store: DemoStore, user: DemoUser, id: unknown) {
  return cardProcessor(store).customers.find((customer) => customer.id === id && customer.uid === user.id);
}

type ShownCard = Omit<StoredCard, 'customer' | 'declines'> & { customer: string | null };

/** A card as the processor shows it: never its number, only its last four digits. */
export function cardObject(card: ShownCard) {
  return {
    id: card.id,
    object: 'card',
    brand: card.brand,
    country: 'DZ',
    customer: card.customer,
    cvc_check: 'pass',
    exp_month: card.exp_month,
    exp_year: card.exp_year,
    funding: card.funding,
    last4: card.last4,
    metadata: {},
  };
}

/** The card a token will become: its id is the token's with the card's prefix. */
export function tokenCardId(token: CardToken): string {
  return token.id.replace(/^tok_/, 'card_');
}

export function tokenObject(token: CardToken) {
  return {
    id: token.id,
    object: 'token',
    type: 'card',
    used: token.used,
    card: cardObject({ ...token, id: tokenCardId(token), customer: null }),
  };
}

export function chargeObject(charge: Charge, card: StoredCard) {
  const paid = charge.status === 'succeeded';
  return {
    id: charge.id,
    object: 'charge',
    amount: charge.amount,
    currency: charge.currency,
    customer: charge.customer,
    created: charge.created,
    paid,
    status: charge.status,
    failure_code: paid ? null : 'card_declined',
    failure_message: paid ? null : DECLINED_MESSAGE,
    source: cardObject(card),
  };
}

/** A payment the app names by its reference: a card charge, or a payment made on a gateway's page. */
export type NamedPayment = { kind: 'card'; row: Charge } | { kind: 'gateway'; row: GatewayPayment };

function parsedObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function gatewayPayment(store: DemoStore, gateway: Gateway, id: unknown, extra?: unknown) {
  const row = cardProcessor(store).gatewayPayments.find(
    (payment) => payment.gateway === gateway && payment.id === id,
  );
  return row && (extra === undefined || row.extra === extra) ? row : undefined;
}

/**
 * The payment a reference names, as the app forms it: the JSON text of a charge or of a captured
 * Razorpay payment, Paytm's {"key", "txtId"}, Flutterwave's {"orderId", "txtId"}, or the bare id of a
 * PayPal, Instamojo or Paystack payment.
 */
export function namedPayment(store: DemoStore, payKey: string): NamedPayment | undefined {
  const sent = parsedObject(payKey);
  if (sent) {
    if (sent.object === 'charge') {
      const row = cardProcessor(store).charges.find((charge) => charge.id === sent.id);
      return row && { kind: 'card', row };
    }
    const row =
      sent.entity === 'payment'
        ? gatewayPayment(store, 'razorpay', sent.id)
        : 'orderId' in sent
          ? gatewayPayment(store, 'flutterwave', sent.orderId, sent.txtId)
          : gatewayPayment(store, 'paytm', sent.txtId, sent.key);
    return row && { kind: 'gateway', row };
  }
  const gateway: Gateway | undefined = payKey.startsWith('PAYID-')
    ? 'paypal'
    : payKey.startsWith('MOJO')
      ? 'instamojo'
      : /^\d+$/.test(payKey)
        ? 'paystack'
        : undefined;
  const row = gateway && gatewayPayment(store, gateway, payKey);
  return row && { kind: 'gateway', row };
}

/** The payment method id the checkout offers for each way of paying. */
export const METHOD_IDS: Readonly<Record<'card' | Gateway, number>> = {
  card: 2,
  paypal: 3,
  paytm: 4,
  razorpay: 5,
  instamojo: 6,
  paystack: 7,
  flutterwave: 8,
};

export const methodOf = (payment: NamedPayment): 'card' | Gateway =>
  payment.kind === 'card' ? 'card' : payment.row.gateway;

export type PaymentCheck<Saved> =
  | { ok: true; payment: NamedPayment }
  /** The payment already paid for this very booking or order: the save was sent again. */
  | { ok: 'again'; saved: Saved }
  | { ok: false; message: string };

/** A save whose payment reference pays nothing is answered so: the app drops the reference it kept. */
export const PAYMENT_REFUSED_STATUS = 402;

/**
 * Whether a reference pays `amount` for the user: it names a payment the server recorded, paid in full,
 * by this user, and not used yet. A payment already used answers with the row that `savedBySameRequest`
 * finds for that use, so that a save sent again after a lost answer finds what it saved.
 */
export function checkPayment<Saved>(
  store: DemoStore,
  user: DemoUser,
  payKey: unknown,
  amount: number,
  savedBySameRequest: (use: PaymentUse) => Saved | undefined,
): PaymentCheck<Saved> {
  const payment = typeof payKey === 'string' ? namedPayment(store, payKey) : undefined;
  if (!payment || payment.row.uid !== user.id) return { ok: false, message: 'The payment is not known.' };
  if (payment.kind === 'card') {
    const charge = payment.row;
    if (charge.status !== 'succeeded') return { ok: false, message: 'The payment did not go through.' };
    if (charge.amount !== Math.round(amount * 100))
      return { ok: false, message: 'The payment is not of the amount to pay.' };
  } else if (Math.abs(payment.row.amount - amount) >= 0.005) {
    return { ok: false, message: 'The payment is not of the amount to pay.' };
  }
  const use = payment.row.used_by;
  if (use) {
    const saved = savedBySameRequest(use);
    return saved === undefined
      ? { ok: false, message: 'The payment was used already.' }
      : { ok: 'again', saved };
  }
  return { ok: true, payment };
}

export function markUsed(payment: NamedPayment, use: PaymentUse): void {
  payment.row.used_by = use;
}

/** What the processor and the gateways took: the charges that went through, then the gateway payments. */
export function paymentsTaken(store: DemoStore) {
  const { charges, gatewayPayments } = cardProcessor(store);
  return [
    ...charges
      .filter((charge) => charge.status === 'succeeded')
      .map((charge) => ({
        method: 'card',
        amount: charge.amount / 100,
        user: charge.uid,
        reference: charge.id,
        key: charge.key,
      })),
    ...gatewayPayments.map((payment) => ({
      method: payment.gateway,
      amount: payment.amount,
      user: payment.uid,
      reference: payment.id,
      key: payment.key,
    })),
  ];
}
