// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { distanceKm } from '../geo';
import { AMINA_TOKEN, demoServerForTests } from '../testServer';

/**
 * One server handle is shared by the whole suite, so tests depend on the beforeEach below for a
 * known starting state.
 */
const demo = demoServerForTests();
/**
 * The session of user 13, the id the profile updates below send. It plays the stranger wherever
 * Amina's customer, orders or bookings must be refused to somebody else.
 */
const KARIM_TOKEN = '13|Hn4sW8pZ2qLc6VbX9mRt3YdK7fJa1GeQ5uTo0iNy';
const AMINA_CUSTOMER = 'cus_QDemoAmina0012';
const PAYING_CARD = 'card_1QDemoVisa4242';
/**
 * A charge of this card is answered with HTTP 200 and a failed status, so it tests the outcome in
 * the body, not the transport.
 */
const DECLINED_CARD = 'card_1QDemoVisa0002';

/** Thursday 15 October 2026, 10:00 on the server's own clock. */
const NOW = new Date(2026, 9, 15, 10, 0);
/**
 * The day after NOW, so the 09:00 slot of the bookings below lies ahead of the server's clock.
 * Move both together.
 */
const TOMORROW = '2026-10-16';

// The exact payment lists and card counts below hold only when nothing is left from the test
// before, so each test starts by posting the state again.
beforeEach(async () => {
  // toISOString writes the same instant in UTC. The text may show another hour than 10:00, but the
  // moment set is the local one.
  await demo.control('POST', 'state', { now: NOW.toISOString() });
});

/**
 * A card that is accepted as it stands; the refusal cases spread it and spoil one field each. The
 * year is sent as two digits, and "27" must come back as 2027.
 */
const CARD = {
  number: '4242 4242 4242 4242',
  exp_month: '12',
  exp_year: '27',
  cvc: '123',
  email: 'k@quorelle.test',
};

/**
 * The default session here is Karim's, while charge below defaults to Amina's. A test that mixes
 * the two helpers must pass the bearer, or the token and the customer belong to different users.
 */
const token = (card = CARD, bearer = KARIM_TOKEN) =>
  demo.post('api/v1/payments/createStripeToken', card, bearer);
/**
 * The amount is in hundredths: the default 96000 is listed as a payment of 960, which is what the
 * booking below costs. Session and customer are separate arguments so that a test can pair one
 * user's session with another's customer.
 */
const charge = (card: string, amount = 96000, bearer = AMINA_TOKEN, customer = AMINA_CUSTOMER) =>
  demo.post('api/v1/payments/createStripePayments', { amount, currency: 'DZD', customer, card }, bearer);

describe('saved cards', () => {
  it("lists the user's own customer's cards with their last four digits only", async () => {
    // No bearer is passed, so the helper's default session applies. It has to be Amina's, since
    // Karim asking for the same customer gets 403 below.
    const reply = await demo.post('api/v1/payments/getStripeCards', { id: AMINA_CUSTOMER });
    expect(reply.status).toBe(200);
    expect(
      reply.json.success.data.map((card: { id: string; last4: string; exp_month: number }) => card),
    ).toEqual([
      expect.objectContaining({ id: PAYING_CARD, last4: '4242', exp_month: 4, exp_year: 2030 }),
      expect.objectContaining({ id: DECLINED_CARD, last4: '0002', exp_month: 9, exp_year: 2029 }),
    ]);
    // The raw text is searched rather than the parsed cards, so a full number or a "declines" mark
    // is caught in whatever field it appears.
    expect(reply.text).not.toMatch(/4242424242424242|declines/);
  });

  // Each step feeds the next: the token's id is the customer's source, the customer's id goes into
  // the profile, and the same id then lists the card.
  it('saves a first card: a token, a customer of the token user, the profile, and the card listed', async () => {
    const made = await token();
    expect(made.status).toBe(200);
    expect(made.json.success).toMatchObject({
      object: 'token',
      card: { last4: '4242', exp_month: 12, exp_year: 2027 },
    });
    // The last four digits are a legitimate part of the reply, so the check looks for two groups
    // with the space between them, as the number was sent.
    expect(made.text).not.toContain('4242 4242');
    const customer = await demo.post(
      'api/v1/payments/createCustomer',
      { email: 'k@quorelle.test', source: made.json.success.id },
      KARIM_TOKEN,
    );
    const customerId = customer.json.success.id;
    expect(customerId).toMatch(/^cus_/);
    // The customer was made in this same session. Storing one that belongs to another user is
    // refused with 403 in the table of refusals below.
    const profile = await demo.post(
      'api/v1/profile/update',
      { id: '13', stripe_key: customerId },
      KARIM_TOKEN,
    );
    expect(profile.json.data.stripe_key).toBe(customerId);
    const cards = await demo.post('api/v1/payments/getStripeCards', { id: customerId }, KARIM_TOKEN);
    expect(cards.json.success.data.map((card: { last4: string }) => card.last4)).toEqual(['4242']);
  });

  it('adds a further card to an own customer, once per token', async () => {
    // The token must be made in Amina's session, because token() would otherwise make it Karim's.
    const made = (await token(CARD, AMINA_TOKEN)).json.success.id;
    const body = { token: made, id: AMINA_CUSTOMER };
    expect((await demo.post('api/v1/payments/addStripeCards', body)).status).toBe(200);
    // The same body succeeds once and then gets 422: the first call used the token up.
    expect((await demo.post('api/v1/payments/addStripeCards', body)).status).toBe(422);
    const cards = await demo.post('api/v1/payments/getStripeCards', { id: AMINA_CUSTOMER });
    // Two cards to begin with plus the one added. A count of 4 would mean the refused second call
    // had stored its card too.
    expect(cards.json.success.data).toHaveLength(3);
  });

  // Each case changes the valid card in one respect, so the message can come from that change
  // alone. The expiry 09/26 is the month before NOW, October 2026; if NOW moves back, that card is
  // no longer expired.
  it.each([
    ['an unknown number', { ...CARD, number: '4111 1111 1111 1111' }, 'Your card number is incorrect.'],
    ['a past expiry', { ...CARD, exp_month: '09', exp_year: '26' }, 'Your card has expired.'],
    ['a month 13', { ...CARD, exp_month: '13' }, "Your card's expiration date is invalid."],
    ['a short code', { ...CARD, cvc: '12' }, "Your card's security code is invalid."],
  ])('refuses to tokenise %s with the processor message first', async (_, card, message) => {
    const reply = await token(card);
    // Parsed JSON keeps its text keys in the order they were written, so the first key shows that
    // message leads the body. Status, position and wording are compared together, so a failure
    // shows all three.
    expect([reply.status, Object.keys(reply.json)[0], reply.json.message]).toEqual([402, 'message', message]);
  });

  // The requests are wrapped in functions because the table is built while tests are collected.
  // Called directly, they would be sent before beforeEach has set the state.
  it.each([
    [
      "another user's customer's cards",
      () => demo.post('api/v1/payments/getStripeCards', { id: AMINA_CUSTOMER }, KARIM_TOKEN),
      403,
    ],
    ["a charge of another user's customer", () => charge(PAYING_CARD, 100, KARIM_TOKEN), 403],
    ['a card of another customer', () => charge('card_unknown'), 403],
    ['an amount that is not a whole number', () => charge(PAYING_CARD, 12.5), 422],
    [
      "another user's customer in the profile",
      () => demo.post('api/v1/profile/update', { id: '13', stripe_key: AMINA_CUSTOMER }, KARIM_TOKEN),
      403,
    ],
    [
      'a card added to another user',
      async () => {
        // Karim's own fresh token, so the 403 can only be about the customer it is being added to.
        const made = (await token()).json.success.id;
        return demo.post('api/v1/payments/addStripeCards', { token: made, id: AMINA_CUSTOMER }, KARIM_TOKEN);
      },
      403,
    ],
    [
      "a customer made with another user's token",
      async () => {
        // Here the customer would be Amina's own and the token is Karim's. A foreign token is
        // answered with 422, unlike a foreign customer, which gets 403.
        const made = (await token()).json.success.id;
        return demo.post('api/v1/payments/createCustomer', { email: 'a@b.c', source: made }, AMINA_TOKEN);
      },
      422,
    ],
  ])('refuses %s', async (_, send, status) => {
    expect((await send()).status).toBe(status);
  });

  it('charges the paying card, and answers a declined one as a failed charge with its message', async () => {
    const paid = (await charge(PAYING_CARD)).json.success;
    expect(paid).toMatchObject({ object: 'charge', amount: 96000, status: 'succeeded', paid: true });
    const declined = await charge(DECLINED_CARD);
    // A declined card is not an HTTP error. Callers have to read status and paid in the body to
    // know whether money was taken.
    expect(declined.status).toBe(200);
    expect(declined.json.success).toMatchObject({
      status: 'failed',
      paid: false,
      failure_message: 'Your card was declined.',
    });
  });

  // Two bodies are sent to the same endpoint, one as JSON and one as a form, because the log
  // treats them differently: single fields can be hidden in the first, while the second is
  // replaced whole.
  it("never logs a card's details: its fields are hidden, a body of another type whole", async () => {
    await token();
    await demo.send('POST', 'api/v1/payments/createStripeToken', {
      body: 'number=4242424242424242&cvc=123',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      token: KARIM_TOKEN,
    });
    const log = await demo.control('GET', 'requests');
    // Logged paths carry a leading slash, though the helpers are given paths without one.
    const sent = log.json.filter(
      (entry: { path: string }) => entry.path === '/api/v1/payments/createStripeToken',
    );
    // Exact equality in order: the JSON request came first and keeps its email readable, and the
    // form body is a single hidden string.
    expect(sent.map((entry: { body: unknown }) => entry.body)).toEqual([
      {
        number: '[hidden]',
        exp_month: '[hidden]',
        exp_year: '[hidden]',
        cvc: '[hidden]',
        email: 'k@quorelle.test',
      },
      '[hidden]',
    ]);
    // The whole log is searched, so the digits may not turn up under another field or another
    // entry either.
    expect(log.text).not.toContain('4242');
  });
});

type GatewayName = 'paypal' | 'paytm' | 'razorpay' | 'instamojo' | 'paystack' | 'flutterwave';

/**
 * Counts up across the whole file and is not reset between tests, so an order opened without a
 * reference of its own gets a key no earlier call was given.
 */
let references = 0;

/** The payment the customer is about to make on a gateway's page, asked for with her session. */
async function openOrder(gateway: GatewayName, amount: number, bearer = AMINA_TOKEN, reference?: string) {
  references += 1;
  // A caller passes a reference to repeat a key on purpose. The counter has moved on even then,
  // which merely leaves a gap in the numbering.
  const key = reference ?? `attempt-${references}`;
  const reply = await demo.send('POST', 'api/v1/payments/createGatewayOrder', {
    json: { gateway, amount },
    headers: { 'Idempotency-Key': key },
    token: bearer,
  });
  // The key goes back with the reply because the page's address needs it as its order parameter.
  return { key, reply };
}

/** The hidden fields of a gateway's page, and "Pay" or "Cancel" posted with them as the page's form does. */
async function submitPage(shown: string, action: string) {
  // The pattern expects type, name and value in exactly this order, so a page that writes its
  // hidden inputs otherwise yields no fields. An empty value still counts. The values are taken as
  // written, without decoding HTML entities.
  const fields = [...shown.matchAll(/type="hidden" name="([^"]+)" value="([^"]*)"/g)].map(
    ([, name, value]) => [name, value],
  );
  // URLSearchParams does the form encoding. The cast is for the compiler: the mapped matches are
  // typed as string arrays, and the constructor wants pairs.
  return demo.send('POST', 'api/v1/payments/gatewayPayment', {
    body: new URLSearchParams([...fields, ['action', action]] as [string, string][]).toString(),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
}

/** Pays on the demo's page of a gateway, for an order of the amount, and gives the address it returns to. */
async function payOn(page: string, gateway: GatewayName, amount: number, action = 'pay'): Promise<URL> {
  // Each call opens its own order in Amina's session, so paying here leaves orders opened earlier
  // in a test untouched.
  const { key } = await openOrder(gateway, amount);
  // The order is appended with "&", so the page passed in must already have a query string.
  const shown = await demo.get(`${page}&order=${key}`);
  expect(shown.status).toBe(200);
  const reply = await submitPage(shown.text, action);
  // 303 makes a browser fetch the return address with GET after the form's POST. Paying and
  // cancelling are both answered this way, so it is the address that tells them apart.
  expect(reply.status).toBe(303);
  return new URL(reply.headers.location ?? '', 'http://demo.test');
}

describe('the gateway pages', () => {
  it('shows "Pay" and "Cancel" for the amount, and returns to the failure address on "Cancel"', async () => {
    const { key } = await openOrder('paypal', 12.5);
    const shown = await demo.get(`api/v1/payments/payPalPay?amount=12.5&order=${key}`);
    expect(shown.text).toMatch(/Amount: <strong>12.5<\/strong>/);
    // The gap pattern [\s\S]* also spans line breaks, so this checks that Pay comes before Cancel
    // however the markup is laid out.
    expect(shown.text).toMatch(/>Pay<\/button>[\s\S]*>Cancel<\/button>/);
    // This goes through payOn and therefore cancels a second order, not the one shown above.
    expect((await payOn('api/v1/payments/payPalPay?amount=12.5', 'paypal', 12.5, 'cancel')).pathname).toBe(
      '/api/v1/failed_payments',
    );
  });

  // The number is the order's amount, and the page must ask for the same sum. The Razorpay and
  // Paystack pages take hundredths, so 1250.0 there matches an order of 12.5. Razorpay puts its
  // reference in the path, hence the empty query; Paystack hands back the ref it was given.
  it.each<[string, GatewayName, number, RegExp, RegExp]>([
    [
      'api/v1/payments/payPalPay?amount=12.5',
      'paypal',
      12.5,
      /^\/api\/v1\/success_payments$/,
      /^pay_id=PAYID-[A-Z0-9]{24}$/,
    ],
    [
      'api/v1/payNow?amount=12.5',
      'paytm',
      12.5,
      /^\/api\/v1\/success_payments$/,
      /^id=ORDER\d{10}&txt_id=\d{20}$/,
    ],
    [
      'api/v1/payments/razorPay?amount=1250.0&email=a%40b.c',
      'razorpay',
      12.5,
      /^\/api\/v1\/pay_[A-Za-z0-9]{14}\/success_payments$/,
      /^$/,
    ],
    [
      'api/v1/payments/paystackPay?email=a%40b.c&amount=1250.0&ref=123456789012',
      'paystack',
      12.5,
      /^\/api\/v1\/success_payments$/,
      /^id=123456789012&trxref=123456789012$/,
    ],
    [
      'api/v1/payments/flutterwavePay?amount=12.5',
      'flutterwave',
      12.5,
      /^\/api\/v1\/success_payments$/,
      /^status=successful&tx_ref=QRL-[A-Z0-9]{12}&transaction_id=\d{9}$/,
    ],
  ])('%s returns to the success address with its reference', async (page, gateway, amount, path, query) => {
    const back = await payOn(page, gateway, amount);
    expect(back.pathname).toMatch(path);
    // search begins with "?" when there is a query and is empty otherwise; slice(1) suits both
    // cases.
    expect(back.search.slice(1)).toMatch(query);
    expect((await demo.get(back.pathname + back.search)).text).toContain('Payment received');
  });

  it('return pages hand their message to the app through a script file of their own', async () => {
    for (const [path, message] of [
      ['api/v1/success_payments?pay_id=PAYID-1', 'Payment received'],
      ['api/v1/failed_payments', 'Payment cancelled'],
    ]) {
      const shown = (await demo.get(path)).text ?? '';
      expect(shown).toContain(`<body data-toaster="${message}">`);
      expect(shown).toContain('<script src="/api/v1/payments/toaster.js" defer></script>');
      // A script tag without attributes would be inline code. The message travels in the body's
      // data attribute instead, and the separate script file posts it.
      expect(shown).not.toMatch(/<script>/);
    }
    const script = await demo.get('api/v1/payments/toaster.js');
    expect([script.status, script.headers['content-type']]).toEqual([200, 'text/javascript; charset=utf-8']);
    expect(script.text).toContain("new BroadcastChannel('Toaster').postMessage(message)");
  });

  it('reports a Razorpay payment of its page as captured, and knows no other', async () => {
    // Splitting "/api/v1/pay_X/success_payments" at the slashes gives an empty text, api, v1 and
    // then pay_X, so index 3 is the payment's id.
    const id = (await payOn('api/v1/payments/razorPay?amount=1250.0', 'razorpay', 12.5)).pathname.split(
      '/',
    )[3];
    const verified = await demo.get(`api/v1/payments/VerifyRazorPurchase?id=${id}`, { token: AMINA_TOKEN });
    // The amount is in hundredths again: the order of 12.5 is reported as 1250.
    expect(verified.json.success).toMatchObject({ id, status: 'captured', amount: 1250 });
    const unknown = await demo.get('api/v1/payments/VerifyRazorPurchase?id=pay_NotMadeHere0001', {
      token: AMINA_TOKEN,
    });
    expect(unknown.status).toBe(404);
  });

  it('makes an Instamojo request that returns to the exact success address, and pays it on its page', async () => {
    const success = `http://127.0.0.1:${demo.port}/api/v1/success_payments`;
    const body = { amount: 12.5, purpose: 'Orders', redirect_url: success };
    // Near misses of the right address: a doubled slash in the path, another host, and the
    // neighbouring port. Each must be refused, so a comparison of the path's ending or of the host
    // alone would not pass.
    for (const elsewhere of [
      `http://127.0.0.1:${demo.port}//api/v1/success_payments`,
      'http://evil.example/api/v1/success_payments',
      `http://127.0.0.1:${demo.port + 1}/api/v1/success_payments`,
    ]) {
      expect(
        (await demo.post('api/v1/payments/instamojoPay', { ...body, redirect_url: elsewhere })).status,
      ).toBe(422);
    }
    // The foreign Host header is there to show, with the origin check below, that the link is not
    // built from what the request claims as its host.
    const made = await demo.send('POST', 'api/v1/payments/instamojoPay', {
      json: body,
      token: AMINA_TOKEN,
      headers: { Host: 'evil.example' },
    });
    const link = new URL(made.json.success.payment_request.longurl);
    expect(link.origin).toBe(`http://127.0.0.1:${demo.port}`);
    // The helpers take paths without the leading slash. The link's query is kept, and payOn adds
    // the order to it.
    const back = await payOn(link.pathname.slice(1) + link.search, 'instamojo', 12.5);
    expect(back.searchParams.get('payment_id')).toMatch(/^MOJO[a-z0-9]{16}$/);
  });
});

describe('a gateway page pays only an order of a signed-in customer, once', () => {
  const PAGE = 'api/v1/payments/payPalPay?amount=960';
  const order = (reference: string, bearer = AMINA_TOKEN) =>
    demo.post('api/v1/payments/getGatewayOrder', { reference }, bearer);
  // The payments the server has recorded, read through the control route and not through a
  // customer's session, so a payment made for the wrong user would show as well.
  const taken = async () => (await demo.control('GET', 'payments')).json;

  it('pays an open order once: "Pay" again returns where the first payment did', async () => {
    const { key, reply } = await openOrder('paypal', 960);
    expect(reply.json.data).toEqual({
      reference: key,
      gateway: 'paypal',
      amount: 960,
      status: 'open',
      return_url: null,
    });
    const shown = (await demo.get(`${PAGE}&order=${key}`)).text;
    const first = await submitPage(shown, 'pay');
    // The page fetched once is posted twice, like a double click. The second post must lead to the
    // first one's address, with its reference, instead of making a new payment.
    const second = await submitPage(shown, 'pay');
    expect(second.headers.location).toBe(first.headers.location);
    expect((await order(key)).json.data).toMatchObject({
      status: 'paid',
      return_url: first.headers.location,
    });
    // Exact equality proves a single payment. Its key is the order's, which ties the payment to
    // the request that opened it.
    expect(await taken()).toEqual([
      { method: 'paypal', amount: 960, user: 12, reference: expect.stringMatching(/^PAYID-/), key },
    ]);
    // Asking for the order again under its key finds the paid one; it does not open a fresh one
    // that could be paid a second time.
    expect((await openOrder('paypal', 960, AMINA_TOKEN, key)).reply.json.data.status).toBe('paid');
  });

  it.each([
    [
      'a form posted from another site, as the page was before',
      () =>
        submitPage(
          '<input type="hidden" name="gateway" value="paypal"><input type="hidden" name="amount" value="960">',
          'pay',
        ),
    ],
    [
      'a form naming an order nobody asked for',
      () =>
        submitPage(
          '<input type="hidden" name="gateway" value="paypal"><input type="hidden" name="order" value="made-up">',
          'pay',
        ),
    ],
    [
      'an order whose session has ended',
      async () => {
        const { key } = await openOrder('paypal', 960, KARIM_TOKEN);
        const shown = (await demo.get(`${PAGE}&order=${key}`)).text;
        // The session ends after the page was shown and before "Pay" is posted, so the check has
        // to happen at the moment of payment and not just when the page is fetched.
        await demo.post('api/v1/profile/logout', {}, KARIM_TOKEN);
        return submitPage(shown, 'pay');
      },
    ],
  ])('pays nothing for %s', async (_, pay) => {
    expect((await pay()).status).toBe(404);
    // The status alone would not show whether money was taken before the refusal, so the payment
    // list is checked too.
    expect(await taken()).toEqual([]);
  });

  it('refuses a page for another amount or gateway than the order, and a cancelled order', async () => {
    const { key } = await openOrder('paypal', 960);
    // The right gateway with a wrong amount gives 422; the right amount on another gateway's page,
    // on the next line, gives 404.
    expect((await demo.get(`api/v1/payments/payPalPay?amount=10&order=${key}`)).status).toBe(422);
    expect((await demo.get(`api/v1/payNow?amount=960&order=${key}`)).status).toBe(404);
    const shown = (await demo.get(`${PAGE}&order=${key}`)).text;
    expect((await submitPage(shown, 'cancel')).headers.location).toBe('/api/v1/failed_payments');
    // Cancelling is final. The form was fetched while the order was still open, and posting "Pay"
    // from it afterwards must not revive the order.
    expect((await submitPage(shown, 'pay')).status).toBe(422);
    expect((await order(key)).json.data.status).toBe('cancelled');
  });

  it("keeps an order and its reference to the customer who asked: another's is unknown or taken", async () => {
    const { key } = await openOrder('paypal', 960);
    // Another user's order looks the same as one that does not exist: 404, not 403.
    expect((await order(key, KARIM_TOKEN)).status).toBe(404);
    // Three ways to fail with a key: 409 when another customer holds it, 422 when its owner
    // repeats it with another amount, and 422 again when the header is left out.
    expect((await openOrder('paypal', 960, KARIM_TOKEN, key)).reply.status).toBe(409);
    expect((await openOrder('paypal', 10, AMINA_TOKEN, key)).reply.status).toBe(422);
    const unkeyed = await demo.post('api/v1/payments/createGatewayOrder', { gateway: 'paypal', amount: 960 });
    expect(unkeyed.status).toBe(422);
  });
});

describe('a charge sent again with its Idempotency-Key', () => {
  const keyed = (key: string, amount = 96000, bearer = AMINA_TOKEN, customer = AMINA_CUSTOMER) =>
    demo.send('POST', 'api/v1/payments/createStripePayments', {
      json: { amount, currency: 'DZD', customer, card: PAYING_CARD },
      headers: { 'Idempotency-Key': key },
      token: bearer,
    });

  it('is answered with the first charge and charges once; with another body it is refused', async () => {
    const first = await keyed('charge-1');
    const again = await keyed('charge-1');
    expect(again.json.success.id).toBe(first.json.success.id);
    // The key is bound to its first body. Changing 96000 to 1000 is refused, and the list below
    // shows that no second charge was recorded.
    expect((await keyed('charge-1', 1000)).status).toBe(422);
    const taken = (await demo.control('GET', 'payments')).json;
    expect(taken).toEqual([
      { method: 'card', amount: 960, user: 12, reference: first.json.success.id, key: 'charge-1' },
    ]);
    expect((await keyed('charge-2')).json.success.id).not.toBe(first.json.success.id);
  });

  it('refuses a key that is not of visible characters', async () => {
    // The space between the words is what makes this key invalid.
    expect((await keyed('two words')).status).toBe(400);
  });
});

describe('a booking paid by card or on a gateway', () => {
  // The price of 1200 less 20 percent is 960, the off value. That is the total of the booking and
  // the amount the payments below have to match.
  const BRUSHING = { id: 1, uid: 101, name: 'Brushing', duration: 40, price: 1200, off: 960, discount: 20 };
  // Everything is fixed except the payment reference, so two bookings built from the same
  // reference are identical and count as one sent twice.
  const booking = (paid: string) => ({
    uid: '12',
    freelancer_id: 0,
    salon_id: '101',
    specialist_id: '3',
    appointments_to: 0,
    address: 'NA',
    items: JSON.stringify({ services: [BRUSHING], packages: [] }),
    coupon_id: 0,
    coupon: 'NA',
    discount: 0,
    distance_cost: 0,
    total: 960,
    serviceTax: 100,
    grand_total: 960,
    pay_method: 2,
    paid,
    save_date: TOMORROW,
    slot: '09:00-09:45',
    wallet_used: 0,
    wallet_price: 0,
    notes: 'NA',
    status: 0,
  });
  const create = (body: unknown, bearer = AMINA_TOKEN) =>
    demo.post('api/v1/appoinments/create', body, bearer);

  it('books with a charge of the amount, once: sent again it finds the booking it made', async () => {
    // For a card, the payment reference is the whole charge object as JSON text, not just its id.
    const paid = JSON.stringify((await charge(PAYING_CARD)).json.success);
    const first = await create(booking(paid));
    expect(first.status).toBe(200);
    const again = await create(booking(paid));
    expect([again.status, again.json.data.id]).toEqual([200, first.json.data.id]);
  });

  it('refuses the payment of a booking for another time', async () => {
    const paid = JSON.stringify((await charge(PAYING_CARD)).json.success);
    expect((await create(booking(paid))).status).toBe(200);
    // Only the slot differs, so this is a new booking and not a repeat of the first. A payment
    // already spent on one booking cannot cover it.
    const other = await create({ ...booking(paid), slot: '11:00-11:45' });
    expect([other.status, other.json.message]).toEqual([402, 'The payment was used already.']);
  });

  it('books with a PayPal payment of its page', async () => {
    const reference =
      (await payOn('api/v1/payments/payPalPay?amount=960', 'paypal', 960)).searchParams.get('pay_id') ?? '';
    expect((await create(booking(reference))).status).toBe(200);
  });

  // The cases are functions because they make real charges and orders first, which has to wait for
  // the state set before each test. The 1000 in the second case is a charge of 10, not of 960.
  it.each([
    ['a declined charge', async () => JSON.stringify((await charge(DECLINED_CARD)).json.success)],
    [
      'a charge of another amount',
      async () => JSON.stringify((await charge(PAYING_CARD, 1000)).json.success),
    ],
    [
      'a made-up charge',
      async () => JSON.stringify({ object: 'charge', id: 'ch_Forged', status: 'succeeded' }),
    ],
    ['a PayPal id the gateway never gave', async () => 'PAYID-AAAAAAAAAAAAAAAAAAAAAAAA'],
    [
      'a payment of another amount',
      async () =>
        (await payOn('api/v1/payments/payPalPay?amount=10', 'paypal', 10)).searchParams.get('pay_id') ?? '',
    ],
    [
      "another customer's PayPal payment",
      async () => {
        // The payment itself is genuine and of the right amount. It belongs to Karim, though,
        // while the booking is made in Amina's session.
        const { key } = await openOrder('paypal', 960, KARIM_TOKEN);
        const shown = (await demo.get(`api/v1/payments/payPalPay?amount=960&order=${key}`)).text;
        const back = new URL((await submitPage(shown, 'pay')).headers.location ?? '', 'http://demo.test');
        return back.searchParams.get('pay_id') ?? '';
      },
    ],
  ])('refuses %s as a payment', async (_, paid) => {
    expect((await create(booking(await paid()))).status).toBe(402);
  });

  it("refuses another user's charge", async () => {
    const made = (await token()).json.success.id;
    const customer = await demo.post(
      'api/v1/payments/createCustomer',
      { email: 'k@q.t', source: made },
      KARIM_TOKEN,
    );
    // The customer's default_source is the card made from the token, so its id can be charged
    // directly.
    const card = customer.json.success.default_source;
    // The amount is right and the charge succeeds for its owner, which leaves ownership as the
    // reason for the 402.
    const paid = await charge(card, 96000, KARIM_TOKEN, customer.json.success.id);
    expect((await create(booking(JSON.stringify(paid.json.success)))).status).toBe(402);
  });
});

describe('a product order paid by card or on a gateway', () => {
  // Keeps sums to two decimals, for example 12.345 times 40 is 493.8, without the stray digits of
  // floating-point arithmetic.
  const round2 = (value: number) => Math.round(value * 100) / 100;
  const HOME = {
    id: 5,
    uid: 12,
    title: 0,
    address: "Rue Larbi Ben M'hidi, Oran",
    lat: '35.6971',
    lng: '-0.6337',
  };
  /** A comb of salon 101 (600) delivered to Amina's home. */
  const GRAND_TOTAL = round2(
    600 + round2(distanceKm({ lat: 35.6987, lng: -0.6349 }, { lat: 35.6971, lng: -0.6337 }) * 40),
  );

  // The comb is fetched anew for each order, so the item sent matches what the shop lists. The tax
  // is stated but not part of the grand total, which is the 600 plus delivery; the delivery charge
  // is that difference, rounded again because the subtraction can leave stray digits.
  async function order(paidMethod: number, payKey: string, address: typeof HOME = HOME) {
    const comb = (await demo.post('api/v1/products/getProductInfo', { id: '105' }, '')).json.data;
    return demo.post('api/v1/product_order/save', {
      uid: '12',
      freelancer_id: 0,
      salon_id: 101,
      date_time: '2026-10-15',
      paid_method: paidMethod,
      order_to: 'home',
      orders: JSON.stringify([{ ...comb, quantity: 1 }]),
      notes: 'NA',
      address: JSON.stringify(address),
      total: 600,
      tax: 100,
      grand_total: GRAND_TOTAL,
      discount: 0,
      driver_id: 0,
      delivery_charge: round2(GRAND_TOTAL - 600),
      wallet_used: 0,
      wallet_price: 0,
      coupon_id: 0,
      coupon_code: 'NA',
      extra: 'NA',
      pay_key: payKey,
      status: 0,
      payStatus: 1,
    });
  }

  it('saves an order with a charge of its grand total and keeps the reference; sent again it finds that order', async () => {
    // Charges accept whole hundredths only, and the product of a decimal sum and 100 may be
    // slightly off a whole number, hence the rounding.
    const paid = JSON.stringify((await charge(PAYING_CARD, Math.round(GRAND_TOTAL * 100))).json.success);
    const saved = await order(2, paid);
    // The method goes in as a number and is read back as text. The key is kept exactly as it was
    // sent.
    expect([saved.status, saved.json.data.pay_key, saved.json.data.paid_method]).toEqual([200, paid, '2']);
    const again = await order(2, paid);
    expect(again.json.data.id).toBe(saved.json.data.id);
  });

  it('refuses the payment of a saved order for another order of the same amount', async () => {
    const paid = JSON.stringify((await charge(PAYING_CARD, Math.round(GRAND_TOTAL * 100))).json.success);
    expect((await order(2, paid)).status).toBe(200);
    // A second address is saved at the same coordinates, so delivery and grand total stay equal.
    // The later 402 then concerns the reuse of the payment and not its amount.
    const { id } = (
      await demo.post('api/v1/address/save', {
        uid: '12',
        title: 1,
        address: 'Bureau, Oran',
        house: '2',
        landmark: 'NA',
        pincode: '31000',
        lat: HOME.lat,
        lng: HOME.lng,
        status: 1,
      })
    ).json.data;
    const other = await order(2, paid, { ...HOME, id, title: 1, address: 'Bureau, Oran' });
    expect([other.status, other.json.message]).toEqual([402, 'The payment was used already.']);
  });

  it('saves an order with a Flutterwave payment of its page', async () => {
    const back = await payOn(
      `api/v1/payments/flutterwavePay?amount=${GRAND_TOTAL}`,
      'flutterwave',
      GRAND_TOTAL,
    );
    // Two parts of the return address form the reference: transaction_id becomes orderId and
    // tx_ref becomes txtId. Swapping them would describe a different payment.
    const reference = JSON.stringify({
      orderId: back.searchParams.get('transaction_id'),
      txtId: back.searchParams.get('tx_ref'),
    });
    expect((await order(8, reference)).status).toBe(200);
  });

  // The expected messages tell apart cases that share a status. The 70000 is 600 plus the tax of
  // 100, in hundredths, and so misses the delivery charge that the grand total contains.
  it.each([
    [
      'a payment made another way than the chosen one',
      3,
      async () => JSON.stringify((await charge(PAYING_CARD, Math.round(GRAND_TOTAL * 100))).json.success),
      402,
      'The payment was not made the chosen way.',
    ],
    [
      'a charge of the subtotal and tax instead',
      2,
      async () => JSON.stringify((await charge(PAYING_CARD, 70000)).json.success),
      402,
      'The payment is not of the amount to pay.',
    ],
    [
      'a card order without a reference',
      2,
      async () => 'COD',
      422,
      'Only payment on delivery can be taken without a payment reference.',
    ],
    [
      'cash with a reference',
      1,
      async () => 'PAYID-AAAAAAAAAAAAAAAAAAAAAAAA',
      422,
      'Only payment on delivery can be taken without a payment reference.',
    ],
  ])('refuses %s', async (_, method, payKey, status, message) => {
    const reply = await order(method, await payKey());
    expect([reply.status, reply.json.message]).toEqual([status, message]);
  });
});
