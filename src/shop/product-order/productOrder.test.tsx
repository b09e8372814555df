/*
 * Runs the product order list against a scripted network: how orders are split between the tabs,
 * what a card shows, and how failures, cancellations and signing in change the lists. Each test
 * opens the route through openOrders, which scripts the answers, pushes the route and returns the
 * app's handles with the controller. Some tests look only at the controller, others also render
 * the screen and read the document. Work left running is given time to end with settle before the
 * results are compared.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../core/navigation';
import { find } from '../../core/registry';
import type { PreferenceValue } from '../../platform/PreferenceStore';
import { SIGNED_IN, settle, startApp } from '../../test/kit';
import { orderJson } from '../shared/shopTestData';
import { ProductOrderBinding } from './ProductOrderBinding';
import { NEW_TAB, OLD_TAB, ProductOrderController } from './ProductOrderController';
import { ProductOrderScreen } from './ProductOrderScreen';

const LIST = 'api/v1/product_order/getByUID';

// Unmounts the screen after each test, because the tests query the whole document and would
// otherwise find cards of an earlier one.
afterEach(cleanup);

/**
 * Without prefs of its own a test runs signed in; an empty object gives a signed-out customer. The
 * language comes after the spread, so it is English whatever the prefs say, and the texts can be
 * compared literally.
 */
async function openOrders(
  answers: (network: Awaited<ReturnType<typeof startApp>>['network']) => void,
  prefs: Readonly<Record<string, PreferenceValue>> = SIGNED_IN,
) {
  const app = await startApp({
    prefs: { ...prefs, language: 'en' },
    bindings: { '/product_order': ProductOrderBinding },
    extraRoutes: ['/tabs'],
  });
  // The answers are scripted before the route is pushed, so the first request already finds its
  // reply.
  answers(app.network);
  void appNavigator.push('/tabs');
  void appNavigator.push('/product_order', [], { fresh: true });
  await settle();
  // The binding registers only a factory, so this lookup may be what builds the controller; the
  // second settle gives its first load time to end.
  const controller = find(ProductOrderController);
  await settle();
  return { ...app, controller };
}

const ids = (orders: { id?: number }[]) => orders.map((order) => order.id);

/** The texts of one card, as a customer reads them. */
const cardTexts = (card: HTMLElement) =>
  [...card.querySelectorAll('span, s, bdi')]
    .filter((element) => element.children.length === 0)
    .map((element) => element.textContent);

describe('the product order list', () => {
  it('asks for the signed-in customer’s orders and puts the new ones apart from every other status', async () => {
    // Order 500 has status 0, 501 to 508 have 1 to 8, and 509 has 0 again: the new list must
    // gather the first and the last record and keep their order.
    const orders = [0, 1, 2, 3, 4, 5, 6, 7, 8, 0].map((status, index) => orderJson(500 + index, { status }));
    const { controller, network } = await openOrders((n) => n.on('POST', LIST).reply(200, { data: orders }));
    expect(network.last(LIST)).toMatchObject({ body: { id: '12' }, token: SIGNED_IN.token });
    expect([ids(controller.newOrders), ids(controller.oldOrders)]).toEqual([
      [500, 509],
      [501, 502, 503, 504, 505, 506, 507, 508],
    ]);
    render(<ProductOrderScreen />);
    fireEvent.click(screen.getByRole('tab', { name: 'Old' }));
    // Only the selected tab's list is drawn, so these eight ribbons belong to statuses 1 to 8, in
    // that order.
    expect([...document.querySelectorAll('.order-card__ribbon')].map((ribbon) => ribbon.textContent)).toEqual(
      ['Accepted', 'Rejected', 'Ongoing', 'Completed', 'Cancelled', 'Refunded', 'Delayed', 'Pending Payment'],
    );
  });

  it('leaves out a record it cannot read and shows the others', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Order 502 carries a word where its total should be a number; it alone is dropped, and 501
    // beside it is still read.
    const { controller } = await openOrders((n) =>
      n.on('POST', LIST).reply(200, { data: [orderJson(501), orderJson(502, { total: 'lots' })] }),
    );
    expect(ids(controller.newOrders)).toEqual([501]);
  });

  // The side moves the symbol on every amount, as from 4008.4DA to DA4008.4. The card's texts are
  // compared as one array, so their order is checked too.
  it.each([
    ['right', '4008.4DA', '1700.0DA'],
    ['left', 'DA4008.4', 'DA1700.0'],
  ])('draws a salon’s card with the currency on the %s', async (side, grandTotal, sellPrice) => {
    await openOrders((n) => n.on('POST', LIST).reply(200, { data: [orderJson(501)] }), {
      ...SIGNED_IN,
      currencySide: side,
      currencySymbol: 'DA',
    });
    render(<ProductOrderScreen />);
    const card = document.querySelector<HTMLElement>('.order-card');
    expect(card && cardTexts(card)).toEqual([
      'Created',
      'Salon Yasmine',
      'Rue Larbi Ben M’hidi, Oran Place du 1er Novembre 31000',
      'Order Id # 501',
      'Shampooing X 2',
      side === 'left' ? 'DA2000.0' : '2000.0DA',
      sellPrice,
      'Peigne X 1',
      side === 'left' ? 'DA600.0' : '600.0DA',
      side === 'left' ? 'DA600.0' : '600.0DA',
      'Grand Total : ',
      grandTotal,
      'Order At : ',
      'December 16, 2026',
    ]);
  });

  it('names a beautician with two blanks, and draws the placeholder for a seller without a picture', async () => {
    const beautician = orderJson(501, {}, true);
    // This freelancerInfo has no cover, so cardSeller gives an empty one and the placeholder is
    // drawn. Status 4 puts the order on the Old tab, apart from the first card.
    const withoutPicture = orderJson(
      502,
      { status: 4, freelancerInfo: { id: 33, first_name: 'Nour', last_name: 'B' } },
      true,
    );
    await openOrders((n) => n.on('POST', LIST).reply(200, { data: [beautician, withoutPicture] }));
    render(<ProductOrderScreen />);
    // Compared through textContent, because Testing Library's text queries by default collapse a
    // run of blanks into one and could not tell two from one.
    expect(document.querySelector('.order-card__name')?.textContent).toBe('Lina  Mansouri');
    fireEvent.click(screen.getByRole('tab', { name: 'Old' }));
    const card = screen.getByRole('button', { name: 'Order Id # 502' }).closest('li') as HTMLElement;
    expect(card.querySelector('.order-card__name')?.textContent).toBe('Nour  B');
    expect(card.querySelector('img')?.getAttribute('src')).toBe('/assets/images/placeholder.jpeg');
  });

  it('says on each tab that it has nothing', async () => {
    await openOrders((n) => n.on('POST', LIST).reply(200, { data: [] }));
    render(<ProductOrderScreen />);
    expect(screen.getByText('No New Orders Found!')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Old' }));
    expect(screen.getByText('No Past Orders Found!')).toBeTruthy();
  });

  it('draws no ribbon for a status outside the nine', async () => {
    // Status 9 is not the new one, so the order lands on the Old tab, where its card is drawn
    // without a ribbon.
    await openOrders((n) => n.on('POST', LIST).reply(200, { data: [orderJson(501, { status: 9 })] }));
    render(<ProductOrderScreen />);
    fireEvent.click(screen.getByRole('tab', { name: 'Old' }));
    expect(screen.getByRole('button', { name: 'Order Id # 501' })).toBeTruthy();
    expect(document.querySelector('.order-card__ribbon')).toBeNull();
  });

  it('shows a first failure with a retry, and keeps the lists after a later one', async () => {
    const { controller, network, toasts } = await openOrders((n) =>
      n.on('POST', LIST).reply(500, { message: 'Server Error' }),
    );
    expect([controller.screenLoad.failure, toasts()]).toEqual(['Server Error', ['Server Error']]);
    // Scripts the next two loads: a good answer for the retry, then a lost connection for the load
    // after it.
    network
      .on('POST', LIST)
      .reply(200, { data: [orderJson(501)] })
      .fail();
    controller.screenLoad.retry();
    await settle();
    expect([controller.screenLoad.failure, ids(controller.newOrders)]).toEqual([undefined, [501]]);
    // With lists already shown, this failure is told by a toast only: failure stays undefined and
    // order 501 remains.
    await controller.screenLoad.load();
    expect([controller.screenLoad.failure, ids(controller.newOrders), toasts().at(-1)]).toEqual([
      undefined,
      [501],
      'Connection failed!',
    ]);
  });

  it('opens the detail afresh, once per double tap, and, once it has cancelled the order, loads the lists again on the tab shown', async () => {
    // The second answer is what the reload gets: order 501 has gone from new to status 5, while
    // 502 is unchanged.
    const { controller, network, stack, top } = await openOrders((n) =>
      n
        .on('POST', LIST)
        .reply(200, { data: [orderJson(501), orderJson(502, { status: 4 })] })
        .reply(200, { data: [orderJson(501, { status: 5 }), orderJson(502, { status: 4 })] }),
    );
    // The Old tab is chosen first, to show that the reload does not put the customer back on the
    // New one.
    controller.selectTab(OLD_TAB);
    const opened = controller.onProductDetail(501);
    // This second tap comes while the first is still open, so runOnce drops it and the stack holds
    // a single detail.
    void controller.onProductDetail(501);
    await settle();
    expect([stack(), top()?.args]).toEqual([['/tabs', '/product_order', '/product_order_detail'], [501]]);
    const entry = top();
    // Closing the entry with true stands for a detail that has cancelled its order; that value is
    // what push resolves to in onProductDetail.
    if (entry) appNavigator.closeEntry(entry.id, true);
    await opened;
    // onProductDetail ends without waiting for the reload, so the lists need this further settle
    // before they are compared.
    await settle();
    expect(network.to(LIST)).toHaveLength(2);
    expect([stack(), ids(controller.newOrders), ids(controller.oldOrders), controller.selectedTab]).toEqual([
      ['/tabs', '/product_order'],
      [],
      [501, 502],
      OLD_TAB,
    ]);
  });

  it('loads nothing again when the detail is left without a cancellation', async () => {
    const { controller, network } = await openOrders((n) => n.on('POST', LIST).reply(200, { data: [] }));
    const opened = controller.onProductDetail(501);
    await settle();
    // Going back gives the waiting push no true, so the count stays at the one request made on
    // opening.
    appNavigator.back();
    await opened;
    await settle();
    expect(network.to(LIST)).toHaveLength(1);
  });

  it('asks nothing of a signed-out customer, invites to sign in, and loads once someone signs in', async () => {
    const { controller, network, prefs } = await openOrders(
      (n) => n.on('POST', LIST).reply(200, { data: [orderJson(501)] }),
      {},
    );
    render(<ProductOrderScreen />);
    expect(network.to(LIST)).toHaveLength(0);
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByRole('button', { name: 'Oops, Please Login or Register first!' })).toBeTruthy();
    // Token and uid are written one after the other, yet the sign-in must lead to a single
    // request, which the count of 1 below checks.
    prefs.putString('token', SIGNED_IN.token as string);
    prefs.putString('uid', '12');
    await settle();
    expect([network.to(LIST).length, ids(controller.newOrders), controller.selectedTab]).toEqual([
      1,
      [501],
      NEW_TAB,
    ]);
  });
});
