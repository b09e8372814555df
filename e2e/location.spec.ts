import { expect, test } from '@playwright/test';
import {
  RETURNING_VISITOR,
  readPreference,
  requestsTo,
  resetDemo,
  SIGNED_IN_CUSTOMER,
  seedPreferences,
} from './support';

test.beforeEach(async ({ request }) => resetDemo(request));

const IN_ENGLISH = { ...SIGNED_IN_CUSTOMER, language: 'en' };

test('a searched town is shown, picked on the map and stored, and the tab shell opens', async ({
  page,
  request,
}) => {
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

  const searches = await requestsTo(request, 'maps/api/place/autocomplete/json');
  expect(searches.map((entry) => new URL(entry.path, 'http://x').searchParams.get('input'))).toEqual([
    'B',
    'Bi',
    'Bir',
  ]);
  const tokens = new Set(
    searches.map((entry) => new URL(entry.path, 'http://x').searchParams.get('sessiontoken')),
  );
  expect(tokens.size).toBe(3);
  const mapRequests = [...searches, ...(await requestsTo(request, 'maps/api/geocode/json'))];
  for (const entry of mapRequests) {
    expect(entry.headers.authorization).toBeUndefined();
    expect(entry.path).not.toContain(encodeURIComponent(String(SIGNED_IN_CUSTOMER.token)));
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
