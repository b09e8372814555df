import { expect, type Page, test } from '@playwright/test';
import { requestsTo, resetDemo, SIGNED_IN_CUSTOMER, seedPreferences, watchConsole } from './support';

test.use({ geolocation: { latitude: 35.6971, longitude: -0.6308 }, permissions: ['geolocation'] });

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request);
  await seedPreferences(page, { ...SIGNED_IN_CUSTOMER, language: 'en' });
});

const inbox = (page: Page) => page.locator('[data-route="/account_chat"]');
const conversation = (page: Page) => page.locator('[data-route="/chat"]');

async function openInbox(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Chats' }).click();
  await expect(inbox(page).locator('.account-chat__card')).toHaveCount(2);
}

test('a message to the support user shows in the conversation and brings it to the top of the inbox', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'USE CURRENT LOCATION' }).click();
  await openInbox(page);
  await expect(inbox(page).locator('.account-chat__name')).toHaveText(['Yasmine Haddad', 'Support Quorelle']);

  await inbox(page)
    .getByRole('button', { name: /Support Quorelle/ })
    .click();
  await expect(conversation(page).getByRole('heading', { name: 'Support Quorelle' })).toBeVisible();
  await expect(conversation(page).getByText('Votre remboursement a été validé.')).toBeVisible();

  const field = conversation(page).getByPlaceholder('Message...');
  const send = conversation(page).getByRole('button', { name: 'Send' });
  await expect(send).toBeDisabled();
  await field.fill('   ');
  await field.press('Enter');
  expect(await requestsTo(request, 'api/v1/chats/sendMessage')).toEqual([]);

  await field.fill('<b>Bonjour</b>, où en est ma commande ?');
  await send.click();
  await expect(field).toHaveValue('');
  const own = conversation(page).locator('.chat__bubble--own');
  await expect(own.last()).toHaveText('<b>Bonjour</b>, où en est ma commande ?');
  await expect(own.last().locator('b')).toHaveCount(0);

  const [sent] = await requestsTo(request, 'api/v1/chats/sendMessage');
  expect(sent?.body).toMatchObject({
    room_id: 5,
    sender_id: '12',
    message: '<b>Bonjour</b>, où en est ma commande ?',
  });
  const [notice] = await requestsTo(request, 'api/v1/notification/sendNotification');
  expect(notice?.body).toEqual({
    id: '1',
    title: 'New message received',
    message: '<b>Bonjour</b>, où en est ma commande ?',
  });

  await conversation(page).getByRole('button', { name: 'Back' }).click();
  await inbox(page).getByRole('button', { name: 'Back' }).click();
  await openInbox(page);
  await expect(inbox(page).locator('.account-chat__name')).toHaveText(['Support Quorelle', 'Yasmine Haddad']);
  await inbox(page)
    .getByRole('button', { name: /Support Quorelle/ })
    .click();
  await expect(conversation(page).locator('.chat__bubble--own').last()).toHaveText(
    '<b>Bonjour</b>, où en est ma commande ?',
  );
  expect(errors).toEqual([]);
});
