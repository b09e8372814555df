/*
 * Drives the home and nearby tabs of the app from a reset demo server with blank map tiles. Most
 * journeys seed the stored preferences first and then start at a position, because the app reads
 * those preferences as it starts. The checks then compare three things: what the tab draws, what
 * the preferences hold afterwards, and what the server was asked. Reloads stand in for a second
 * visit, so they show what survives in storage.
 */
import { expect, type Page } from '@playwright/test';
import {
  BRUSHING,
  blankMapTiles,
  expectNoAxeViolations,
  ORAN,
  RETURNING_VISITOR,
  readPreference,
  requestsTo,
  resetDemo,
  seedPreferences,
  shownPage,
  snackbar,
  startAtPosition,
  test,
  watchConsole,
} from './support';

/**
 * Passed to `startAtPosition` in place of the usual place near Oran, so that the provider search
 * comes back empty.
 */
const TLEMCEN = { latitude: 34.8783, longitude: -1.3147 };

/**
 * The cart preference is a list of JSON texts, one for each service, not a list of objects.
 * Keeping the text here lets the tests seed it and compare it character by character.
 */
const STORED_BRUSHING = JSON.stringify(BRUSHING);

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await blankMapTiles(page);
});

/**
 * A locator is looked up again at each use, so one taken before a reload still finds the tab drawn
 * after it.
 */
const home = (page: Page) => shownPage(page).locator('.home');

test('after the location choice the home tab shows what lies around Oran, in French, with its drawer', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await seedPreferences(page, RETURNING_VISITOR);
  await startAtPosition(page);

  const tab = home(page);
  await expect(tab.getByRole('heading', { name: 'Catégories' })).toBeVisible();
  // The address is read back from storage instead of being written out here, so the header is
  // checked against whatever the location step stored.
  const stored = await readPreference(page, 'address');
  await expect(tab.getByRole('button', { name: String(stored), exact: true })).toBeVisible();
  await expect(tab.getByRole('heading', { name: 'Trouvez et réservez un service' })).toBeVisible();
  await expect(tab.getByRole('heading', { name: 'Meilleurs spécialistes' })).toBeVisible();
  await expect(tab.getByRole('heading', { name: 'Meilleurs salons' })).toBeVisible();
  await expect(tab.getByRole('button', { name: 'Voir tout' })).toHaveCount(3);
  await expect(tab.getByRole('button', { name: 'Coiffure' })).toBeVisible();
  // `toBeAttached` asks just for presence in the DOM, so an entry passes without being visible.
  await expect(tab.getByRole('button', { name: 'Sourcils et ext...' })).toBeAttached();
  await expect(tab.getByRole('button', { name: 'Brushing à −20 % chez Yasmine Beauté' })).toBeAttached();
  await expect(tab.locator('.beautician').first()).toContainText('YacineOuali');
  const firstSalon = tab.locator('.salon-card').first();
  await expect(firstSalon).toContainText('Yasmine Beauté');
  await expect(firstSalon).toContainText('4.7');
  await expect(firstSalon).toContainText('25 Rue Mohamed Khemi...');
  await expect(firstSalon).toContainText('Réserver');

  const [sent] = await requestsTo(request, 'api/v1/salon/getHomeData');
  // `toEqual` on the whole body also fails on an extra field, so the request carries the two
  // coordinates and nothing else.
  expect(sent.body).toEqual({ lat: ORAN.latitude, lng: ORAN.longitude });
  await expectNoAxeViolations(page);

  await tab.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.locator('[data-overlay="side-menu"]');
  await expect(drawer.getByRole('button', { name: 'Connexion / Inscription' })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.keyboard.press('Escape');
  expect(errors).toEqual([]);
});

test('in English the home tab reads in English; in Arabic it is mirrored', async ({ page }) => {
  await seedPreferences(page, { ...RETURNING_VISITOR, language: 'en' });
  await startAtPosition(page, 'en');
  await expect(home(page).getByRole('heading', { name: 'Categories' })).toBeVisible();
  await expect(home(page).getByRole('heading', { name: 'Find and book a service' })).toBeVisible();
  await expect(home(page).getByRole('heading', { name: 'Top Specialist' })).toBeVisible();
  await expect(home(page).getByRole('heading', { name: 'Top Salon' })).toBeVisible();
  await expect(home(page).getByRole('button', { name: 'Search salon, services...' })).toBeVisible();

  // Preferences are stored as JSON, so the language goes in with its quotes, as `"ar"`. It has to
  // be written before the reload, because the new start is what picks it up.
  await page.evaluate(() => {
    localStorage.setItem('language', JSON.stringify('ar'));
    sessionStorage.setItem('e2e-seeded', '1');
  });
  await page.reload();
  await page.getByRole('button', { name: 'استخدام موقعي الحالي' }).click();
  await expect(page).toHaveURL(/#\/tabs$/);
  const tab = home(page);
  await expect(tab.getByRole('heading', { name: 'الفئات' })).toBeVisible();
  await expect(tab.getByRole('heading', { name: 'أفضل الأخصائيين' })).toBeVisible();
  await expect(tab.getByRole('heading', { name: 'أفضل الصالونات' })).toBeVisible();
  await expect(tab.getByRole('button', { name: 'عرض الكل' })).toHaveCount(3);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // `boundingBox` gives null for an element that is not visible, and null then fails `toBe(true)`.
  // Half of the 390 px width is 195, so a menu button at x = 340 passes as mirrored and one at x =
  // 10 fails.
  const menu = await tab.getByRole('button', { name: 'القائمة' }).boundingBox();
  expect(menu && menu.x > 390 / 2).toBe(true);
  // Both positions are read in a single call, so no scrolling or layout change can fall between
  // them. In a mirrored row the second card stands left of the first, which gives it the smaller
  // x.
  const [first, second] = await tab
    .locator('.salon-card')
    .evaluateAll((cards) => cards.slice(0, 2).map((card) => card.getBoundingClientRect().x));
  expect(second).toBeLessThan(first);
  await expectNoAxeViolations(page);
});

test('the nearby tab shows one marker per provider and the same rows', async ({ page }) => {
  const errors = watchConsole(page);
  await seedPreferences(page, RETURNING_VISITOR);
  await startAtPosition(page);
  await page.getByRole('tab', { name: 'À proximité' }).click();
  const near = shownPage(page).locator('.near');
  const map = near.getByRole('region', { name: 'Carte' });
  await expect(map).toHaveAttribute('data-center', '35.6971,-0.6308');
  // Marker ids join the provider's number and its kind, as in `1salon` and `209freelancer`, so a
  // salon and a freelancer with the same number stay distinct.
  await expect(map.locator('[data-marker-id]')).toHaveCount(22);
  await expect(map.locator('[data-marker-id="1salon"]')).toHaveAttribute('alt', 'Yasmine Beauté');
  await expect(map.locator('[data-marker-id="209freelancer"]')).toHaveAttribute('alt', 'Yacine Ouali');
  await expect(near.getByRole('heading', { name: 'Meilleurs spécialistes' })).toBeVisible();
  await expect(near.getByRole('button', { name: 'Voir tout' })).toHaveCount(0);
  await expect(near.locator('.salon-card').first()).toContainText('25 Rue Mohamed ...');
  await expectNoAxeViolations(page);
  expect(errors).toEqual([]);
});

test('far from every provider both tabs say that nothing was found near', async ({ page }) => {
  await seedPreferences(page, RETURNING_VISITOR);
  await startAtPosition(page, 'fr', TLEMCEN);
  await expect(home(page).getByText('Aucun résultat près de chez vous !')).toBeVisible();
  // With no providers the message replaces the usual content, so the categories heading must be
  // absent from the DOM, not just scrolled away.
  await expect(home(page).getByRole('heading', { name: 'Catégories' })).toHaveCount(0);
  await expectNoAxeViolations(page);
  await page.getByRole('tab', { name: 'À proximité' }).click();
  await expect(
    shownPage(page).locator('.near').getByText('Aucun résultat près de chez vous !'),
  ).toBeVisible();
  await expect(page.locator('[data-marker-id]')).toHaveCount(0);
});

test('a service in the appointment cart is still there after a reload, with its bar', async ({ page }) => {
  await seedPreferences(page, {
    ...RETURNING_VISITOR,
    savedServices: [STORED_BRUSHING],
    salonId: 101,
    serviceFrom: 'salon',
  });
  await startAtPosition(page);
  const bar = home(page).getByRole('button', { name: /Réserver des prestations/ });
  // A string given to `toHaveText` must match the full text once white space is normalised, so a
  // wrong count or sum fails here.
  await expect(bar).toHaveText('1 Service(s) 960.0DA Réserver des prestations');

  await page.reload();
  // The reload leads back to the location choice, so the position has to be chosen again before
  // the tab and its bar exist.
  await page.getByRole('button', { name: 'UTILISER MA POSITION' }).click();
  await expect(bar).toHaveText('1 Service(s) 960.0DA Réserver des prestations');
  expect(await readPreference(page, 'savedServices')).toEqual([STORED_BRUSHING]);
  expect(await readPreference(page, 'salonId')).toBe(101);
});

test('a stored cart entry made unreadable by hand is dropped at the next start, and the app starts', async ({
  page,
}) => {
  // The second service is JSON cut off inside a string and the product is no JSON at all, so
  // parsing fails on both. The intact service beside them shows that one bad entry does not cost
  // the customer the rest of the cart.
  await seedPreferences(page, {
    ...RETURNING_VISITOR,
    savedServices: [STORED_BRUSHING, '{"id": 2, "uid": 101, "name": "Coupe'],
    savedProducts: ['not a product'],
  });
  await startAtPosition(page);
  await expect(home(page).getByRole('button', { name: /Réserver des prestations/ })).toHaveText(
    '1 Service(s) 960.0DA Réserver des prestations',
  );
  // The preferences themselves are checked too: the bad entries must be gone from storage, not
  // just left out of the bar.
  expect(await readPreference(page, 'savedServices')).toEqual([STORED_BRUSHING]);
  expect(await readPreference(page, 'savedProducts')).toEqual([]);
});

test('the "javascript:" banner launches nothing and says it could not be opened', async ({ page }) => {
  // Popups and dialogs both land in this list, and the listeners are attached before the page
  // loads. Once a dialog listener exists it must answer the dialog, or the page would stay
  // blocked, hence the `dismiss`.
  const opened: string[] = [];
  page.on('popup', (popup) => opened.push(popup.url()));
  page.on('dialog', (dialog) => {
    opened.push(dialog.message());
    void dialog.dismiss();
  });
  await seedPreferences(page, RETURNING_VISITOR);
  await startAtPosition(page);
  const banner = home(page).getByRole('button', { name: 'Offre flash du week-end' });
  // Focusing scrolls the banner into view, and the viewport check waits for that before the tap.
  await banner.focus();
  await expect(banner).toBeInViewport();
  await banner.tap();
  await expect(snackbar(page)).toHaveText("Impossible d'ouvrir javascript:alert(1)");
  // The snackbar has appeared by now, so the app has finished handling the tap and an empty list
  // means something.
  expect(opened).toEqual([]);
  await expect(page).toHaveURL(/#\/tabs$/);
});
