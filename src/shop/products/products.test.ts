/*
 * Runs the product list against a scripted server and the real cart, from the request it sends to
 * the quantities it shows. `openList` starts the app, loads the cart, opens the route and returns
 * once the answer has been handled, so each test begins with a list that is loaded, empty or
 * failed. List and cart are checked side by side, because the list's quantities have to follow the
 * cart whoever changes it.
 */
import { describe, expect, it } from 'vitest';
import { registerSharedControllers } from '../../app/MainBinding';
import { ProductCartController } from '../../carts/ProductCartController';
import { appNavigator } from '../../core/navigation';
import { find } from '../../core/registry';
import { ProductsListModel } from '../../models/ProductsListModel';
import type { PreferenceValue } from '../../platform/PreferenceStore';
import { type Reply, settle, startApp } from '../../test/kit';
import { productJson, storedProduct } from '../shared/shopTestData';
import { ProductsBinding } from './ProductsBinding';
import { ProductsController } from './ProductsController';

const PRODUCTS = 'api/v1/products/getProducts';

/**
 * The third product has seller 202, unlike the first two, so index 2 is the one refused once index
 * 0 is in the cart.
 */
const LIST: Reply = {
  status: 200,
  json: { data: [productJson(51), productJson(52, { discount: 0 }), productJson(61, { freelacer_id: 202 })] },
};

async function openList(reply: Reply = LIST, prefs: Record<string, PreferenceValue> = {}) {
  const app = await startApp({ prefs, bindings: { '/products': ProductsBinding } });
  registerSharedControllers();
  find(ProductCartController).getCart();
  // Set before the push, since the controller starts loading as soon as it is initialised.
  app.network.on('POST', PRODUCTS).replyWith(() => reply);
  void appNavigator.push('/products', [1, 2], { fresh: true });
  // The first wait lets the route open, so that the controller exists; the second, given the
  // network, lets its load finish.
  await settle();
  const list = find(ProductsController);
  await settle(app.network);
  return { ...app, list, cart: find(ProductCartController) };
}

const quantities = (list: ProductsController) => list.products.map((product) => product.quantity);

describe('the product list', () => {
  it('asks for the category and sub-category as texts and shows what the cart already holds', async () => {
    const { list, network } = await openList(LIST, {
      token: 'the-token',
      savedProducts: [storedProduct(52, 3)],
    });
    expect(network.last(PRODUCTS)).toMatchObject({
      body: { cate_id: '1', sub_cate_id: '2' },
      token: 'the-token',
    });
    // Product 52 is second in the list and the cart holds three of it, hence [0, 3, 0].
    expect([list.screenLoad.phase, quantities(list)]).toEqual(['loaded', [0, 3, 0]]);
  });

  it('adds to an empty cart, counts up and down, and takes the product out at the last "−"', async () => {
    const { list, cart } = await openList();
    list.addToCart(0);
    // `toBe` checks identity: the cart holds the list's own object, not a copy.
    expect(cart.cartEntries[0]).toBe(list.products[0]);
    // From 1 the quantity goes to 2, to 3 and back to 2, in the list and in the cart alike.
    list.updateProductQuantity(0);
    list.updateProductQuantity(0);
    list.updateProductQuantityRemove(0);
    expect([quantities(list), cart.cartEntries.map((entry) => entry.quantity)]).toEqual([[2, 0, 0], [2]]);
    list.updateProductQuantityRemove(0);
    // The first of these two takes 2 to 1, the second takes the product out of the cart and leaves
    // 0 in the list.
    list.updateProductQuantityRemove(0);
    expect([quantities(list), cart.cartEntries]).toEqual([[0, 0, 0], []]);
  });

  it('refuses a product of another seller with its own text and leaves the cart as it was', async () => {
    const { list, cart, toasts, store } = await openList();
    list.addToCart(0);
    // Kept after the first add, so the refused one can be shown to leave the stored cart
    // unchanged.
    const stored = store.saved.get('savedProducts');
    list.addToCart(2);
    expect(toasts()).toEqual(['We have already select product with other freelancer']);
    expect([quantities(list), cart.cartEntries.length, store.saved.get('savedProducts')]).toEqual([
      [1, 0, 0],
      1,
      stored,
    ]);
  });

  it('follows a change made to the cart elsewhere, such as the cart screen above it', async () => {
    const { list, cart } = await openList();
    list.addToCart(0);
    // A separate object with the same id, as another screen would hold; the cart must match it by
    // id to remove the list's entry.
    const elsewhere = ProductsListModel.fromJson(productJson(51));
    cart.removeItem(elsewhere);
    expect(quantities(list)).toEqual([0, 0, 0]);
    // "+" does nothing at quantity 0, so a late tap cannot bring back a product that has left the
    // cart.
    list.updateProductQuantity(0);
    expect([quantities(list), cart.cartEntries]).toEqual([[0, 0, 0], []]);
  });

  it.each([
    ['right', 'DA', '  1700.0 DA'],
    ['left', '$', '$  1700.0'],
  ])('writes the prices with the symbol on the %s', async (side, symbol, price) => {
    const { list } = await openList(LIST, { currencySide: side, currencySymbol: symbol });
    expect([list.sellPriceText(list.products[0]), list.discountText(list.products[0])]).toEqual([
      price,
      '    15.0 %',
    ]);
  });

  it('shows the empty state for an empty answer and the failed state with a retry for a failure', async () => {
    // An empty answer is a state of its own and sets no failure text.
    const empty = await openList({ status: 200, json: { data: [] } });
    expect([empty.list.screenLoad.phase, empty.list.products, empty.list.screenLoad.failure]).toEqual([
      'empty',
      [],
      undefined,
    ]);
    const failed = await openList({ status: 500, json: { message: 'Server Error' } });
    expect([failed.list.screenLoad.phase, failed.list.screenLoad.failure, failed.toasts()]).toEqual([
      'failed',
      'Server Error',
      ['Server Error'],
    ]);
    // The good answer has to replace the failing one before the retry, which loads again on the
    // same controller.
    failed.network.on('POST', PRODUCTS).reply(200, LIST.json);
    failed.list.screenLoad.retry();
    await settle();
    expect([failed.list.screenLoad.phase, failed.list.products.length]).toEqual(['loaded', 3]);
  });
});
