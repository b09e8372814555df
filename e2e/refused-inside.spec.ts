/*
 * Checks what the app does when a write is answered with HTTP 200 but the body reports a failure.
 * Each journey signs in through seeded preferences, goes to one form or checkout, arms the fault
 * for that write's path and then submits. The expected outcome has the same shape throughout: the
 * server's message appears in the snackbar, and what the customer had typed, booked or put in the
 * cart stays. The snackbar is awaited first, because the checks that follow, above all those for
 * something absent, prove nothing before the answer has arrived.
 */
import { expect } from '@playwright/test';
import {
  addFault,
  BOOKING_NOW,
  BRUSHING,
  chooseTomorrow,
  expectNoAxeViolations,
  expectNoAxeViolationsAtTheEnd,
  openAccountRow,
  openAccountTab,
  readPreference,
  resetDemo,
  route,
  SIGNED_IN_CUSTOMER,
  seedPreferences,
  serviceCart,
  setDemoState,
  shownPage,
  snackbar,
  startAtPosition,
  startChip,
  test,
} from './support';
import { TEXTS } from './texts';

/** How the API says inside a 200 that a write failed, as some of its endpoints do. */
const REFUSAL = 'Refusé par le serveur.';

// Granting the permission along with a position lets the "use my current location" step finish
// without a browser prompt.
test.use({ geolocation: { latitude: 35.6971, longitude: -0.6308 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
  // Setting the demo's clock comes after the reset, so the chosen time is the last state written
  // before the test.
  await setDemoState(request, { now: BOOKING_NOW.toISOString() });
});
test.afterEach(async ({ page }) => expectNoAxeViolationsAtTheEnd(page));

/** The next write to `path` is answered 200 with a body that says it failed. */
async function refuseInside(request: Parameters<typeof addFault>[0], path: string) {
  // The HTTP status is 200 and the failure stands only in the body, so code that looks at the
  // response status alone would take the write as done. The JSON content type lets the client
  // parse the body and find the message.
  await addFault(request, {
    path: `/${path}`,
    status: 200,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ data: false, status: 500, message: REFUSAL }),
  });
}

test('a profile save refused inside a 200 keeps the editor, the typed name and the stored first name', async ({
  page,
  request,
}) => {
  const t = TEXTS.fr;
  await seedPreferences(page, { ...SIGNED_IN_CUSTOMER, language: 'fr' });
  await openAccountTab(page, t);
  await openAccountRow(page, t.editProfile);
  const editor = route(page, '/edit_profile');
  // Waiting for the stored name before typing matters: if the profile arrived after fill(), it
  // could overwrite the new value.
  await expect(editor.getByLabel(t.firstName)).toHaveValue('Amina');
  await refuseInside(request, 'api/v1/profile/update');
  await editor.getByLabel(t.firstName).fill('Nour');
  await editor.getByRole('button', { name: t.submit }).click();
  // The exact text shows that the message was taken from the response body, not from the app's own
  // wording.
  await expect(snackbar(page)).toHaveText(REFUSAL);
  await expect(editor.getByLabel(t.firstName)).toHaveValue('Nour');
  await expectNoAxeViolations(page);
  // The screen keeps the typed name while the stored one stays as it was. A save that wrote the
  // preference before checking the body would fail here.
  expect(await readPreference(page, 'first_name')).toBe('Amina');
});

test('in Arabic, a new address refused inside a 200 keeps the form and what was typed', async ({
  page,
  request,
}) => {
  const t = TEXTS.ar;
  await seedPreferences(page, { ...SIGNED_IN_CUSTOMER, language: 'ar' });
  await openAccountTab(page, t);
  await openAccountRow(page, t.yourAddress);
  await route(page, '/address').getByRole('button', { name: t.addNewAddress }).click();
  const form = route(page, '/new_address');
  // An exact label match keeps this to the address field itself, since by default a label that
  // merely contains the text would match too.
  await form.getByLabel(t.addressField, { exact: true }).fill('4 Rue Khemisti');
  await form.getByLabel(t.house).fill('Apt 2');
  await form.getByLabel(t.city).fill('Arzew');
  await form.getByLabel(t.zipCode).fill('31200');
  await refuseInside(request, 'api/v1/address/save');
  await form.getByRole('button', { name: t.submit }).click();
  await expect(snackbar(page)).toHaveText(REFUSAL);
  await expect(page).toHaveURL(/#\/new_address$/);
  await expect(form.getByLabel(t.addressField, { exact: true })).toHaveValue('4 Rue Khemisti');
  await expectNoAxeViolations(page);
});

test('a chat message refused inside a 200 stays in the field to be sent again', async ({ page, request }) => {
  const t = TEXTS.fr;
  await seedPreferences(page, { ...SIGNED_IN_CUSTOMER, language: 'fr' });
  await openAccountTab(page, t);
  await openAccountRow(page, t.chats);
  await route(page, '/account_chat')
    .getByRole('button', { name: /Support Quorelle/ })
    .click();
  const conversation = route(page, '/chat');
  const field = conversation.getByRole('textbox', { name: t.messagePlaceholder });
  await refuseInside(request, 'api/v1/chats/sendMessage');
  await field.fill('Où en est ma commande ?');
  await conversation.getByRole('button', { name: t.send }).click();
  await expect(snackbar(page)).toHaveText(REFUSAL);
  await expect(field).toHaveValue('Où en est ma commande ?');
  // The text must be in the field and not in the conversation as well. A bubble drawn ahead of the
  // answer and left there would suggest that the message had been sent.
  await expect(
    conversation.locator('.chat__bubble--own', { hasText: 'Où en est ma commande ?' }),
  ).toHaveCount(0);
  await expectNoAxeViolations(page);
});

test('in Arabic, a cancellation refused inside a 200 says so, and the appointment stays new', async ({
  page,
  request,
}) => {
  await seedPreferences(page, { ...SIGNED_IN_CUSTOMER, language: 'ar' });
  await page.goto('/');
  await page.getByRole('button', { name: 'استخدام موقعي الحالي' }).click();
  await page.getByRole('tab', { name: 'ميعاد' }).click();
  const bookings = page.locator('.bookings');
  await bookings.getByRole('tab', { name: 'القادمة' }).click();
  // The row is found by the salon's name, so this relies on the seeded customer having one
  // upcoming appointment there.
  await bookings.getByRole('listitem').filter({ hasText: 'Yasmine Beauté' }).getByRole('button').click();
  const detail = page.locator('[data-route="/appointment_detail"]');
  await refuseInside(request, 'api/v1/appoinments/update');
  await detail.getByRole('button', { name: 'إلغاء الموعد' }).click();
  await expect(snackbar(page)).toHaveText(REFUSAL);
  // The cancel button still being offered is the sign that the appointment has not changed state
  // on screen.
  await expect(detail.getByRole('button', { name: 'إلغاء الموعد' })).toBeVisible();
  await expectNoAxeViolations(page);
});

test('a cash booking refused inside a 200 shows no thank-you and keeps the cart', async ({
  page,
  request,
}) => {
  // The browser's clock is pinned to the same moment as the demo server's, before the app loads.
  // Otherwise "tomorrow" could be a different day on each side, and the 11:00 slot might not be
  // offered.
  await page.clock.setFixedTime(BOOKING_NOW);
  await seedPreferences(page, { ...SIGNED_IN_CUSTOMER, language: 'fr', ...serviceCart(BRUSHING, 'salon') });
  await startAtPosition(page, 'fr');
  await shownPage(page)
    .getByRole('button', { name: /Réserver des prestations/ })
    .click();
  await shownPage(page).getByRole('button', { name: "Choisir la date et l'heure" }).click();
  await chooseTomorrow(page, 'fr');
  await shownPage(page).getByRole('button', { name: 'Nour Bensalem' }).click();
  await startChip(page, '11:00').click();
  await shownPage(page).getByRole('button', { name: 'Réservation' }).click();
  await shownPage(page).getByText('Au salon').click();
  await refuseInside(request, 'api/v1/appoinments/create');
  await shownPage(page).getByRole('button', { name: 'Réserver 960.0 DA' }).click();
  // The search is limited to the overlay because the checkout's own "Réserver 960.0 DA" button
  // also contains the word "Réserver".
  await page.locator('[data-overlay="confirm-booking"]').getByRole('button', { name: 'Réserver' }).click();
  await expect(snackbar(page)).toHaveText(REFUSAL);
  await expect(page.locator('[data-overlay="thank-you"]')).toHaveCount(0);
  await expect(shownPage(page).getByRole('button', { name: 'Réserver 960.0 DA' })).toBeVisible();
  await expectNoAxeViolations(page);
  // One entry went into the cart and one must remain, so the customer can try again without
  // choosing the service anew.
  expect(await readPreference(page, 'savedServices')).toHaveLength(1);
});

test('in Arabic, a cash order refused inside a 200 shows no thank-you and keeps the cart', async ({
  page,
  request,
}) => {
  // The product is fetched from the demo API before the app opens, so the seeded cart entry has
  // the full record the shop works with. Only the quantity is added, and the entry is stored as a
  // JSON string.
  const answer = await page.request.post('/api/v1/products/getProductInfo', { data: { id: '105' } });
  const comb = (await answer.json()).data;
  await seedPreferences(page, {
    ...SIGNED_IN_CUSTOMER,
    language: 'ar',
    savedProducts: [JSON.stringify({ ...comb, quantity: 1 })],
  });
  await startAtPosition(page, 'ar');
  // The optional call yields undefined when the page has no such hook. Comparing with true
  // therefore fails at this point rather than at a later click.
  expect(await page.evaluate(() => window.quorelleOpen?.('/top_products'))).toBe(true);
  await shownPage(page).locator('.product-cart-bar').click();
  await shownPage(page).getByRole('button', { name: 'متابعة' }).click();
  const checkout = shownPage(page);
  await checkout.getByRole('radio', { name: 'Espèces' }).check();
  await refuseInside(request, 'api/v1/product_order/save');
  await checkout.locator('.product-payment__pay').click();
  await page.locator('[data-overlay="order-confirmation"]').getByRole('button', { name: 'احجز' }).click();
  await expect(snackbar(page)).toHaveText(REFUSAL);
  // As with the booking, the absence of the thank-you counts only because the refusal has already
  // been shown.
  await expect(page.locator('[data-overlay="order-thank-you"]')).toHaveCount(0);
  await expectNoAxeViolations(page);
  expect(await readPreference(page, 'savedProducts')).toHaveLength(1);
});
