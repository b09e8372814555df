/*
 * Drives the booking journey in a real browser against a freshly reset demo server, from a filled
 * service cart through the day, specialist and start to payment, confirmation and thank-you. The
 * helpers build on each other: openCheckout gets a customer to the checkout, salonSlots goes on to
 * tomorrow's starts, and readyToBook stops on the payment screen in a browser context of its own.
 * The tests then check both what the screen shows and what the server received. They also cover
 * taken starts, travel charges by address, a provider out of range, two customers after one start,
 * and a signed-out visitor.
 */
import { type Browser, expect, type Page } from '@playwright/test';
import {
  BOOKING_NOW,
  BRUSHING,
  chooseTomorrow,
  DAY_MAKE_UP,
  DEMO_CUSTOMER,
  expectNoAxeViolations,
  expectNoAxeViolationsAtTheEnd,
  RETURNING_VISITOR,
  requestsTo,
  resetDemo,
  SIGNED_IN_CUSTOMER,
  seedPreferences,
  serviceCart,
  setDemoState,
  shownPage,
  snackbar,
  startAtPosition,
  startChip,
  TOMORROW,
  test,
  watchConsole,
} from './support';
import type { Language } from './texts';

/**
 * The second customer of the race. The spread supplies the visitor's other preferences, and the
 * fields below add an account. Its uid differs from the demo customer's 12, so the recorded
 * booking requests can be told apart as 12 and 13.
 */
const KARIM = {
  ...RETURNING_VISITOR,
  token: '13|Hn4sW8pZ2qLc6VbX9mRt3YdK7fJa1GeQ5uTo0iNy',
  uid: '13',
  first_name: 'Karim',
  last_name: 'Haddad',
  email: 'karim@quorelle.test',
  cover: '',
  phone: '771234567',
};

/**
 * Fields not listed keep the values of DAY_MAKE_UP. The provider uid 208 differs from the 201 that
 * receives the at-home booking in Arabic, and the out-of-range test relies on that provider being
 * too far from the seeded address.
 */
const EVENING_MAKE_UP = {
  ...DAY_MAKE_UP,
  id: 118,
  uid: 208,
  cover: 'service-4-a.jpg',
  name: 'Maquillage de soirée',
  duration: 60,
  price: 4000,
  off: 4000,
  descriptions: 'Teint longue tenue, yeux intenses.',
};

/**
 * Matches the cart bar on the home tab. There are entries for French and Arabic alone, so
 * openCheckout can be called in another language only once its label is added here.
 */
const BOOK_SERVICES: Record<string, RegExp> = { fr: /Réserver des prestations/, ar: /احجز الخدمات/ };

// The reset comes first and the clock second, so the fixed time is laid over the fresh state. The
// server gets the same BOOKING_NOW that openCheckout gives the page, which keeps "tomorrow" and
// the open starts the same on both sides.
test.beforeEach(async ({ request }) => {
  await resetDemo(request);
  await setDemoState(request, { now: BOOKING_NOW.toISOString() });
});
// Each journey ends on a screen of its own: that screen passes axe too.
test.afterEach(async ({ page }) => expectNoAxeViolationsAtTheEnd(page));

/**
 * The phone's messaging app: an "sms:" address the app hands over is kept in the page instead of being
 * opened, so the journey reads what the customer would send.
 */
async function keepTexts(page: Page) {
  // An init script runs in each document loaded after it is registered, before the page's own
  // scripts. It therefore has to be added before the app is opened, or the app could click a link
  // with the original method.
  await page.addInitScript(() => {
    const open = HTMLAnchorElement.prototype.click;
    // A plain function and not an arrow, because the clicked anchor arrives as `this`. Links other
    // than "sms:" go on to the saved original, so the rest of the app's links behave as usual.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (!this.href.startsWith('sms:')) return open.call(this);
      // The list lives in sessionStorage and not in a variable, so it survives a reload of the
      // same tab. Each address is appended, which lets a test notice a message sent twice.
      const kept = JSON.parse(sessionStorage.getItem('e2e-texts') ?? '[]') as string[];
      sessionStorage.setItem('e2e-texts', JSON.stringify([...kept, this.href]));
    };
  });
}

/**
 * Gives the addresses in the order they were handed over, or an empty list when none was kept.
 */
const textsHandedOver = (page: Page) =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem('e2e-texts') ?? '[]') as string[]);

/** A later start in Oran with the cart filled, up to the checkout through the home tab's cart bar. */
async function openCheckout(page: Page, preferences: Record<string, unknown>, language: Language = 'fr') {
  // The order matters up to the click: clock, message trap and preferences are all in place before
  // startAtPosition starts the app. `language` is spread last, so it wins over a language in
  // `preferences`.
  await page.clock.setFixedTime(BOOKING_NOW);
  await keepTexts(page);
  await seedPreferences(page, { ...preferences, language });
  await startAtPosition(page, language);
  await shownPage(page).getByRole('button', { name: BOOK_SERVICES[language] }).click();
}

/**
 * Goes one screen further than openCheckout and leaves tomorrow chosen, but no specialist and no
 * start. Callers pick those themselves. The headings are awaited so that each click lands on the
 * screen it is meant for.
 */
async function salonSlots(page: Page, preferences: Record<string, unknown> = SIGNED_IN_CUSTOMER) {
  await openCheckout(page, { ...preferences, ...serviceCart(BRUSHING, 'salon') });
  await expect(shownPage(page).getByRole('heading', { name: 'Récapitulatif' })).toBeVisible();
  await shownPage(page).getByRole('button', { name: "Choisir la date et l'heure" }).click();
  await expect(shownPage(page).getByRole('heading', { name: 'Créneaux' })).toBeVisible();
  await chooseTomorrow(page, 'fr');
}

test('a salon booking in French: the day, the specialist, a start rounded up, the bill, "Book", the thank-you and home with the cart empty', async ({
  page,
  request,
}) => {
  // Watching starts before the app opens, so the empty list expected at the end covers the whole
  // journey, start-up included.
  const errors = watchConsole(page);
  await openCheckout(page, { ...SIGNED_IN_CUSTOMER, ...serviceCart(BRUSHING, 'salon') });
  // A locator is looked up again at each use, so this follows whichever screen is shown. That is
  // why later steps call shownPage again under a new name: it tells the reader which screen is
  // meant.
  const checkout = shownPage(page);
  await expect(checkout.getByRole('heading', { name: 'Récapitulatif' })).toBeVisible();
  await expect(checkout.getByText('Brushing')).toBeVisible();
  await expect(checkout.getByText('40.0 min')).toBeVisible();
  await expect(checkout.locator('.bill-line').first()).toHaveText('Total des services 960.0 DA');
  await expectNoAxeViolations(page);

  await checkout.getByRole('button', { name: "Choisir la date et l'heure" }).click();
  await expect(shownPage(page).getByText('Choisir un spécialiste')).toBeVisible();
  // Before another day is picked the screen reports no free start, so the journey can't go on
  // without chooseTomorrow.
  await expect(shownPage(page).getByText('Aucun créneau disponible')).toBeVisible();
  await chooseTomorrow(page, 'fr');
  await shownPage(page).getByRole('button', { name: 'Nour Bensalem' }).click();
  await startChip(page, '11:00').click();
  // The 40-minute service takes whole quarter-hours: 40 / 15 is rounded up to 3, so one tap on
  // 11:00 marks 11:00, 11:15 and 11:30. The range ends at 11:45, and the 11:45 start stays free
  // for someone else.
  for (const start of ['11:00', '11:15', '11:30'])
    await expect(startChip(page, start)).toHaveAttribute('aria-pressed', 'true');
  await expect(startChip(page, '11:45')).toHaveAttribute('aria-pressed', 'false');
  await expectNoAxeViolations(page);
  await shownPage(page).getByRole('button', { name: 'Réservation' }).click();

  const payment = shownPage(page);
  await expect(payment.getByRole('heading', { name: 'Confirmer la réservation' })).toBeVisible();
  // The payment screen opens on the at-home choice even for this salon cart, with a travel charge
  // of 8.4. Switching to the salon must drop that line, which brings the button's amount to the
  // plain service price of 960.0.
  await expect(payment.getByRole('radio', { name: 'À domicile' })).toBeChecked();
  await expect(payment.locator('.bill-line', { hasText: 'Frais de déplacement' })).toContainText('8.4 DA');
  await expectNoAxeViolations(page);
  await payment.getByText('Au salon').click();
  await expect(payment.getByText('Frais de déplacement')).toHaveCount(0);
  await expect(payment.getByText(`${TOMORROW} 11:00-11:45`)).toBeVisible();
  await payment.getByPlaceholder('Notes des rendez-vous').fill('Cheveux longs');
  await payment.getByText('Espèces').click();
  await payment.getByRole('button', { name: 'Réserver 960.0 DA' }).click();

  // Scoping to the overlay is needed because a name given as a string matches part of a label:
  // "Réserver" would also match the payment button "Réserver 960.0 DA" behind the dialog.
  const confirm = page.locator('[data-overlay="confirm-booking"]');
  await expect(
    confirm.getByText('Les rendez-vous une fois pris ne peuvent être annulés', { exact: false }),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  await confirm.getByRole('button', { name: 'Réserver' }).click();
  const thanks = page.locator('[data-overlay="thank-you"]');
  await expect(thanks.getByRole('heading', { name: 'Merci !' })).toBeVisible();
  await expect(snackbar(page)).toContainText('Statut mis à jour');
  await expectNoAxeViolations(page);
  // A click near the corner, outside the dialog's content, must not dismiss the thank-you. The
  // customer leaves it through one of its buttons.
  await page.mouse.click(10, 10);
  await expect(thanks).toBeVisible();

  const [create] = await requestsTo(request, 'api/v1/appoinments/create');
  expect(create.user).toBe(DEMO_CUSTOMER.id);
  // toEqual compares the whole body, so an added or missing field fails too. The salon choice
  // shows in several fields at once: salon_id is set, freelancer_id is 0, address is 'NA' and
  // distance_cost is 0, so total and grand_total are both 960. The types count as well: uid and
  // the salon and specialist ids are strings, while `items` is a JSON string and not an object.
  expect(create.body).toEqual({
    uid: '12',
    freelancer_id: 0,
    salon_id: '101',
    specialist_id: '1',
    appointments_to: 0,
    address: 'NA',
    items: JSON.stringify({ services: [BRUSHING], packages: [] }),
    coupon_id: 0,
    coupon: 'NA',
    discount: 0,
    distance_cost: 0,
    total: 960,
    serviceTax: 100,
    grand_total: 960,
    pay_method: 1,
    paid: 'COD',
    save_date: TOMORROW,
    slot: '11:00-11:45',
    wallet_used: 0,
    wallet_price: 0,
    notes: 'Cheveux longs',
    status: 0,
  });
  // Exactly one text message is expected. Its body is percent-encoded UTF-8, so a space is %20 and
  // "é" is %C3%A9; decoded, it is the same sentence as the notification checked next.
  expect(await textsHandedOver(page)).toEqual([
    'sms:+213551234567?body=Un%20nouveau%20Rendez-vous%20a%20%C3%A9t%C3%A9%20cr%C3%A9%C3%A9%20par%3A%20Amina%20Benali',
  ]);
  const [notice] = await requestsTo(request, 'api/v1/notification/sendNotification');
  expect(notice.body).toEqual({
    id: 101,
    title: 'Nouvelle notification',
    message: 'Un nouveau Rendez-vous a été créé par: Amina Benali',
  });

  await thanks.getByRole('button', { name: "RETOUR À L'ACCUEIL" }).click();
  await expect(page).toHaveURL(/#\/tabs$/);
  // This is the button openCheckout used to reach the checkout. Its absence shows that the booking
  // emptied the cart.
  await expect(shownPage(page).getByRole('button', { name: /Réserver des prestations/ })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Accueil' })).toHaveAttribute('aria-selected', 'true');
  expect(errors).toEqual([]);
});

test('the starts a seeded booking covers cannot be chosen, off the grid too, and a range past closing is refused', async ({
  page,
}) => {
  await salonSlots(page);
  await shownPage(page).getByRole('button', { name: 'Chahinez Mebarki' }).click();
  // These chips belong to the first specialist. Choosing another one below must redraw them from
  // that person's own bookings, which is why 09:00 is free here and taken there.
  for (const start of ['10:00', '10:15', '10:30'])
    await expect(startChip(page, start)).toHaveAttribute('aria-disabled', 'true');
  await expect(startChip(page, '09:00')).toHaveAttribute('aria-disabled', 'false');
  await shownPage(page).getByRole('button', { name: 'Nour Bensalem' }).click();
  for (const start of ['09:00', '09:15', '10:00', '10:15', '10:30', '10:45']) {
    await expect(startChip(page, start)).toHaveAttribute('aria-disabled', 'true');
  }
  await expect(startChip(page, '16:00')).toHaveAttribute('aria-disabled', 'false');

  // Playwright waits for an element to be enabled before clicking, and aria-disabled counts as
  // disabled. `force` skips that wait, so the test can prove that a tap on a taken start changes
  // nothing.
  await startChip(page, '10:30').click({ force: true });
  await expect(startChip(page, '10:30')).toHaveAttribute('aria-pressed', 'false');
  // 09:30 isn't among the taken starts, but the service would need 09:30, 09:45 and 10:00, and
  // 10:00 is taken. The whole range has to be free, not just its first quarter-hour.
  await startChip(page, '09:30').click();
  await expect(startChip(page, '09:30')).toHaveAttribute('aria-pressed', 'false');
  // From 18:30 the three quarter-hours would run to 19:15 and are refused. From 18:15 they end at
  // 19:00 and are accepted, with 18:45 as the last one marked. In between, the button asks for a
  // start, since the refused taps left nothing chosen.
  await startChip(page, '18:30').click();
  await expect(startChip(page, '18:30')).toHaveAttribute('aria-pressed', 'false');
  await shownPage(page).getByRole('button', { name: 'Réservation' }).click();
  await expect(snackbar(page)).toContainText('Veuillez choisir un créneau');
  await startChip(page, '18:15').click();
  await expect(startChip(page, '18:45')).toHaveAttribute('aria-pressed', 'true');
});

test('a beautician at home in Arabic: the distance charge of the chosen address, kept after the picker’s reload', async ({
  page,
  request,
}) => {
  await openCheckout(page, { ...SIGNED_IN_CUSTOMER, ...serviceCart(DAY_MAKE_UP, 'individual') }, 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(shownPage(page).getByText('Maquillage de jour')).toBeVisible();
  await expectNoAxeViolations(page);
  await shownPage(page).getByRole('button', { name: 'اختر التاريخ والوقت' }).click();
  await chooseTomorrow(page, 'ar');
  for (const start of ['10:00', '10:15', '10:30', '10:45'])
    await expect(startChip(page, start)).toHaveAttribute('aria-disabled', 'true');
  await startChip(page, '12:00').click();
  await expect(startChip(page, '12:30')).toHaveAttribute('aria-pressed', 'true');
  await expectNoAxeViolations(page);
  await shownPage(page).getByRole('button', { name: 'حجز الخدمة' }).click();

  const payment = shownPage(page);
  // The charge depends on the address: 97.6 for the one chosen at first, 289.6 once the other is
  // saved. Checking both shows that the bill is worked out again when the picker closes.
  await expect(payment.locator('.bill-line', { hasText: 'رسوم المسافة' })).toContainText('97.6 DA');
  await expectNoAxeViolations(page);
  await payment.getByRole('button', { name: /Rue Larbi Ben M'hidi/ }).click();
  const picker = shownPage(page);
  await expect(picker.getByRole('heading', { name: 'اختر العنوان' })).toBeVisible();
  await expect(picker.getByRole('radio', { name: /Es Senia/ })).toBeVisible();
  await expectNoAxeViolations(page);
  await picker.getByRole('radio', { name: /Es Senia/ }).check();
  await picker.getByRole('button', { name: 'حفظ' }).click();
  await expect(payment.getByRole('button', { name: /Boulevard de l'ANP/ })).toBeVisible();
  await expect(payment.locator('.bill-line', { hasText: 'رسوم المسافة' })).toContainText('289.6 DA');
  // The amount is the service plus the travel charge: 2500 + 289.6 = 2789.6. The same three
  // numbers are expected in the request as total, distance_cost and grand_total.
  await payment.getByRole('button', { name: 'احجز 2789.6 DA' }).click();
  const confirm = page.locator('[data-overlay="confirm-booking"]');
  await expect(confirm.getByRole('button', { name: 'احجز' })).toBeVisible();
  await expectNoAxeViolations(page);
  await confirm.getByRole('button', { name: 'احجز' }).click();
  await expect(
    page.locator('[data-overlay="thank-you"]').getByRole('heading', { name: 'شكرًا لك!' }),
  ).toBeVisible();
  await expectNoAxeViolations(page);

  const [create] = await requestsTo(request, 'api/v1/appoinments/create');
  // The mirror image of the salon booking: freelancer_id is set, salon_id is 0 and appointments_to
  // is 1. toMatchObject checks only the fields listed here.
  expect(create.body).toMatchObject({
    freelancer_id: 201,
    salon_id: 0,
    appointments_to: 1,
    distance_cost: 289.6,
    total: 2500,
    grand_total: 2789.6,
    slot: '12:00-12:45',
    save_date: TOMORROW,
  });
  // An at-home booking sends the address as a JSON string inside the body, so it is parsed before
  // its id is compared. Id 6 shows that the address picked last was sent, not the first one.
  expect(JSON.parse(String((create.body as { address: string }).address))).toMatchObject({ id: 6 });
  await page.locator('[data-overlay="thank-you"]').getByRole('button', { name: 'تتبع موعدي' }).click();
  await expect(page.getByRole('tab', { name: 'ميعاد' })).toHaveAttribute('aria-selected', 'true');
});

test('a beautician beyond the allowed distance: the refusal ends in "50.0 KM" and there is no "Book"', async ({
  page,
}) => {
  await openCheckout(page, { ...SIGNED_IN_CUSTOMER, ...serviceCart(EVENING_MAKE_UP, 'individual') });
  await shownPage(page).getByRole('button', { name: "Choisir la date et l'heure" }).click();
  await chooseTomorrow(page, 'fr');
  await startChip(page, '11:00').click();
  await shownPage(page).getByRole('button', { name: 'Réservation' }).click();
  // A regular expression is matched against the text as it stands, so \s+ allows any run of
  // whitespace between the sentence and the distance.
  await expect(snackbar(page)).toContainText(/Désolé, nous livrons la commande près de\s+50\.0 KM/);
  await expect(shownPage(page).getByText('Total à Payer')).toBeVisible();
  // The bill is still shown, but without a button whose name begins with "Réserver", so the
  // customer has no way on to the confirmation.
  await expect(shownPage(page).getByRole('button', { name: /^Réserver/ })).toHaveCount(0);
});

/** One customer in a browser context of their own, on the payment screen for Widad at 09:00 tomorrow. */
async function readyToBook(browser: Browser, baseURL: string, preferences: Record<string, unknown>) {
  // A context made by hand takes the project's settings through the spread. baseURL and locale
  // come after it and so win over the project's values; baseURL is what relative addresses are
  // resolved against. The caller owns the context and has to close it.
  const context = await browser.newContext({ ...test.info().project.use, baseURL, locale: 'fr-FR' });
  const page = await context.newPage();
  await salonSlots(page, preferences);
  await shownPage(page).getByRole('button', { name: 'Widad Tahri' }).click();
  await startChip(page, '09:00').click();
  await shownPage(page).getByRole('button', { name: 'Réservation' }).click();
  await shownPage(page).getByText('Au salon').click();
  return { context, page };
}

/**
 * Expects a page left by readyToBook. It doesn't wait for an outcome, because one customer gets
 * the thank-you and the other a refusal.
 */
async function book(page: Page) {
  await shownPage(page).getByRole('button', { name: 'Réserver 960.0 DA' }).click();
  await page.locator('[data-overlay="confirm-booking"]').getByRole('button', { name: 'Réserver' }).click();
}

test('two customers racing for one start: one thank-you, one refusal, one booking', async ({
  browser,
  baseURL,
  request,
}) => {
  // Both customers reach the payment screen before either one books, so the second still holds a
  // 09:00 that was free when chosen. The bookings are then sent one after the other, which fixes
  // who wins and keeps the test repeatable.
  const amina = await readyToBook(browser, String(baseURL), SIGNED_IN_CUSTOMER);
  const karim = await readyToBook(browser, String(baseURL), KARIM);
  await book(amina.page);
  await expect(amina.page.locator('[data-overlay="thank-you"]')).toBeVisible();
  await book(karim.page);
  await expect(snackbar(karim.page)).toContainText(
    "Ce créneau vient d'être réservé. Veuillez en choisir un autre.",
  );
  await expect(karim.page.locator('[data-overlay="thank-you"]')).toHaveCount(0);
  await expect(shownPage(karim.page).getByRole('button', { name: 'Réserver 960.0 DA' })).toBeVisible();

  const creates = await requestsTo(request, 'api/v1/appoinments/create');
  // Both requests reached the server, so the refusal is the server's answer and not a check made
  // in the page beforehand.
  expect(creates.map((sent) => sent.user).sort()).toEqual([12, 13]);
  // Asks the server directly which ranges are booked, with the customer's token, instead of
  // trusting either screen. The list is narrowed to the specialist both wanted, and a single
  // 09:00-09:45 shows that the refused booking left nothing behind.
  const day = await request.post('/api/v1/appointments/getBookedSlots', {
    data: { date: TOMORROW, id: '101', type: 'salon' },
    headers: { Authorization: `Bearer ${DEMO_CUSTOMER.token}` },
  });
  const slots = (await day.json()).data as { specialist_id: number; slot: string }[];
  expect(slots.filter((slot) => slot.specialist_id === 3)).toEqual([
    { specialist_id: 3, slot: '09:00-09:45' },
  ]);
  await amina.context.close();
  await karim.context.close();
});

test('signed out, "Select Date & Time" leads to sign-in and the cart stays', async ({ page }) => {
  // The visitor has a cart but no account. Going back from the sign-in screen must find the same
  // service still in the checkout.
  await openCheckout(page, { ...RETURNING_VISITOR, ...serviceCart(BRUSHING, 'salon') });
  await shownPage(page).getByRole('button', { name: "Choisir la date et l'heure" }).click();
  await expect(page).toHaveURL(/#\/login$/);
  await page.goBack();
  await expect(shownPage(page).getByText('Brushing')).toBeVisible();
});
