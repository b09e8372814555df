/*
 * Runs the category browser against a scripted network and checks what the customer sees and where
 * taps lead. Every test goes through openBrowser, which starts an app, scripts the category
 * answer, pushes the route, renders the screen and hands back the controller. The assertions then
 * read the rendered buttons, the navigator's top entry, the toasts or the recorded requests. The
 * cart tests also reach the shared cart controller through the registry, so the screen and the
 * test work on the same cart.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { registerSharedControllers } from '../../app/MainBinding';
import { ProductCartController } from '../../carts/ProductCartController';
import { appNavigator } from '../../core/navigation';
import { find } from '../../core/registry';
import { listedProductJson as productJson } from '../../models/fixtures/productJson';
import { ProductsListModel } from '../../models/ProductsListModel';
import type { PreferenceValue } from '../../platform/PreferenceStore';
import { type Reply, settle, startApp } from '../../test/kit';
import { CategoriesBinding } from './CategoriesBinding';
import { CategoriesController } from './CategoriesController';
import { CategoriesScreen } from './CategoriesScreen';

// A screen left mounted would still be found by the next test's document-wide queries.
afterEach(cleanup);

const PRODUCT_CATEGORIES = 'api/v1/product_categories/getHome';

const sub = (id: number, cateId: number, name: string) => ({
  id,
  name,
  cover: `psubcategory-${id}.jpg`,
  cate_id: cateId,
  extra_field: 'NA',
  status: 1,
});

/**
 * Without subCates the key is absent altogether, not an empty list; "Maquillage" below covers that
 * shape.
 */
const category = (id: number, name: string, subCates?: unknown[]) => ({
  id,
  name,
  cover: `pcategory-${id}.jpg`,
  extra_field: 'NA',
  status: 1,
  ...(subCates ? { subCates } : {}),
});

const CATEGORIES = {
  status: 200,
  json: {
    data: [
      category(1, 'Cheveux', [sub(1, 1, 'Shampooings'), sub(2, 1, 'Soins & masques')]),
      category(2, 'Visage', [sub(5, 2, 'Nettoyants')]),
      category(3, 'Maquillage'),
    ],
  },
};

/**
 * The args go to the route as they are: [] opens the browser plainly, ['2'] names the category to
 * expand. The id is a string there, although the answer carries numbers.
 */
async function openBrowser(
  args: [string?] = [],
  reply: Reply = CATEGORIES,
  prefs: Record<string, PreferenceValue> = {},
) {
  const app = await startApp({
    prefs,
    bindings: { '/categories': CategoriesBinding },
    extraRoutes: ['/products', '/cart'],
  });
  registerSharedControllers();
  // The answer is scripted before the push and the render, so the request finds it whichever of
  // them triggers it.
  app.network.on('GET', PRODUCT_CATEGORIES).replyWith(() => reply);
  void appNavigator.push('/categories', args);
  await settle();
  render(<CategoriesScreen />);
  await settle();
  return { ...app, browser: find(CategoriesController) };
}

/**
 * Finds sub-category buttons by the names used in CATEGORIES, in document order. A sub-category
 * added there under another name would go unnoticed until the pattern includes it.
 */
const subRows = () =>
  screen.queryAllByRole('button', { name: /Shampooings|Soins|Nettoyants/ }).map((row) => row.textContent);
const tile = (name: string) => screen.getByRole('button', { name });

describe('product-category browser', () => {
  it('asks once, publicly, and opens with nothing expanded, or with the category an opener names', async () => {
    const { network, browser } = await openBrowser();
    expect([network.to(PRODUCT_CATEGORIES).length, network.last(PRODUCT_CATEGORIES)?.token]).toEqual([
      1,
      undefined,
    ]);
    expect([browser.expandedCategoryId, subRows()]).toEqual(['', []]);
    // Unmounts the first app's screen; with two in the document, getByRole would find "Visage"
    // twice and throw.
    cleanup();
    await openBrowser(['2']);
    expect(subRows()).toEqual(['Nettoyants']);
    expect(tile('Visage').getAttribute('aria-expanded')).toBe('true');
  });

  it('expands one category at a time and keeps it expanded on a second tap; one without sub-categories shows none', async () => {
    await openBrowser();
    fireEvent.click(tile('Cheveux'));
    expect(subRows()).toEqual(['Shampooings', 'Soins & masques']);
    fireEvent.click(tile('Visage'));
    expect(subRows()).toEqual(['Nettoyants']);
    // The second tap on the same tile must not collapse it, so the rows stay as they were.
    fireEvent.click(tile('Visage'));
    expect(subRows()).toEqual(['Nettoyants']);
    expect(tile('Cheveux').getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(tile('Maquillage'));
    expect(subRows()).toEqual([]);
  });

  it('opens the products of a sub-category and the cart afresh', async () => {
    const { network, browser } = await openBrowser(['1']);
    fireEvent.click(screen.getByRole('button', { name: 'Soins & masques' }));
    await settle(network);
    // The category id comes first, then the sub-category id: "Soins & masques" is sub(2, 1), which
    // gives [1, 2].
    expect([appNavigator.top?.name, appNavigator.top?.args]).toEqual(['/products', [1, 2]]);
    browser.onCart();
    await settle(network);
    expect(appNavigator.top?.name).toBe('/cart');
  });

  it.each([
    ['an empty list', { status: 200, json: { data: [] } }],
    ['an answer without data', { status: 200, json: {} }],
  ])('shows the empty state after %s', async (_case, reply) => {
    const app = await openBrowser([], reply);
    expect(screen.getByText('No Data Found!')).toBeTruthy();
    expect(app.toasts()).toEqual([]);
  });

  it('shows a failed request as the failure with its message, not as an empty shop', async () => {
    const app = await openBrowser([], { status: 500, json: { message: 'Server Error' } });
    expect(screen.queryByText('No Data Found!')).toBeNull();
    expect(screen.getByRole('alert').textContent).toContain('Server Error');
    expect(screen.getByRole('button', { name: 'retry' })).toBeTruthy();
    // The message appears both in the screen's alert and as exactly one toast.
    expect(app.toasts()).toEqual(['Server Error']);
  });

  it.each([
    ['left', '2 Items DA 150.0'],
    ['right', ' 2 Items 150.0DA'],
  ])('with the symbol on the %s, the cart bar counts entries and shows the subtotal', async (side, text) => {
    await openBrowser([], CATEGORIES, { currencySide: side, currencySymbol: 'DA' });
    expect(screen.queryByRole('button', { name: /Payments/ })).toBeNull();
    const cart = find(ProductCartController);
    // The cart changes outside any React event, so act flushes the resulting render before the bar
    // is looked up.
    act(() => {
      for (const [id, quantity, price] of [
        [51, 3, 40],
        [52, 1, 30],
      ]) {
        const product = ProductsListModel.fromJson({ ...productJson(id), original_price: price });
        product.quantity = quantity;
        cart.addItem(product);
      }
    });
    // Two entries with quantities 3 and 1 read "2 Items", not 4, and the subtotal is 3 × 40 + 1 ×
    // 30 = 150. The comparison is exact, blanks included.
    const bar = screen.getByRole('button', { name: /Payments/ });
    expect(bar.querySelector('.product-cart-bar__summary')?.textContent).toBe(text);
  });
});
