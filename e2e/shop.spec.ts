/*
 * Takes a signed-in customer through the shop: category, product list, product page, cart, coupon
 * and payment. The cart is the state the screens share; it is stored as the savedProducts
 * preference, so the tests compare what each screen shows with what is stored. The order tests
 * then read the demo API's log to see that the saved order matches the bill. Helpers build on one
 * another, from the start in Oran through the category to the payment screen, and each expects the
 * journey to stand where the previous one left it.
 */
import { expect, type Page } from '@playwright/test';
import {
  addFault,
  expectNoAxeViolations,
  expectNoAxeViolationsAtTheEnd,
  readPreference,
  requestsTo,
  resetDemo,
  SIGNED_IN_CUSTOMER,
  seedPreferences,
  shownPage,
  snackbar,
  startAtPosition,
  test,
  watchConsole,
} from './support';

/** What a customer reads on the shop's screens, as our French and Arabic tables write it. */
const TEXTS = {
  fr: {
    products: 'Produits',
    add: 'Ajouter',
    soldBy: 'Vendu par :',
    otherSellerInList: "Vous avez déjà choisi un produit d'un autre freelance",
    otherSellerOnPage: "Votre panier contient déjà un produit d'un autre freelance",
    details: 'Détails du produit',
    addToCart: 'Ajouter au panier',
    checkout: 'Récapitulatif',
    totalPrice: 'Prix total',
    oneMore: 'Un de plus',
    oneLess: 'Un de moins',
    remove: 'Retirer du panier',
    cart: 'Panier',
    continue: 'Continuer',
    items: 'Service(s)',
    bookServices: 'Réserver des prestations',
    retry: 'réessayer',
    topProducts: 'Meilleurs produits',
  },
  ar: {
    products: 'منتجات',
    add: 'إضافة',
    soldBy: 'البائع :',
    otherSellerInList: 'لقد اخترت بالفعل منتجًا من مستقل آخر',
    otherSellerOnPage: 'سلتك تحتوي بالفعل على منتج من مستقل آخر',
    details: 'تفاصيل المنتج',
    addToCart: 'أضف إلى السلة',
    checkout: 'إتمام الطلب',
    totalPrice: 'السعر الإجمالي',
    oneMore: 'واحد إضافي',
    oneLess: 'واحد أقل',
    remove: 'إزالة من السلة',
    cart: 'السلة',
    continue: 'متابعة',
    items: 'خدمة',
    bookServices: 'احجز الخدمات',
    retry: 'إعادة المحاولة',
    topProducts: 'أفضل المنتجات',
  },
} as const;

/**
 * Derived from the table, so adding a language there extends the type, and a language without
 * texts does not compile.
 */
type Language = keyof typeof TEXTS;

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});
// Each journey ends on a screen of its own: that screen passes axe too.
test.afterEach(async ({ page }) => expectNoAxeViolationsAtTheEnd(page));

/** A later run of the signed-in customer, the location choice answered with the phone's position in Oran. */
async function startInOran(page: Page, language: Language = 'fr', preferences: Record<string, unknown> = {}) {
  // The extra preferences are spread last and so override the customer's own, which is how a test
  // starts with a filled cart.
  await seedPreferences(page, { ...SIGNED_IN_CUSTOMER, language, ...preferences });
  await startAtPosition(page, language);
  await expect(shownPage(page).locator('.home-header')).toBeVisible();
}

/** The home banner of the hair category, then its sub-category "Soins & masques". */
async function openHairCare(page: Page) {
  const banner = shownPage(page).getByRole('button', { name: 'Nouveautés soins capillaires' });
  await banner.focus();
  // tap() sends touch events and throws in a browser context without touch support, so these tests
  // need a project that emulates a touch device.
  await banner.tap();
  await expect(page).toHaveURL(/#\/categories$/);
  const subCategory = shownPage(page)
    .locator('.product-category__sub')
    .filter({ hasText: 'Soins & masques' });
  await expect(subCategory).toBeVisible();
  await expectNoAxeViolations(page);
  await subCategory.click();
  await expect(page).toHaveURL(/#\/products$/);
}

/**
 * Finds a product's card in the page currently shown. The match is by contained text, so the name
 * given must not also occur in another card of the list.
 */
const card = (page: Page, name: string) =>
  shownPage(page).locator('.products__card').filter({ hasText: name });

/** The product page's "Total Price" line: its label and the amount without a currency. */
async function expectTotal(page: Page, label: string, amount: string) {
  // The line is made of several spans, with the label in the first and the amount in the last. A
  // span added after the amount would break the second check.
  const total = shownPage(page).locator('.product-details__total span');
  await expect(total.first()).toContainText(label);
  await expect(total.last()).toHaveText(amount);
}

/**
 * Reduces the stored cart to pairs of id and quantity, in the order the products were added. Each
 * entry is a JSON string, and a preference that was never written reads as an empty cart.
 */
async function storedCart(page: Page): Promise<[number, number][]> {
  const stored = ((await readPreference(page, 'savedProducts')) ?? []) as string[];
  return stored.map((entry) => JSON.parse(entry)).map(({ id, quantity }) => [id, quantity]);
}

for (const language of ['fr', 'ar'] as const) {
  test(`one seller's products go into the cart from the list and the product page, in step everywhere, in ${language}`, async ({
    page,
  }) => {
    const t = TEXTS[language];
    const errors = watchConsole(page);
    await startInOran(page, language);
    await openHairCare(page);

    const list = shownPage(page);
    await expect(list.getByRole('heading', { name: t.products })).toBeVisible();
    await expect(list.locator('.products__name')).toHaveText([
      'Masque capillaire au karité',
      'Sérum anti-frisottis',
      'Henné naturel du Sud',
    ]);
    const mask = card(page, 'Masque capillaire au karité');
    await expect(mask.locator('.products__sell')).toHaveText('2400.0 DA');
    // The bar is present even with an empty cart and then reads 0. Playwright trims and collapses
    // whitespace, so the leading space in the expected text does not matter.
    await expect(list.locator('.products__cart-count')).toHaveText(` 0 ${t.items} 0.0DA`);
    await expect(list.locator('.products__cart-bar')).toContainText(t.bookServices);

    await mask.getByRole('button', { name: t.add }).click();
    await expect(mask.locator('.quantity-stepper__quantity')).toHaveText('1');
    await expect(list.locator('.products__cart-count')).toHaveText(` 1 ${t.items} 2400.0DA`);
    await expectNoAxeViolations(page);

    // This product comes from another seller, and a cart takes products of one seller at a time.
    // The refusal must leave the add button in place and the stored cart with the mask alone.
    const henna = card(page, 'Henné naturel du Sud');
    await henna.getByRole('button', { name: t.add }).click();
    await expect(snackbar(page)).toHaveText(t.otherSellerInList);
    await expect(henna.getByRole('button', { name: t.add })).toBeVisible();
    expect(await storedCart(page)).toEqual([[102, 1]]);

    await card(page, 'Sérum anti-frisottis').locator('.products__open').click();
    await expect(page).toHaveURL(/#\/products_details$/);
    const details = shownPage(page);
    await expect(details.getByRole('heading', { name: t.details })).toBeVisible();
    await expect(details.getByRole('heading', { name: 'Sérum anti-frisottis' })).toBeVisible();
    await expect(details.getByText(t.soldBy)).toContainText('Yasmine');
    // The total line appears once the product is in the cart, so its absence shows that opening
    // the page adds nothing.
    await expect(details.locator('.product-details__total')).toHaveCount(0);
    await details.getByRole('button', { name: t.addToCart }).click();
    // Adding puts in one piece and this click makes it two: 2 × 1600 = 3200. The total covers this
    // product alone, not the mask already in the cart.
    await details.getByRole('button', { name: `${t.oneMore} Sérum anti-frisottis` }).click();
    await expectTotal(page, t.totalPrice, '3200.0');
    await expectNoAxeViolations(page);
    expect(await storedCart(page)).toEqual([
      [102, 1],
      [104, 2],
    ]);

    await details.getByRole('button', { name: t.checkout }).click();
    await expect(page).toHaveURL(/#\/cart$/);
    const cart = shownPage(page);
    await expect(cart.getByRole('heading', { name: t.cart })).toBeVisible();
    await expect(cart.locator('.cart__name')).toHaveText([
      'Masque capillaire au karité',
      'Sérum anti-frisottis',
    ]);
    // These are totals per line: 1 × 2400 for the mask and 2 × 1600 for the serum.
    await expect(cart.locator('.cart__total')).toHaveText(['2400.0DA', '3200.0DA']);
    // The quantities now move in opposite directions, serum from 2 to 1 and mask from 1 to 2, so
    // the earlier pages cannot pass by showing their old numbers.
    await cart.getByRole('button', { name: `${t.oneLess} Sérum anti-frisottis` }).click();
    await expect(cart.locator('.cart__total')).toHaveText(['2400.0DA', '1600.0DA']);
    await cart.getByRole('button', { name: `${t.oneMore} Masque capillaire au karité` }).click();
    await expect(cart.getByRole('button', { name: t.continue })).toBeVisible();
    await expectNoAxeViolations(page);

    await page.goBack();
    await expect(page).toHaveURL(/#\/products_details$/);
    // Going back returns to pages that were opened before the cart changed, and they must show the
    // new quantities rather than those they were left with.
    await expect(shownPage(page).locator('.quantity-stepper__quantity')).toHaveText('1');
    await page.goBack();
    await expect(page).toHaveURL(/#\/products$/);
    await expect(card(page, 'Masque capillaire au karité').locator('.quantity-stepper__quantity')).toHaveText(
      '2',
    );
    await expect(card(page, 'Sérum anti-frisottis').locator('.quantity-stepper__quantity')).toHaveText('1');
    // The count is of products, not of pieces: three pieces in the cart still read as 2. The
    // amount does use the quantities: 2 × 2400 + 1 × 1600 = 6400.
    await expect(shownPage(page).locator('.products__cart-count')).toHaveText(` 2 ${t.items} 6400.0DA`);

    // Opens the page through a hook on window instead of a link. If the hook is missing the call
    // gives undefined and the check fails here. The route goes on top of the list, so goBack()
    // returns there.
    expect(await page.evaluate(() => window.quorelleOpen?.('/top_products'))).toBe(true);
    const grid = shownPage(page);
    await expect(grid.getByRole('heading', { name: t.topProducts })).toBeVisible();
    const serum = grid.locator('.top-product').filter({ hasText: 'Sérum anti-frisottis' });
    await expect(serum.locator('.top-product__count')).toHaveText('1');
    await expectNoAxeViolations(page);
    // Taking one from a quantity of 1 removes the product altogether, which is why its card in the
    // list offers the add button again.
    await serum.getByRole('button', { name: `${t.oneLess} Sérum anti-frisottis` }).click();
    await page.goBack();
    await expect(page).toHaveURL(/#\/products$/);
    await expect(card(page, 'Sérum anti-frisottis').getByRole('button', { name: t.add })).toBeVisible();

    await shownPage(page).locator('.products__cart-bar').click();
    await expect(page).toHaveURL(/#\/cart$/);
    // Removing the last product leaves the cart page without a further click: the app returns to
    // the list, and the stored cart is an empty array.
    await shownPage(page)
      .getByRole('button', { name: `${t.remove} Masque capillaire au karité` })
      .click();
    await expect(page).toHaveURL(/#\/products$/);
    expect(await storedCart(page)).toEqual([]);
    await expect(
      card(page, 'Masque capillaire au karité').getByRole('button', { name: t.add }),
    ).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('the product page after a failed load offers no way to add the empty record, and its retry does', async ({
  page,
  request,
}) => {
  const t = TEXTS.fr;
  await startInOran(page);
  // Set after the start and limited to one use, so the first load of the product page fails and
  // the retry gets the real answer.
  await addFault(request, {
    path: 'api/v1/products/getProductInfo',
    status: 500,
    body: '<h1>Down</h1>',
    times: 1,
  });
  const banner = shownPage(page).getByRole('button', { name: 'Huile d’argan bio à −15 %' });
  await banner.focus();
  await banner.tap();
  await expect(page).toHaveURL(/#\/products_details$/);
  const details = shownPage(page);
  await expect(details.getByRole('button', { name: t.retry })).toBeVisible();
  // Awaiting the retry button first makes this absence meaningful, because a page still loading
  // would have no add button either.
  await expect(details.getByRole('button', { name: t.addToCart })).toHaveCount(0);
  expect(await storedCart(page)).toEqual([]);
  await expectNoAxeViolations(page);

  await details.getByRole('button', { name: t.retry }).click();
  await expect(details.getByRole('heading', { name: 'Huile d’argan bio' })).toBeVisible();
  await details.getByRole('button', { name: t.addToCart }).click();
  await expectTotal(page, t.totalPrice, '2550.0');
  expect(await storedCart(page)).toEqual([[103, 1]]);
  const asked = await requestsTo(request, 'api/v1/products/getProductInfo');
  // Two identical bodies: the failed load and the retry asked for the same product. The id goes
  // out as a string, although the stored cart holds it as a number.
  expect(asked.map((entry) => entry.body)).toEqual([{ id: '103' }, { id: '103' }]);
});

/** The bill of the checkout, row by row: label and amount. */
async function billRows(page: Page): Promise<string[][]> {
  // evaluateAll reads the rows as they are and does not wait. The payment tests therefore await
  // text on the page first, such as the amount on the pay button, so that the bill has been worked
  // out by the time it is read.
  const rows = shownPage(page).locator('.product-payment__bill-row');
  return (await rows.evaluateAll((elements) =>
    elements.map((row) => [...row.children].map((cell) => (cell.textContent ?? '').trim())),
  )) as string[][];
}

/** From a later start in Oran to the payment screen, with the hair mask and the serum of Yasmine Beauté. */
async function checkOutTheHairMaskAndSerum(page: Page) {
  // Uses the French labels, so it fits tests in that language only. Both products come from the
  // same seller, as the cart requires, with one piece of each.
  await startInOran(page);
  await openHairCare(page);
  await card(page, 'Masque capillaire au karité').getByRole('button', { name: 'Ajouter' }).click();
  await card(page, 'Sérum anti-frisottis').getByRole('button', { name: 'Ajouter' }).click();
  await shownPage(page).locator('.products__cart-bar').click();
  await shownPage(page).getByRole('button', { name: 'Continuer' }).click();
  await expect(page).toHaveURL(/#\/product_payment$/);
}

test('two products of one seller, a coupon and cash on delivery: the order carries what the screen showed and the cart empties', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await checkOutTheHairMaskAndSerum(page);

  const checkout = shownPage(page);
  await expect(checkout.getByRole('heading', { name: 'Confirmer la réservation' })).toBeVisible();
  await expect(checkout.locator('.product-payment__address-text')).toHaveText(
    "Rue Larbi Ben M'hidi, Oran Près de la place du 1er Novembre",
  );
  // 2400 + 1600 gives 4000 for the products, and the delivery charge of 8.4 brings the sum to
  // 4008.4.
  await expect(checkout.locator('.product-payment__pay')).toHaveText('Payer 4008.4DA');
  expect(await billRows(page)).toEqual([
    ['Total des services', '4000.0DA'],
    ['Remise sur le service', '-0.0DA'],
    ['Frais de déplacement', '8.4DA'],
    ['Total à Payer', '4008.4DA'],
  ]);
  await expectNoAxeViolations(page);

  await checkout.getByRole('button', { name: 'Appliquer un code promo' }).click();
  await expect(page).toHaveURL(/#\/coupon$/);
  await shownPage(page)
    .getByRole('radio', { name: /SHOP20/ })
    .check();
  await expectNoAxeViolations(page);
  await shownPage(page).getByRole('button', { name: 'Enregistrer' }).click();
  await expect(page).toHaveURL(/#\/product_payment$/);
  await expect(checkout.locator('.product-payment__coupon')).toHaveText('Coupon appliqué :SHOP20');
  // With a coupon applied the wallet cannot be used as well, which agrees with the zero wallet
  // values in the saved order.
  await expect(checkout.locator('.product-payment__wallet input')).toBeDisabled();
  // The coupon takes 20 % of the 4000, that is 800, and leaves the delivery charge alone: 4000 -
  // 800 + 8.4 = 3208.4.
  await expect(checkout.locator('.product-payment__pay')).toHaveText('Payer 3208.4DA');
  expect(await billRows(page)).toEqual([
    ['Total des services', '4000.0DA'],
    ['Remise sur le service', '-800.0DA'],
    ['Frais de déplacement', '8.4DA'],
    ['Total à Payer', '3208.4DA'],
  ]);

  // No payment method is chosen yet, so this click must bring up the message and not the
  // confirmation.
  await checkout.locator('.product-payment__pay').click();
  await expect(snackbar(page)).toHaveText('Veuillez choisir un moyen de paiement');
  await checkout.getByRole('radio', { name: 'Espèces' }).check();
  await checkout.getByRole('textbox', { name: 'Ajouter une note' }).fill('Sonner deux fois');
  await checkout.locator('.product-payment__pay').click();
  const confirmation = page.locator('[data-overlay="order-confirmation"]');
  await expect(confirmation.getByText('Êtes-vous sûr(e)')).toBeVisible();
  await expectNoAxeViolations(page);
  // The double click stands for an impatient customer. However fast the second click comes, the
  // log checked below must show a single saved order.
  await confirmation.getByRole('button', { name: 'Réserver' }).dblclick();
  const thanks = page.locator('[data-overlay="order-thank-you"]');
  await expect(thanks.getByText('Merci !')).toBeVisible();
  await expect(thanks.getByText('pour vos commandes')).toBeVisible();
  await expectNoAxeViolations(page);
  expect(await storedCart(page)).toEqual([]);

  const saved = await requestsTo(request, 'api/v1/product_order/save');
  expect(saved).toHaveLength(1);
  expect(saved[0].user).toBe(12);
  // toMatchObject compares the listed fields and ignores the others, so `orders` and `address` are
  // checked separately. The seller is a salon, hence its id in salon_id and 0 in freelancer_id.
  // The total, discount, delivery charge and grand_total are the four figures of the bill.
  expect(saved[0].body).toMatchObject({
    uid: '12',
    freelancer_id: 0,
    salon_id: 101,
    paid_method: 1,
    order_to: 'home',
    notes: 'Sonner deux fois',
    total: 4000,
    tax: 100,
    grand_total: 3208.4,
    discount: 800,
    driver_id: 0,
    delivery_charge: 8.4,
    wallet_used: 0,
    wallet_price: 0,
    coupon_id: 3,
    extra: 'NA',
    pay_key: 'COD',
    status: 0,
    payStatus: 1,
  });
  // Inside the request body the products and the address are themselves JSON strings and need a
  // second parse.
  const body = saved[0].body as Record<string, string>;
  expect(
    JSON.parse(body.orders).map(({ id, quantity }: { id: number; quantity: number }) => [id, quantity]),
  ).toEqual([
    [102, 1],
    [104, 1],
  ]);
  expect(JSON.parse(body.address).id).toBe(5);

  // A click in the corner, away from the dialog, must not close it. The customer leaves the
  // finished order through its button, which leads to the home tab.
  await page.mouse.click(10, 10);
  await expect(thanks).toBeVisible();
  await thanks.getByRole('button', { name: "RETOUR À L'ACCUEIL" }).click();
  await expect(page).toHaveURL(/#\/tabs$/);
  await expect(shownPage(page).locator('.home-header')).toBeVisible();
  expect(errors).toEqual([]);
});

test('an offer the order cannot take is refused with its reason, and another offer goes through', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await checkOutTheHairMaskAndSerum(page);
  const checkout = shownPage(page);
  // Starts and ends on the payment screen. The code is matched as a pattern because the option's
  // accessible name holds more than the code, and the final wait makes sure the offer is applied
  // before an order is placed.
  const applyOffer = async (code: string) => {
    await checkout.locator('.product-payment__coupon').click();
    await shownPage(page)
      .getByRole('radio', { name: new RegExp(code) })
      .check();
    await shownPage(page).getByRole('button', { name: 'Enregistrer' }).click();
    await expect(checkout.locator('.product-payment__coupon')).toHaveText(`Coupon appliqué :${code}`);
  };
  // Chooses no payment method, so one must already be ticked. It returns right after the
  // confirming click, and the caller waits for the outcome.
  const placeOrder = async () => {
    await checkout.locator('.product-payment__pay').click();
    await page
      .locator('[data-overlay="order-confirmation"]')
      .getByRole('button', { name: 'Réserver' })
      .click();
  };

  // The wedding offer is for appointments: the order is refused with the reason, and nothing is lost.
  await applyOffer('MARIEE25');
  await checkout.getByRole('radio', { name: 'Espèces' }).check();
  await placeOrder();
  await expect(snackbar(page)).toHaveText("Ce coupon n'est pas valable pour les produits.");
  await expect(page).toHaveURL(/#\/product_payment$/);
  await expect(checkout.getByRole('radio', { name: 'Espèces' })).toBeChecked();
  await expectNoAxeViolations(page);

  await applyOffer('SHOP20');
  // Cash is not chosen again: the refusal left it ticked, and this second attempt depends on that.
  await placeOrder();
  await expect(page.locator('[data-overlay="order-thank-you"]').getByText('Merci !')).toBeVisible();
  const saves = await requestsTo(request, 'api/v1/product_order/save');
  // Both attempts are in the log, with coupon 4 first and then 3, so the refusal was the server's
  // answer and not a check in the page.
  expect(saves.map((save) => (save.body as { coupon_id: number }).coupon_id)).toEqual([4, 3]);
  // The browser itself logs a failed resource when the refused save comes back with an error
  // status. That message is expected here; other errors still fail the test.
  expect(errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
});

test('a seller beyond the delivery radius of the address gets the refusal and offers no payment, in Arabic', async ({
  page,
  request,
}) => {
  // The cart is seeded with a product whose seller is too far from the address, fetched from the
  // demo API so that the entry is a full record. The customer therefore reaches the payment screen
  // without going through the list.
  const answer = await request.post('/api/v1/products/getProductInfo', { data: { id: '122' } });
  const figOil = (await answer.json()).data;
  await startInOran(page, 'ar', { savedProducts: [JSON.stringify({ ...figOil, quantity: 1 })] });
  expect(await page.evaluate(() => window.quorelleOpen?.('/top_products'))).toBe(true);
  await shownPage(page).locator('.product-cart-bar').click();
  await expect(page).toHaveURL(/#\/cart$/);
  await shownPage(page).getByRole('button', { name: 'متابعة' }).click();
  await expect(page).toHaveURL(/#\/product_payment$/);
  const checkout = shownPage(page);
  await expect(snackbar(page)).toHaveText('آسف نحن نقدم الطلب بالقرب من 50.0KM');
  await expect(checkout.locator('.product-payment__address-text')).toHaveText(
    "Rue Larbi Ben M'hidi, Oran Près de la place du 1er Novembre",
  );
  await expect(checkout.getByRole('radio', { name: 'Espèces' })).toBeVisible();
  // The payment methods are still shown, but the pay button is missing, so the order cannot be
  // placed.
  await expect(checkout.locator('.product-payment__pay')).toHaveCount(0);
  // With delivery refused, the distance charge stays at zero. toContainEqual looks for this row
  // anywhere in the bill and compares label and amount together.
  expect(await billRows(page)).toContainEqual(['رسوم المسافة', '0.0DA']);
});
