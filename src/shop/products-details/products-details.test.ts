/*
 * Opens the product page through the real route and checks what it shows and puts in the cart,
 * with the server's answer held back until a test lets it go. `openPage` starts the app, fills the
 * cart, pushes the route and returns the page's controller, the cart and `release`. A test looks
 * at the unloaded page first or calls `release` straight away, then awaits `settle` before it
 * expects loaded values. Page and cart are the registry's own instances, so a change made through
 * one must show in the other.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerSharedControllers } from '../../app/MainBinding';
import { ProductCartController } from '../../carts/ProductCartController';
import { appNavigator } from '../../core/navigation';
import { find } from '../../core/registry';
import type { PreferenceValue } from '../../platform/PreferenceStore';
import { type Reply, settle, startApp } from '../../test/kit';
import { productJson, storedProduct } from '../shared/shopTestData';
import { ProductsDetailsBinding } from './ProductsDetailsBinding';
import { ProductsDetailsController } from './ProductsDetailsController';

const INFO = 'api/v1/products/getProductInfo';

/**
 * The second related record has a text where an id belongs. The first test expects one related
 * product, so a record that cannot be read is dropped without failing the page.
 */
const ANSWER = {
  data: productJson(103, { sell_price: 19.5, original_price: 25, discount: 22 }),
  cateInfo: { id: 1, name: 'Cheveux', cover: 'pcategory-1.jpg', extra_field: 'NA', status: 1 },
  subCateInfo: {
    id: 2,
    name: 'Huiles',
    cover: 'psubcategory-2.jpg',
    cate_id: 1,
    extra_field: 'NA',
    status: 1,
  },
  soldby: { id: 101, first_name: 'Yasmine', last_name: 'Beauté', status: 1 },
  related: [productJson(104), { id: 'broken' }],
};

/**
 * By default a good answer, no stored settings and product 103, the id that `ANSWER` carries. The
 * id may also be a text, as a route argument can be.
 */
async function openPage(
  reply: Reply = { status: 200, json: ANSWER },
  prefs: Record<string, PreferenceValue> = {},
  id: number | string = 103,
) {
  const app = await startApp({ prefs, bindings: { '/products_details': ProductsDetailsBinding } });
  registerSharedControllers();
  // The cart is filled before the page opens, so the tests that pass `savedProducts` start with
  // those products in it.
  find(ProductCartController).getCart();
  // The hold has to be in place before the push, because opening the page sends the request.
  const held = app.network.on('POST', INFO).hold();
  void appNavigator.push('/products_details', [id], { fresh: true });
  // The push is not awaited; this gives the route time to open, so that the page's controller can
  // be found below.
  await settle();
  const page = find(ProductsDetailsController);
  return { ...app, page, cart: find(ProductCartController), release: () => held.release(reply) };
}

describe('the product page', () => {
  it('offers nothing to add until the product has loaded, then adds that very record', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { page, cart, release } = await openPage();
    // Nothing has arrived yet, so this tap must leave the cart empty.
    page.addToCart();
    expect([page.canAddToCart, cart.cartEntries]).toEqual([false, []]);
    release();
    await settle();
    expect([page.canAddToCart, page.sellerName, page.cateInfo.name, page.relatedProducts.length]).toEqual([
      true,
      'Yasmine  Beauté',
      'Cheveux',
      1,
    ]);
    page.addToCart();
    // A second tap on a product already in the cart must not make a second entry.
    page.addToCart();
    expect([cart.cartEntries.length, cart.cartEntries[0]]).toEqual([1, page.product]);
  });

  // Two ways to fail: a status 500, whose own message is shown, and a status 200 whose product has
  // an id but too little else to be read, which shows the general connection text.
  it.each([
    ['a failed answer', { status: 500, json: { message: 'Server Error' } }, 'Server Error'],
    ['a product that does not read', { status: 200, json: { data: { id: 103 } } }, 'Connection failed!'],
  ])(
    'after %s shows the failure and never puts the empty record in the cart',
    async (_case, reply, failure) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const { page, cart, release, store } = await openPage(reply);
      release();
      await settle();
      page.addToCart();
      // The last value checks the store as well: the refused tap must not write `savedProducts` at
      // all.
      expect([
        page.screenLoad.failure,
        page.canAddToCart,
        cart.cartEntries,
        store.saved.has('savedProducts'),
      ]).toEqual([failure, false, [], false]);
    },
  );

  it('opens with the cart quantity, totals unrounded, and follows the cart down to "Add To Cart"', async () => {
    const { page, cart, release, network } = await openPage(
      { status: 200, json: ANSWER },
      { savedProducts: [storedProduct(103, 3, { sell_price: 19.5, original_price: 25, discount: 22 })] },
      '103',
    );
    release();
    await settle();
    // The route's id goes into the request as it came, here the text '103' and not the number.
    expect(network.last(INFO)?.body).toEqual({ id: '103' });
    // The stored quantity 3 carries over to the loaded product: 3 × 19.5 = 58.5, with the half
    // kept.
    expect([page.product.quantity, page.getTotal()]).toEqual([3, 58.5]);
    page.updateProductQuantityRemove();
    expect([page.product.quantity, cart.cartEntries[0].quantity]).toEqual([2, 2]);
    // The cart is emptied directly, not through the page, so the 0 below shows that the page
    // listens to the cart.
    cart.clearCart();
    expect(page.product.quantity).toBe(0);
  });

  it('refuses a product of another seller than the cart’s', async () => {
    // The stored product belongs to seller 202, which is not the seller of the product on the
    // page.
    const { page, cart, release, toasts } = await openPage(
      { status: 200, json: ANSWER },
      { savedProducts: [storedProduct(201, 1, { freelacer_id: 202 })] },
    );
    release();
    await settle();
    page.addToCart();
    expect([toasts(), cart.cartEntries.length, page.product.quantity]).toEqual([
      ['We already have product with other freelancer'],
      1,
      0,
    ]);
  });

  // Prices have one decimal, so 25 reads 25.0. Two spaces stand before the figure on either side,
  // and on the right the symbol follows without a space, unlike in the product list.
  it.each([
    ['right', 'DA', '  19.5DA', '  25.0DA'],
    ['left', '$', '$  19.5', '$  25.0'],
  ])('writes the price line with the symbol on the %s', async (side, symbol, sell, original) => {
    const { page, release } = await openPage(
      { status: 200, json: ANSWER },
      { currencySide: side, currencySymbol: symbol },
    );
    release();
    await settle();
    expect([page.sellPriceText(), page.originalPriceText(), page.discountFigure()]).toEqual([
      sell,
      original,
      '22.0',
    ]);
  });
});
