import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import {
  addFault,
  readPreference,
  requestsTo,
  resetDemo,
  SIGNED_IN_CUSTOMER,
  seedPreferences,
  snackbar,
  watchConsole,
} from './support';

const ENGLISH_CUSTOMER = { ...SIGNED_IN_CUSTOMER, language: 'en' };
const PICTURE = readFileSync(new URL('../server/images/avatar-1.jpg', import.meta.url));

test.use({ geolocation: { latitude: 35.6971, longitude: -0.6308 }, permissions: ['geolocation'] });

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request);
  await seedPreferences(page, ENGLISH_CUSTOMER);
});

const editor = (page: Page) => page.locator('[data-route="/edit_profile"]');
const accountHeader = (page: Page) => page.locator('.account__header--user');

async function openEditor(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'USE CURRENT LOCATION' }).click();
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(editor(page).getByLabel('First Name')).toHaveValue('Amina');
}

test('a new name and picture reach the server, the stored user and the account tab', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await openEditor(page);
  await expect(editor(page).getByRole('button', { name: 'Submit' })).toBeEnabled();

  await editor(page).getByRole('button', { name: 'Choose From' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-overlay="action-sheet"]').getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
  await expect(editor(page).locator('.edit-profile__avatar img')).toHaveAttribute(
    'src',
    /storage\/images\/upload-[0-9a-f]+\.jpg$/,
  );
  const [upload] = await requestsTo(request, 'api/v1/uploadImage');
  expect([upload?.headers.authorization, upload?.user]).toEqual(['Bearer [hidden]', 12]);

  await editor(page).getByLabel('First Name').fill('Nour');
  await editor(page).getByRole('button', { name: 'Submit' }).click();
  await expect(snackbar(page)).toHaveText('update');
  await expect(editor(page)).toHaveCount(0);

  const [update] = await requestsTo(request, 'api/v1/profile/update');
  const cover = (update?.body as { cover?: string } | undefined)?.cover ?? '';
  expect(update?.body).toMatchObject({ id: '12', first_name: 'Nour', last_name: 'Benali', gender: 1 });
  expect(cover).toMatch(/^upload-[0-9a-f]+\.jpg$/);
  expect([await readPreference(page, 'first_name'), await readPreference(page, 'cover')]).toEqual([
    'Nour',
    cover,
  ]);
  await expect(accountHeader(page)).toContainText('Nour Benali');
  await expect(accountHeader(page).locator('img')).toHaveAttribute(
    'src',
    new RegExp(`storage/images/${cover}$`),
  );
  const picture = await request.get(`/storage/images/${cover}`);
  expect(picture.headers()['content-type']).toBe('image/jpeg');
  expect(errors).toEqual([]);
});

test('a refused update keeps the stored user and the editor open', async ({ page, request }) => {
  await openEditor(page);
  await addFault(request, {
    path: 'api/v1/profile/update',
    status: 500,
    headers: { 'Content-Type': 'text/html' },
    body: '<html><body>Server Error</body></html>',
  });
  await editor(page).getByLabel('First Name').fill('Nour');
  await editor(page).getByRole('button', { name: 'Submit' }).click();
  await expect(snackbar(page)).toHaveText('Connection failed!');
  await expect(editor(page)).toBeVisible();
  expect(await readPreference(page, 'first_name')).toBe('Amina');
  await editor(page).getByRole('button', { name: 'Back' }).click();
  await expect(accountHeader(page)).toContainText('Amina Benali');
});

test('a failed load leaves nothing to submit', async ({ page, request }) => {
  await addFault(request, { path: 'api/v1/profile/getByID', status: 500, body: '' });
  await page.goto('/');
  await page.getByRole('button', { name: 'USE CURRENT LOCATION' }).click();
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(editor(page).getByLabel('First Name')).toHaveValue('');
  await expect(editor(page).getByRole('button', { name: 'Submit' })).toBeDisabled();
  expect(await requestsTo(request, 'api/v1/profile/update')).toEqual([]);
});
