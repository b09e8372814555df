/*
 * Follows the app from its start to the tab shell, checking the road of a newcomer, that of a
 * returning visitor and the ways the settings request can go wrong. Seeded preferences decide
 * which road the app takes: with none it shows the intro, while a returning visitor lands on the
 * location choice. Tests therefore seed preferences and place faults before opening the page. Most
 * journeys are checked for accessibility on the way, and the ones in French and Arabic take their
 * expected texts from one shared table. The last group sets its own position and looks at the
 * tabs' labels, the moving circle and the language choice.
 */
import { expect, type Page } from '@playwright/test';
import settingsFixture from '../server/fixtures/settings.json' with { type: 'json' };
import {
  addFault,
  blankMapTiles,
  expectNoAxeViolations,
  RETURNING_VISITOR,
  readPreference,
  requestsTo,
  resetDemo,
  route,
  seedPreferences,
  shownPage,
  snackbar,
  test,
  watchConsole,
} from './support';
import { FRENCH_AND_ARABIC, TEXTS } from './texts';

const SETTINGS_PATH = '/api/v1/settings/getDefault';
/**
 * The slides stay in the document together, and aria-hidden="false" marks the current one. Without
 * that filter the locator would match several titles.
 */
const introTitle = (page: Page) => route(page, '/').locator('section[aria-hidden="false"] h2');
const shownSlide = (page: Page) => route(page, '/').locator('section[aria-hidden="false"]');

test.beforeEach(async ({ request }) => resetDemo(request));

test('a first start shows the splash, then the intro in French, and leaves for the location choice', async ({
  page,
  request,
}) => {
  const t = TEXTS.fr;
  const errors = watchConsole(page);
  // Holding the settings for a second and a half keeps the splash up long enough to read it and
  // run the accessibility check.
  await addFault(request, { path: SETTINGS_PATH, delayMs: 1500 });
  await page.goto('/');
  await expect(route(page, '/splash')).toBeVisible();
  await expect(route(page, '/splash')).toContainText(t.developedBy);
  await expectNoAxeViolations(page);

  await expect(introTitle(page)).toHaveText(t.introWelcome);
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  // The welcome flag is already set when the intro appears, not when it is finished. The currency
  // symbol comes from the settings answer, so the app has stored that by now as well.
  expect(await readPreference(page, 'welcome')).toBe(true);
  expect(await readPreference(page, 'currencySymbol')).toBe('DA');
  expect(await requestsTo(request, 'api/v1/settings/getDefault')).toHaveLength(1);
  await expectNoAxeViolations(page);

  const intro = route(page, '/');
  await intro.getByRole('button', { name: t.next }).click();
  await expect(introTitle(page)).toHaveText(t.introSecond);
  // Each slide has its own row of numbered dots, so the button is looked up in the current slide.
  // The jump goes from the second slide to the fifth without passing the ones between.
  await shownSlide(page).getByRole('button', { name: '5' }).click();
  await expect(introTitle(page)).toHaveText(t.introFifth);
  await expectNoAxeViolations(page);
  await intro.getByRole('button', { name: t.getStarted }).click();
  await expect(page).toHaveURL(/#\/choose_location$/);
  // Read at the end, so that it covers the messages of the whole journey.
  expect(errors).toEqual([]);
});

for (const language of FRENCH_AND_ARABIC) {
  test(`a newcomer's road: the intro, a searched "Oran", and the salons around Oran on the home tab (${language})`, async ({
    page,
    request,
  }) => {
    const t = TEXTS[language];
    const errors = watchConsole(page);
    await blankMapTiles(page);
    // The French run seeds nothing and so proves the default language. The other run seeds the
    // language alone, which leaves the welcome flag unset and still brings up the intro.
    if (language !== 'fr') await seedPreferences(page, { language });
    await page.goto('/');
    await expect(introTitle(page)).toHaveText(t.introWelcome);
    await shownSlide(page).getByRole('button', { name: '5' }).click();
    await expect(introTitle(page)).toHaveText(t.introFifth);
    await route(page, '/').getByRole('button', { name: t.getStarted }).click();

    await expect(page).toHaveURL(/#\/choose_location$/);
    await expectNoAxeViolations(page);
    await shownPage(page).getByRole('button', { name: t.chooseLocation }).click();
    const search = route(page, '/find_location');
    await search.getByRole('searchbox', { name: t.searchLocation }).pressSequentially('Ora');
    const oran = search.getByRole('button', { name: 'Oran, Algérie', exact: true });
    await expect(oran).toBeVisible();
    // The pattern is tied to the end of the name, so a suggestion whose text is cut short before
    // "Algérie" does not count.
    await expect(search.getByRole('button', { name: /Algérie$/ })).toHaveCount(1);
    await expectNoAxeViolations(page);
    await oran.click();
    // The pick takes effect when the map centre moves. Waiting for it ensures that the confirmed
    // place is Oran; the same pair is expected below in the preferences and in the home request.
    await expect(search.getByRole('region', { name: t.findLocation })).toHaveAttribute(
      'data-center',
      '35.6971,-0.6308',
    );
    await search.getByRole('button', { name: t.confirmLocation }).click();

    await expect(page).toHaveURL(/#\/tabs$/);
    expect([
      await readPreference(page, 'lat'),
      await readPreference(page, 'lng'),
      await readPreference(page, 'address'),
    ]).toEqual([35.6971, -0.6308, 'Oran, Algérie']);
    const home = shownPage(page).locator('.home');
    await expect(home.getByRole('button', { name: 'Oran, Algérie', exact: true })).toBeVisible();
    await expect(home.locator('.salon-card').first()).toContainText('Yasmine Beauté');
    await expect(home.locator('.beautician').first()).toContainText('YacineOuali');
    // Takes the first request for home data: the chosen position must be in it from the start, not
    // in a later correction. If no request was made, the body is undefined and the comparison
    // fails.
    const [sent] = await requestsTo(request, 'api/v1/salon/getHomeData');
    expect(sent?.body).toEqual({ lat: 35.6971, lng: -0.6308 });
    await expectNoAxeViolations(page);
    expect(errors).toEqual([]);
  });
}

test('the intro\'s language menu is a modal menu: Escape closes it, the focus comes back, "English" switches', async ({
  page,
}) => {
  const t = TEXTS.fr;
  await page.goto('/');
  const intro = route(page, '/');
  await expect(introTitle(page)).toHaveText(t.introWelcome);
  const menuButton = intro.getByRole('button', { name: t.languages });
  await menuButton.click();
  const menu = page.getByRole('menu', { name: t.languages });
  // Opening the menu moves the focus to its first entry, and the arrow key then goes on to the
  // next.
  await expect(menu.getByRole('menuitem', { name: 'English' })).toBeFocused();
  await expectNoAxeViolations(page);
  await page.keyboard.press('ArrowDown');
  await expect(menu.getByRole('menuitem', { name: 'عربي' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(menuButton).toBeFocused();

  await menuButton.click();
  await page.getByRole('menuitem', { name: 'English' }).click();
  await expect(introTitle(page)).toHaveText(TEXTS.en.introWelcome);
  // The button is found by its English name this time, so this checks two things: the label has
  // changed and the focus has returned to it.
  await expect(intro.getByRole('button', { name: TEXTS.en.languages })).toBeFocused();
  expect(await readPreference(page, 'language')).toBe('en');
  await intro.getByRole('button', { name: TEXTS.en.skip }).click();
  await expect(page).toHaveURL(/#\/choose_location$/);
});

test('a swipe back on the first page stays there; the fourth dot shows "Previous" and "Next"', async ({
  page,
}) => {
  const t = TEXTS.fr;
  await page.goto('/');
  const intro = route(page, '/');
  await expect(introTitle(page)).toHaveText(t.introWelcome);
  const box = await intro.locator('.intro__viewport').boundingBox();
  // The box is null when the element is not visible; stopping here gives a clear message and lets
  // the lines below use its numbers.
  if (!box) throw new Error('the carousel is not shown');
  // A drag from 10% to 90% of the width, from x = 40 to x = 360 on a 400 px carousel, means "back"
  // when reading left to right. The eight steps send intermediate moves, so the carousel sees a
  // drag and not a jump.
  await page.mouse.move(box.x + box.width * 0.1, box.y + 200);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.9, box.y + 200, { steps: 8 });
  await page.mouse.up();
  await expect(introTitle(page)).toHaveText(t.introWelcome);
  await expect(intro.getByRole('button', { name: t.skip })).toBeVisible();

  await shownSlide(page).getByRole('button', { name: '4' }).click();
  await expect(introTitle(page)).toHaveText(t.introFourth);
  await expect(intro.getByRole('button', { name: t.previous })).toBeVisible();
  await expect(intro.getByRole('button', { name: t.next })).toBeVisible();
});

test("the intro's dots are 24 px targets of their own, drawn 8 px wide", async ({ page }) => {
  await page.goto('/');
  const dot = shownSlide(page).getByRole('button', { name: '2' });
  const target = await dot.boundingBox();
  expect([target?.width, target?.height]).toEqual([24, 24]);
  // Both boxes read at one moment: the slide may still be sliding in.
  const pitch = await dot.evaluate((element) =>
    Math.abs(
      (element.nextElementSibling?.getBoundingClientRect().x ?? 0) - element.getBoundingClientRect().x,
    ),
  );
  // Targets 24 px wide do not overlap when neighbouring left edges are at least 24 px apart.
  expect(pitch).toBeGreaterThanOrEqual(24);
  // The visible dot is a ::before pseudo-element, which no locator can reach, so its size is read
  // from the computed style.
  const drawn = await dot.evaluate((element) => {
    const style = getComputedStyle(element, '::before');
    return [style.width, style.height];
  });
  expect(drawn).toEqual(['8px', '8px']);
});

test('a later start goes straight to the location choice in the saved language, right to left in Arabic', async ({
  page,
}) => {
  await seedPreferences(page, { ...RETURNING_VISITOR, language: 'ar' });
  await page.goto('/');
  await expect(page).toHaveURL(/#\/choose_location$/);
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('#root .app')).toHaveAttribute('dir', 'rtl');
  await expect(shownPage(page).getByRole('button', { name: TEXTS.ar.useCurrentLocation })).toBeVisible();
  // The intro must be absent from the document, not just covered, or it could be reached by going
  // back.
  await expect(route(page, '/')).toHaveCount(0);
  await expectNoAxeViolations(page);
});

test('a settings answer of 500 with an HTML page shows "Connection failed!" and the error screen; "retry" reaches the intro', async ({
  page,
  request,
}) => {
  // The saved language applies once the settings are in: until then, and so on this screen, it is French.
  const t = TEXTS.fr;
  // No later step removes this fault: the test relies on it being used up by the first request, so
  // that the retry gets the real settings.
  await addFault(request, {
    path: SETTINGS_PATH,
    status: 500,
    headers: { 'content-type': 'text/html' },
    body: '<html><body><h1>Internal Server Error</h1></body></html>',
  });
  await page.goto('/');
  await expect(snackbar(page)).toHaveText(t.connectionFailed);
  const error = route(page, '/error');
  await expect(error).toContainText(t.connectionFailedTitle);
  await expect(error).toContainText(t.couldNotConnect);
  // The flag must stay unset after a failed start, or the retry would skip the intro for someone
  // who has never seen it.
  expect(await readPreference(page, 'welcome')).toBeUndefined();
  await expectNoAxeViolations(page);

  await error.getByRole('button', { name: t.retry }).click();
  await expect(introTitle(page)).toHaveText(t.introWelcome);
  // The failed request and the retry make two; a third would mean that the app had also retried by
  // itself.
  expect(await requestsTo(request, 'api/v1/settings/getDefault')).toHaveLength(2);
  expect(await readPreference(page, 'welcome')).toBe(true);
});

test('a settings answer without a support user shows the error screen with no snackbar', async ({
  page,
  request,
}) => {
  // This answer is valid JSON with status 200 and real settings; its one defect is the null
  // support user. It therefore gets past the connection checks and fails on its content, which
  // explains the different text and the missing snackbar.
  await addFault(request, {
    path: SETTINGS_PATH,
    status: 200,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ status: 200, data: { settings: settingsFixture.settings, support: null } }),
  });
  await page.goto('/');
  await expect(route(page, '/error')).toContainText(TEXTS.fr.checkAndTryAgain);
  // A snackbar for this answer would have been queued before the error screen opened.
  await expect(snackbar(page)).toHaveCount(0);
  // Nothing is kept from an answer that was refused, not even the settings part that came with it.
  expect(await readPreference(page, 'currencySymbol')).toBeUndefined();
});

test('going offline while the splash shows warns "No Internet Connection"', async ({
  page,
  request,
  context,
}) => {
  // Four seconds keep the app on the splash while the connection is cut.
  await addFault(request, { path: SETTINGS_PATH, delayMs: 4000 });
  await page.goto('/');
  await expect(route(page, '/splash')).toBeVisible();
  // With no snackbar beforehand, the warning below can be put down to the change to offline.
  await expect(snackbar(page)).toHaveCount(0);
  await context.setOffline(true);
  await expect(snackbar(page)).toHaveText(TEXTS.fr.noInternet);
  await context.setOffline(false);
});

test('in Arabic the intro runs right to left, and its language menu is named in Arabic', async ({ page }) => {
  const t = TEXTS.ar;
  await seedPreferences(page, { language: 'ar' });
  await page.goto('/');
  const intro = route(page, '/');
  await expect(introTitle(page)).toHaveText(t.introWelcome);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expectNoAxeViolations(page);
  const viewport = intro.locator('.intro__viewport');
  const box = await viewport.boundingBox();
  if (!box) throw new Error('the carousel is not shown');
  const bar = await intro.locator('.intro__footer').boundingBox();
  const skip = await intro.getByRole('button', { name: t.skip }).boundingBox();
  // In Arabic the skip button belongs in the right half of the footer: with a bar from 0 to 400,
  // its left edge must lie beyond 200. If either box is missing, the expression is null and the
  // check fails.
  expect(skip && bar && skip.x > bar.x + bar.width / 2).toBe(true);

  await intro.getByRole('button', { name: t.next }).click();
  await expect(introTitle(page)).toHaveText(t.introSecond);
  const shown = shownSlide(page);
  // The slide is still moving when its title is already right, so the gap between its left edge
  // and the viewport's is polled down to 0. A missing slide counts as -1, which keeps it from
  // passing as aligned with a viewport at 0.
  await expect
    .poll(
      async () =>
        Math.round((await shown.boundingBox())?.x ?? -1) - Math.round((await viewport.boundingBox())?.x ?? 0),
    )
    .toBe(0);

  // The direction is mirrored: in Arabic a drag from right to left goes back, here from the second
  // slide to the first.
  await page.mouse.move(box.x + box.width * 0.8, box.y + 200);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, box.y + 200, { steps: 8 });
  await page.mouse.up();
  await expect(introTitle(page)).toHaveText(t.introWelcome);

  await intro.getByRole('button', { name: t.languages }).click();
  await expect(page.getByRole('menu', { name: t.languages })).toBeVisible();
  await expectNoAxeViolations(page);
});

test.describe('the tab shell', () => {
  // Replaces the browser's position for this group; the tests above run without one and choose a
  // place by other means.
  test.use({ geolocation: { latitude: 36.7538, longitude: 3.0588 }, permissions: ['geolocation'] });

  for (const language of FRENCH_AND_ARABIC) {
    test(`tapping a tab moves the circle under it; every tab is labelled and passes axe (${language})`, async ({
      page,
    }) => {
      const t = TEXTS[language];
      await seedPreferences(page, { ...RETURNING_VISITOR, language });
      await page.goto('/');
      await shownPage(page).getByRole('button', { name: t.useCurrentLocation }).click();
      await expect(page).toHaveURL(/#\/tabs$/);
      const shell = route(page, '/tabs');
      const circle = shell.getByTestId('tab-circle');
      await expect(circle).toHaveAttribute('data-tab', '0');
      await expectNoAxeViolations(page);
      const { home, nearBy, appointment, account } = t.tabs;
      // Home is left out because it is the selected tab here; its label is checked in the loop
      // below, once another tab is selected.
      for (const label of [nearBy, appointment, account]) {
        await expect(shell.getByRole('tab', { name: label })).toHaveText(label);
      }
      for (const [label, index] of [
        [nearBy, '1'],
        [appointment, '2'],
        [account, '3'],
      ] as const) {
        const tab = shell.getByRole('tab', { name: label });
        // A tap sends touch events and needs a browser context with touch enabled.
        await tab.tap();
        await expect(circle).toHaveAttribute('data-tab', index);
        await expect(tab).toHaveAttribute('aria-selected', 'true');
        await expect(shell.getByRole('tab', { name: home })).toHaveText(home);
        // The attribute changes at once while the circle still slides, so the distance between the
        // two centres is polled. A tab at 100 and 80 wide has its centre at 140, as does a circle
        // at 116 and 48 wide, which gives 0. A missing box gives undefined, and the poll goes on.
        await expect
          .poll(async () => {
            const [box, dot] = [await tab.boundingBox(), await circle.boundingBox()];
            return box && dot ? Math.round(box.x + box.width / 2 - (dot.x + dot.width / 2)) : undefined;
          })
          .toBe(0);
        await expectNoAxeViolations(page);
      }
    });
  }

  test('"Rendez-vous" stays one word on one line', async ({ page }) => {
    await seedPreferences(page, RETURNING_VISITOR);
    await page.goto('/');
    await shownPage(page).getByRole('button', { name: TEXTS.fr.useCurrentLocation }).click();
    const tab = route(page, '/tabs').getByRole('tab', { name: 'Rendez-vous' });
    // A range yields a rectangle for each line its text is laid out on, so the number of different
    // tops is the number of lines. A break after the hyphen of "Rendez-vous" would give 2.
    const lines = await tab.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
    expect(lines).toBe(1);
    // One line could still be too long for its tab; the scroll width exceeds the client width when
    // the text sticks out.
    expect(await tab.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  });

  test('choosing English on the languages screen switches the open screens at once and the next start', async ({
    page,
  }) => {
    // Takes the language out of the visitor's preferences, so the app runs on its default and
    // "Français" has to be ticked without a stored choice.
    const { language: _language, ...nothingChosen } = RETURNING_VISITOR;
    await seedPreferences(page, nothingChosen);
    await page.goto('/');
    await shownPage(page).getByRole('button', { name: TEXTS.fr.useCurrentLocation }).click();
    const shell = route(page, '/tabs');
    await shell.getByRole('tab', { name: TEXTS.fr.tabs.account }).tap();
    await shell.getByText(TEXTS.fr.languages, { exact: true }).click();

    const languages = route(page, '/languages');
    await expect(languages.getByRole('radio', { name: 'Français' })).toBeChecked();
    await expectNoAxeViolations(page);
    await languages.getByText('English', { exact: true }).click();
    // A click on the name alone does not choose the language; the radio button itself has to be
    // clicked.
    await expect(languages.getByRole('radio', { name: 'English' })).not.toBeChecked();
    await languages.getByRole('radio', { name: 'English' }).click();
    await expect(languages.getByRole('radio', { name: 'English' })).toBeChecked();
    await expect(languages.getByRole('heading', { name: 'Languages' })).toBeVisible();
    expect(await readPreference(page, 'language')).toBe('en');

    await languages.getByRole('button', { name: 'Back' }).click();
    // The shell was opened in French and stayed under the languages screen, so its label shows
    // that screens already open are translated too.
    await expect(shell.getByRole('tab', { name: 'NearBy' })).toHaveText('NearBy');
    // The reload starts the app again from what it stored, and the first screen has to come up in
    // English.
    await page.reload();
    await expect(shownPage(page).getByRole('button', { name: 'USE CURRENT LOCATION' })).toBeVisible();
  });
});
