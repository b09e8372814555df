/*
 * Exercises the order detail mostly through its controller, rendering the screen or a dialog only
 * where the visible result matters. openDetail scripts the order's answer, puts the detail on top
 * of the order list and returns the controller along with the app's network, toasts and stack.
 * Dialogs and sheets are driven through the navigator: a test starts the action, lets it settle,
 * then closes the top entry with the value a choice would give. Actions that wait for such a
 * choice are started without await, because they finish only after that closing.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../core/navigation';
import { find } from '../../core/registry';
import type { PreferenceValue } from '../../platform/PreferenceStore';
import { closeTop, SIGNED_IN, settle, startApp } from '../../test/kit';
import { orderJson, productJson } from '../shared/shopTestData';
import { ProductOrderDetail } from './ProductOrderDetail';
import { ProductOrderDetailBinding } from './ProductOrderDetailBinding';
import { ProductOrderDetailController } from './ProductOrderDetailController';

const INFO = 'api/v1/product_order/getInfo';
const UPDATE = 'api/v1/product_order/update';
const INVOICE = 'api/v1/product_order/printInvoice';

afterEach(cleanup);

/**
 * An undefined answer makes the load fail with a 404; anything else is wrapped as the data of a
 * 200. The default order id, 501, is the one the tests expect in requests.
 */
async function openDetail(
  answer: unknown,
  prefs: Readonly<Record<string, PreferenceValue>> = SIGNED_IN,
  args: [number] = [501],
) {
  // The default language comes before the spread, so a test's own language replaces it.
  const app = await startApp({
    prefs: { language: 'en', ...prefs },
    bindings: { '/product_order_detail': ProductOrderDetailBinding },
    extraRoutes: ['/product_order'],
  });
  if (answer === undefined) app.network.on('POST', INFO).reply(404, { message: 'Order not found' });
  else app.network.on('POST', INFO).reply(200, { data: answer });
  // The list goes underneath first, so that closing the detail has somewhere to return to and the
  // stack can be checked.
  void appNavigator.push('/product_order');
  // This promise settles only when the detail closes, so awaiting it here would hang. It is
  // returned inside an object for the same reason: an async function that returned it directly
  // would wait for it.
  const handedBack = appNavigator.push('/product_order_detail', args, { fresh: true });
  await settle();
  // The controller is registered lazily, so this lookup may be what builds it; the second settle
  // lets a load started that way finish.
  const controller = find(ProductOrderDetailController);
  await settle();
  return { ...app, controller, handedBack };
}

describe('the product order detail', () => {
  it('loads the order it was opened with and writes its address, date and charges', async () => {
    const { controller, network } = await openDetail(orderJson(501, { discount: 12.5 }), {
      ...SIGNED_IN,
      currencySide: 'left',
      currencySymbol: 'DA',
    });
    expect(network.last(INFO)).toMatchObject({ body: { id: 501 }, token: SIGNED_IN.token });
    // The address joins house, landmark, address and pincode with blanks, leaving out undefined
    // parts. With the symbol on the left, "DA" stands directly before the figure, so 12.5 reads
    // "DA12.5".
    expect({
      address: controller.deliveryAddressText,
      date: controller.orderDate,
      discount: controller.withCurrency(controller.discountText),
      wallet: controller.withCurrency(controller.walletDiscountText),
      distance: controller.withCurrency(controller.distanceCostText),
      tax: controller.withCurrency(controller.taxText),
      total: controller.withCurrency(controller.totalText),
      grandTotal: controller.withCurrency(controller.grandTotalText),
      status: controller.statusText,
    }).toEqual({
      address: 'Bât. B Place du 1er Novembre Rue Larbi Ben M’hidi, Oran 31000',
      date: 'December 16, 2026',
      discount: 'DA12.5',
      wallet: 'DA0.0',
      distance: 'DA8.4',
      tax: 'DA15.0',
      total: 'DA4000.0',
      grandTotal: 'DA4008.4',
      status: '',
    });
    render(<ProductOrderDetail />);
    expect(screen.getByRole('heading', { name: 'Salon Yasmine' })).toBeTruthy();
    expect(screen.getByText('Shampooing X 2')).toBeTruthy();
  });

  // The controller applies the saved language before it reads the record, because the date becomes
  // text during that reading. In the opposite order the date could come out in the language used
  // before.
  it('writes the order date in the customer’s language', async () => {
    const { controller } = await openDetail(orderJson(501), { ...SIGNED_IN, language: 'fr' });
    expect(controller.orderDate).toBe('16 décembre 2026');
  });

  it('shows a failed load with a retry and offers nothing to do with the empty record', async () => {
    const { controller, network, toasts } = await openDetail(undefined);
    // The server's message is kept for the screen's failure state and also shown once as a toast.
    expect([controller.screenLoad.failure, toasts()]).toEqual(['Order not found', ['Order not found']]);
    const { container } = render(<ProductOrderDetail />);
    expect(container.querySelector('.page__footer')).toBeNull();
    // A later reply for the same path takes over from the 404, so the retry gets the order.
    network.on('POST', INFO).reply(200, { data: orderJson(501) });
    controller.screenLoad.retry();
    await settle();
    expect([controller.screenLoad.failure, controller.order.id]).toEqual([undefined, 501]);
  });

  it.each([
    [0, 'Cancel'],
    [4, 'Add Review'],
    [2, 'Your Order Status : Rejected by Freelancer'],
    [5, 'Your Order Status : Cancelled'],
    [8, 'Your Order Status : Pending Payment'],
    [9, ''],
  ])('offers for status %i only: %j', async (status, shown) => {
    await openDetail(orderJson(501, { status }));
    const { container } = render(<ProductOrderDetail />);
    // A missing footer and an empty one both count as "", which is what status 9 expects.
    expect(container.querySelector('.page__footer')?.textContent ?? '').toBe(shown);
  });

  it('cancels at the first tap, once however often it is tapped, and closes telling the list', async () => {
    const { controller, network, toasts, stack, handedBack } = await openDetail(orderJson(501));
    network.on('POST', UPDATE).reply(200, { data: orderJson(501, { status: 5 }) });
    // Both calls start before the first answer arrives, as two quick taps would; the second must
    // be dropped, leaving one request.
    await Promise.all([controller.onUpdateAppointmentStatus(), controller.onUpdateAppointmentStatus()]);
    await settle();
    expect(network.to(UPDATE).map((request) => request.body)).toEqual([{ id: 501, status: 5 }]);
    // The detail closes with true, which the push made by the opener resolves to; that is how the
    // list learns of the change.
    expect([toasts(), stack(), await handedBack]).toEqual([['Status Updated'], ['/product_order'], true]);
  });

  it('stays open as it was after a refused cancellation', async () => {
    const { controller, network, toasts, stack } = await openDetail(orderJson(501));
    network.on('POST', UPDATE).reply(422, { message: 'This order can no longer be cancelled.' });
    await controller.onUpdateAppointmentStatus();
    await settle();
    // A refusal leaves canCancel true, so the customer can still try again from the open detail.
    expect([toasts(), stack(), controller.canCancel]).toEqual([
      ['This order can no longer be cancelled.'],
      ['/product_order', '/product_order_detail'],
      true,
    ]);
  });
});

describe('the review chooser', () => {
  it('names the salon as the seller of the order and of each product', async () => {
    const { controller } = await openDetail(orderJson(501, { status: 4 }));
    const { owner, products } = controller.reviewTargets();
    // Each argument list begins with its kind and ends with the seller's id. The owner's has four
    // parts; a product's has five, since its own id comes before the seller's. Salon 12 is named,
    // so "12" closes all three, as a string.
    expect([owner.args, ...products.map((target) => target.args)]).toEqual([
      ['owner', 'salon-12.jpg', 'Salon Yasmine', '12'],
      ['products', 'product-51.jpg', 'Shampooing', '51', '12'],
      ['products', 'product-52.jpg', 'Peigne', '52', '12'],
    ]);
  });

  it('names a beautician’s account, sends a missing picture or name as "", and opens the chosen form afresh', async () => {
    const product = { ...productJson(53, { cover: null, name: null }), quantity: 1 };
    // The products travel as JSON text inside the order, not as a nested array. The last argument
    // selects the order sold by a beautician's account, number 31, instead of a salon's.
    const order = orderJson(502, { status: 4, orders: JSON.stringify([product]) }, true);
    const { controller, top } = await openDetail(order);
    expect(controller.reviewTargets().products.map((target) => target.args)).toEqual([
      ['products', '', '', '53', '31'],
    ]);
    void controller.onAddReview();
    await settle();
    expect(top()?.name).toBe('review-targets');
    // The navigator only holds the dialog's render function here, so the test mounts its result
    // itself.
    render(<div>{top()?.render?.()}</div>);
    expect(screen.getByRole('heading', { name: 'Rate Your Orders' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Products' })).toBeTruthy();
    cleanup();
    // Closing with a target's arguments resolves the chooser as a tap on that target would, and
    // the controller pushes the review form with them. Closing without a value would open nothing.
    await closeTop(controller.reviewTargets().owner.args);
    expect([top()?.name, top()?.args]).toEqual([
      '/add_review',
      ['owner', 'beautician-31.jpg', 'Lina Mansouri', '31'],
    ]);
  });

  it('shows no "Products" heading for an order without products', async () => {
    const { controller, top } = await openDetail(orderJson(501, { status: 4, orders: '[]' }));
    void controller.onAddReview();
    await settle();
    render(<div>{top()?.render?.()}</div>);
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual([
      'Rate Your Orders',
      'Owner',
    ]);
  });
});

describe('the contact and help sheets', () => {
  it('chat with the seller, call its number and write to its address', async () => {
    const { controller, platform, top } = await openDetail(orderJson(502, {}, true));
    const seller = controller.seller;
    expect([seller.name, seller.cover]).toEqual(['Lina Mansouri', 'beautician-31.jpg']);
    void controller.onContactInfo(seller);
    await settle();
    // Each choice closes the sheet, so it is opened again for the next one. Chat comes last
    // because it leaves a new page on top.
    await closeTop('call');
    void controller.onContactInfo(seller);
    await settle();
    await closeTop('email');
    expect(platform.urlLauncher.launched).toEqual(['tel:663456789', 'mailto:lina@example.dz']);
    void controller.onContactInfo(seller);
    await settle();
    await closeTop('chat');
    expect([top()?.name, top()?.args]).toEqual(['/chat', ['31', 'Lina Mansouri']]);
  });

  it('chat with user "0" when the settings named no support user, or open the order’s complaint form', async () => {
    const { controller, top } = await openDetail(orderJson(501));
    void controller.openHelpModal();
    await settle();
    await closeTop('chat');
    // With no support user in the preferences the parser falls back to 0 and "", and the chat
    // receives the id as the string "0".
    expect([top()?.name, top()?.args]).toEqual(['/chat', ['0', '']]);
    // Leaves the chat, so the second help sheet opens over the order detail again.
    appNavigator.back();
    void controller.openHelpModal();
    await settle();
    await closeTop('complaints');
    expect([top()?.name, top()?.args]).toEqual(['/complaints', [501, 'products']]);
  });
});

describe('the invoice', () => {
  it('is fetched with the token in the header only and shown from the answer at a blob address', async () => {
    // A fixed address lets the test check that the one created is the one released.
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:invoice-1');
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const { controller, network, top } = await openDetail(orderJson(501));
    network.on('GET', INVOICE).replyText(200, '<p>Facture 501</p>', { 'content-type': 'text/html' });
    // The second call arrives while the first is still running and is ignored, so only one request
    // is recorded.
    await Promise.all([controller.launchInBrowser(), controller.launchInBrowser()]);
    await settle();
    const sent = network.to(INVOICE);
    expect(sent.map((request) => [request.url.search, request.token])).toEqual([
      ['?id=501', SIGNED_IN.token],
    ]);
    // The token is compared in its encoded form, because that is how it would appear in an
    // address.
    expect(sent[0]?.url.href).not.toContain(encodeURIComponent(SIGNED_IN.token as string));
    const [page] = created.mock.calls[0] ?? [];
    // The server's policy goes along with its page, ahead of everything the page holds.
    expect(page instanceof Blob ? await page.text() : page).toBe(
      '<!doctype html><meta http-equiv="Content-Security-Policy" content="default-src \'none\'; ' +
        "style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'\"><p>Facture 501</p>",
    );
    expect(top()?.name).toBe('invoice');
    render(<div>{top()?.render?.()}</div>);
    expect(screen.getByTitle('Invoice').getAttribute('sandbox')).toBe('');
    // Closing ends the wait on the dialog, and only then is the blob address released; releasing
    // it sooner could leave the frame without its page.
    await closeTop(undefined);
    expect(revoked).toHaveBeenCalledWith('blob:invoice-1');
  });

  // Any status other than 200 goes to the shared response check instead of the viewer, so no
  // dialog opens and the detail stays on top.
  it('says why an invoice cannot be fetched and opens nothing', async () => {
    const { controller, network, toasts, top } = await openDetail(orderJson(501));
    network.on('GET', INVOICE).reply(404, { message: 'Order not found' });
    await controller.launchInBrowser();
    await settle();
    expect([toasts(), top()?.name]).toEqual([['Order not found'], '/product_order_detail']);
  });
});
