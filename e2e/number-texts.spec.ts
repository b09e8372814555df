/*
 * Measures where the browser draws prices, percentages and durations, because text written in the
 * right order can still be shown in the wrong one when Arabic runs right to left. `drawnBoxes`
 * turns pieces of text into rectangles, and the side-by-side and reading-order helpers compare
 * those. The three journeys, through the shop, a booking and the wallet, run in French and in
 * Arabic. Server and page share one fixed time, so dates and slots come out the same on each run.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import {
  addFault,
  BOOKING_NOW,
  blankMapTiles,
  chooseTomorrow,
  expectNoAxeViolations,
  expectNoAxeViolationsAtTheEnd,
  resetDemo,
  SIGNED_IN_CUSTOMER,
  seedPreferences,
  setDemoState,
  shownPage,
  startAtPosition,
  startChip,
  test,
  watchConsole,
} from './support';
import { TEXTS as APP_TEXTS } from './texts';

/** What the journeys read and tap, as the French and the Arabic customer see it. */
const TEXTS = {
  fr: {
    bookServices: /Réserver des prestations/,
    items: 'Service(s)',
    addToCart: 'Ajouter au panier',
    checkout: 'Récapitulatif',
    percentOff: '% de remise',
    percentReduction: '% de réduction',
    /** The word after the percent sign in both texts. */
    percentWord: 'de',
    servicesTab: 'Prestations',
    minutes: 'min',
    selectDateTime: "Choisir la date et l'heure",
    makePayment: 'Réservation',
    book: 'Réserver',
    newTab: 'À venir',
  },
  ar: {
    bookServices: /احجز الخدمات/,
    items: 'خدمة',
    addToCart: 'أضف إلى السلة',
    checkout: 'إتمام الطلب',
    percentOff: '% خصم',
    percentReduction: '% خصم',
    percentWord: 'خصم',
    servicesTab: 'الخدمات',
    minutes: 'دقيقة',
    selectDateTime: 'اختر التاريخ والوقت',
    makePayment: 'حجز الخدمة',
    book: 'احجز',
    newTab: 'القادمة',
  },
} as const;

/**
 * Taken from the keys of the table above, so a language added there is accepted by the helpers
 * without a second list.
 */
type Language = keyof typeof TEXTS;

test.beforeEach(async ({ request, page }) => {
  // The reset comes first, as it would otherwise wipe the time set after it. `startInOran` gives
  // the page the same moment, so server and browser agree on what "tomorrow" means.
  await resetDemo(request);
  await setDemoState(request, { now: BOOKING_NOW.toISOString() });
  await blankMapTiles(page);
});
test.afterEach(async ({ page }) => expectNoAxeViolationsAtTheEnd(page));

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * Where the browser drew each text inside the element: the box of its first occurrence in the element's
 * text, read in the order it was written, measured with a Range over the text nodes it spans.
 */
async function drawnBoxes(element: Locator, texts: readonly string[]): Promise<Box[]> {
  // Waits for the element to be visible, since `evaluate` measures at once and does not retry.
  await expect(element.first()).toBeVisible();
  const boxes = await element.first().evaluate((root, parts) => {
    const nodes: Text[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) nodes.push(walker.currentNode as Text);
    // Joining the text nodes lets a part be found even when markup splits it, as with "1700.0DA"
    // where figure and unit sit in separate elements.
    const whole = nodes.map((node) => node.data).join('');
    // Turns an offset in the joined text into a node and an offset within it. On a border between
    // nodes, a range's end stays in the earlier node and its start moves to the later one. With
    // "1700.0" and "DA" in two nodes, offset 6 is (first, 6) as an end and (second, 0) as a start,
    // so a box does not take in its neighbour.
    const at = (offset: number, end: boolean): [Text, number] => {
      let start = 0;
      for (const node of nodes) {
        const past = start + node.data.length;
        if (offset < past || (end && offset === past)) return [node, offset - start];
        start = past;
      }
      throw new Error(`offset ${offset} lies beyond "${whole}"`);
    };
    return parts.map((part) => {
      const from = whole.indexOf(part);
      // A missing part is returned as a message instead of thrown, so the assertion after the call
      // can report it with the full text.
      if (from < 0) return `"${part}" is not in "${whole}"`;
      const range = document.createRange();
      range.setStart(...at(from, false));
      range.setEnd(...at(from + part.length, true));
      const { left, right, top, bottom } = range.getBoundingClientRect();
      return { left, right, top, bottom };
    });
  }, texts);
  // A string among the boxes is the message about a part that was not found, and it becomes the
  // failure text. Past this loop the cast to `Box[]` holds.
  for (const box of boxes) expect(typeof box, String(box)).toBe('object');
  return boxes as Box[];
}

/** At most this wide a space between two parts that read as one: a blank or two at the sizes used. */
const ADJACENT = 12;

/**
 * Reading the screen from left to right, `right` is drawn just after `left`, on the same line: the two
 * parts stand beside each other, in this order, with nothing of the text around them between them.
 */
async function expectSideBySide(element: Locator, left: string, right: string): Promise<void> {
  const [first, second] = await drawnBoxes(element, [left, right]);
  const what = `"${left}" then "${right}" in ${element}`;
  // The middles are compared, not the tops, because a small unit beside a large figure has a
  // different height. Less than 4 px apart counts as one line.
  expect(
    Math.abs((first.top + first.bottom) / 2 - (second.top + second.bottom) / 2),
    `${what}: one line`,
  ).toBeLessThan(4);
  // Measured from the right edge of the first part to the left edge of the second. Edges at 100
  // and 104 give 4, which passes. In the reversed order the gap falls far below zero, and the
  // limit of -1 leaves room for rounding.
  const gap = second.left - first.right;
  expect(gap, `${what}: in this order`).toBeGreaterThan(-1);
  expect(gap, `${what}: beside each other`).toBeLessThanOrEqual(ADJACENT);
}

/**
 * `first` is read just before `second`, beside it: in French it is drawn at its left, in Arabic at its
 * right ("Réserver 968.4 DA", "احجز 968.4 DA"; "15.0 % de remise", "15.0 % خصم").
 */
function readBeside(language: Language, element: Locator, first: string, second: string) {
  // Arabic swaps the arguments, because the part read first is the one drawn further right.
  return language === 'ar'
    ? expectSideBySide(element, second, first)
    : expectSideBySide(element, first, second);
}

/** `first` is read before `second`, and neither runs into the other. */
async function expectReadInOrder(language: Language, element: Locator, first: string, second: string) {
  // Unlike the side-by-side check, this one sets no greatest distance and does not compare lines.
  // It asks that the part read first ends before the other begins, seen in the reading direction.
  const [before, after] = await drawnBoxes(element, [first, second]);
  if (language === 'ar')
    expect(after.right, `"${second}" left of "${first}"`).toBeLessThanOrEqual(before.left);
  else expect(before.right, `"${first}" left of "${second}"`).toBeLessThanOrEqual(after.left);
}

async function startInOran(page: Page, language: Language, preferences: Record<string, unknown> = {}) {
  // The clock is fixed before the app loads, so its first look at the date already gives the
  // booking time. Timers go on running under a fixed time.
  await page.clock.setFixedTime(BOOKING_NOW);
  // The caller's preferences are spread last and so override both the customer's and the language.
  await seedPreferences(page, { ...SIGNED_IN_CUSTOMER, language, ...preferences });
  await startAtPosition(page, language);
  await expect(shownPage(page).locator('.home-header')).toBeVisible();
}

for (const language of ['fr', 'ar'] as const) {
  const t = TEXTS[language];

  test(`${language}: the shop's prices, discounts and cart totals read as units on the list, the product page and the cart`, async ({
    page,
  }) => {
    const errors = watchConsole(page);
    await startInOran(page, language);
    const banner = shownPage(page).getByRole('button', { name: 'Nouveautés soins capillaires' });
    // Focus brings the banner into view before the tap.
    await banner.focus();
    await banner.tap();
    await shownPage(page).locator('.product-category__sub').filter({ hasText: 'Shampooings' }).click();
    await expect(page).toHaveURL(/#\/products$/);

    const shampoo = shownPage(page)
      .locator('.products__card')
      .filter({ hasText: 'Shampooing à l’huile d’argan' });
    await expect(shampoo.locator('.products__sell')).toHaveText('1700.0 DA');
    // An amount keeps its figure on the left and "DA" on the right in both languages, so these
    // checks take no language.
    await expectSideBySide(shampoo.locator('.products__sell'), '1700.0', 'DA');
    await expectSideBySide(shampoo.locator('.products__original'), '2000.0', 'DA');
    await expectSideBySide(shampoo.locator('.products__discount'), '15.0', '%');
    await expectNoAxeViolations(page);

    await shampoo.locator('.products__open').click();
    await expect(page).toHaveURL(/#\/products_details$/);
    const details = shownPage(page);
    const prices = details.locator('.product-details__prices');
    // The figure and its unit have no blank between them in the DOM here, whereas the list page
    // has one. The box checks below show that they still read as a pair.
    await expect(prices).toHaveText(`1700.0DA 2000.0DA 15.0 ${t.percentOff}`);
    await expectSideBySide(details.locator('.product-details__sell'), '1700.0', 'DA');
    await expectSideBySide(details.locator('.product-details__original'), '2000.0', 'DA');
    // The discount is a phrase, not an amount, so it follows the reading direction. In Arabic "%"
    // stands left of "15.0" and the word left of "%". Checking the two neighbouring pairs settles
    // the order of all three parts.
    await readBeside(language, details.locator('.product-details__discount'), '15.0', '%');
    await readBeside(language, details.locator('.product-details__discount'), '%', t.percentWord);
    // The three stay apart and in their reading order: the struck price never runs into the price.
    await expectReadInOrder(language, prices, '1700.0DA', '2000.0DA');
    await expectReadInOrder(language, prices, '2000.0DA', '15.0');
    await expectNoAxeViolations(page);

    await details.getByRole('button', { name: t.addToCart }).click();
    await details.getByRole('button', { name: t.checkout }).click();
    await expect(page).toHaveURL(/#\/cart$/);
    const line = shownPage(page).locator('.cart__card').filter({ hasText: 'Shampooing à l’huile d’argan' });
    await expect(line.locator('.cart__discount')).toHaveText(`15.0 ${t.percentReduction}`);
    await expectSideBySide(line.locator('.cart__sell'), '1700.0', 'DA');
    await expectSideBySide(line.locator('.cart__original'), '2000.0', 'DA');
    await readBeside(language, line.locator('.cart__discount'), '15.0', '%');
    await readBeside(language, line.locator('.cart__discount'), '%', t.percentWord);
    await expectSideBySide(line.locator('.cart__total'), '1700.0', 'DA');
    await expectNoAxeViolations(page);

    // Two steps back, from the cart to the product page and then to the list, where the bar must
    // count what was added since.
    await page.goBack();
    await page.goBack();
    await expect(page).toHaveURL(/#\/products$/);
    const bar = shownPage(page).locator('.products__cart-count');
    await expect(bar).toHaveText(`1 ${t.items} 1700.0DA`);
    // The first occurrence is what gets measured, so "1" means the count at the start of the bar
    // and not the first digit of "1700.0".
    await readBeside(language, bar, '1', t.items);
    await readBeside(language, bar, t.items, '1700.0DA');
    await expectSideBySide(bar, '1700.0', 'DA');
    expect(errors).toEqual([]);
  });

  test(`${language}: a discounted service, the checkout bill, the payment step and its "Book" bar keep every amount whole`, async ({
    page,
  }) => {
    const errors = watchConsole(page);
    await startInOran(page, language);
    await shownPage(page).locator('.salon-card', { hasText: 'Yasmine Beauté' }).click();
    // Picks the services screen by its route and its `aria-hidden` state, so a screen hidden
    // behind another cannot match.
    const salon = page.locator('section.route[data-route="/services"][aria-hidden="false"]');
    await salon.getByRole('tab', { name: t.servicesTab }).click();
    await salon.getByRole('button', { name: /Coiffure/ }).click();
    await expect(page).toHaveURL(/#\/selected_services$/);
    const brushing = shownPage(page).locator('.service-row', { hasText: 'Brushing' });
    // The three figures belong together: 20 % of 1200.0 is 240, which leaves the 960.0 expected as
    // the reduced price.
    await expectSideBySide(brushing.locator('.service-row__badge'), '20.0', '%');
    await expectSideBySide(brushing.locator('.service-row__price'), '1200.0', 'DA');
    await expectSideBySide(brushing.locator('.service-row__off'), '960.0', 'DA');
    await readBeside(language, brushing.locator('.service-row__duration'), '40.0', t.minutes);
    await brushing.getByRole('checkbox', { name: 'Brushing' }).check();
    const bar = shownPage(page).locator('.service-cart-bar__summary');
    await expect(bar).toHaveText(`1 ${t.items} 960.0DA`);
    await readBeside(language, bar, t.items, '960.0DA');
    await expectNoAxeViolations(page);

    await shownPage(page).getByRole('button', { name: t.bookServices }).click();
    await expect(page).toHaveURL(/#\/checkout$/);
    const checkout = shownPage(page);
    const card = checkout.locator('.booking-card', { hasText: 'Brushing' });
    await expectSideBySide(card.locator('.booking-card__price'), '1200.0', 'DA');
    await expectSideBySide(card.locator('.booking-card__off'), '960.0', 'DA');
    await readBeside(language, card.locator('.booking-card__duration'), '40.0', t.minutes);
    // `all()` takes the lines present at that moment without waiting for more. The card checks
    // above have already waited for the checkout to be drawn.
    for (const line of await checkout.locator('.bill-line').all()) {
      await expect(line).toContainText('960.0 DA');
      await expectSideBySide(line, '960.0', 'DA');
    }
    await expectNoAxeViolations(page);

    await checkout.getByRole('button', { name: t.selectDateTime }).click();
    // A day, a specialist and a start time are chosen before the payment button is pressed, which
    // leads on to the payment step. "Tomorrow" is counted from the fixed booking time.
    await chooseTomorrow(page, language);
    await shownPage(page).getByRole('button', { name: 'Nour Bensalem' }).click();
    await startChip(page, '11:00').click();
    await shownPage(page).getByRole('button', { name: t.makePayment }).click();
    await expect(page).toHaveURL(/#\/payment$/);

    const payment = shownPage(page);
    const lines = payment.locator('.bill-line');
    // The discount line shows a minus even for a zero amount. The minus must stand left of its
    // figure in Arabic too, where a leading sign can easily drift to the other end.
    await expect(lines.nth(1)).toContainText('-0.0 DA');
    await expectSideBySide(lines.nth(1), '-', '0.0');
    await expectSideBySide(lines.nth(1), '0.0', 'DA');
    await expect(lines.nth(2)).toContainText('8.4 DA');
    await expectSideBySide(lines.nth(2), '8.4', 'DA');
    // The total is the service at 960.0, less 0.0, plus 8.4, which makes 968.4. Finding the button
    // by its full name also checks the text that a screen reader announces.
    const book = payment.getByRole('button', { name: `${t.book} 968.4 DA` });
    await readBeside(language, book, t.book, '968.4 DA');
    await expectSideBySide(book, '968.4', 'DA');
    await expectNoAxeViolations(page);
    expect(errors).toEqual([]);
  });

  test(`${language}: the appointment card and the wallet keep amounts whole, a minus at its figure`, async ({
    page,
    request,
  }) => {
    const errors = watchConsole(page);
    await startInOran(page, language);
    // The tab's label comes from the shared table, imported as `APP_TEXTS` because this file has a
    // `TEXTS` of its own.
    await page.getByRole('tab', { name: APP_TEXTS[language].tabs.appointment }).click();
    const fresh = page
      .locator('.bookings')
      .getByRole('tabpanel', { name: t.newTab })
      .getByRole('listitem')
      .filter({ hasText: 'Yasmine Beauté' });
    // The total's unit follows its figure without a blank in the text, so the string is compared
    // that way and the drawn order is checked separately.
    const total = fresh.locator('.appointment-card__line').first();
    await expect(total).toContainText('1160.0DA');
    await expectSideBySide(total, '1160.0', 'DA');
    await expectSideBySide(fresh.locator('.cart-items__price').first(), '1200.0', 'DA');
    await expectSideBySide(fresh.locator('.cart-items__off').first(), '960.0', 'DA');
    await expectNoAxeViolations(page);

    // A wallet overdrawn by a refund taken back: its balance and that transaction stand below zero.
    await addFault(request, {
      path: 'api/v1/profile/getMyWallet',
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        data: { balance: -250.5 },
        transactions: [
          {
            amount: '-749.50',
            uuid: 'TXN-9A1C-0032',
            type: 'refund',
            created_at: '2026-04-20T15:02:41.000000Z',
          },
        ],
      }),
    });
    // The prepared wallet answer has to be in place before this opens the screen that asks for it.
    // If the page offers no `quorelleOpen`, the optional call gives undefined and the check fails
    // here, not later on a missing wallet.
    expect(await page.evaluate(() => window.quorelleOpen?.('/wallet'))).toBe(true);
    const wallet = shownPage(page);
    await expect(wallet.locator('.wallet__balance')).toHaveText('-250.5DA');
    // The minus and the figure are measured apart. Taken together as "-250.5" they would give one
    // box, which looks the same whichever side the sign is drawn on.
    await expectSideBySide(wallet.locator('.wallet__balance'), '-', '250.5');
    await expectSideBySide(wallet.locator('.wallet__balance'), '250.5', 'DA');
    // The transaction's amount arrives as text and keeps both decimals, "-749.50", while the
    // balance arrives as a number and shows one, "-250.5".
    await expect(wallet.locator('.wallet__amount')).toHaveText('-749.50DA');
    await expectSideBySide(wallet.locator('.wallet__amount'), '-', '749.50');
    await expectSideBySide(wallet.locator('.wallet__amount'), '749.50', 'DA');
    await expectNoAxeViolations(page);
    expect(errors).toEqual([]);
  });
}
