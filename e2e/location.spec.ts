import { expect, test } from '@playwright/test';
import { RETURNING_VISITOR, readPreference, resetDemo, SIGNED_IN_CUSTOMER, seedPreferences } from './support';

test.beforeEach(async ({ request }) => resetDemo(request));

const IN_ENGLISH = { ...SIGNED_IN_CUSTOMER, language: 'en' };

test('a searched town is shown, picked on the map and stored, and the tab shell opens', async ({ page }) => {
  const mapRequests: { url: URL; authorization: string | undefined }[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (url.pathname.startsWith('/maps/api/'))
      mapRequests.push({ url, authorization: sent.headers().authorization });
  });
  await seedPreferences(page, IN_ENGLISH);
  await page.goto('/');
  await page.getByRole('button', { name: 'CHOOSE LOCATION' }).click();

  await page.getByRole('searchbox', { name: 'Search location' }).pressSequentially('Bir');
  const prediction = page.getByRole('button', { name: 'Bir El Djir, Oran, Algéri...' });
  await expect(prediction).toBeVisible();
  const map = page.getByRole('region', { name: 'Find Location' });
  await expect(map).toHaveCount(0);

  await prediction.click();
  await expect(map).toHaveAttribute('data-center', '35.7203,-0.5447');
  await expect(page.getByRole('searchbox', { name: 'Search location' })).toHaveValue(
    'Bir El Djir, Oran, Algérie',
  );
  await page.getByRole('button', { name: 'CONFIRM LOCATION' }).click();

  await expect(page).toHaveURL(/#\/tabs$/);
  expect(await readPreference(page, 'lat')).toBe(35.7203);
  expect(await readPreference(page, 'lng')).toBe(-0.5447);
  expect(await readPreference(page, 'address')).toBe('Bir El Djir, Oran, Algérie');

  const searches = mapRequests.filter((entry) => entry.url.pathname === '/maps/api/place/autocomplete/json');
  expect(searches.map((entry) => entry.url.searchParams.get('input'))).toEqual(['B', 'Bi', 'Bir']);
  expect(new Set(searches.map((entry) => entry.url.searchParams.get('sessiontoken'))).size).toBe(3);
  expect(mapRequests.some((entry) => entry.url.pathname === '/maps/api/geocode/json')).toBe(true);
  for (const entry of mapRequests) {
    expect(entry.authorization).toBeUndefined();
    expect(entry.url.href).not.toContain(encodeURIComponent(String(SIGNED_IN_CUSTOMER.token)));
  }
});

test('the current position is stored with its placemark text and the tab shell opens', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 35.6455, longitude: -0.6205 });
  await seedPreferences(page, { ...RETURNING_VISITOR, language: 'en' });
  await page.goto('/');
  await page.getByRole('button', { name: 'USE CURRENT LOCATION' }).click();

  await expect(page).toHaveURL(/#\/tabs$/);
  expect(await readPreference(page, 'lat')).toBe(35.6455);
  expect(await readPreference(page, 'lng')).toBe(-0.6205);
  expect(await readPreference(page, 'address')).toBe('Es Senia,,Es Senia,Oran,31100,Algérie');
});

test('a refused position says why and stores nothing', async ({ page, context }) => {
  await context.clearPermissions();
  await seedPreferences(page, { ...RETURNING_VISITOR, language: 'en' });
  await page.goto('/');
  await page.getByRole('button', { name: 'USE CURRENT LOCATION' }).click();

  await expect(page.getByTestId('snackbar')).toContainText('Location permissions');
  await expect(page).toHaveURL(/#\/choose_location$/);
  expect(await readPreference(page, 'address')).toBe('Oran');
});

test('choosing English in the language menu re-labels the buttons at once and stores "en"', async ({
  page,
}) => {
  await seedPreferences(page, RETURNING_VISITOR);
  await page.goto('/');
  await expect(page.getByRole('button', { name: ' UTILISER MA POSITION ' })).toBeVisible();
  await page.getByRole('button', { name: ' Enregistrer la tâche et revenir à la liste ' }).click();
  await page.getByRole('menuitem', { name: 'English' }).click();
  await expect(page.getByRole('button', { name: 'USE CURRENT LOCATION' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'CHOOSE LOCATION' })).toBeVisible();
  expect(await readPreference(page, 'language')).toBe('en');
});
