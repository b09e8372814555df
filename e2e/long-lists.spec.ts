/*
 * Checks that long lists and the tab shell stay light. The demo server is told to copy one salon
 * until a category holds a thousand, and the tests scroll or tab through the list while counting
 * the rows in the DOM. The last test records when the home tab first shows a salon name and
 * compares that moment with the start time of each script request. An accessibility check closes
 * each test.
 */
import { expect, type Page } from '@playwright/test';
import {
  expectNoAxeViolations,
  expectNoAxeViolationsAtTheEnd,
  RETURNING_VISITOR,
  resetDemo,
  route,
  seedPreferences,
  setDemoState,
  shownPage,
  startAtPosition,
  test,
  watchConsole,
} from './support';
import type { Language } from './texts';

/** With these copies of Yasmine Beauté, the hair category lists a thousand salons around Oran. */
const THOUSAND_SALONS = { salonCopies: 992 };

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});
test.afterEach(async ({ page }) => expectNoAxeViolationsAtTheEnd(page));

const salons = (page: Page) => route(page, '/categories_list').locator('.list-cards');
/**
 * `:scope > li` takes the direct children of the list, so list items nested inside a card are not
 * counted as rows.
 */
const salonRows = (page: Page) => salons(page).locator(':scope > li');

/** The hair category's providers, opened from its circle on the home tab. */
async function openHairSalons(page: Page, language: Language) {
  await seedPreferences(page, { ...RETURNING_VISITOR, language });
  await startAtPosition(page, language);
  await shownPage(page).getByRole('button', { name: 'Coiffure' }).click();
  await expect(salonRows(page).first()).toContainText('Yasmine Beauté');
}

/**
 * The list holds a thousand entries but keeps a small window of them in the DOM. This upper limit
 * is checked at the start and again after moving, since rows left behind must be removed too.
 */
async function expectFewRowsDrawn(page: Page) {
  expect(await salonRows(page).count()).toBeLessThanOrEqual(40);
}

for (const language of ['fr', 'ar'] as const) {
  test(`a thousand salons of a category scroll to the last one with at most forty drawn, in ${language}`, async ({
    page,
    request,
  }) => {
    const errors = watchConsole(page);
    await setDemoState(request, THOUSAND_SALONS);
    await openHairSalons(page, language);
    // With few rows in the DOM, a screen reader cannot count the list itself. The total and each
    // row's place therefore come from `aria-setsize` and `aria-posinset`, which the tests also use
    // to find rows.
    await expect(salonRows(page).first()).toHaveAttribute('aria-setsize', '1000');
    await expect(salonRows(page).first()).toHaveAttribute('aria-posinset', '1');
    await expectFewRowsDrawn(page);
    await expectNoAxeViolations(page);

    const body = route(page, '/categories_list').locator('.page__body');
    const last = salons(page).locator('li[aria-posinset="1000"]');
    // One jump may not reach the end, as rows drawn on the way can change the scroll height.
    // `toPass` repeats the scroll and the check until the last row shows, and the 500 ms limit
    // keeps a failed attempt short.
    await expect(async () => {
      await body.evaluate((element) => element.scrollBy(0, element.scrollHeight));
      await expect(last).toBeInViewport({ timeout: 500 });
    }).toPass();
    // The furthest salon of the seed lies at Sidi Bel Abbès.
    await expect(last).toContainText('Salon El Mekerra');
    // The exact match finds the original salon, first in the list, and its absence shows that rows
    // scrolled past are taken out of the DOM.
    await expect(salons(page).getByText('Yasmine Beauté', { exact: true })).toHaveCount(0);
    await expectFewRowsDrawn(page);
    await expectNoAxeViolations(page);
    expect(errors).toEqual([]);
  });
}

test('Tab moves from salon to salon beyond the rows first drawn, and each one scrolls into view', async ({
  page,
  request,
}) => {
  await setDemoState(request, THOUSAND_SALONS);
  await openHairSalons(page, 'fr');
  const firstDrawn = await salonRows(page).count();
  await salonRows(page).first().getByRole('button').focus();
  // Focus starts on row 1 and each Tab moves one row on. With 12 rows drawn at first, 22 presses
  // lead to row 23, which is `firstDrawn + 11` and had to be drawn along the way.
  for (let step = 0; step < firstDrawn + 10; step += 1) await page.keyboard.press('Tab');
  const focusedRow = page.locator('.list-cards > li:focus-within');
  await expect(focusedRow).toHaveAttribute('aria-posinset', String(firstDrawn + 11));
  await expect(focusedRow).toBeInViewport();
  await expectFewRowsDrawn(page);
  // The focused row locator is evaluated afresh, so after one step back it means the row before,
  // `firstDrawn + 10`.
  await page.keyboard.press('Shift+Tab');
  await expect(focusedRow).toHaveAttribute('aria-posinset', String(firstDrawn + 10));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/#\/services$/);
  await expect(shownPage(page).getByRole('heading', { level: 1 })).toContainText('Yasmine Beauté');
  await expectNoAxeViolations(page);
});

/**
 * Scripts the page asked for before the moment `noteWhenDrawn` noted, by their file names: the page notes
 * the moment itself, and the resource timings say when each script was asked for.
 */
async function scriptsBeforeDrawn(page: Page): Promise<string[]> {
  // `noteWhenDrawn` has to be installed before the page loads, otherwise `drawnAt` stays undefined
  // and this wait times out.
  await page.waitForFunction(() => (window as { drawnAt?: number }).drawnAt !== undefined);
  return page.evaluate(() => {
    const drawnAt = (window as { drawnAt?: number }).drawnAt ?? 0;
    // `startTime` and `performance.now()` count from the same origin, so they compare directly. A
    // script asked for at 300 ms counts as early when the salons were drawn at 450 ms.
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.startTime < drawnAt)
      .map((entry) => new URL(entry.name).pathname.replace('/assets/', ''));
  });
}

/** Notes, in the page, when `selector` first matches an element with text. */
function noteWhenDrawn(selector: string) {
  // This function is sent to the page as text, so it can use its argument and browser globals but
  // nothing else from this module. The observer watches the document itself, which exists before
  // any of the app's elements do.
  new MutationObserver((_, observer) => {
    // An element that matches but is still empty does not count. The observer stops after the
    // first match, so later redraws cannot move the noted time.
    if (![...document.querySelectorAll(selector)].some((element) => element.textContent?.trim())) return;
    observer.disconnect();
    (window as { drawnAt?: number }).drawnAt = performance.now();
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

test('the tab shell fetches no code of the other tabs, the side menu or the map before the home tab shows its salons', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await page.addInitScript(noteWhenDrawn, '.salon-card__name');
  await seedPreferences(page, { ...RETURNING_VISITOR, language: 'fr' });
  await startAtPosition(page, 'fr');
  const early = await scriptsBeforeDrawn(page);
  // Shows that the list really holds the app's scripts; an empty list would pass the next check
  // without proving anything.
  expect(early.some((file) => file.startsWith('HomeScreen'))).toBe(true);
  expect(
    early.filter((file) =>
      /^(Account(Screen|Controller|Binding)|Booking(Screen|Controller|Binding)|NearScreen|SideMenuScreen|MapView)/.test(
        file,
      ),
    ),
  ).toEqual([]);

  // Opening the account tab and the side menu afterwards shows that their code still arrives on
  // demand.
  const shell = route(page, '/tabs');
  await shell.getByRole('tab', { name: 'Compte' }).click();
  await expect(shell.getByRole('button', { name: 'Langues', exact: true })).toBeVisible();
  await shell.getByRole('tab', { name: 'Accueil' }).click();
  await shell.getByRole('button', { name: 'Menu' }).click();
  await expect(page.locator('[data-overlay="side-menu"]').getByText('Langues')).toBeVisible();
  await expectNoAxeViolations(page);
  expect(errors).toEqual([]);
});
