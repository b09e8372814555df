/*
 * Exercises the product cart through the shared controller, from adding items to totals, storage
 * and changes made in another tab. Each test starts the app over a set of preferences, acts on the
 * cart and then compares both its getters and the stored list. A restart is played by opening a
 * second cart over what the first one saved.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerSharedControllers } from '../app/MainBinding';
import { find } from '../core/registry';
import { productJson as shopProductJson } from '../models/fixtures/productJson';
import { ProductsListModel } from '../models/ProductsListModel';
import type { PreferenceValue } from '../platform/PreferenceStore';
import { startApp } from '../test/kit';
import { ProductCartController } from './ProductCartController';

/**
 * With the default discount of 0 a product counts at its original price of 1800; the sale price of
 * 1500 matters only once a discount is given.
 */
const productJson = (id: number, prices: { original?: number; sell?: number; discount?: number } = {}) =>
  shopProductJson(id, {
    freelacer_id: 21,
    original_price: prices.original ?? 1800,
    sell_price: prices.sell ?? 1500,
    discount: prices.discount ?? 0,
  });

function product(
  id: number,
  quantity: number,
  prices?: Parameters<typeof productJson>[1],
): ProductsListModel {
  const record = ProductsListModel.fromJson(productJson(id, prices));
  record.quantity = quantity;
  return record;
}

/**
 * The cart is loaded explicitly with getCart after registration, so stored entries given in
 * `prefs` are already in it when a test begins.
 */
async function openCart(prefs: Record<string, PreferenceValue> = {}) {
  const app = await startApp({ prefs });
  registerSharedControllers();
  const cart = find(ProductCartController);
  cart.getCart();
  return { ...app, cart };
}

describe('product cart', () => {
  // 0.125 is exactly representable in binary, so the third row tests a true half: it must become
  // 0.13, not 0.12.
  it.each([
    ['the list price without a discount', { original: 1800, sell: 1500, discount: 0 }, 2, 3600],
    ['the sale price with a discount', { original: 1800, sell: 1500, discount: 5 }, 2, 3000],
    ['an exact half away from zero', { original: 0.125, discount: 0 }, 1, 0.13],
  ])('counts %s', async (_case, prices, quantity, subtotal) => {
    const { cart } = await openCart();
    cart.addItem(product(51, quantity, prices));
    expect(cart.cartSubtotal).toBe(subtotal);
  });

  // The tax is stored after the cart was opened, so a value cached on opening would fail. The
  // subtotal rounds first, 0.125 to 0.13, then 0.13 + 0.125 = 0.255 gives 0.26; adding the tax to
  // the unrounded price would give 0.25. Shipping of 30 stays out of the grand total.
  it('adds the flat tax to the rounded subtotal, reading this run’s tax when it computes', async () => {
    const { cart, prefs } = await openCart();
    void prefs.putDouble('tax', 0.125);
    void prefs.putDouble('shippingPrice', 30);
    cart.addItem(product(51, 1, { original: 0.125 }));
    expect([cart.cartSubtotal, cart.cartGrandTotal, cart.shippingPrice, cart.shippingMethod]).toEqual([
      0.13, 0.26, 30, 0,
    ]);
  });

  it('keeps the record it is given, changes the first entry of an id and removes by id and name', async () => {
    const { cart } = await openCart();
    const first = product(51, 1);
    cart.addItem(first);
    cart.addItem(product(51, 1));
    // Held from before the removal, to show below that the list is emptied in place and not
    // swapped for a new one.
    const entries = cart.cartEntries;
    cart.addQuantity(product(51, 4));
    expect([first.quantity, cart.cartEntries[1].quantity]).toEqual([4, 1]);
    // Same id but another name, so removing it must leave both entries; the next removal matches
    // id and name and takes out both duplicates.
    const renamed = product(51, 1);
    renamed.name = 'Another name';
    cart.removeItem(renamed);
    expect(cart.cartEntries).toHaveLength(2);
    cart.removeItem(product(51, 1));
    expect([cart.cartEntries, entries]).toEqual([[], []]);
  });

  it('stops at the most an order takes of one product, and says so', async () => {
    const { cart, store, toasts } = await openCart();
    const shown = product(51, 1);
    cart.addItem(shown);
    // The cart holds this very object, so raising its quantity already changes the entry;
    // addQuantity then has to check and store it. 100 is still allowed.
    shown.quantity = 100;
    cart.addQuantity(shown);
    expect(toasts()).toEqual([]);
    // 101 is one too many: the record itself is set back to 100, so the screen, the cart and the
    // stored text agree, and the subtotal is 100 × 1800 = 180000.
    shown.quantity += 1;
    cart.addQuantity(shown);
    const [stored] = store.saved.get('savedProducts') as string[];
    expect([shown.quantity, cart.getQuantity(51), JSON.parse(stored).quantity, cart.cartSubtotal]).toEqual([
      100, 100, 100, 180000,
    ]);
    expect(toasts()).toEqual(['At most 100 of one product per order.']);
  });

  it('leaves the cart as it is when a quantity comes for a product that has left it', async () => {
    const { cart, store } = await openCart();
    cart.addItem(product(51, 1));
    const stored = store.saved.get('savedProducts');
    // Product 52 was never added, so its quantity must neither create an entry nor alter the
    // stored list.
    cart.addQuantity(product(52, 3));
    expect([cart.cartEntries.map((entry) => entry.id), store.saved.get('savedProducts')]).toEqual([
      [51],
      stored,
    ]);
  });

  it('answers quantities and membership by id', async () => {
    const { cart } = await openCart();
    cart.addItem(product(51, 3));
    cart.addItem(product(52, 1));
    expect([cart.getQuantity(51), cart.getQuantity(53), cart.checkProductInCart(53)]).toEqual([3, 0, false]);
    expect([cart.cartEntries.length, cart.getFreelancerId()]).toEqual([2, 21]);
  });

  it('comes back after a restart in stored order with quantities, and owes nothing after a clear', async () => {
    const first = await openCart({ tax: 50 });
    first.cart.addItem(product(52, 2));
    first.cart.addItem(product(51, 1));
    // Opening again over a copy of the saved preferences stands for the restart. The total is 2 ×
    // 1800 + 1800 = 5400, plus the tax of 50.
    const again = await openCart(Object.fromEntries(first.store.saved));
    expect(again.cart.cartEntries.map((entry) => [entry.id, entry.quantity])).toEqual([
      [52, 2],
      [51, 1],
    ]);
    expect([again.cart.cartSubtotal, again.cart.cartGrandTotal]).toEqual([5400, 5450]);
    // An empty cart totals 0 even though a tax of 50 is still stored.
    again.cart.clearCart();
    expect([
      again.cart.cartSubtotal,
      again.cart.cartGrandTotal,
      again.store.saved.get('savedProducts'),
    ]).toEqual([0, 0, []]);
    const emptied = await openCart(Object.fromEntries(again.store.saved));
    expect(emptied.cart.cartEntries).toEqual([]);
  });

  it('drops a stored entry that no longer reads and stores the list without it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const good = JSON.stringify({ ...productJson(51), quantity: 2 });
    // Two entries are unusable in different ways: one has a fractional quantity, the other is
    // valid JSON but an array instead of a record. Loading also writes the shortened list back.
    const { cart, store } = await openCart({
      savedProducts: [good, JSON.stringify({ ...productJson(52), quantity: 1.5 }), '[]'],
    });
    expect(cart.cartEntries.map((entry) => entry.id)).toEqual([51]);
    expect(store.saved.get('savedProducts')).toEqual([good]);
  });

  it('signals each change once, so a screen that follows the cart is told', async () => {
    const { cart } = await openCart();
    const told = vi.fn();
    cart.subscribe(told);
    const record = product(51, 1);
    cart.addItem(record);
    record.quantity = 2;
    cart.addQuantity(record);
    cart.removeItem(record);
    expect(told).toHaveBeenCalledTimes(3);
  });
});

describe('the product cart shared by every tab', () => {
  // The quantity is set on top of the record's JSON, giving the same list of texts that the cart
  // itself stores.
  const stored = (...products: ProductsListModel[]) =>
    products.map((entry) => JSON.stringify({ ...entry.toJson(), quantity: entry.quantity }));

  it("takes another tab's cart at once and tells its screens, and a change here keeps what the other tab put in", async () => {
    const { cart, store } = await openCart();
    cart.addItem(product(51, 1));
    const heard = vi.fn();
    cart.subscribe(heard);
    store.changeElsewhere('savedProducts', stored(product(51, 1), product(52, 2)));
    expect([cart.cartEntries.map((entry) => [entry.id, entry.quantity]), cart.cartSubtotal]).toEqual([
      [
        [51, 1],
        [52, 2],
      ],
      5400,
    ]);
    expect(heard).toHaveBeenCalled();
    // A save writes the whole list, so a cart that had not taken in product 52 would wipe it from
    // the other tab's cart here.
    cart.addItem(product(53, 1));
    const kept = (store.saved.get('savedProducts') as string[]).map((text) => JSON.parse(text).id);
    expect(kept).toEqual([51, 52, 53]);
  });

  it('is empty here as soon as an order empties it in another tab', async () => {
    const { cart, store } = await openCart({ savedProducts: stored(product(51, 1)) });
    store.changeElsewhere('savedProducts', []);
    expect([cart.cartEntries, cart.cartGrandTotal]).toEqual([[], 0]);
  });
});
