/*
 * Follows the ways a customer can set a place: searching for a town, using the phone's position,
 * or being refused it. Each journey seeds preferences, opens the start page, acts on the location
 * screens and then reads the stored latitude, longitude or address back. The search and refusal
 * tests run once per language in `FRENCH_AND_ARABIC`, with labels from `TEXTS`. The last test
 * changes the language itself.
 */
import { expect } from '@playwright/test';
import {
  expectNoAxeViolations,
  RETURNING_VISITOR,
  readPreference,
  resetDemo,
  route,
  SIGNED_IN_CUSTOMER,
  seedPreferences,
  shownPage,
  snackbar,
  test,
} from './support';
import { FRENCH_AND_ARABIC, TEXTS } from './texts';

test.beforeEach(async ({ request }) => resetDemo(request));

for (const language of FRENCH_AND_ARABIC) {
  test(`a searched town is shown, picked on the map and stored, and the tab shell opens (${language})`, async ({
    page,
  }) => {
    const t = TEXTS[language];
    // Filled by the listener below, which is attached before the page loads so that no map request
    // escapes the checks at the end.
    const mapRequests: { url: URL; authorization: string | undefined }[] = [];
    page.on('request', (sent) => {
      const url = new URL(sent.url());
      if (url.pathname.startsWith('/maps/api/'))
        mapRequests.push({ url, authorization: sent.headers().authorization });
    });
    await seedPreferences(page, { ...SIGNED_IN_CUSTOMER, language });
    await page.goto('/');
    await shownPage(page).getByRole('button', { name: t.chooseLocation }).click();
    const screen = route(page, '/find_location');
    await expect(screen.getByRole('heading', { name: t.findLocation })).toBeVisible();
    await expectNoAxeViolations(page);

    // Typing key by key fires an input event per letter, which filling the box in one go would
    // not. The three searches expected further down depend on it.
    await screen.getByRole('searchbox', { name: t.searchLocation }).pressSequentially('Bir');
    const prediction = screen.getByRole('button', { name: 'Bir El Djir, Oran, Algéri...' });
    await expect(prediction).toBeVisible();
    const map = screen.getByRole('region', { name: t.findLocation });
    // The map is drawn once a prediction has been chosen, so its absence here gives the later
    // `data-center` check its meaning.
    await expect(map).toHaveCount(0);
    await expectNoAxeViolations(page);

    await prediction.click();
    await expect(map).toHaveAttribute('data-center', '35.7203,-0.5447');
    await expect(screen.getByRole('searchbox', { name: t.searchLocation })).toHaveValue(
      'Bir El Djir, Oran, Algérie',
    );
    await expect(map.getByRole('button', { name: language === 'fr' ? 'Zoom avant' : 'تكبير' })).toBeVisible();
    await expectNoAxeViolations(page);
    await screen.getByRole('button', { name: t.confirmLocation }).click();

    await expect(page).toHaveURL(/#\/tabs$/);
    expect(await readPreference(page, 'lat')).toBe(35.7203);
    expect(await readPreference(page, 'lng')).toBe(-0.5447);
    expect(await readPreference(page, 'address')).toBe('Bir El Djir, Oran, Algérie');

    const searches = mapRequests.filter(
      (entry) => entry.url.pathname === '/maps/api/place/autocomplete/json',
    );
    // Each letter sends its own search, in typing order and without waiting for a pause: "B", then
    // "Bi", then "Bir".
    expect(searches.map((entry) => entry.url.searchParams.get('input'))).toEqual(['B', 'Bi', 'Bir']);
    // A set drops duplicates, so size 3 for three searches means that no two shared a session
    // token.
    expect(new Set(searches.map((entry) => entry.url.searchParams.get('sessiontoken'))).size).toBe(3);
    expect(mapRequests.some((entry) => entry.url.pathname === '/maps/api/geocode/json')).toBe(true);
    // The customer is signed in for this journey, so a token exists that could leak. Neither the
    // header nor the address of a map request may carry it, and the address is searched for its
    // URL-encoded form, as it would appear in a query.
    for (const entry of mapRequests) {
      expect(entry.authorization).toBeUndefined();
      expect(entry.url.href).not.toContain(encodeURIComponent(String(SIGNED_IN_CUSTOMER.token)));
    }
  });
}

test('the current position is stored with its placemark text and the tab shell opens', async ({
  page,
  context,
}) => {
  // Permission and position belong to the browser context, so both are set before the page loads
  // and asks for them.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 35.6455, longitude: -0.6205 });
  await seedPreferences(page, { ...RETURNING_VISITOR, language: 'en' });
  await page.goto('/');
  await page.getByRole('button', { name: TEXTS.en.useCurrentLocation }).click();

  await expect(page).toHaveURL(/#\/tabs$/);
  expect(await readPreference(page, 'lat')).toBe(35.6455);
  expect(await readPreference(page, 'lng')).toBe(-0.6205);
  // The placemark's parts are joined by commas, and an empty part keeps its place, which gives the
  // two commas after the first "Es Senia".
  expect(await readPreference(page, 'address')).toBe('Es Senia,,Es Senia,Oran,31100,Algérie');
});

for (const language of FRENCH_AND_ARABIC) {
  test(`a refused position says why in the user's language and stores nothing (${language})`, async ({
    page,
    context,
  }) => {
    const t = TEXTS[language];
    // Without a grant the browser refuses the position request, with no prompt for the test to
    // answer.
    await context.clearPermissions();
    await seedPreferences(page, { ...RETURNING_VISITOR, language });
    await page.goto('/');
    await page.getByRole('button', { name: t.useCurrentLocation }).click();

    await expect(snackbar(page)).toHaveText(t.locationRefused);
    await expect(page).toHaveURL(/#\/choose_location$/);
    // The address still reads "Oran", so a refusal leaves the earlier place untouched.
    expect(await readPreference(page, 'address')).toBe('Oran');
    await expectNoAxeViolations(page);
  });
}

test('choosing English in the language menu re-labels the buttons at once and stores "en"', async ({
  page,
}) => {
  await seedPreferences(page, RETURNING_VISITOR);
  await page.goto('/');
  await expect(page.getByRole('button', { name: TEXTS.fr.useCurrentLocation })).toBeVisible();
  await page.getByRole('button', { name: TEXTS.fr.languages }).click();
  await expectNoAxeViolations(page);
  await page.getByRole('menuitem', { name: 'English' }).click();
  await expect(page.getByRole('button', { name: TEXTS.en.useCurrentLocation })).toBeVisible();
  await expect(page.getByRole('button', { name: TEXTS.en.chooseLocation })).toBeVisible();
  // Closing the menu hands the focus back to the button that opened it, which by now carries its
  // English name.
  await expect(page.getByRole('button', { name: TEXTS.en.languages })).toBeFocused();
  expect(await readPreference(page, 'language')).toBe('en');
  await expectNoAxeViolations(page);
});
