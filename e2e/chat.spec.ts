/*
 * Follows a signed-in customer from the account tab to the inbox, into a conversation and back, in
 * French and in Arabic. Each test starts from a reset server; it acts on the screen, then reads
 * the server's request log to see what was or wasn't sent. A last test covers a stored user id
 * without a token, which must count as signed out.
 */
import { expect, type Page } from '@playwright/test';
import {
  expectNoAxeViolations,
  openAccountRow,
  openAccountTab,
  requestsTo,
  resetDemo,
  route,
  SIGNED_IN_CUSTOMER,
  seedPreferences,
  test,
  watchConsole,
} from './support';
import { FRENCH_AND_ARABIC, TEXTS, type Texts } from './texts';

// Granting the permission along with a position lets the app ask for the location without a
// browser prompt stopping the journey.
test.use({ geolocation: { latitude: 35.6971, longitude: -0.6308 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => resetDemo(request));

/**
 * Locators are tied to a route, so each one names its own screen even when the two share button
 * labels such as "back".
 */
const inbox = (page: Page) => route(page, '/account_chat');
const conversation = (page: Page) => route(page, '/chat');
/**
 * Reads the names in the order of the rows, which is how the tests check who is at the top.
 */
const names = (page: Page) => inbox(page).getByRole('button').locator('[dir="auto"]');

/**
 * Needs the account tab to be showing already. It waits for the first name before running axe, so
 * a filled list is checked and not an empty screen.
 */
async function openInbox(page: Page, t: Texts): Promise<void> {
  await openAccountRow(page, t.chats);
  await expect(inbox(page).getByRole('heading', { name: t.inbox })).toBeVisible();
  await expect(names(page).first()).toBeVisible();
  await expectNoAxeViolations(page);
}

for (const language of FRENCH_AND_ARABIC) {
  test(`a message to the support user shows in the conversation and brings it to the top of the inbox (${language})`, async ({
    page,
    request,
  }) => {
    const t = TEXTS[language];
    const errors = watchConsole(page);
    await seedPreferences(page, { ...SIGNED_IN_CUSTOMER, language });
    await openAccountTab(page, t);
    await openInbox(page, t);
    // With an array, toHaveText checks the number of rows and their order as well as the text.
    await expect(names(page)).toHaveText(['Yasmine Haddad', 'Support Quorelle']);

    await inbox(page)
      .getByRole('button', { name: /Support Quorelle/ })
      .click();
    await expect(conversation(page).getByRole('heading', { name: 'Support Quorelle' })).toBeVisible();
    // Each bubble says who wrote it; the server's French keeps its own direction in the Arabic screen.
    const bubble = conversation(page).getByText('Votre remboursement a été validé.');
    await expect(bubble).toHaveAttribute('dir', 'auto');
    await expect(bubble.locator('xpath=..')).toHaveText(
      'Support Quorelle: Votre remboursement a été validé.',
    );
    await expectNoAxeViolations(page);

    const field = conversation(page).getByRole('textbox', { name: t.messagePlaceholder });
    const send = conversation(page).getByRole('button', { name: t.send });
    // An empty field can't be sent with the button, and three spaces can't be sent with Enter.
    // Both ways are tried, and the request log must stay empty.
    await expect(send).toBeDisabled();
    await field.fill('   ');
    await field.press('Enter');
    expect(await requestsTo(request, 'api/v1/chats/sendMessage')).toEqual([]);

    // The tags must travel and be shown as plain characters. The bubble's text contains them
    // literally, and no `b` element may appear inside it.
    await field.fill('<b>Bonjour</b>, où en est ma commande ?');
    await send.click();
    await expect(field).toHaveValue('');
    const own = conversation(page).locator('.chat__bubble--own').last();
    await expect(own).toHaveText(`${t.you}: <b>Bonjour</b>, où en est ma commande ?`);
    await expect(own.locator('b')).toHaveCount(0);

    const [sent] = await requestsTo(request, 'api/v1/chats/sendMessage');
    expect(sent?.body).toMatchObject({
      room_id: 5,
      sender_id: '12',
      message: '<b>Bonjour</b>, où en est ma commande ?',
    });
    // The notification goes to user '1', the other side of the conversation. Its title is expected
    // in English whichever language the screen uses.
    const [notice] = await requestsTo(request, 'api/v1/notification/sendNotification');
    expect(notice?.body).toEqual({
      id: '1',
      title: 'New message received',
      message: '<b>Bonjour</b>, où en est ma commande ?',
    });

    // Two steps back, conversation to inbox and inbox to account tab, because openInbox starts
    // from the account tab. Opening the inbox again shows the new order, and the message is still
    // in the conversation.
    await conversation(page).getByRole('button', { name: t.back }).click();
    await inbox(page).getByRole('button', { name: t.back }).click();
    await openInbox(page, t);
    await expect(names(page)).toHaveText(['Support Quorelle', 'Yasmine Haddad']);
    await inbox(page)
      .getByRole('button', { name: /Support Quorelle/ })
      .click();
    await expect(conversation(page).locator('.chat__bubble--own').last()).toHaveText(
      `${t.you}: <b>Bonjour</b>, où en est ma commande ?`,
    );
    expect(errors).toEqual([]);
  });
}

test('a stored user id without its token counts as signed out: no chats row, no inbox request', async ({
  page,
  request,
}) => {
  // Rest destructuring copies the customer without the token and leaves SIGNED_IN_CUSTOMER itself
  // unchanged for the other tests.
  const { token: _token, ...withoutToken } = SIGNED_IN_CUSTOMER;
  await seedPreferences(page, { ...withoutToken, language: 'fr' });
  await page.goto('/');
  await page.getByRole('button', { name: TEXTS.fr.useCurrentLocation }).click();
  await page.getByRole('tab', { name: TEXTS.fr.tabs.account }).click();
  // Without a token the account tab counts the customer signed out too, so its menu offers no inbox.
  await expect(route(page, '/tabs').getByRole('button', { name: TEXTS.fr.signInSignUp })).toBeVisible();
  await expect(route(page, '/tabs').getByRole('button', { name: TEXTS.fr.chats })).toHaveCount(0);
  expect(await requestsTo(request, 'api/v1/chats/getChatListBUid')).toEqual([]);
});
