import { boolean, type Infer, integer, listOf, nullable, number, object, oneOf, text } from '../schema';
import { defineTable } from '../store';

/**
 * The demo's stand-in for the card processor and the payment gateways: what they would keep. A card's
 * number is never kept, only what the processor shows of it; `declines` says how the demo's test card
 * answers a charge.
 */
const card = object({
  id: text,
  customer: text,
  brand: text,
  last4: text,
  exp_month: integer,
  exp_year: integer,
  funding: text,
  declines: boolean,
});

const customer = object({ id: text, uid: integer, email: text });

/** A card made into a one-time token, for one user, not attached yet. */
const cardToken = object({
  id: text,
  uid: integer,
  used: boolean,
  brand: text,
  last4: text,
  exp_month: integer,
  exp_year: integer,
  funding: text,
  declines: boolean,
});

/** What a charge or a gateway payment paid for, once a booking or an order was saved with it. */
const usedBy = nullable(object({ kind: oneOf('appointment', 'order'), id: integer }));

const charge = object({
  id: text,
  uid: integer,
  customer: text,
  card: text,
  /** In the currency's smallest unit. */
  amount: integer,
  currency: text,
  status: oneOf('succeeded', 'failed'),
  created: integer,
  used_by: usedBy,
  /** The `Idempotency-Key` the charge was asked with; null without one. */
  key: nullable(text),
});

/** A payment made on one of the demo's gateway pages. */
const gatewayPayment = object({
  gateway: oneOf('paypal', 'paytm', 'razorpay', 'instamojo', 'paystack', 'flutterwave'),
  /** The reference the gateway gives the payment. */
  id: text,
  /** The second reference some gateways give: Paytm's order, Flutterwave's "tx_ref", Instamojo's request. */
  extra: text,
  /** In currency units. */
  amount: number,
  /** Who paid: the customer whose order the page paid. */
  uid: integer,
  /** The order's reference, the key of the app's attempt. */
  key: text,
  used_by: usedBy,
});

/**
 * A payment the customer is about to make on a gateway's page, asked for with her session before the
 * page opens: the page pays only an open order, once, for the customer who asked for it.
 */
const gatewayOrder = object({
  /** The `Idempotency-Key` of the app's attempt, which the page's address carries as "order". */
  reference: text,
  uid: integer,
  /** The bearer token of the session that asked for it: the page pays only while it is live. */
  session: text,
  gateway: oneOf('paypal', 'paytm', 'razorpay', 'instamojo', 'paystack', 'flutterwave'),
  amount: number,
  status: oneOf('open', 'paid', 'cancelled'),
  /** Where the page sent the customer once paid (a path of the server), "" before. */
  return_url: text,
});

/** A payment request made through "instamojoPay", which the demo's Instamojo page pays. */
const instamojoRequest = object({ id: text, uid: integer, amount: number });

const cardProcessor = object({
  customers: listOf(customer),
  cards: listOf(card),
  tokens: listOf(cardToken),
  charges: listOf(charge),
  gatewayPayments: listOf(gatewayPayment),
  gatewayOrders: listOf(gatewayOrder),
  instamojoRequests: listOf(instamojoRequest),
});

export type StoredCard = Infer<typeof card>;
export type CardToken = Infer<typeof cardToken>;
export type Charge = Infer<typeof charge>;
export type GatewayPayment = Infer<typeof gatewayPayment>;
export type GatewayOrder = Infer<typeof gatewayOrder>;
export type PaymentUse = NonNullable<Infer<typeof usedBy>>;

export const cardProcessorTable = defineTable('card-processor', cardProcessor);
