// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakePreferenceStore } from '../platform/PreferenceStore';
import { KeptPayments } from '../prefs/attempts';
import { SharedPreferencesManager } from '../prefs/SharedPreferencesManager';
import { chargeOutcome } from './charges';
import {
  apiAddress,
  type GatewayKey,
  gatewayPageAddress,
  orderPageAddress,
  type PaymentReturn,
  readPaymentReturn,
} from './gateways';

import { inMinorUnits, paystackReference } from './paymentFigures';
import { customerIdOf } from './requests';

/**
 * The trailing slash matters: the addresses below append their path directly to it, and the base
 * path is then "/", a single character to cut off.
 */
const API = 'https://api.quorelle.test/';
/**
 * "PAYID-" and exactly 24 capitals or digits, the form `readPaymentReturn` demands of a PayPal
 * reference.
 */
const PAYPAL_ID = 'PAYID-M5XQ3AA6KR123456HJ789012';

const read = (address: string, key: GatewayKey, base = API): PaymentReturn =>
  readPaymentReturn(new URL(address), base, key);

describe('the return addresses of a gateway payment', () => {
  // The rows follow the order of the checks: origin and base path, failure path, success path,
  // `status=failed`, then the reference. So a valid `pay_id` can't turn a failure into a payment,
  // and only an address that passed the path checks can be "unreadable". For Razorpay,
  // "/api/v1/pay_29QQoUBi66xm2f/success_payments" splits into five parts, the first empty; parts
  // 1, 2 and 4 must spell the success path and part 3 is the payment id. With any other gateway
  // key that shape is "elsewhere".
  it.each<[string, string, GatewayKey, PaymentReturn]>([
    [
      'the PayPal success',
      `${API}api/v1/success_payments?pay_id=${PAYPAL_ID}`,
      'paypal',
      { kind: 'paid', reference: PAYPAL_ID },
    ],
    [
      'the failure first',
      `${API}api/v1/failed_payments?pay_id=${PAYPAL_ID}&success=1`,
      'paypal',
      { kind: 'failed' },
    ],
    [
      'a success saying it failed',
      `${API}api/v1/success_payments?status=failed&pay_id=${PAYPAL_ID}`,
      'paypal',
      { kind: 'failed' },
    ],
    ['a success without a reference', `${API}api/v1/success_payments`, 'paypal', { kind: 'unreadable' }],
    [
      'a reference of another form',
      `${API}api/v1/success_payments?pay_id=PAYID-<script>`,
      'paypal',
      { kind: 'unreadable' },
    ],
    [
      'another origin',
      `https://api.quorelle.test.evil.example/api/v1/success_payments?pay_id=${PAYPAL_ID}`,
      'paypal',
      { kind: 'elsewhere' },
    ],
    [
      'another port',
      `https://api.quorelle.test:8443/api/v1/success_payments?pay_id=${PAYPAL_ID}`,
      'paypal',
      { kind: 'elsewhere' },
    ],
    ['a picture named success.png', `${API}storage/images/success.png`, 'paypal', { kind: 'elsewhere' }],
    [
      'a marker in a query value',
      `${API}api/v1/payments/payPalPay?next=success_payments&close=1`,
      'paypal',
      { kind: 'elsewhere' },
    ],
    [
      'a longer path',
      `${API}api/v1/success_payments/more?pay_id=${PAYPAL_ID}`,
      'paypal',
      { kind: 'elsewhere' },
    ],
    [
      'Paytm',
      `${API}api/v1/success_payments?id=ORDER1&txt_id=2026051412345678`,
      'paytm',
      { kind: 'paid', reference: '{"key":"ORDER1","txtId":"2026051412345678"}' },
    ],
    [
      'Paytm without its transaction',
      `${API}api/v1/success_payments?id=ORDER1`,
      'paytm',
      { kind: 'unreadable' },
    ],
    [
      'Razorpay',
      `${API}api/v1/pay_29QQoUBi66xm2f/success_payments`,
      'razorpay',
      { kind: 'razorpay', paymentId: 'pay_29QQoUBi66xm2f' },
    ],
    ['Razorpay without a payment part', `${API}api/v1/success_payments`, 'razorpay', { kind: 'unreadable' }],
    [
      'Razorpay with an order in place',
      `${API}api/v1/order_29QQoUBi66xm2f/success_payments`,
      'razorpay',
      { kind: 'unreadable' },
    ],
    [
      'a Razorpay address for PayPal',
      `${API}api/v1/pay_29QQoUBi66xm2f/success_payments`,
      'paypal',
      { kind: 'elsewhere' },
    ],
    [
      'Instamojo',
      `${API}api/v1/success_payments?payment_id=MOJO5a06005J21512197&payment_status=Credit`,
      'instamojo',
      { kind: 'paid', reference: 'MOJO5a06005J21512197' },
    ],
    [
      'Paystack',
      `${API}api/v1/success_payments?id=123456789012`,
      'paystack',
      { kind: 'paid', reference: '123456789012' },
    ],
    [
      'Flutterwave',
      `${API}api/v1/success_payments?status=successful&tx_ref=QRL-1&transaction_id=287654`,
      'flutterwave',
      { kind: 'paid', reference: '{"orderId":"287654","txtId":"QRL-1"}' },
    ],
  ])('%s', (_, address, key, expected) => {
    expect(read(address, key)).toEqual(expected);
  });

  it('reads the addresses under an API base with a path of its own', () => {
    // "/backend/" is nine characters, cut from the pathname before it is compared with the return
    // paths; without the cut, no address under this base would match.
    const base = 'https://quorelle.test/backend/';
    expect(read(`${base}api/v1/pay_29QQoUBi66xm2f/success_payments`, 'razorpay', base)).toEqual({
      kind: 'razorpay',
      paymentId: 'pay_29QQoUBi66xm2f',
    });
    // Same origin and a well-formed Paystack id, yet the path does not start with "/backend/", so
    // the address is not a return.
    expect(read(`https://quorelle.test/api/v1/success_payments?id=123456789012`, 'paystack', base)).toEqual({
      kind: 'elsewhere',
    });
  });
});

describe('the page a gateway payment opens', () => {
  // `undefined` means the page is not opened. For every key but Instamojo the page is joined to
  // the base as a path, so the leading slashes of "//evil.example/pay" are stripped and the host
  // name becomes an ordinary path part. An Instamojo link is parsed as a whole address instead,
  // and must lie under the API or be https on a listed host, with no user and no port of its own.
  it.each<[string, GatewayKey, string, string | undefined]>([
    [
      'a path under the API',
      'paypal',
      'api/v1/payments/payPalPay?amount=12.5',
      `${API}api/v1/payments/payPalPay?amount=12.5`,
    ],
    [
      'a path with a leading slash, joined with one',
      'paytm',
      '/api/v1/payNow?amount=12.5',
      `${API}api/v1/payNow?amount=12.5`,
    ],
    ['a path that would leave the API', 'paypal', '//evil.example/pay', `${API}evil.example/pay`],
    [
      'Instamojo on its own site',
      'instamojo',
      'https://www.instamojo.com/@quorelle/l1234/',
      'https://www.instamojo.com/@quorelle/l1234/',
    ],
    ['Instamojo over http', 'instamojo', 'http://www.instamojo.com/@quorelle/l1234/', undefined],
    ['Instamojo on another host', 'instamojo', 'https://www.instamojo.com.evil.example/@q/', undefined],
    ['Instamojo with a user in the address', 'instamojo', 'https://x@www.instamojo.com/@q/', undefined],
    ['Instamojo on another port', 'instamojo', 'https://www.instamojo.com:8443/@q/', undefined],
    [
      "Instamojo's page served by the API",
      'instamojo',
      `${API}api/v1/payments/instamojoCheckout?id=1`,
      `${API}api/v1/payments/instamojoCheckout?id=1`,
    ],
    ['Instamojo as a script', 'instamojo', 'javascript:alert(1)', undefined],
  ])('%s', (_, key, page, expected) => {
    expect(gatewayPageAddress(API, key, page)).toBe(expected);
  });

  // The reference "k/1" shows the encoding, its slash becoming "%2F". The separator is "?" for an
  // address without a query and "&" after an existing one. Appending text keeps the bare `email`
  // as it stands, where rebuilding the query through `URLSearchParams` would write `email=`.
  it.each([
    ['a page of the API', `${API}api/v1/payNow?amount=12.5`, `${API}api/v1/payNow?amount=12.5&order=k%2F1`],
    ['a page without a query', `${API}api/v1/payments/x`, `${API}api/v1/payments/x?order=k%2F1`],
    [
      'a query written with bare names, kept as written',
      `${API}api/v1/payments/razorPay?amount=1250.0&email&name=A+B`,
      `${API}api/v1/payments/razorPay?amount=1250.0&email&name=A+B&order=k%2F1`,
    ],
    ['Instamojo on its own site', 'https://www.instamojo.com/@q/l1/', 'https://www.instamojo.com/@q/l1/'],
  ])('names the attempt as the order of %s', (_, address, expected) => {
    expect(orderPageAddress(address, API, 'k/1')).toBe(expected);
  });

  it('joins a path to the API base without a double slash', () => {
    expect(apiAddress(API, '/api/v1/success_payments')).toBe(`${API}api/v1/success_payments`);
    // The other half of the rule: a base without a trailing slash gets one added, so both
    // spellings give the same address.
    expect(apiAddress('https://api.quorelle.test', 'api/v1/success_payments')).toBe(
      `${API}api/v1/success_payments`,
    );
  });
});

describe('payment figures', () => {
  // Floating point makes 19.99 * 100 come out just under 1999 and 0.29 * 100 just under 29, so
  // cutting off the decimals would charge 1998 and 28.
  it.each([
    [25.75, 2575],
    [19.99, 1999],
    [12.99, 1299],
    [100, 10000],
    [0.29, 29],
  ])('%s is charged as %s', (amount, minor) => {
    expect(inMinorUnits(amount)).toBe(minor);
  });

  it('draws twelve numbers below 100 for a Paystack reference, drawing a byte of 200 and more again', () => {
    const bytes = [250, 7, 199, 200, 0, 42, 99, 255, 100, 13, 56, 5, 78, 3, 1, 2];
    // 250, 200 and 255 are skipped and the rest taken modulo 100: 7, 99, 0, 42, 99, 0, 13, 56, 5,
    // 78, 3, 1, written without padding. The final 2 is not needed. Since 256 is no multiple of
    // 100, keeping bytes from 200 up would make 0 to 55 come up more often.
    expect(paystackReference(() => new Uint8Array(bytes))).toBe('799042990135657831');
    // Twelve numbers of one or two digits give 12 to 24 digits, the same range `readPaymentReturn`
    // accepts for a Paystack reference.
    expect(paystackReference()).toMatch(/^\d{12,24}$/);
  });

  // Paid takes both a "succeeded" status and a `paid` that is not false; whatever else arrives is
  // unpaid, with the charge's own message when it has one and the general text otherwise.
  it.each([
    ['a succeeded charge', { status: 'succeeded', paid: true }, { paid: true }],
    [
      'a failed charge, with its own message',
      { status: 'failed', paid: false, failure_message: 'Your card was declined.' },
      { paid: false, message: 'Your card was declined.' },
    ],
    ['a charge still pending', { status: 'pending' }, { paid: false, message: 'The payment was declined.' }],
    [
      'a succeeded status that says unpaid',
      { status: 'succeeded', paid: false },
      { paid: false, message: 'The payment was declined.' },
    ],
    ['no charge at all', undefined, { paid: false, message: 'The payment was declined.' }],
  ])('counts %s', (_, charge, outcome) => {
    expect(chargeOutcome(charge)).toEqual(outcome);
  });

  // A null key, a missing key, "NA" and a profile that is no object at all must give the same
  // result: no customer id.
  it.each([
    [{ stripe_key: 'cus_1' }, 'cus_1'],
    [{ stripe_key: 'NA' }, ''],
    [{ stripe_key: null }, ''],
    [{}, ''],
    ['', ''],
  ])('reads the customer of the profile %j as "%s"', (profile, id) => {
    expect(customerIdOf(profile)).toBe(id);
  });
});

describe('kept payments', () => {
  // `as const` keeps the purpose a literal type; as a plain string it would not fit the purpose
  // type the kept payments expect.
  const payment = { uid: '12', purpose: 'order' as const, method: 'card', amount: 25.5, cart: 'cart-a' };

  it('finds a payment made for the same customer, purpose, way, amount and cart only, until it is dropped', async () => {
    // Two entries that cannot be read as payments, one not JSON and one with a numeric `uid` and
    // nothing else; they must neither stop the reading nor match.
    const store = new FakePreferenceStore({ keptPayments: ['not json', '{"uid":12}'] });
    const prefs = await SharedPreferencesManager.open(store);
    const kept = new KeptPayments(prefs);
    kept.begin({ ...payment, key: 'k1' });
    // A payment begun but without a pay key is unresolved, not paid; `paidWith` moves it from one
    // state to the other.
    expect([kept.paid(payment), kept.unresolved(payment)?.key]).toEqual([undefined, 'k1']);
    kept.paidWith('k1', 'ch_1');
    // A new instance over the same preferences shows that the payment was stored and not just held
    // in memory. 25.501 still counts as 25.5, whereas 26 below does not.
    expect(new KeptPayments(prefs).paid({ ...payment, amount: 25.501 })?.payKey).toBe('ch_1');
    expect(kept.unresolved(payment)).toBeUndefined();
    // Each entry changes one field of the match, so a lookup that ignored that field would find
    // the payment and fail here.
    for (const other of [
      { uid: '13' },
      { purpose: 'appointment' as const },
      { method: 'paypal' },
      { amount: 26 },
      { cart: 'cart-b' },
    ]) {
      expect(kept.paid({ ...payment, ...other })).toBeUndefined();
    }
    kept.drop('k1');
    expect(kept.paid(payment)).toBeUndefined();
    // The list ends up empty: the dropped payment is gone, and so are the two unreadable entries
    // from the start.
    expect(store.saved.get('keptPayments')).toEqual([]);
  });

  it('reads a payment kept before attempts had keys and carts, for any cart of its amount', async () => {
    const legacy = JSON.stringify({
      uid: '12',
      purpose: 'order',
      method: 'card',
      amount: 25.5,
      payKey: 'ch_0',
    });
    const prefs = await SharedPreferencesManager.open(new FakePreferenceStore({ keptPayments: [legacy] }));
    // Lacking a key, the old entry takes its pay key "ch_0" as one; its cart reads as empty, and
    // still it is found for "cart-a".
    expect(new KeptPayments(prefs).paid(payment)).toMatchObject({ key: 'ch_0', payKey: 'ch_0', cart: '' });
  });

  it("forgets one customer's attempts only", async () => {
    const prefs = await SharedPreferencesManager.open(new FakePreferenceStore());
    const kept = new KeptPayments(prefs);
    kept.begin({ ...payment, key: 'k1' });
    // Only the customer and the key differ from the first attempt, so what survives `forget`
    // depends on the customer alone.
    kept.begin({ ...payment, uid: '13', key: 'k2' });
    kept.forget('12');
    expect([kept.unresolved(payment), kept.unresolved({ ...payment, uid: '13' })?.key]).toEqual([
      undefined,
      'k2',
    ]);
  });
});
