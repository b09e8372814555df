/*
 * Runs the cart screen's controller against the real product cart and navigator, without rendering
 * any markup. Each test opens the cart through openCart, acts on the controller, and then compares
 * the entries, the written prices or the page stack. Waiting with settle matters wherever
 * navigation is involved, since pushes and closings finish later.
 */
import { describe, expect, it } from 'vitest';
import { registerSharedControllers } from '../../app/MainBinding';
import { ProductCartController } from '../../carts/ProductCartController';
import { appNavigator } from '../../core/navigation';
import { find } from '../../core/registry';
import type { PreferenceValue } from '../../platform/PreferenceStore';
import { SIGNED_IN, settle, startApp } from '../../test/kit';
import { storedProduct } from '../shared/shopTestData';
import { CartBinding } from './CartBinding';
import { CartController } from './CartController';

/**
 * Both entries start with a quantity of 2. The second has no discount and an original price of 40,
 * which gives the totals test its other price case.
 */
const TWO = [storedProduct(51, 2), storedProduct(52, 2, { discount: 0, original_price: 40 })];

async function openCart(prefs: Record<string, PreferenceValue> = {}) {
  // The given preferences are spread last, so a test can replace the stored products, for instance
  // with an empty list.
  const app = await startApp({ prefs: { savedProducts: TWO, ...prefs }, bindings: { '/cart': CartBinding } });
  registerSharedControllers();
  // The product cart is prepared before the screen opens, because CartController subscribes to it
  // and shows its entries.
  find(ProductCartController).getCart();
  void appNavigator.push('/tabs');
  // Kept as a promise rather than awaited: it yields the value handed back at closing, so awaiting
  // it here would hang. The '/tabs' entry pushed before it is what remains afterwards.
  const closed = appNavigator.push('/cart', [], { fresh: true });
  await settle();
  const screen = find(CartController);
  return { ...app, screen, closed, cart: find(ProductCartController) };
}

describe('the cart screen', () => {
  it('changes the cart’s own entries and closes itself, handing back true, once the last has left', async () => {
    const { screen, cart, closed, stack } = await openCart();
    // Compares identity, not content: the screen must work on the cart's own array, not on a copy.
    expect(screen.cartItems).toBe(cart.cartEntries);
    screen.updateProductQuantityRemove(0);
    screen.updateProductQuantity(1);
    // From 2 each, one removal gives 1 and one addition gives 3.
    expect(cart.cartEntries.map((entry) => entry.quantity)).toEqual([1, 3]);
    screen.deleteProductFromCart(1);
    expect([cart.cartEntries.length, stack()]).toEqual([1, ['/tabs', '/cart']]);
    // The remaining entry has a quantity of 1, so this step takes it out of the cart, and the
    // empty cart makes the screen close itself.
    screen.updateProductQuantityRemove(0);
    await settle();
    expect([cart.cartEntries, stack(), await closed]).toEqual([[], ['/tabs'], true]);
  });

  it.each([
    ['signed in', SIGNED_IN, ['/tabs', '/cart', '/product_payment']],
    ['signed out', {}, ['/tabs', '/cart', '/login']],
    ['with an empty user id', { uid: '' }, ['/tabs', '/cart', '/login']],
  ])('"Continue" %s leads on', async (_case, prefs, expected) => {
    const { screen, stack } = await openCart(prefs);
    screen.onCheckout();
    await settle();
    expect(stack()).toEqual(expected);
  });

  it('offers no way on from an empty cart', async () => {
    // Signed in on purpose, so that the empty cart is the one thing that can hold back the
    // checkout.
    const { screen, stack } = await openCart({ savedProducts: [], ...SIGNED_IN });
    screen.onCheckout();
    await settle();
    expect(stack()).toEqual(['/tabs', '/cart']);
  });

  it.each([
    ['right', 'DA', ['1700.0DA', '2000.0DA', '15.0', '3400.0DA', '80.0DA']],
    ['left', '$', ['$1700.0', '  $2000.0  ', '15.0', '$3400.0', '$80.0']],
  ])('writes a line with the symbol on the %s', async (side, symbol, texts) => {
    const { screen } = await openCart({ currencySide: side, currencySymbol: symbol });
    const [first] = screen.cartItems;
    // The line totals are unit price times quantity: 1700.0 × 2 = 3400.0 for the first entry and
    // 40 × 2 = 80.0 for the second. On the left-hand form, the original price also carries two
    // spaces on either side.
    expect([
      screen.sellPriceText(first),
      screen.originalPriceText(first),
      screen.discountFigure(first),
      screen.finalTotalText(0),
      screen.finalTotalText(1),
    ]).toEqual(texts);
  });
});
