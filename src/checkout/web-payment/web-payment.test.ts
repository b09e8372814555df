/*
 * Drives an appointment payment from the booking to its outcome with a fake network, storage and
 * payment window, drawing no screen. openGateway walks a salon booking to its payment step and
 * pushes the gateway route above it; the restart cases make that walk themselves so they can seed
 * or carry over the kept payments. A test then visits addresses in the window, or calls openPage
 * or retry, lets the requests settle, and compares the controller's stage with what was sent.
 * Replies have to be set before the step that asks for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressListBinding } from '../../account/address-list/AddressListBinding';
import { registerSharedControllers } from '../../app/MainBinding';
import { TabsBinding } from '../../app/tabs/TabsBinding';
import { push } from '../../core/navigation';
import { find } from '../../core/registry';
import { API_BASE, settle } from '../../test/kit';
import { startBooking, TODAY } from '../booking/bookingTestApp';
import { paymentJson } from '../booking/bookingTestData';
import { CheckoutBinding } from '../salon-booking/CheckoutBinding';
import { PaymentBinding } from '../salon-booking/PaymentBinding';
import { SlotBinding } from '../salon-booking/SlotBinding';
import { answerSalonBooking, walkToSalonPayment } from '../salon-booking/salonPaymentTestSteps';
import { WebPaymentBinding } from './WebPaymentBinding';
import { WebPaymentController } from './WebPaymentController';

/**
 * The payment step's own binding has to be here: the controller under test takes its amount from
 * the step beneath and books that step's choice.
 */
const bindings = {
  '/tabs': TabsBinding,
  '/address_list': AddressListBinding,
  '/checkout': CheckoutBinding,
  '/slot': SlotBinding,
  '/payment': PaymentBinding,
  '/web_payment': WebPaymentBinding,
};

beforeEach(() => {
  // Only Date is faked, which ties the booking days to TODAY. Timers keep running, so waiting in
  // settle cannot hang on a clock that no test advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Has the shape the payment accepts as a reference. A success address without one ends as
 * unconfirmed.
 */
const PAYPAL_ID = 'PAYID-M5XQ3AA6KR123456HJ789012';
/**
 * Relative to the API base and already carrying a query, so the order key is joined to it with "&"
 * rather than "?".
 */
const PAYPAL_PAGE = 'api/v1/payments/payPalPay?amount=960.0';
const SUCCESS = `${API_BASE}api/v1/success_payments?pay_id=${PAYPAL_ID}`;

/** A salon booking up to its payment step (960 to pay), then the gateway's screen above it. */
async function openGateway(
  key = 'paypal',
  page = PAYPAL_PAGE,
  options: { kept?: string[]; blocked?: boolean } = {},
) {
  const app = await startBooking({
    bindings,
    registerSharedControllers,
    prefs: { keptPayments: options.kept ?? [] },
  });
  const { network } = app;
  // The order is requested while the gateway screen starts, so this reply must be in place before
  // the push.
  network.on('POST', 'api/v1/payments/createGatewayOrder').reply(200, { data: { status: 'open' } });
  answerSalonBooking(network, [paymentJson(3, 'PayPal')]);
  await walkToSalonPayment(network);
  // Set before the push as well, because the first window is tried during the screen's start.
  app.platform.webView.blockPaymentWindows = options.blocked ?? false;
  void push('/web_payment', [key, page, 'salon'], { fresh: true });
  await settle(network);
  // The binding is lazy, so this lookup may be what builds the controller; the second settle then
  // waits for the requests its start sends.
  const web = find(WebPaymentController);
  await settle(network);
  // A function rather than a value: a test that opens a second window gets the latest one from the
  // same call.
  return { ...app, web, window: () => app.platform.webView.paymentWindow };
}

describe('the appointment gateway payment', () => {
  it("opens the gateway's page under the API in its own window, trusting the API's origin only", async () => {
    const { web, window, network } = await openGateway();
    const ordered = network.last('api/v1/payments/createGatewayOrder');
    // The key differs from one attempt to the next, so it is read off the request. The window's
    // address must carry the same key, which ties the page to its order, while pageUrl stays
    // without it.
    const key = ordered?.headers['idempotency-key'];
    expect(ordered?.body).toEqual({ gateway: 'paypal', amount: 960 });
    expect([web.stage, web.pageUrl, window()?.address, window()?.trustedOrigin]).toEqual([
      'waiting',
      `${API_BASE}${PAYPAL_PAGE}`,
      `${API_BASE}${PAYPAL_PAGE}&order=${key}`,
      'https://api.quorelle.test',
    ]);
  });

  it('ignores markers elsewhere and books with the reference of the success address, once', async () => {
    const { web, window, network, stack, cart } = await openGateway();
    network.on('POST', 'api/v1/appoinments/create').reply(200, { data: { id: 9 } });
    // Each address holds a success marker in a place that must not count: the right path on a
    // foreign host, the word in an image name on the API's host, and the marker in the query of
    // the payment page itself.
    for (const elsewhere of [
      `https://pay.example/api/v1/success_payments?pay_id=${PAYPAL_ID}`,
      `${API_BASE}storage/images/success.png`,
      `${API_BASE}api/v1/payments/payPalPay?back=success_payments&close=1`,
    ]) {
      window()?.visit(elsewhere);
    }
    expect([web.watching, network.to('api/v1/appoinments/create')]).toEqual([true, []]);
    // Both visits come before settle, so the second arrives while the first booking is still under
    // way. One create request in total shows that the first match ended the watching.
    window()?.visit(SUCCESS);
    window()?.visit(SUCCESS);
    await settle(network);
    expect(network.to('api/v1/appoinments/create')).toHaveLength(1);
    expect(network.last('api/v1/appoinments/create')?.body).toMatchObject({
      grand_total: 960,
      paid: PAYPAL_ID,
      pay_method: 0,
    });
    expect([window()?.closed, web.stage, stack().at(-1), cart.cartItemCount]).toEqual([
      true,
      'saved',
      'thank-you',
      0,
    ]);
  });

  it('ends on the failure address with nothing saved, and a success after it is not looked at', async () => {
    const { web, window, network } = await openGateway();
    // The first outcome wins: the failure address stops the watching and closes the window, so the
    // reference in the following success address books nothing.
    window()?.visit(`${API_BASE}api/v1/failed_payments`);
    window()?.visit(SUCCESS);
    await settle(network);
    expect([web.stage, web.watching, window()?.closed, network.to('api/v1/appoinments/create')]).toEqual([
      'failed',
      false,
      true,
      [],
    ]);
  });

  it("saves nothing for a success address without a reference of the gateway's form", async () => {
    const { web, window, network } = await openGateway();
    window()?.visit(`${API_BASE}api/v1/success_payments`);
    await settle(network);
    expect([web.stage, network.to('api/v1/appoinments/create')]).toEqual(['unconfirmed', []]);
  });

  it('confirms a Razorpay payment with the server, encoded, and books with the captured payment', async () => {
    const { web, window, network } = await openGateway('razorpay', 'api/v1/payments/razorPay?amount=96000.0');
    // Razorpay counts in the smallest currency unit, so the 960 to pay appears here as 960 × 100 =
    // 96000.
    const captured = { id: 'pay_29QQoUBi66xm2f', entity: 'payment', amount: 96000, status: 'captured' };
    // Replies are used in order: the check made on the success address gets the 500, the one made
    // by retry gets the captured payment.
    network
      .on('GET', 'api/v1/payments/VerifyRazorPurchase')
      .reply(500, { message: 'Server Error' })
      .reply(200, { success: captured });
    network.on('POST', 'api/v1/appoinments/create').reply(200, { data: { id: 9 } });
    // For Razorpay the reference is a segment of the path, not a pay_id in the query.
    window()?.visit(`${API_BASE}api/v1/pay_29QQoUBi66xm2f/success_payments`);
    await settle(network);
    // A check that got no usable answer leaves the payment open to a retry. This differs from
    // unconfirmed, where the answer itself does not bear the payment out.
    expect(web.stage).toBe('unverified');
    await web.retry();
    await settle(network);
    expect(network.last('api/v1/payments/VerifyRazorPurchase')?.url.search).toBe('?id=pay_29QQoUBi66xm2f');
    // The booking carries the whole captured payment as JSON text, where a PayPal booking carries
    // the bare reference.
    expect(network.last('api/v1/appoinments/create')?.body).toMatchObject({ paid: JSON.stringify(captured) });
    expect(web.stage).toBe('saved');
  });

  it('books nothing for a Razorpay payment the server does not report captured', async () => {
    const { web, window, network } = await openGateway('razorpay', 'api/v1/payments/razorPay?amount=96000.0');
    // The request succeeds and names a payment, but authorized is not captured, so the status
    // alone decides that nothing is booked.
    network
      .on('GET', 'api/v1/payments/VerifyRazorPurchase')
      .reply(200, { success: { status: 'authorized' } });
    window()?.visit(`${API_BASE}api/v1/pay_29QQoUBi66xm2f/success_payments`);
    await settle(network);
    expect([web.stage, network.to('api/v1/appoinments/create')]).toEqual(['unconfirmed', []]);
  });

  it('keeps the reference of a failed save and sends the same one again; a new visit opens no page', async () => {
    const { web, window, network, prefs, toasts } = await openGateway();
    // Three saves are made: the one on the success address and the first retry fail, the second
    // retry succeeds.
    network
      .on('POST', 'api/v1/appoinments/create')
      .reply(500, { message: 'Server Error' })
      .reply(500, { message: 'Server Error' })
      .reply(200, { data: { id: 9 } });
    window()?.visit(SUCCESS);
    await settle(network);
    expect([web.stage, web.keptPayKey, toasts()]).toEqual(['unsaved', PAYPAL_ID, ['Server Error']]);
    // Each kept payment is a JSON text of its own. The customer, purpose, method and amount are
    // stored beside the reference, so a later visit can tell whether the entry belongs to it.
    const kept = (prefs.getStringList('keptPayments') ?? []).map((text) => JSON.parse(text));
    expect(kept).toEqual([
      expect.objectContaining({
        uid: '12',
        purpose: 'appointment',
        method: 'paypal',
        amount: 960,
        payKey: PAYPAL_ID,
      }),
    ]);

    // A fresh push builds a new controller, so the reference it shows can only have come from
    // storage, not from the memory of the first one.
    void push('/web_payment', ['paypal', PAYPAL_PAGE, 'salon'], { fresh: true });
    await settle(network);
    const again = find(WebPaymentController);
    expect([again.stage, again.keptPayKey]).toEqual(['unsaved', PAYPAL_ID]);
    // The latest window is still the first one, closed after its success address: the new visit
    // asks for no second payment.
    expect(window()?.closed).toBe(true);
    await again.retry();
    await settle(network);
    expect(again.stage).toBe('unsaved');
    await again.retry();
    await settle(network);
    // The same reference in all three requests is what keeps a repeated save from standing for
    // another payment. The stored entry goes only after the save that succeeded.
    const paid = network.to('api/v1/appoinments/create').map((sent) => (sent.body as { paid: string }).paid);
    expect(paid).toEqual([PAYPAL_ID, PAYPAL_ID, PAYPAL_ID]);
    expect([again.stage, prefs.getStringList('keptPayments')]).toEqual(['saved', []]);
  });

  it.each<[string, Record<string, unknown>]>([
    [
      'paid on its page meanwhile',
      { status: 'paid', return_url: `/api/v1/success_payments?pay_id=${PAYPAL_ID}` },
    ],
    ['not paid yet', { status: 'open', return_url: null }],
    ['cancelled', { status: 'cancelled', return_url: null }],
  ])('asks the server first for a payment begun before a restart, %s', async (state, order) => {
    // An entry with a key but no payKey: the page was opened, and the app went away before
    // learning the outcome. Its amount and cart match the booking walked below.
    const begun = JSON.stringify({
      uid: '12',
      purpose: 'appointment',
      method: 'paypal',
      amount: 960,
      cart: JSON.stringify({ provider: 101, services: [1], packages: [] }),
      key: 'attempt-1',
    });
    const app = await startBooking({ bindings, registerSharedControllers, prefs: { keptPayments: [begun] } });
    const { network, platform } = app;
    answerSalonBooking(network, [paymentJson(3, 'PayPal')]);
    await walkToSalonPayment(network);
    network.on('POST', 'api/v1/payments/getGatewayOrder').reply(200, { data: order });
    network.on('POST', 'api/v1/payments/createGatewayOrder').reply(200, { data: { status: 'open' } });
    network.on('POST', 'api/v1/appoinments/create').reply(200, { data: { id: 9 } });
    void push('/web_payment', ['paypal', PAYPAL_PAGE, 'salon'], { fresh: true });
    await settle(network);
    const web = find(WebPaymentController);
    await settle(network);
    expect(network.last('api/v1/payments/getGatewayOrder')?.body).toEqual({ reference: 'attempt-1' });
    // Lists the windows opened so far, so an empty list proves that no page was shown, not merely
    // that one was closed.
    const windows = () => platform.webView.paymentWindows.map((opened) => opened.address);
    // The case's title picks the branch, so a title reworded in the table would fall through to
    // the checks for a cancelled order.
    if (state.startsWith('paid')) {
      expect([web.stage, windows(), network.to('api/v1/payments/createGatewayOrder')]).toEqual([
        'saved',
        [],
        [],
      ]);
      expect(network.last('api/v1/appoinments/create')?.body).toMatchObject({ paid: PAYPAL_ID });
    } else if (state === 'not paid yet') {
      // An open order waits for the customer. openPage then reuses attempt-1 without creating an
      // order, so the same purchase does not get a second one.
      expect([web.stage, windows()]).toEqual(['unfinished', []]);
      web.openPage();
      expect([windows(), network.to('api/v1/payments/createGatewayOrder')]).toEqual([
        [`${API_BASE}${PAYPAL_PAGE}&order=attempt-1`],
        [],
      ]);
    } else {
      // A cancelled order cannot be paid any more, so a new one is created under a new key and its
      // page opens without a further step.
      const key = network.last('api/v1/payments/createGatewayOrder')?.headers['idempotency-key'];
      expect(key).not.toBe('attempt-1');
      expect([web.stage, windows()]).toEqual(['waiting', [`${API_BASE}${PAYPAL_PAGE}&order=${key}`]]);
    }
  });

  it('opens the page where the server keeps no gateway orders, and after a restart warns before it opens again', async () => {
    const first = await startBooking({ bindings, registerSharedControllers });
    answerSalonBooking(first.network, [paymentJson(3, 'PayPal')]);
    await walkToSalonPayment(first.network);
    // A 404 here stands for a server without gateway orders. The page opens all the same and no
    // error is shown, but the entry is marked unaskable, since its state cannot be asked for
    // later.
    first.network.on('POST', 'api/v1/payments/createGatewayOrder').reply(404, { message: 'Not Found' });
    void push('/web_payment', ['paypal', PAYPAL_PAGE, 'salon'], { fresh: true });
    await settle(first.network);
    const opened = find(WebPaymentController);
    await settle(first.network);
    const key = first.network.last('api/v1/payments/createGatewayOrder')?.headers['idempotency-key'];
    expect([opened.stage, first.platform.webView.paymentWindow?.address, first.toasts()]).toEqual([
      'waiting',
      `${API_BASE}${PAYPAL_PAGE}&order=${key}`,
      [],
    ]);
    // The stored texts are handed unchanged to a second app, which is how the restart is played:
    // storage survives, memory does not.
    const kept = first.prefs.getStringList('keptPayments') ?? [];
    expect(kept.map((text) => JSON.parse(text))).toMatchObject([{ key, unaskable: true }]);

    const restarted = await startBooking({
      bindings,
      registerSharedControllers,
      prefs: { keptPayments: kept },
    });
    const { network, platform } = restarted;
    answerSalonBooking(network, [paymentJson(3, 'PayPal')]);
    await walkToSalonPayment(network);
    void push('/web_payment', ['paypal', PAYPAL_PAGE, 'salon'], { fresh: true });
    await settle(network);
    const again = find(WebPaymentController);
    await settle(network);
    // With no server to ask, the earlier payment may or may not have gone through, so no page
    // opens by itself. Only openPage goes on, under the key already kept and without an order
    // request.
    expect([again.stage, platform.webView.paymentWindows.length]).toEqual(['unknown', 0]);
    again.openPage();
    expect([
      platform.webView.paymentWindow?.address,
      network.to('api/v1/payments/createGatewayOrder'),
      network.to('api/v1/payments/getGatewayOrder'),
    ]).toEqual([`${API_BASE}${PAYPAL_PAGE}&order=${key}`, [], []]);
  });

  it('drops a reference the server refuses as a payment, says why, and pays anew', async () => {
    const { web, window, network, prefs, toasts, platform } = await openGateway();
    // Unlike the 500 of a failed save, a 402 is an answer about the payment itself: sending the
    // same reference again could not help, so it is dropped from the controller and from storage.
    network
      .on('POST', 'api/v1/appoinments/create')
      .reply(402, { status: 402, success: false, message: 'The payment is not known.' });
    // Read before the page is opened again, because last would then return the second order's
    // request.
    const first = network.last('api/v1/payments/createGatewayOrder')?.headers['idempotency-key'];
    window()?.visit(`${API_BASE}api/v1/success_payments?pay_id=PAYID-AAAAAAAAAAAAAAAAAAAAAAAA`);
    await settle(network);
    expect([web.stage, web.keptPayKey, toasts(), prefs.getStringList('keptPayments')]).toEqual([
      'declined',
      undefined,
      ['The payment is not known.'],
      [],
    ]);
    web.openPage();
    await settle(network);
    const second = network.last('api/v1/payments/createGatewayOrder')?.headers['idempotency-key'];
    expect(second).not.toBe(first);
    expect([web.stage, platform.webView.paymentWindows.length]).toEqual(['waiting', 2]);
  });

  // Purpose, method and amount all match this payment; only uid 13 differs from the signed-in
  // customer's 12, so the customer alone must rule the entry out.
  it("neither uses nor shows another customer's kept payment", async () => {
    const karims = JSON.stringify({
      uid: '13',
      purpose: 'appointment',
      method: 'paypal',
      amount: 960,
      key: 'k',
      payKey: PAYPAL_ID,
    });
    const { web, window } = await openGateway('paypal', PAYPAL_PAGE, { kept: [karims] });
    expect([web.stage, web.keptPayKey, window()?.address]).toEqual([
      'waiting',
      undefined,
      expect.any(String),
    ]);
  });

  it('offers the page again when the window did not open or was closed before paying', async () => {
    const { web, platform, network } = await openGateway('paypal', PAYPAL_PAGE, { blocked: true });
    await settle(network);
    expect(web.stage).toBe('blocked');
    platform.webView.blockPaymentWindows = false;
    web.openPage();
    expect(web.stage).toBe('waiting');
    // The window goes without having reached a success or failure address, so the stage is closed
    // rather than failed and the page can be opened again.
    platform.webView.paymentWindow?.closeByUser();
    expect(web.stage).toBe('closed');
    web.openPage();
    // Two windows, not three: the blocked try added none, the first openPage made one and the
    // reopening another. A further call while that one is open focuses it instead of opening a
    // third.
    expect([web.stage, platform.webView.paymentWindows.length]).toEqual(['waiting', 2]);
    web.openPage();
    expect([platform.webView.paymentWindows.length, platform.webView.paymentWindow?.focused]).toEqual([2, 1]);
  });

  // The second link names Instamojo's host but over plain http, and is refused like the unknown
  // gateway.
  it.each([
    ['a gateway it does not know', 'bitpay', PAYPAL_PAGE],
    ['an Instamojo link off its site', 'instamojo', 'http://www.instamojo.com/@q/'],
  ])('opens no page for %s', async (_, key, page) => {
    const { web, platform } = await openGateway(key, page);
    expect([web.stage, platform.webView.paymentWindows]).toEqual(['refused', []]);
  });

  it('closes its window when the screen goes', async () => {
    const { window, stack } = await openGateway();
    const { appNavigator } = await import('../../core/navigation');
    // Going back ends the controller's screen, and its payment window must go with it; otherwise a
    // customer could pay on a page that nothing watches any more.
    appNavigator.back();
    await settle();
    expect([stack().at(-1), window()?.closed]).toEqual(['/payment', true]);
  });
});
