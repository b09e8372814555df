import { expect, type Page, type Request, test } from '@playwright/test';
import {
  DEMO_CUSTOMER,
  requestsTo,
  resetDemo,
  SIGNED_IN_CUSTOMER,
  seedPreferences,
  snackbar,
} from './support';

test.beforeEach(async ({ request }) => resetDemo(request));

/** From the start through the current location and the account tab to the saved addresses. */
async function openSavedAddresses(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 35.6971, longitude: -0.6308 });
  await seedPreferences(page, { ...SIGNED_IN_CUSTOMER, language: 'en' });
  await page.goto('/');
  await page.getByRole('button', { name: 'USE CURRENT LOCATION' }).click();
  await expect(page).toHaveURL(/#\/tabs$/);
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Your Address' }).click();
  await expect(page).toHaveURL(/#\/address$/);
}

async function fillForm(
  page: Page,
  texts: { address: string; house: string; landmark: string; pincode: string },
) {
  await page.getByLabel('Address', { exact: true }).fill(texts.address);
  await page.getByLabel('House / Flat No.').fill(texts.house);
  await page.getByLabel('City').fill(texts.landmark);
  await page.getByLabel('Zip code').fill(texts.pincode);
}

const rows = (page: Page) => page.locator('.address-page__row');

test('a customer adds, edits and deletes an address; the server gets the bodies of the form', async ({
  page,
  request,
}) => {
  const geocodes: Request[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/maps/api/geocode/json?address=')) geocodes.push(sent);
  });
  await openSavedAddresses(page);
  await expect(rows(page)).toHaveCount(3);

  await page.getByRole('button', { name: 'Add New Address' }).click();
  await fillForm(page, { address: '4 Rue Khemisti', house: 'Apt 2', landmark: 'Arzew', pincode: '31200' });
  await page.getByRole('radio', { name: 'Work' }).check({ force: true });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(snackbar(page)).toContainText('Successfully Added');
  await expect(page).toHaveURL(/#\/address$/);
  await expect(rows(page)).toHaveCount(4);
  await expect(rows(page).last()).toContainText('4 Rue Khemisti Apt 2 Arzew 31200');

  const [save] = await requestsTo(request, 'api/v1/address/save');
  expect([save.headers.authorization, save.user]).toEqual(['Bearer [hidden]', DEMO_CUSTOMER.id]);
  expect(JSON.stringify(save.body)).toBe(
    JSON.stringify({
      uid: '12',
      title: 1,
      address: '4 Rue Khemisti',
      house: 'Apt 2',
      landmark: 'Arzew',
      pincode: '31200',
      lat: 35.8543,
      lng: -0.3214,
      status: 1,
    }),
  );
  const [geocode] = geocodes;
  expect(geocode.url()).toContain(
    '/maps/api/geocode/json?address=4%20Rue%20Khemisti%20Apt%202%20Arzew%2031200&key=',
  );
  expect(geocode.headers().authorization).toBeUndefined();

  await rows(page).last().getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByLabel('Address', { exact: true })).toHaveValue('4 Rue Khemisti');
  await page.getByLabel('City').fill('Mostaganem');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(snackbar(page).last()).toContainText('Successfully Updated');
  await expect(rows(page).last()).toContainText('Mostaganem');
  const [update] = await requestsTo(request, 'api/v1/address/update');
  expect(update.body).toMatchObject({ title: 1, landmark: 'Mostaganem', lat: 35.9311, lng: 0.0891 });
  expect(Object.keys(update.body as object)).toEqual([
    'title',
    'address',
    'house',
    'landmark',
    'pincode',
    'lat',
    'lng',
    'id',
  ]);

  await rows(page).last().getByRole('button', { name: 'Delete' }).click();
  await expect(rows(page)).toHaveCount(3);
  const [destroy] = await requestsTo(request, 'api/v1/address/delete');
  expect(destroy.body).toEqual({ id: (update.body as { id: number }).id });
});

test('an address the geocoder cannot find is not saved', async ({ page, request }) => {
  await openSavedAddresses(page);
  await page.getByRole('button', { name: 'Add New Address' }).click();
  await fillForm(page, { address: 'Nowhere Street', house: '1', landmark: 'Nothing', pincode: '00000' });
  await page.getByRole('button', { name: 'Submit' }).click();

  await expect(snackbar(page)).toContainText('could not determine your location');
  await expect(page).toHaveURL(/#\/new_address$/);
  expect(await requestsTo(request, 'api/v1/address/save')).toEqual([]);
});
