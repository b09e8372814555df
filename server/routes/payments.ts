import { randomInt } from 'node:crypto';
import {
  failure,
  fieldRequired,
  filledTextOf,
  forbidden,
  html,
  javascript,
  ok,
  okWith,
  sameAmount,
  textOf,
} from '../endpoint';
import {
  gatewayPage,
  type PaymentForm,
  problemPage,
  returnPage,
  TOASTER_SCRIPT_PATH,
  toasterScript,
} from '../gatewayPages';
import { idempotencyKeyOf, idempotent } from '../idempotency';
import {
  cardObject,
  cardProcessor,
  chargeObject,
  customerOf,
  type Gateway,
  TEST_CARDS,
  tokenCardId,
  tokenObject,
} from '../payments';
import {
  type DemoAnswer,
  privateGet,
  privatePost,
  publicGet,
  publicPost,
  type RequestContext,
  type RouteTable,
  type SignedInContext,
} from '../router';
import type { DemoStore } from '../store';
import type { GatewayOrder } from '../tables/cardProcessor';
import { settingsTable } from '../tables/settings';
import { type DemoUser, sessionsTable } from '../tables/users';

/**
 * Paying: the card processor behind the server (saved cards, tokens, customers, charges) and the
 * gateways' pages, which the demo serves itself with "Pay" and "Cancel" and which return to the
 * server's success and failure addresses.
 */
export const routes: RouteTable = [
  privatePost('api/v1/payments/getStripeCards', getStripeCards),
  privatePost('api/v1/payments/createStripeToken', createStripeToken),
  privatePost('api/v1/payments/createCustomer', createCustomer),
  privatePost('api/v1/payments/addStripeCards', addStripeCards),
  privatePost('api/v1/payments/createStripePayments', idempotent(createStripePayments)),
  privatePost('api/v1/payments/createGatewayOrder', createGatewayOrder),
  privatePost('api/v1/payments/getGatewayOrder', getGatewayOrder),
  publicGet('api/v1/payments/payPalPay', (ctx) => gatewayPageFor(ctx, 'paypal')),
  publicGet('api/v1/payNow', (ctx) => gatewayPageFor(ctx, 'paytm')),
  publicGet('api/v1/payments/razorPay', (ctx) => gatewayPageFor(ctx, 'razorpay')),
  publicGet('api/v1/payments/paystackPay', (ctx) => gatewayPageFor(ctx, 'paystack')),
  publicGet('api/v1/payments/flutterwavePay', (ctx) => gatewayPageFor(ctx, 'flutterwave')),
  privatePost('api/v1/payments/instamojoPay', instamojoPay),
  publicGet('api/v1/payments/instamojoCheckout', (ctx) => gatewayPageFor(ctx, 'instamojo')),
  publicPost('api/v1/payments/gatewayPayment', payOnGateway),
  publicGet('api/v1/success_payments', () => html(returnPage(true))),
  publicGet('api/v1/:payment/success_payments', () => html(returnPage(true))),
  publicGet('api/v1/failed_payments', () => html(returnPage(false))),
  publicGet(TOASTER_SCRIPT_PATH, () => javascript(toasterScript)),
  privateGet('api/v1/payments/VerifyRazorPurchase', verifyRazorPurchase),
];

/** A refusal of the card processor: its message first, so that the app shows it. */
function cardError(message: string, code: string): DemoAnswer {
  return { status: 402, json: { message, error: { type: 'card_error', code } } };
}

function processorId(prefix: string): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  return `${prefix}${randomOf(alphabet, 14)}`;
}

function randomOf(alphabet: string, length: number): string {
  return Array.from({ length }, () => alphabet[randomInt(alphabet.length)]).join('');
}

const digits = (length: number) => randomOf('0123456789', length);

// Saved cards

/** The cards of one of the user's own customers; another user's customer is refused. */
function getStripeCards({ fields, store, user }: SignedInContext) {
  const customer = customerOf(store, user, fields.id);
  if (!customer) return forbidden();
  const cards = cardProcessor(store).cards.filter((card) => card.customer === customer.id);
  return okWith({ success: { object: 'list', data: cards.map(cardObject), has_more: false } });
}

/** The server's tokenising route: the card's details become a one-time token; only the token is kept. */
function createStripeToken({ fields, store, user }: SignedInContext) {
  const number = textOf(fields.number)?.replace(/[\s-]/g, '');
  const month = Number(textOf(fields.exp_month));
  const yearText = textOf(fields.exp_year) ?? '';
  const cvc = textOf(fields.cvc);
  if (number === undefined || cvc === undefined || textOf(fields.email) === undefined) {
    return failure(422, 'The card fields must be texts.');
  }
  const test = TEST_CARDS[number];
  if (!test) return cardError('Your card number is incorrect.', 'incorrect_number');
  const year = /^\d{2}$/.test(yearText) ? 2000 + Number(yearText) : Number(yearText);
  if (!Number.isInteger(month) || month < 1 || month > 12 || !/^\d{2}(\d{2})?$/.test(yearText)) {
    return cardError("Your card's expiration date is invalid.", 'invalid_expiry');
  }
  const now = store.now();
  if (year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1)) {
    return cardError('Your card has expired.', 'expired_card');
  }
  if (!/^\d{3}$/.test(cvc)) return cardError("Your card's security code is invalid.", 'invalid_cvc');
  const token = {
    id: processorId('tok_'),
    uid: user.id,
    used: false,
    brand: test.brand,
    last4: number.slice(-4),
    exp_month: month,
    exp_year: year,
    funding: 'credit',
    declines: test.declines,
  };
  cardProcessor(store).tokens.push(token);
  return okWith({ success: tokenObject(token) });
}

/** The user's own token, not used yet: a token is one card, once. */
function takeToken(store: DemoStore, user: DemoUser, id: unknown) {
  const token = cardProcessor(store).tokens.find((entry) => entry.id === id && entry.uid === user.id);
  if (!token || token.used) return undefined;
  token.used = true;
  return token;
}

function attachCard(store: DemoStore, token: NonNullable<ReturnType<typeof takeToken>>, customer: string) {
  const { used: _used, uid: _uid, id: _id, ...shown } = token;
  const card = { ...shown, id: tokenCardId(token), customer };
  cardProcessor(store).cards.push(card);
  return card;
}

/** The first card of a customer: the customer at the processor, belonging to the token's user. */
function createCustomer({ fields, store, user }: SignedInContext) {
  const email = filledTextOf(fields.email);
  if (email === undefined) return fieldRequired('email');
  const token = takeToken(store, user, fields.source);
  if (!token) return failure(422, 'The source must be a new card token of yours.');
  const customer = { id: processorId('cus_'), uid: user.id, email };
  cardProcessor(store).customers.push(customer);
  attachCard(store, token, customer.id);
  return okWith({
    success: { id: customer.id, object: 'customer', email, default_source: tokenCardId(token) },
  });
}

/** A further card of one of the user's own customers. */
function addStripeCards({ fields, store, user }: SignedInContext) {
  const customer = customerOf(store, user, fields.id);
  if (!customer) return forbidden();
  const token = takeToken(store, user, fields.token);
  if (!token) return failure(422, 'The token must be a new card token of yours.');
  return okWith({ success: cardObject(attachCard(store, token, customer.id)) });
}

/**
 * Charges a card of one of the user's own customers. A declined card is a charge too, answered as the
 * processor records it: status "failed" with its message, paid false. A charge sent again with its
 * `Idempotency-Key` is answered with the first one, as the processor does.
 */
function createStripePayments({ fields, store, user, headers }: SignedInContext) {
  const customer = customerOf(store, user, fields.customer);
  if (!customer) return forbidden();
  const card = cardProcessor(store).cards.find(
    (entry) => entry.id === fields.card && entry.customer === customer.id,
  );
  if (!card) return forbidden();
  const amount = fields.amount;
  if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount <= 0) {
    return failure(422, 'The amount must be a whole number of the smallest unit, above 0.');
  }
  const currency = filledTextOf(fields.currency);
  if (currency === undefined) return fieldRequired('currency');
  const charge = {
    id: processorId('ch_'),
    uid: user.id,
    customer: customer.id,
    card: card.id,
    amount,
    currency: currency.toLowerCase(),
    status: card.declines ? ('failed' as const) : ('succeeded' as const),
    created: Math.floor(store.now().getTime() / 1000),
    used_by: null,
    key: idempotencyKeyOf(headers) ?? null,
  };
  cardProcessor(store).charges.push(charge);
  return okWith({ success: chargeObject(charge, card) });
}

// Gateways

const GATEWAY_NAMES: Record<Gateway, string> = {
  paypal: 'PayPal',
  paytm: 'Paytm',
  razorpay: 'Razorpay',
  instamojo: 'Instamojo',
  paystack: 'Paystack',
  flutterwave: 'Flutterwave',
};

/** Razorpay and Paystack take the amount in the smallest unit, the others in currency units. */
const IN_MINOR_UNITS: ReadonlySet<Gateway> = new Set(['razorpay', 'paystack']);

const PAYSTACK_REFERENCE = /^\d{12,24}$/;

function htmlProblem(status: number, message: string): DemoAnswer {
  return { status, text: problemPage(message), headers: { 'content-type': 'text/html; charset=utf-8' } };
}

function isGateway(value: unknown): value is Gateway {
  return typeof value === 'string' && value in GATEWAY_NAMES;
}

function orderAnswer(order: GatewayOrder) {
  const { reference, gateway, amount, status, return_url } = order;
  return { reference, gateway, amount, status, return_url: return_url === '' ? null : return_url };
}

/**
 * The payment the customer is about to make on a gateway's page, asked for with her session before the
 * page opens; the `Idempotency-Key` of the app's attempt is its reference, which the page's address
 * carries. Asked again with the same reference it answers the same order, with another body 422.
 */
function createGatewayOrder({ fields, store, user, token, headers }: SignedInContext) {
  const reference = idempotencyKeyOf(headers);
  if (!reference) return failure(422, 'The Idempotency-Key header names the order.');
  const { gateway, amount } = fields;
  if (!isGateway(gateway)) return failure(422, 'This gateway is not known.');
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
    return failure(422, 'The amount must be a number above 0.');
  }
  const orders = cardProcessor(store).gatewayOrders;
  const known = orders.find((order) => order.reference === reference);
  if (known) {
    if (known.uid !== user.id) return failure(409, 'This reference is taken.');
    if (known.gateway !== gateway || !sameAmount(known.amount, amount)) {
      return failure(422, 'This Idempotency-Key was sent with another request.');
    }
    return ok(orderAnswer(known));
  }
  const order: GatewayOrder = {
    reference,
    uid: user.id,
    session: token,
    gateway,
    amount: Math.round(amount * 100) / 100,
    status: 'open',
    return_url: '',
  };
  orders.push(order);
  return ok(orderAnswer(order));
}

/** Where one of the user's own orders stands: open, paid (with the address the page returned to) or cancelled. */
function getGatewayOrder({ fields, store, user }: SignedInContext) {
  const order = cardProcessor(store).gatewayOrders.find(
    (entry) => entry.reference === fields.reference && entry.uid === user.id,
  );
  return order ? ok(orderAnswer(order)) : failure(404, 'This payment is not known.');
}

/** The order a page names, while the session that asked for it is live. */
function liveOrder(store: DemoStore, reference: string | null, gateway: Gateway): GatewayOrder | undefined {
  const order = cardProcessor(store).gatewayOrders.find(
    (entry) => entry.reference === reference && entry.gateway === gateway,
  );
  const live = order && store.table(sessionsTable).some((session) => session.token === order.session);
  return live ? order : undefined;
}

/** A gateway's page for the amount its address names, paying the order it names. */
function gatewayPageFor({ query, store }: RequestContext, gateway: Gateway): DemoAnswer {
  let amount: number;
  const form: PaymentForm = { gateway };
  if (gateway === 'instamojo') {
    const request = cardProcessor(store).instamojoRequests.find((entry) => entry.id === query.get('id'));
    if (!request) return htmlProblem(404, 'This payment request is not known.');
    amount = request.amount;
    form.request = request.id;
  } else {
    const sent = Number(query.get('amount'));
    amount = IN_MINOR_UNITS.has(gateway) ? sent / 100 : sent;
    if (!Number.isFinite(amount) || amount <= 0) return htmlProblem(422, 'The amount must be above 0.');
  }
  if (gateway === 'paystack') {
    const ref = query.get('ref') ?? '';
    if (!PAYSTACK_REFERENCE.test(ref)) return htmlProblem(422, 'The reference must be 12 to 24 digits.');
    form.ref = ref;
  }
  const order = liveOrder(store, query.get('order'), gateway);
  if (!order) return htmlProblem(404, 'This payment is not known.');
  if (!sameAmount(order.amount, amount)) return htmlProblem(422, 'The amount is not the payment’s.');
  form.order = order.reference;
  form.amount = String(order.amount);
  return html(gatewayPage(GATEWAY_NAMES[gateway], form.amount, form));
}

function redirect(location: string): DemoAnswer {
  return { status: 303, text: '', headers: { location } };
}

/** The success address of a new payment of the gateway, or a problem page when it cannot pay. */
function recordPayment(
  store: DemoStore,
  gateway: Gateway,
  order: GatewayOrder,
  form: URLSearchParams,
): string | DemoAnswer {
  const payments = cardProcessor(store).gatewayPayments;
  const record = (id: string, extra = '') =>
    payments.push({
      gateway,
      id,
      extra,
      amount: order.amount,
      uid: order.uid,
      key: order.reference,
      used_by: null,
    });
  switch (gateway) {
    case 'paypal': {
      const id = `PAYID-${randomOf('ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789', 24)}`;
      record(id);
      return `/api/v1/success_payments?${new URLSearchParams({ pay_id: id })}`;
    }
    case 'paytm': {
      const paytmOrder = `ORDER${digits(10)}`;
      const transaction = digits(20);
      record(transaction, paytmOrder);
      return `/api/v1/success_payments?${new URLSearchParams({ id: paytmOrder, txt_id: transaction })}`;
    }
    case 'razorpay': {
      const id = processorId('pay_');
      record(id);
      return `/api/v1/${id}/success_payments`;
    }
    case 'instamojo': {
      const request = cardProcessor(store).instamojoRequests.find(
        (entry) => entry.id === form.get('request') && entry.uid === order.uid,
      );
      if (!request) return htmlProblem(404, 'This payment request is not known.');
      const id = `MOJO${randomOf('0123456789abcdefghijklmnopqrstuvwxyz', 16)}`;
      record(id, request.id);
      const query = { payment_id: id, payment_status: 'Credit', payment_request_id: request.id };
      return `/api/v1/success_payments?${new URLSearchParams(query)}`;
    }
    case 'paystack': {
      const ref = form.get('ref') ?? '';
      if (
        !PAYSTACK_REFERENCE.test(ref) ||
        payments.some((entry) => entry.gateway === 'paystack' && entry.id === ref)
      ) {
        return htmlProblem(422, 'This reference cannot pay.');
      }
      record(ref);
      return `/api/v1/success_payments?${new URLSearchParams({ id: ref, trxref: ref })}`;
    }
    case 'flutterwave': {
      const transaction = digits(9);
      const ref = `QRL-${randomOf('ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789', 12)}`;
      record(transaction, ref);
      const query = { status: 'successful', tx_ref: ref, transaction_id: transaction };
      return `/api/v1/success_payments?${new URLSearchParams(query)}`;
    }
  }
}

/**
 * "Pay" or "Cancel" on a gateway's page. Only an order asked for with a live session pays, once: "Pay"
 * again returns to where the first payment did, and "Cancel" ends the order. So a form posted from
 * another site pays nothing anyone could save with.
 */
function payOnGateway({ rawBody, store }: RequestContext): DemoAnswer {
  const form = new URLSearchParams(rawBody.toString('utf8'));
  const gateway = form.get('gateway');
  if (!isGateway(gateway)) return htmlProblem(422, 'This gateway is not known.');
  const order = liveOrder(store, form.get('order'), gateway);
  if (!order) return htmlProblem(404, 'This payment is not known.');
  if (order.status === 'paid') return redirect(order.return_url);
  if (order.status === 'cancelled') return htmlProblem(422, 'This payment was cancelled.');
  if (form.get('action') !== 'pay') {
    order.status = 'cancelled';
    return redirect('/api/v1/failed_payments');
  }
  const paid = recordPayment(store, gateway, order, form);
  if (typeof paid !== 'string') return paid;
  order.status = 'paid';
  order.return_url = paid;
  return redirect(paid);
}

const SUCCESS_PATH = '/api/v1/success_payments';

/**
 * An Instamojo payment request; its link leads to the demo's Instamojo page on this server. The
 * customer comes back to the server's success address, which the request must name exactly, on one of
 * the server's own origins; the link is built on that origin, never on what the Host header says.
 */
function instamojoPay({ fields, store, user, ownOrigins }: SignedInContext) {
  const amount = fields.amount;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
    return failure(422, 'The amount must be a number above 0.');
  }
  const redirectUrl = textOf(fields.redirect_url);
  const origin = ownOrigins.find((own) => redirectUrl === `${own}${SUCCESS_PATH}`);
  if (origin === undefined) return failure(422, 'The redirect_url must be the success address.');
  const id = randomOf('0123456789abcdef', 32);
  cardProcessor(store).instamojoRequests.push({ id, uid: user.id, amount });
  const longurl = `${origin}/api/v1/payments/instamojoCheckout?id=${id}`;
  return okWith({
    success: {
      success: true,
      payment_request: {
        id,
        amount: amount.toFixed(2),
        purpose: textOf(fields.purpose) ?? '',
        status: 'Pending',
        longurl,
      },
    },
  });
}

/** A Razorpay payment the user made on the demo's page, reported captured; another's is not known. */
function verifyRazorPurchase({ query, store, user }: SignedInContext) {
  const id = query.get('id');
  const payment = cardProcessor(store).gatewayPayments.find(
    (entry) => entry.gateway === 'razorpay' && entry.id === id && entry.uid === user.id,
  );
  if (!payment) return failure(404, 'Payment not found');
  return okWith({
    success: {
      id: payment.id,
      entity: 'payment',
      amount: Math.round(payment.amount * 100),
      currency: store.table(settingsTable).settings.currencyCode,
      status: 'captured',
      captured: true,
      method: 'card',
    },
  });
}
