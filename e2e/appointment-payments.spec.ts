/*
 * Pays for two appointments, one at a salon with a saved card in French and one with a beautician
 * on the gateway's page in Arabic. Both start from a seeded cart, go through openCheckout and pick
 * tomorrow's slot on a clock that is fixed in the browser and on the demo server alike. The
 * payment screen is then opened through window.quorelleOpen with explicit arguments. At the end
 * the bodies the server received are compared with what was chosen on screen.
 */
import { expect, type Page } from '@playwright/test';
import {
  BOOKING_NOW,
  BRUSHING,
  chooseTomorrow,
  DAY_MAKE_UP,
  expectNoAxeViolations,
  expectNoAxeViolationsAtTheEnd,
  readPreference,
  requestsTo,
  resetDemo,
  type ServiceFrom,
  SIGNED_IN_CUSTOMER,
  seedPreferences,
  serviceCart,
  setDemoState,
  shownPage,
  startAtPosition,
  startChip,
  TOMORROW,
  test,
  watchConsole,
} from './support';

const CREATE = 'api/v1/appoinments/create';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
  // Set after the reset, so the reset cannot undo it. The browser is fixed to the same instant in
  // openCheckout; if the two differed, they could disagree on which day is tomorrow.
  await setDemoState(request, { now: BOOKING_NOW.toISOString() });
});
test.afterEach(async ({ page }) => expectNoAxeViolationsAtTheEnd(page));

/** A later start with one service in the cart, through the home tab's cart bar to the checkout. */
async function openCheckout(page: Page, service: typeof BRUSHING, kind: ServiceFrom, language: 'fr' | 'ar') {
  // Date is frozen before the app loads, while timers keep running, so waits and animations still
  // finish.
  await page.clock.setFixedTime(BOOKING_NOW);
  await seedPreferences(page, { ...SIGNED_IN_CUSTOMER, language, ...serviceCart(service, kind) });
  await startAtPosition(page, language);
  const book = language === 'fr' ? /Réserver des prestations/ : /احجز الخدمات/;
  await shownPage(page).getByRole('button', { name: book }).click();
}

test('an appointment paid with a saved card, its payment screen opened with its arguments, in French', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await openCheckout(page, BRUSHING, 'salon', 'fr');
  await shownPage(page).getByRole('button', { name: "Choisir la date et l'heure" }).click();
  await chooseTomorrow(page, 'fr');
  await shownPage(page).getByRole('button', { name: 'Nour Bensalem' }).click();
  await startChip(page, '11:00').click();
  await shownPage(page).getByRole('button', { name: 'Réservation' }).click();
  const payment = shownPage(page);
  await payment.getByText('Au salon').click();
  await expect(payment.getByRole('button', { name: 'Réserver 960.0 DA' })).toBeVisible();

  // If the hook is missing, the optional call yields undefined and toBe(true) fails here, rather
  // than later on a screen that never opened.
  expect(await page.evaluate(() => window.quorelleOpen?.('/stripePay', [960, 'DZD', 'salon']))).toBe(true);
  await expect(page).toHaveURL(/#\/stripePay$/);
  const cards = shownPage(page);
  await expect(cards.getByRole('heading', { name: 'Payer avec Stripe' })).toBeVisible();
  await cards.getByRole('radio', { name: /4242/ }).check();
  await expectNoAxeViolations(page);
  await cards.getByRole('button', { name: 'Confirmer la réservation' }).click();
  const confirm = page.locator('[data-overlay="confirm-payment"]');
  await expect(confirm.getByRole('button', { name: 'Oui, commander' })).toBeVisible();
  await expectNoAxeViolations(page);
  await confirm.getByRole('button', { name: 'Oui, commander' }).click();
  const thanks = page.locator('[data-overlay="thank-you"]');
  await expect(thanks.getByRole('heading', { name: 'Merci !' })).toBeVisible();
  await expectNoAxeViolations(page);

  const [charge] = await requestsTo(request, 'api/v1/payments/createStripePayments');
  // The charge takes the amount in hundredths, 960 × 100 = 96000, whereas the appointment below
  // keeps grand_total at 960.
  expect(charge.body).toEqual({
    amount: 96000,
    currency: 'DZD',
    customer: 'cus_QDemoAmina0012',
    card: 'card_1QDemoVisa4242',
  });
  const [create] = await requestsTo(request, CREATE);
  expect(create.body).toMatchObject({
    salon_id: '101',
    specialist_id: '1',
    appointments_to: 0,
    grand_total: 960,
    save_date: TOMORROW,
    slot: '11:00-11:45',
  });
  // paid is JSON text inside the body, so it is parsed before the charge can be compared.
  expect(JSON.parse((create.body as { paid: string }).paid)).toMatchObject({
    object: 'charge',
    status: 'succeeded',
  });
  expect(await readPreference(page, 'savedServices')).toEqual([]);
  await thanks.getByRole('button', { name: "RETOUR À L'ACCUEIL" }).click();
  await expect(page).toHaveURL(/#\/tabs$/);
  expect(errors).toEqual([]);
});

test('an appointment with a beautician paid on the gateway’s page, in Arabic', async ({ page, request }) => {
  await openCheckout(page, DAY_MAKE_UP, 'individual', 'ar');
  await shownPage(page).getByRole('button', { name: 'اختر التاريخ والوقت' }).click();
  await chooseTomorrow(page, 'ar');
  await startChip(page, '12:00').click();
  await shownPage(page).getByRole('button', { name: 'حجز الخدمة' }).click();
  await expect(shownPage(page).getByRole('button', { name: 'احجز 2597.6 DA' })).toBeVisible();

  // The wait starts before the screen is opened; started afterwards, it could miss a popup that
  // had already appeared.
  const opened = page.waitForEvent('popup');
  const gatewayPage = 'api/v1/payments/payPalPay?amount=2597.6';
  expect(
    await page.evaluate(
      (path) => window.quorelleOpen?.('/web_payment', ['paypal', path, 'individual']),
      gatewayPage,
    ),
  ).toBe(true);
  const gateway = await opened;
  await expect(shownPage(page).getByText('أكمل الدفع في النافذة التي فُتحت.')).toBeVisible();
  await expectNoAxeViolations(page);
  await gateway.getByRole('button', { name: 'Pay' }).click();
  await expect(
    page.locator('[data-overlay="thank-you"]').getByRole('heading', { name: 'شكرًا لك!' }),
  ).toBeVisible();

  const [create] = await requestsTo(request, CREATE);
  expect(create.body).toMatchObject({
    freelancer_id: 201,
    appointments_to: 1,
    grand_total: 2597.6,
    slot: '12:00-12:45',
  });
  // Here paid is the plain payment id, not JSON as with the card: the prefix followed by 24
  // capitals or digits.
  expect((create.body as { paid: string }).paid).toMatch(/^PAYID-[A-Z0-9]{24}$/);
});
