/*
 * Checks the top products grid in two groups: first the controller against the real cart and a
 * fake network, then the drawn screen. Both open the page through the same helper, which sets the
 * stored place, the routes and the answer to the product request. Most checks compare the
 * quantities on the grid's own products with what the cart holds, since the two are separate
 * objects kept in step by the cart's notifications. The screen tests reach the same controller by
 * clicking buttons found by their accessible names.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { registerSharedControllers } from '../../app/MainBinding';
import { ProductCartController } from '../../carts/ProductCartController';
import { appNavigator } from '../../core/navigation';
import { find } from '../../core/registry';
import { HomeBinding } from '../../discovery/home/HomeBinding';
import { HomeController } from '../../discovery/home/HomeController';
import { homeAnswer, productJson } from '../../discovery/shared/discoveryTestData';
import { ProductsListModel } from '../../models/ProductsListModel';
import type { PreferenceValue } from '../../platform/PreferenceStore';
import { type Reply, settle, startApp } from '../../test/kit';
import { TopProductScreen } from './TopProductScreen';
import { TopProductsBinding } from './TopProductsBinding';
import { TopProductsControllrer } from './TopProductsControllrer';

// Unmounts what a test rendered, so that the next one does not find its buttons.
afterEach(cleanup);

const TOP_PRODUCTS = 'api/v1/products/topProducts';

/**
 * The extra fields are spread last, so a test can replace a price or add a rating without
 * restating the rest.
 */
const product = (id: number, seller: number, extra: Record<string, unknown> = {}) => ({
  ...productJson(id),
  freelacer_id: seller,
  original_price: 1800,
  sell_price: 1500,
  ...extra,
});

/**
 * Products 51 and 52 share seller 7 and 61 belongs to seller 9, so index 2 is the one refused once
 * either of the others is in the cart. The quantity lists below follow this order.
 */
const TOP = { status: 200, json: { products: [product(51, 7), product(52, 7), product(61, 9)] } };

async function openGrid(reply: Reply = TOP, prefs: Record<string, PreferenceValue> = {}) {
  const app = await startApp({
    prefs: { lat: 35.6971, lng: -0.6308, ...prefs },
    bindings: { '/top_products': TopProductsBinding, '/home': HomeBinding },
    extraRoutes: ['/products_details', '/cart'],
  });
  registerSharedControllers();
  find(ProductCartController).getCart();
  // The answer is in place before the page opens, because the controller asks for the products as
  // soon as it starts.
  app.network.on('POST', TOP_PRODUCTS).replyWith(() => reply);
  void appNavigator.push('/top_products', [], { fresh: true });
  await settle();
  // The settle before this lets the move to the page finish, so its binding has run; finding the
  // controller builds it and starts its load, and the second settle waits for that answer.
  const grid = find(TopProductsControllrer);
  await settle(app.network);
  return { ...app, grid, cart: find(ProductCartController) };
}

const quantities = (grid: TopProductsControllrer) => grid.products.map((one) => one.quantity);

describe('top products', () => {
  it('asks publicly for the stored place and shows what the cart already holds', async () => {
    // The stored cart holds each product as JSON text. This one is product 52 with a quantity of
    // 4, so only the middle place of the grid shows 4.
    const stored = JSON.stringify({ ...product(52, 7), quantity: 4 });
    const { grid, network } = await openGrid(TOP, { savedProducts: [stored] });
    expect(network.last(TOP_PRODUCTS)).toMatchObject({
      body: { lat: 35.6971, lng: -0.6308 },
      token: undefined,
    });
    expect([grid.screenLoad.phase, quantities(grid)]).toEqual(['loaded', [0, 4, 0]]);
  });

  it('puts a product in an empty cart with "ADD", and takes another of the same seller', async () => {
    const { grid, cart } = await openGrid();
    grid.addToCart(0);
    grid.addToCart(1);
    expect([quantities(grid), cart.cartEntries.map((entry) => [entry.id, entry.quantity])]).toEqual([
      [1, 1, 0],
      [
        [51, 1],
        [52, 1],
      ],
    ]);
  });

  it('refuses a product of another seller and changes nothing', async () => {
    const { grid, cart, toasts, store } = await openGrid();
    grid.addToCart(0);
    // Kept from before the refused tap, to show that the stored cart is still the same text
    // afterwards.
    const saved = store.saved.get('savedProducts');
    grid.addToCart(2);
    expect(toasts()).toEqual(['We already have product with other freelancer']);
    expect([quantities(grid), cart.cartEntries.length, store.saved.get('savedProducts')]).toEqual([
      [1, 0, 0],
      1,
      saved,
    ]);
  });

  it('has no ceiling on plus, takes one off with minus, and brings "ADD" back when the last one goes', async () => {
    const { grid, cart } = await openGrid();
    grid.addToCart(0);
    // One from "ADD" and ten from plus make 11; the nine taps on minus then leave 2, and the two
    // single ones bring it to 1 and to 0.
    for (let tap = 0; tap < 10; tap += 1) grid.updateProductQuantity(0);
    expect([grid.products[0].quantity, cart.getQuantity(51)]).toEqual([11, 11]);
    for (let tap = 0; tap < 9; tap += 1) grid.updateProductQuantityRemove(0);
    expect([grid.products[0].quantity, cart.getQuantity(51)]).toEqual([2, 2]);
    grid.updateProductQuantityRemove(0);
    expect(cart.getQuantity(51)).toBe(1);
    grid.updateProductQuantityRemove(0);
    // At 0 the entry itself has gone from the cart, rather than staying there with no quantity.
    expect([grid.products[0].quantity, cart.cartEntries]).toEqual([0, []]);
  });

  it('follows cart changes made elsewhere while it lives, and the home tab follows its changes', async () => {
    const { grid, cart, network } = await openGrid();
    // Home lists product 51 as well, through a model object of its own, so its quantity can only
    // follow the grid by way of the cart.
    network.on('POST', 'api/v1/salon/getHomeData').reply(200, homeAnswer({ products: [product(51, 7)] }));
    void appNavigator.push('/home');
    await settle();
    const home = find(HomeController);
    await settle(network);
    grid.addToCart(0);
    grid.updateProductQuantity(0);
    expect(home.products[0].quantity).toBe(2);
    // Built apart from the grid's copy of product 52, so setting 3 here does not touch the grid;
    // adding it to the cart is what carries the 3 over.
    const elsewhere = ProductsListModel.fromJson(product(52, 7));
    elsewhere.quantity = 3;
    cart.addItem(elsewhere);
    expect(quantities(grid)).toEqual([2, 3, 0]);
    void appNavigator.replace('/top_products', [], { fresh: true });
    await settle(network);
    expect(grid.isClosed).toBe(true);
    // The closed grid no longer listens to the cart, so it keeps its last quantities, 3 for
    // product 52 included, although the cart has dropped it.
    cart.removeItem(elsewhere);
    expect(quantities(grid)).toEqual([2, 3, 0]);
  });

  // An answer without products reads as an empty list and shows no toast. The 500 also leaves the
  // list empty, but its phase is "failed" and the server's message is shown.
  it.each([
    ['an answer without products', { status: 200, json: {} }, 'empty', []],
    ['a failed request', { status: 500, json: { message: 'Server Error' } }, 'failed', ['Server Error']],
  ])('shows no product after %s, as a failure only when it failed', async (_case, reply, phase, toasts) => {
    const app = await openGrid(reply);
    expect([app.grid.screenLoad.phase, app.grid.products, app.toasts()]).toEqual([phase, [], toasts]);
  });

  it('opens a product’s page and the cart afresh', async () => {
    const { grid, network } = await openGrid();
    grid.onProduct(grid.products[1]);
    await settle(network);
    // Only the id travels with the move, 52 for the second product, and not the product object.
    expect([appNavigator.top?.name, appNavigator.top?.args]).toEqual(['/products_details', [52]]);
    grid.onCart();
    await settle(network);
    expect(appNavigator.top?.name).toBe('/cart');
  });
});

describe('top products on screen', () => {
  async function draw(prefs: Record<string, PreferenceValue> = {}) {
    const reply = { status: 200, json: { products: [product(51, 7, { sell_price: 120, rating: 3.5 })] } };
    const app = await openGrid(reply, prefs);
    render(<TopProductScreen />);
    await settle();
    return app;
  }

  it.each([
    ['left', 'DA1800.0/hr', 'DA120.0/hr'],
    ['right', '1800.0DA/hr', '120.0DA/hr'],
  ])('writes both prices with the symbol on the %s', async (side, listPrice, salePrice) => {
    await draw({ currencySide: side, currencySymbol: 'DA' });
    const card = screen.getByRole('listitem');
    // The list price has to sit inside the struck-out element; the sale price is only looked up by
    // its text.
    expect(within(card).getByText(listPrice).closest('s')).not.toBeNull();
    expect(within(card).getByText(salePrice)).toBeTruthy();
    // A rating of 3.5 lights three stars: the half does not count as a lit one.
    expect(card.querySelectorAll('.rating-stars__star--lit')).toHaveLength(3);
  });

  it('turns "ADD" into minus, quantity and plus, with the cart bar, and back when the cart empties', async () => {
    await draw();
    // Queried rather than got, because the bar is expected to be absent while the cart is empty
    // and getByRole would throw.
    expect(screen.queryByRole('button', { name: /Payments/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'ADD Product 51' }));
    // textContent joins the summary and the bar's own label without a space, hence
    // "1800.0Payments".
    expect(screen.getByRole('button', { name: /Payments/ }).textContent).toBe('Total 1 Items 1800.0Payments');
    fireEvent.click(screen.getByRole('button', { name: 'One more Product 51' }));
    expect(screen.getByRole('listitem').querySelector('.top-product__count')?.textContent).toBe('2');
    // The count is 2 here, so the first click leaves 1 and the second empties the cart, which
    // brings back "ADD" and hides the bar.
    fireEvent.click(screen.getByRole('button', { name: 'One less Product 51' }));
    fireEvent.click(screen.getByRole('button', { name: 'One less Product 51' }));
    expect(screen.getByRole('button', { name: 'ADD Product 51' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Payments/ })).toBeNull();
  });
});
