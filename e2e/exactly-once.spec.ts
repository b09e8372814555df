/*
 * Cuts payments, orders and bookings off midway, by a time-out or a page reload, and checks that
 * trying again still leaves one of each on the demo server. A typical journey seeds the stored
 * preferences, starts the app, walks to a checkout, has the demo API hold an answer back,
 * interrupts the wait and then lets the app or the customer try again. The proof is read from the
 * server: the idempotency keys it received, the payments taken, and the orders or appointments
 * kept. A fault must be in place before the press that sends the request. The two-tab journeys at
 * the end check that a cart shared by two pages stays in step.
 */
import { type BrowserContext, expect, type Page } from '@playwright/test';
import {
  addFault,
  BOOKING_NOW,
  BRUSHING,
  chooseTomorrow,
  customersList,
  DAY_MAKE_UP,
  expectNoAxeViolations,
  expectNoAxeViolationsAtTheEnd,
  paymentsTaken,
  readPreference,
  requestsTo,
  resetDemo,
  type ServiceFrom,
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
} from './support';
import { TEXTS as LABELS } from './texts';

/**
 * These paths carry no leading slash because requestsTo is given them in that form; the addFault
 * calls here put one in front. They are matched as spelled, so a changed letter would leave the
 * polls below waiting for a request that is never counted.
 */
const CHARGE = 'api/v1/payments/createStripePayments';
const SAVE = 'api/v1/product_order/save';
const CREATE = 'api/v1/appoinments/create';
/** Past the app's 30 s time-out, on the page's own clock. */
const PAST_THE_TIME_OUT = 31_000;
/** How long the demo API holds an answer back, in real time: the page's clock is moved past its time-out. */
const HELD_BACK = { delayMs: 2_500 } as const;
/** Long enough to look at the screen while the answer is held back. */
const HELD_LONGER = { delayMs: 6_000 } as const;

/** What the customer reads, as our French and Arabic tables write it. */
const TEXTS = {
  fr: {
    confirming: 'Nous confirmons votre paiement…',
    notChecked: "Le paiement n'a pas encore pu être vérifié.",
    payment: 'Confirmer la réservation',
    yes: 'Oui, commander',
    book: 'Réserver',
    thanks: 'Merci !',
    continue: 'Continuer',
    pay: 'Payer ',
    cartChanged: "Le panier a changé dans une autre fenêtre. Rien n'a été envoyé.",
    booked: 'Votre rendez-vous a été réservé.',
    bookServices: /Réserver des prestations/,
  },
  ar: {
    confirming: 'نقوم بتأكيد دفعتك…',
    notChecked: 'تعذّر التحقق من الدفع حتى الآن.',
    payment: 'تأكيد الحجز',
    yes: 'نعم، أكّد الطلب',
    book: 'احجز',
    thanks: 'شكرًا لك!',
    continue: 'متابعة',
    pay: 'ادفع ',
    cartChanged: 'تغيّرت السلة في نافذة أخرى. لم يُرسَل شيء.',
    booked: 'تم حجز موعدك.',
    bookServices: /احجز الخدمات/,
  },
} as const;

/**
 * The same key also indexes LABELS, so a language added to TEXTS needs its entry there too.
 */
type Language = keyof typeof TEXTS;

// The server's clock is put at BOOKING_NOW, and the tests that make an appointment put the page's
// clock at the same moment. Both sides then agree on which day is tomorrow, which appointmentsAt
// relies on.
test.beforeEach(async ({ request }) => {
  await resetDemo(request);
  await setDemoState(request, { now: BOOKING_NOW.toISOString() });
});
test.afterEach(async ({ page }) => expectNoAxeViolationsAtTheEnd(page));

/** The seeded customer's product orders, newest first, as the server keeps them. */
const orders = (request: Parameters<typeof customersList>[0]) =>
  customersList(request, 'product_order/getByUID');
/** Her appointments tomorrow at `slot`, as the server keeps them. */
const appointmentsAt = async (request: Parameters<typeof customersList>[0], slot: string) =>
  (await customersList(request, 'appoinments/getMyList')).filter(
    (row) => row.slot === slot && row.save_date === TOMORROW,
  );

/**
 * The key of a request sent again after a reload, each time with that one key. The browser itself may
 * send once more a request that the reload cut off: with the same key too.
 */
async function sentAgainWithOneKey(request: Parameters<typeof customersList>[0], path: string) {
  // The exact number of repeats is left open, since the browser may add one. Keys k, k, k pass; a
  // single k fails on the length, and k, j fails on the set. With no request at all, the length
  // check fails as well.
  const [key, ...again] = await keysOf(request, path);
  expect(again.length).toBeGreaterThan(0);
  expect(new Set(again)).toEqual(new Set([key]));
  return key;
}

/** The app started again, as a reload does, and the location choice answered as before. */
async function restart(page: Page, language: Language) {
  // A reload drops what the page held in memory, including any request still waiting, so whatever
  // the app resumes afterwards must come from what it stored.
  await page.reload();
  await page.getByRole('button', { name: LABELS[language].useCurrentLocation }).click();
  await expect(page).toHaveURL(/#\/tabs$/);
}
/**
 * Lists the idempotency key of each request the server received on this path. A request sent
 * without the header gives undefined, so a comparison with a real key fails instead of passing
 * over it.
 */
const keysOf = async (request: Parameters<typeof customersList>[0], path: string) =>
  (await requestsTo(request, path)).map((sent) => sent.headers['idempotency-key']);

/** A later run with the comb of salon 101 in the cart (608.4 DA to pay at home), up to the checkout. */
async function openProductCheckout(page: Page, language: Language) {
  // The product is fetched from the API, so the seeded cart entry has the fields the server itself
  // gives; only the quantity is added. Each cart entry is stored as its own JSON string inside the
  // array, the form that storedProducts parses again.
  const answer = await page.request.post('/api/v1/products/getProductInfo', { data: { id: '105' } });
  const comb = (await answer.json()).data;
  await seedPreferences(page, {
    ...SIGNED_IN_CUSTOMER,
    language,
    savedProducts: [JSON.stringify({ ...comb, quantity: 1 })],
  });
  await startAtPosition(page, language);
  await goToProductCheckout(page, language);
}

/**
 * Kept apart from the seeding so that a test can walk to the checkout again after a reload with
 * the cart the app has kept. Seeding again at that point would hide whether the cart survived.
 */
async function goToProductCheckout(page: Page, language: Language) {
  await expect(page).toHaveURL(/#\/tabs$/);
  // If the page has no quorelleOpen, the optional call gives undefined and the check against true
  // fails here, rather than later on a missing cart bar.
  expect(await page.evaluate(() => window.quorelleOpen?.('/top_products'))).toBe(true);
  await shownPage(page).locator('.product-cart-bar').click();
  await shownPage(page).getByRole('button', { name: TEXTS[language].continue }).click();
  await expect(shownPage(page).locator('.product-payment__pay')).toHaveText(`${TEXTS[language].pay}608.4DA`);
}

/**
 * Stops at the press of the confirmation dialog and waits for no outcome, because the callers
 * expect different ones: the card page, a gateway window, a thank-you, a time-out or a refusal.
 */
async function payWith(page: Page, method: string, language: Language) {
  const checkout = shownPage(page);
  await checkout.getByRole('radio', { name: method }).check();
  await checkout.locator('.product-payment__pay').click();
  await page
    .locator('[data-overlay="order-confirmation"]')
    .getByRole('button', { name: TEXTS[language].book })
    .click();
}

/** A later run with one service in the cart, through the home tab's cart bar to the checkout. */
async function openBookingCheckout(
  page: Page,
  language: Language,
  service = BRUSHING,
  kind: ServiceFrom = 'salon',
) {
  // The preferences are seeded before the start, so that the app finds the customer, the language
  // and the cart when it comes up. The cart bar is then there to be pressed.
  await seedPreferences(page, { ...SIGNED_IN_CUSTOMER, language, ...serviceCart(service, kind) });
  await startAtPosition(page, language);
  await shownPage(page).getByRole('button', { name: TEXTS[language].bookServices }).click();
}

/** The salon's brushing with Nour Bensalem at 11:00 tomorrow, at the salon: 960.0 DA, up to "Book". */
async function salonPaymentStep(page: Page) {
  await shownPage(page).getByRole('button', { name: "Choisir la date et l'heure" }).click();
  await chooseTomorrow(page, 'fr');
  await shownPage(page).getByRole('button', { name: 'Nour Bensalem' }).click();
  await startChip(page, '11:00').click();
  await shownPage(page).getByRole('button', { name: 'Réservation' }).click();
  await shownPage(page).getByText('Au salon').click();
  await expect(shownPage(page).getByRole('button', { name: 'Réserver 960.0 DA' })).toBeVisible();
}

/**
 * Can be called twice in a row: after a failed attempt the payment step is still on screen with
 * the same button, so the second call is the customer pressing "Book" again.
 */
async function bookInCash(page: Page) {
  await shownPage(page).getByRole('button', { name: 'Réserver 960.0 DA' }).click();
  await page.locator('[data-overlay="confirm-booking"]').getByRole('button', { name: 'Réserver' }).click();
}

/** Lina Mansouri's make-up at 12:00 tomorrow at the customer's home (2597.6 DA), then the card page. */
async function beauticianCardPage(page: Page) {
  await shownPage(page).getByRole('button', { name: 'اختر التاريخ والوقت' }).click();
  await chooseTomorrow(page, 'ar');
  await startChip(page, '12:00').click();
  await shownPage(page).getByRole('button', { name: 'حجز الخدمة' }).click();
  await expect(shownPage(page).getByRole('button', { name: 'احجز 2597.6 DA' })).toBeVisible();
  // The card page is opened directly with the amount typed in by hand. The check of the button
  // just above ties 2597.6 to the total the checkout shows; if the price changes, both numbers and
  // the expected payment must change together.
  expect(await page.evaluate(() => window.quorelleOpen?.('/stripePay', [2597.6, 'DZD', 'individual']))).toBe(
    true,
  );
  await expect(page).toHaveURL(/#\/stripePay$/);
}

/**
 * The charge is sent only after the second button, the one in the dialog. Callers therefore set
 * their fault before this call and start counting requests after it.
 */
async function confirmCharge(page: Page, language: Language) {
  await shownPage(page).getByRole('button', { name: TEXTS[language].payment }).click();
  await page
    .locator('[data-overlay="confirm-payment"]')
    .getByRole('button', { name: TEXTS[language].yes })
    .click();
}

test('a card charge answered after the time-out is asked for again with its key, never made twice: one charge, one order', async ({
  page,
  request,
}) => {
  const t = TEXTS.fr;
  // An installed clock keeps running but can be moved forward, which the 31 s jumps below need. It
  // has to be installed before the app starts its timers.
  await page.clock.install();
  await openProductCheckout(page, 'fr');
  // The customer may already have orders in the demo data, so the test compares with this count
  // instead of expecting a fixed total.
  const before = (await orders(request)).length;
  await payWith(page, 'Carte bancaire (Stripe)', 'fr');
  const cards = shownPage(page);
  await cards.getByRole('radio', { name: /4242/ }).check();
  // Two answers are held, for the first charge and for the one the app sends by itself after the
  // time-out. The third, sent by the retry button, is answered at once.
  await addFault(request, { path: `/${CHARGE}`, ...HELD_LONGER, times: 2 });
  await confirmCharge(page, 'fr');

  // The clock may move only once the request has arrived. A jump made earlier would pass before
  // the request's time-out had begun, and nothing would expire.
  await expect.poll(async () => (await requestsTo(request, CHARGE)).length).toBe(1);
  await page.clock.fastForward(PAST_THE_TIME_OUT);
  await expect(snackbar(page)).toHaveText(LABELS.fr.connectionFailed);
  await expect(cards.getByText(t.confirming)).toBeVisible();
  // While the outcome is unknown the confirm button must be gone, or the customer could start a
  // second charge beside the first.
  await expect(cards.getByRole('button', { name: t.payment })).toHaveCount(0);
  // Nothing is pressed between the time-out and this second request: the app asks again on its
  // own.
  await expect.poll(async () => (await requestsTo(request, CHARGE)).length).toBe(2);
  await page.clock.fastForward(PAST_THE_TIME_OUT);
  await expect(cards.getByText(t.notChecked)).toBeVisible();
  await expect(cards.getByRole('button', { name: t.payment })).toHaveCount(0);
  await expectNoAxeViolations(page);

  // Both charges held back have reached the processor meanwhile: it made one.
  await expect.poll(async () => (await paymentsTaken(request)).length).toBe(1);
  await cards.getByRole('button', { name: LABELS.fr.retry }).click();
  await expect(page.locator('[data-overlay="order-thank-you"]').getByText(t.thanks)).toBeVisible();

  // Three requests are expected with one key: the first charge, the app's own repeat and the press
  // on retry. The one payment taken must carry that key too.
  const [key, ...again] = await keysOf(request, CHARGE);
  expect(again).toEqual([key, key]);
  expect(await paymentsTaken(request)).toEqual([
    { method: 'card', amount: 608.4, user: 12, reference: expect.stringMatching(/^ch_/), key },
  ]);
  expect(await orders(request)).toHaveLength(before + 1);
  // Once the order is saved, both the payment kept for recovery and the cart must be empty; a
  // leftover of either could be used again on a later visit.
  expect([await readPreference(page, 'keptPayments'), await readPreference(page, 'savedProducts')]).toEqual([
    [],
    [],
  ]);
});

test('in Arabic, a reload while a booking’s card charge is on its way, then the payment again: one charge, one booking', async ({
  page,
  request,
}) => {
  const t = TEXTS.ar;
  // A fixed time holds the date still while timers go on running. That is enough here, since this
  // test interrupts with a reload and has no time-out to jump over.
  await page.clock.setFixedTime(BOOKING_NOW);
  await openBookingCheckout(page, 'ar', DAY_MAKE_UP, 'individual');
  await beauticianCardPage(page);
  await shownPage(page).getByRole('radio', { name: /4242/ }).check();
  await addFault(request, { path: `/${CHARGE}`, ...HELD_BACK });
  await confirmCharge(page, 'ar');
  await expect.poll(async () => (await requestsTo(request, CHARGE)).length).toBe(1);
  await restart(page, 'ar');
  await shownPage(page).getByRole('button', { name: t.bookServices }).click();
  // On this second visit no card is chosen and confirmCharge is not called. The thank-you has to
  // follow from opening the card page alone, with the charge that was already under way.
  await beauticianCardPage(page);
  await expect(
    page.locator('[data-overlay="thank-you"]').getByRole('heading', { name: t.thanks }),
  ).toBeVisible();
  await expectNoAxeViolations(page);

  const key = await sentAgainWithOneKey(request, CHARGE);
  // Polled because the charge cut off by the reload is held back for 2.5 s and may reach the
  // processor after the thank-you. The list must still settle at one payment.
  await expect
    .poll(async () => paymentsTaken(request))
    .toEqual([{ method: 'card', amount: 2597.6, user: 12, reference: expect.stringMatching(/^ch_/), key }]);
  expect(await appointmentsAt(request, '12:00-12:45')).toHaveLength(1);
  expect(await readPreference(page, 'savedServices')).toEqual([]);
});

test('a reload while the gateway’s window is open, paid there: one payment, and the order is saved with it on the return', async ({
  page,
  request,
}) => {
  await openProductCheckout(page, 'fr');
  // The wait for the popup starts before the press that opens it; started afterwards, it could
  // miss the event and hang.
  const opened = page.waitForEvent('popup');
  await payWith(page, 'PayPal', 'fr');
  const gateway = await opened;
  await expect(gateway.getByRole('button', { name: 'Pay' })).toBeVisible();
  await restart(page, 'fr');

  await gateway.getByRole('button', { name: 'Pay' }).click();
  await expect(gateway.getByRole('heading', { name: 'Payment received' })).toBeVisible();
  // Read once the gateway says the payment is received and before the app returns to its checkout.
  // What follows is compared with this record, so a second payment or another reference would
  // show.
  const [paid] = await paymentsTaken(request);
  expect(paid).toMatchObject({ method: 'paypal', amount: 608.4, user: 12 });

  await goToProductCheckout(page, 'fr');
  await payWith(page, 'PayPal', 'fr');
  await expect(page.locator('[data-overlay="order-thank-you"]').getByText('Merci !')).toBeVisible();
  await expectNoAxeViolations(page);
  // The two pages are the app and the gateway window opened before the reload. A third would mean
  // that the return had opened a new payment.
  expect(page.context().pages()).toHaveLength(2);

  const saved = await requestsTo(request, SAVE);
  // The order is saved once and its pay_key is the reference of the payment made in the window,
  // which links the two across the reload.
  expect(saved.map((sent) => (sent.body as { pay_key: string }).pay_key)).toEqual([paid.reference]);
  expect(await paymentsTaken(request)).toEqual([paid]);
  expect(await keysOf(request, 'api/v1/payments/createGatewayOrder')).toEqual([paid.key]);
  expect(await readPreference(page, 'savedProducts')).toEqual([]);
});

test('in Arabic, a cash order answered after the time-out, then "Book" again: one order', async ({
  page,
  request,
}) => {
  const t = TEXTS.ar;
  await page.clock.install();
  await openProductCheckout(page, 'ar');
  const before = (await orders(request)).length;
  await addFault(request, { path: `/${SAVE}`, ...HELD_BACK });
  await payWith(page, 'Espèces', 'ar');
  await expect.poll(async () => (await requestsTo(request, SAVE)).length).toBe(1);
  await page.clock.fastForward(PAST_THE_TIME_OUT);
  await expect(snackbar(page)).toHaveText(LABELS.ar.connectionFailed);
  await expect(page.locator('[data-overlay="order-thank-you"]')).toHaveCount(0);
  await expectNoAxeViolations(page);

  // The server saved it meanwhile; the answer never reached the app.
  await expect.poll(async () => (await orders(request)).length).toBe(before + 1);
  // The poll above makes sure the first order is already stored, so this press repeats a finished
  // request and not one still running. The server must answer it with success and add nothing.
  await payWith(page, 'Espèces', 'ar');
  await expect(page.locator('[data-overlay="order-thank-you"]').getByText(t.thanks)).toBeVisible();
  await expectNoAxeViolations(page);
  const [key, ...again] = await keysOf(request, SAVE);
  expect(again).toEqual([key]);
  expect(await orders(request)).toHaveLength(before + 1);
});

test('a cash booking answered after the time-out, then "Book" again: one booking, and no "just booked" for her own', async ({
  page,
  request,
}) => {
  // Both properties are needed here: the page starts at BOOKING_NOW, so that tomorrow matches the
  // server's, and the clock can still be moved past the time-out.
  await page.clock.install({ time: BOOKING_NOW });
  await openBookingCheckout(page, 'fr');
  await salonPaymentStep(page);
  await addFault(request, { path: `/${CREATE}`, ...HELD_BACK });
  await bookInCash(page);
  await expect.poll(async () => (await requestsTo(request, CREATE)).length).toBe(1);
  await page.clock.fastForward(PAST_THE_TIME_OUT);
  await expect(snackbar(page)).toHaveText(LABELS.fr.connectionFailed);
  await expect.poll(async () => (await appointmentsAt(request, '11:00-11:45')).length).toBe(1);

  // Her first request already holds 11:00 to 11:45. Without the repeated key, this press would
  // look like a new booking of a slot that is taken.
  await bookInCash(page);
  await expect(
    page.locator('[data-overlay="thank-you"]').getByRole('heading', { name: 'Merci !' }),
  ).toBeVisible();
  await expect(snackbar(page)).toContainText('Statut mis à jour');
  await expectNoAxeViolations(page);
  const [key, ...again] = await keysOf(request, CREATE);
  expect(again).toEqual([key]);
  expect(await appointmentsAt(request, '11:00-11:45')).toHaveLength(1);
});

test('a reload while the booking is on its way: after the restart the booking is made once and the cart is empty', async ({
  page,
  request,
}) => {
  await page.clock.setFixedTime(BOOKING_NOW);
  await openBookingCheckout(page, 'fr');
  await salonPaymentStep(page);
  await addFault(request, { path: `/${CREATE}`, ...HELD_BACK });
  await bookInCash(page);
  await expect.poll(async () => (await requestsTo(request, CREATE)).length).toBe(1);
  await page.reload();
  // The message is read before the location choice is answered, because a snackbar does not stay.
  // That is why this test reloads by itself instead of calling restart. It also shows that the app
  // sends the booking again at start, with no press from the customer.
  await expect(snackbar(page)).toHaveText(TEXTS.fr.booked);
  await page.getByRole('button', { name: LABELS.fr.useCurrentLocation }).click();
  await expect(page).toHaveURL(/#\/tabs$/);
  await expect(shownPage(page).getByRole('button', { name: TEXTS.fr.bookServices })).toHaveCount(0);
  await expectNoAxeViolations(page);
  expect(await readPreference(page, 'savedServices')).toEqual([]);
  await sentAgainWithOneKey(request, CREATE);
  await expect.poll(async () => (await appointmentsAt(request, '11:00-11:45')).length).toBe(1);
});

/** Two tabs of one browser, the signed-in customer started in both, side by side. */
async function twoTabs(
  context: BrowserContext,
  language: Language,
  preferences: Record<string, unknown> = {},
) {
  const tabs: Page[] = [];
  for (let index = 0; index < 2; index += 1) {
    const tab = await context.newPage();
    await seedPreferences(tab, { ...SIGNED_IN_CUSTOMER, language, ...preferences });
    await startAtPosition(tab, language);
    tabs.push(tab);
  }
  return tabs;
}

/**
 * Gives the product ids in the order they were stored; a cart never written gives an empty list.
 */
const storedProducts = async (page: Page) =>
  (((await readPreference(page, 'savedProducts')) ?? []) as string[]).map((entry) => JSON.parse(entry).id);

test('two tabs: a product added in each is in the cart of both; ordered in one, the cart cannot be ordered from the other', async ({
  context,
  request,
}) => {
  const [a, b] = await twoTabs(context, 'fr');
  for (const tab of [a, b]) {
    const banner = shownPage(tab).getByRole('button', { name: 'Nouveautés soins capillaires' });
    await banner.focus();
    await banner.tap();
    await shownPage(tab).locator('.product-category__sub').filter({ hasText: 'Soins & masques' }).click();
    await expect(tab).toHaveURL(/#\/products$/);
  }
  const card = (tab: Page, name: string) =>
    shownPage(tab).locator('.products__card').filter({ hasText: name });
  await card(a, 'Masque capillaire au karité').getByRole('button', { name: 'Ajouter' }).click();
  // The second tab must show the first product before it adds its own. Then 2400.0 grows to 4000.0
  // in both, and the ids 102 and 104 prove that neither tab overwrote the other's entry.
  await expect(shownPage(b).locator('.products__cart-count')).toHaveText(' 1 Service(s) 2400.0DA');
  await card(b, 'Sérum anti-frisottis').getByRole('button', { name: 'Ajouter' }).click();
  for (const tab of [a, b]) {
    await expect(shownPage(tab).locator('.products__cart-count')).toHaveText(' 2 Service(s) 4000.0DA');
    expect(await storedProducts(tab)).toEqual([102, 104]);
  }
  await expectNoAxeViolations(a);

  // Both tabs are brought to the checkout before either pays, so that the second still shows
  // 4008.4 DA for a cart that the first is about to order.
  for (const tab of [a, b]) {
    await shownPage(tab).locator('.products__cart-bar').click();
    await expect(shownPage(tab).locator('.cart__name')).toHaveText([
      'Masque capillaire au karité',
      'Sérum anti-frisottis',
    ]);
    await shownPage(tab).getByRole('button', { name: 'Continuer' }).click();
    await expect(shownPage(tab).locator('.product-payment__pay')).toHaveText('Payer 4008.4DA');
  }
  await payWith(a, 'Espèces', 'fr');
  await expect(a.locator('[data-overlay="order-thank-you"]').getByText('Merci !')).toBeVisible();
  await payWith(b, 'Espèces', 'fr');
  await expect(snackbar(b)).toHaveText(TEXTS.fr.cartChanged);
  await expectNoAxeViolations(b);
  // The refusal happens before anything is sent: the one save request is the first tab's.
  expect(await requestsTo(request, SAVE)).toHaveLength(1);
  expect(await storedProducts(b)).toEqual([]);
});

test('in Arabic, two tabs: a service of one salon ticked in each is in the cart and its bar in both', async ({
  context,
}) => {
  const [a, b] = await twoTabs(context, 'ar');
  for (const tab of [a, b]) {
    await shownPage(tab).locator('.salon-card', { hasText: 'Yasmine Beauté' }).click();
    await shownPage(tab).getByRole('tab', { name: 'الخدمات' }).click();
    await shownPage(tab)
      .getByRole('button', { name: /Coiffure/ })
      .click();
    await expect(tab).toHaveURL(/#\/selected_services$/);
  }
  await shownPage(a).getByRole('checkbox', { name: 'Brushing' }).check();
  // Waiting for 960.0 in the other tab before ticking there keeps the order fixed. The total then
  // becomes 2760.0 and the stored ids are 1, then 2, in both tabs.
  await expect(shownPage(b).getByRole('button', { name: TEXTS.ar.bookServices })).toContainText('960.0DA');
  await shownPage(b).getByRole('checkbox', { name: 'Coupe femme' }).check();
  for (const tab of [a, b]) {
    await expect(shownPage(tab).getByRole('button', { name: TEXTS.ar.bookServices })).toContainText(
      '2760.0DA',
    );
    const stored = ((await readPreference(tab, 'savedServices')) ?? []) as string[];
    expect(stored.map((entry) => JSON.parse(entry).id)).toEqual([1, 2]);
  }
  await expectNoAxeViolations(b);
});
