/*
 * Pays for a product order in each way the checkout offers here: on a gateway's page in a second
 * window, or with a card inside the app. Every journey starts from the same seeded cart, goes
 * through the real checkout, and ends by comparing the screen with the requests the demo API
 * recorded and the preferences the app stored. Two rules run through them: an order is saved only
 * for a payment that succeeded, and the app reacts only to the gateway's own return page. Waits
 * for a window to open or close start before the click that causes them.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, type Page } from '@playwright/test';
import {
  addFault,
  demoRequests,
  expectNoAxeViolations,
  expectNoAxeViolationsAtTheEnd,
  readPreference,
  requestsTo,
  resetDemo,
  SIGNED_IN_CUSTOMER,
  seedPreferences,
  shownPage,
  snackbar,
  startAtPosition,
  test,
  watchConsole,
} from './support';

const SAVE = 'api/v1/product_order/save';
const CHARGE = 'api/v1/payments/createStripePayments';
/** The comb of salon 101 (600.0 DA) delivered to the customer's home 0.21 km away: 8.4 DA. */
const TO_PAY = '608.4';

/** What the customer reads, as our French and Arabic tables write it. */
const TEXTS = {
  fr: {
    pay: 'Payer ',
    continue: 'Continuer',
    book: 'Réserver',
    waiting: "Terminez le paiement dans la fenêtre qui s'est ouverte.",
    notCompleted: "Le paiement n'a pas abouti.",
    thanks: 'Merci !',
    forAppointment: 'pour votre rendez-vous',
    payWithStripe: 'Payer avec Stripe',
    payment: 'Confirmer la réservation',
    yes: 'Oui, commander',
    declined: 'Votre carte a été refusée.',
    unsaved: "Votre paiement a bien été reçu, mais la commande n'est pas encore enregistrée.",
    retry: 'réessayer',
    addNewCard: 'Ajouter une carte',
    holder: 'Nom du titulaire',
    number: 'Numéro de carte',
    cvv: 'CVV',
    expiry: 'MM/AA',
    addCard: 'AJOUTER LA CARTE',
    cardSaved: 'Carte enregistrée',
    back: 'Retour',
  },
  ar: {
    pay: 'ادفع ',
    continue: 'متابعة',
    book: 'احجز',
    waiting: 'أكمل الدفع في النافذة التي فُتحت.',
    notCompleted: 'لم يكتمل الدفع.',
    thanks: 'شكرًا لك!',
    forAppointment: 'للتنسيق الخاص بك',
    payWithStripe: 'الدفع عبر Stripe',
    payment: 'تأكيد الحجز',
    yes: 'نعم، أكّد الطلب',
    declined: 'تم رفض بطاقتك.',
    unsaved: 'تم استلام دفعتك، لكن الطلب لم يُحفظ بعد.',
    retry: 'إعادة المحاولة',
    addNewCard: 'إضافة بطاقة جديدة',
    holder: 'اسم حامل البطاقة',
    number: 'رقم البطاقة',
    cvv: 'رمز CVV',
    expiry: 'شهر/سنة',
    addCard: 'إضافة البطاقة',
    cardSaved: 'تم حفظ بيانات البطاقة',
    back: 'رجوع',
  },
} as const;

/**
 * Taken from the table's keys, so a language can be passed to the helpers only if its texts exist.
 */
type Language = keyof typeof TEXTS;

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});
test.afterEach(async ({ page }) => expectNoAxeViolationsAtTheEnd(page));

/** A later run with the comb in the cart, up to the product checkout through the cart screen. */
async function openCheckout(page: Page, language: Language) {
  const t = TEXTS[language];
  // The comb is read from the demo API instead of being written out here, so the seeded cart has
  // the fields and price the server gives. This has to follow the reset done before each test.
  const answer = await page.request.post('/api/v1/products/getProductInfo', { data: { id: '105' } });
  const comb = (await answer.json()).data;
  await seedPreferences(page, {
    ...SIGNED_IN_CUSTOMER,
    language,
    savedProducts: [JSON.stringify({ ...comb, quantity: 1 })],
  });
  await startAtPosition(page, language);
  await expect(page).toHaveURL(/#\/tabs$/);
  // The hook reports whether it opened the route; checking for true makes a refused or absent hook
  // fail here and not at the next click.
  expect(await page.evaluate(() => window.quorelleOpen?.('/top_products'))).toBe(true);
  await shownPage(page).locator('.product-cart-bar').click();
  await expect(page).toHaveURL(/#\/cart$/);
  await shownPage(page).getByRole('button', { name: t.continue }).click();
  await expect(page).toHaveURL(/#\/product_payment$/);
  // The amount on the button is the comb plus its delivery, 600 + 8.4 = 608.4, and the later
  // checks on the gateway's address and the saved order rely on it.
  await expect(shownPage(page).locator('.product-payment__pay')).toHaveText(`${t.pay}${TO_PAY}DA`);
}

/** Chooses the method and confirms "Book". */
async function payWith(page: Page, method: string, language: Language) {
  // Expects the product checkout to be the screen shown. It returns right after the confirming
  // click, so what follows, a popup or a card screen, is for the caller to await.
  const checkout = shownPage(page);
  await checkout.getByRole('radio', { name: method }).check();
  await checkout.locator('.product-payment__pay').click();
  await page
    .locator('[data-overlay="order-confirmation"]')
    .getByRole('button', { name: TEXTS[language].book })
    .click();
}

/** Everything the app and the demo API saw or kept, for a search of card numbers. */
async function everythingKept(page: Page, request: Parameters<typeof demoRequests>[0]): Promise<string> {
  // Spreading copies the stored entries into a plain object, so one string holds every key and
  // value of the page's localStorage; the requests recorded by the demo API follow on the next
  // line.
  const storage = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  return `${storage}\n${JSON.stringify(await demoRequests(request))}`;
}

test('a product order paid on the gateway’s page is saved with its reference; a success elsewhere or a picture named success is no return', async ({
  page,
  request,
}) => {
  const t = TEXTS.fr;
  const errors = watchConsole(page);
  await openCheckout(page, 'fr');
  // The wait is created before the payment is confirmed and awaited after it: a window that opened
  // during the click would otherwise be missed.
  const opened = page.waitForEvent('popup');
  await payWith(page, 'PayPal', 'fr');
  const gateway = await opened;
  await expect(page).toHaveURL(/#\/web_product_payment$/);
  await expect(shownPage(page).getByText(t.waiting)).toBeVisible();
  await expectNoAxeViolations(page);
  await expect(gateway.getByRole('heading', { name: 'PayPal' })).toBeVisible();
  await expect(gateway.getByText(`Amount: ${TO_PAY}`)).toBeVisible();
  const gatewayPage = gateway.url();
  // The order part is a 36-character run of hex digits and hyphens that differs between runs, so
  // only its form is checked, while the amount must be the checkout's.
  expect(gatewayPage).toMatch(
    new RegExp(`/api/v1/payments/payPalPay\\?amount=${TO_PAY}&order=[0-9a-f-]{36}$`),
  );

  // The page moves on its own, as a gateway's redirects do: to a success address of another origin,
  // to a picture named "success.png", and back to the gateway, where the customer pays.
  const foreign = new URL('/api/v1/success_payments?pay_id=PAYID-FORGED0000000000000000000', gatewayPage);
  // Only the host name changes; the port and the path stay those of the gateway. A different host
  // is enough to make it another origin, so the path alone must not count as a return.
  foreign.hostname = 'localhost';
  // The last stop is the gateway's own address again, since the Pay button clicked next is on that
  // page.
  for (const next of [foreign.href, new URL('/storage/images/success.png', gatewayPage).href, gatewayPage]) {
    await Promise.all([
      gateway.waitForURL(next),
      gateway.evaluate((address) => location.assign(address), next),
    ]);
  }
  // The window may close before the click returns: the wait for it starts first.
  const closed = gateway.waitForEvent('close');
  await gateway.getByRole('button', { name: 'Pay' }).click();
  await closed;

  const thanks = page.locator('[data-overlay="order-thank-you"]');
  await expect(thanks.getByText(t.thanks)).toBeVisible();
  await expect(thanks.getByText(t.forAppointment)).toBeVisible();
  const saved = await requestsTo(request, SAVE);
  // Exactly one save: neither the foreign success address nor the picture on the way led to an
  // order.
  expect(saved).toHaveLength(1);
  const body = saved[0].body as Record<string, unknown>;
  // The tax of 100 is sent as a field of its own and is not added on top: 600 for the comb and 8.4
  // for delivery already make the 608.4.
  expect(body).toMatchObject({ paid_method: 3, total: 600, tax: 100, grand_total: 608.4 });
  expect(body.pay_key).toMatch(/^PAYID-[A-Z0-9]{24}$/);
  // The last recorded return is taken, because the detour above used the same path. Its reference
  // must be the one the order was saved with, which ties the order to the payment made by the
  // click on Pay.
  const returned = (await requestsTo(request, 'api/v1/success_payments')).at(-1);
  expect(returned?.path).toBe(`/api/v1/success_payments?pay_id=${body.pay_key}`);
  // The cart is emptied once the order is saved.
  expect(await readPreference(page, 'savedProducts')).toEqual([]);
  await thanks.getByRole('button', { name: "RETOUR À L'ACCUEIL" }).click();
  await expect(page).toHaveURL(/#\/tabs$/);
  expect(errors).toEqual([]);
});

test('a payment cancelled on the gateway’s page saves nothing, in Arabic', async ({ page, request }) => {
  const t = TEXTS.ar;
  await openCheckout(page, 'ar');
  const opened = page.waitForEvent('popup');
  await payWith(page, 'Flutterwave', 'ar');
  const gateway = await opened;
  await expect(shownPage(page).getByText(t.waiting)).toBeVisible();
  await expectNoAxeViolations(page);
  const closed = gateway.waitForEvent('close');
  await gateway.getByRole('button', { name: 'Cancel' }).click();
  await closed;
  await expect(shownPage(page).getByText(t.notCompleted)).toBeVisible();
  await expectNoAxeViolations(page);
  // Read after the message that the payment failed is on screen, when the app has already dealt
  // with the closed window.
  expect(await requestsTo(request, SAVE)).toEqual([]);
  await shownPage(page).getByRole('button', { name: t.back }).click();
  await expect(page).toHaveURL(/#\/product_payment$/);
  // The comb stays in the cart after a cancelled payment, so the customer can go back to the
  // checkout and try another method.
  expect(await readPreference(page, 'savedProducts')).toHaveLength(1);
});

test('a saved card pays the order: the declined one says why and saves nothing, a failed save is retried with the same charge', async ({
  page,
  request,
}) => {
  const t = TEXTS.fr;
  const errors = watchConsole(page);
  await openCheckout(page, 'fr');
  await payWith(page, 'Carte bancaire (Stripe)', 'fr');
  await expect(page).toHaveURL(/#\/stripePay_product$/);
  const cards = shownPage(page);
  await expect(cards.getByRole('heading', { name: t.payWithStripe })).toBeVisible();
  await expect(cards.locator('.card-row__number')).toHaveText(['XXXX XXXX XXXX 4242', 'XXXX XXXX XXXX 0002']);
  await expect(cards.locator('.card-row__expiry')).toHaveText(['Expiration 4 / 2030', 'Expiration 9 / 2029']);
  await expectNoAxeViolations(page);

  // Opens the confirmation and accepts it, for whichever card is checked at that moment. It does
  // not wait for the outcome, because the first call ends in a refusal and the second in a failed
  // save.
  const confirmCharge = async () => {
    await cards.getByRole('button', { name: t.payment }).click();
    const dialog = page.locator('[data-overlay="confirm-payment"]');
    await expect(
      dialog.getByText('Une fois passées, les commandes ne peuvent être ni annulées ni remboursées'),
    ).toBeVisible();
    await expectNoAxeViolations(page);
    await dialog.getByRole('button', { name: t.yes }).click();
  };
  await cards.getByRole('radio', { name: /0002/ }).check();
  await confirmCharge();
  await expect(snackbar(page)).toHaveText(t.declined);
  // The refused charge must stop the journey before the order is sent.
  expect(await requestsTo(request, SAVE)).toEqual([]);

  // The fault answers one save only: the first attempt fails with a 500 and the retry reaches the
  // real route. It is set after the declined card, which sends no save and so cannot use it up.
  await addFault(request, { method: 'POST', path: `/${SAVE}`, status: 500, body: 'Server Error', times: 1 });
  await cards.getByRole('radio', { name: /4242/ }).check();
  await confirmCharge();
  await expect(cards.getByText(t.unsaved)).toBeVisible();
  await expectNoAxeViolations(page);
  // While the order is unsaved, the paid charge is kept in the preferences; the list is empty
  // again once the retry has gone through.
  expect(await readPreference(page, 'keptPayments')).toHaveLength(1);
  await cards.getByRole('button', { name: t.retry }).click();
  const thanks = page.locator('[data-overlay="order-thank-you"]');
  await expect(thanks.getByText(t.forAppointment)).toBeVisible();

  // Two charges in all, one for each confirmation. The retry adds no third, so the customer pays
  // once although the order is sent twice.
  const charges = await requestsTo(request, CHARGE);
  expect(charges.map((sent) => (sent.body as { card: string }).card)).toEqual([
    'card_1QDemoVisa0002',
    'card_1QDemoVisa4242',
  ]);
  const saves = (await requestsTo(request, SAVE)).map((sent) => sent.body as Record<string, unknown>);
  expect(saves).toHaveLength(2);
  // Both attempts carry the same charge as their key. It is a JSON text with the amount in
  // hundredths: 608.4 × 100 = 60840.
  expect(saves[1].pay_key).toBe(saves[0].pay_key);
  expect(JSON.parse(saves[0].pay_key as string)).toMatchObject({ status: 'succeeded', amount: 60840 });
  expect(saves[1]).toMatchObject({ paid_method: 2, grand_total: 608.4 });
  expect(await readPreference(page, 'keptPayments')).toEqual([]);
  // The browser logs the 500 caused on purpose, so errors naming it are left out and the rest must
  // be none.
  expect(errors.filter((error) => !error.includes('500'))).toEqual([]);
});

test('a card added in Arabic goes only to the tokenising route and is kept nowhere else', async ({
  page,
  request,
}) => {
  const t = TEXTS.ar;
  // Both recorders start before the app is opened, so the console and the requests are covered for
  // the whole journey and not just for the card form.
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  const sent: { url: string; body: string }[] = [];
  page.on('request', (sentRequest) =>
    sent.push({ url: sentRequest.url(), body: sentRequest.postData() ?? '' }),
  );
  await openCheckout(page, 'ar');
  await payWith(page, 'Carte bancaire (Stripe)', 'ar');
  await expect(page).toHaveURL(/#\/stripePay_product$/);
  await expect(shownPage(page).locator('.card-row__number')).toHaveCount(2);
  await expectNoAxeViolations(page);
  await shownPage(page).getByRole('button', { name: t.addNewCard }).click();
  await expect(page).toHaveURL(/#\/add_new_card$/);
  const form = shownPage(page);
  await expect(form.getByRole('textbox', { name: 'البريد الإلكتروني' })).toHaveValue('amina@quorelle.test');
  await expectNoAxeViolations(page);
  await form.getByRole('textbox', { name: t.holder }).fill('Amina Benali');
  const number = form.getByRole('textbox', { name: t.number });
  await expect(number).toHaveAttribute('autocomplete', 'cc-number');
  await expect(form.getByRole('textbox', { name: t.cvv })).toHaveAttribute('autocomplete', 'cc-csc');
  await expect(form.getByRole('textbox', { name: t.expiry })).toHaveAttribute('autocomplete', 'cc-exp');
  // Typed key by key so that the field formats as it goes: sixteen digits become four groups of
  // four, and below 1230 becomes 12/30.
  await number.pressSequentially('4242424242424242');
  await expect(number).toHaveValue('4242 4242 4242 4242');
  await form.getByRole('textbox', { name: t.cvv }).fill('123');
  await form.getByRole('textbox', { name: t.expiry }).pressSequentially('1230');
  await expect(form.getByRole('textbox', { name: t.expiry })).toHaveValue('12/30');
  await form.getByRole('button', { name: t.addCard }).click();
  await expect(snackbar(page)).toHaveText(t.cardSaved);
  await expect(page).toHaveURL(/#\/stripePay_product$/);
  // The new card is listed last. It ends in the same four digits as the first one, so the count of
  // rows is what shows that it was added.
  await expect(shownPage(page).locator('.card-row__number')).toHaveText([
    'XXXX XXXX XXXX 4242',
    'XXXX XXXX XXXX 0002',
    'XXXX XXXX XXXX 4242',
  ]);

  // A body counts as carrying the card if it holds the grouped number or a cvc field. Comparing
  // the whole list of paths also proves that this happened in one request only.
  const withCard = sent.filter(({ body }) => body.includes('4242 4242') || body.includes('"cvc"'));
  expect(withCard.map(({ url }) => new URL(url).pathname)).toEqual(['/api/v1/payments/createStripeToken']);
  const attached = await requestsTo(request, 'api/v1/payments/addStripeCards');
  expect(attached).toHaveLength(1);
  const kept = `${await everythingKept(page, request)}\n${logged.join('\n')}`;
  // The number is looked for with and without its spaces, as either form could end up in storage,
  // in a recorded request or in the console.
  for (const secret of ['4242424242424242', '4242 4242 4242 4242', '"cvc":"123"'])
    expect(kept).not.toContain(secret);
});

/** Every snackbar the app shows from now on, by its text, in the order they come. */
async function recordSnackbars(page: Page): Promise<() => Promise<string[]>> {
  // Init scripts run in each new document before the page's own, so this must be called before the
  // app is opened. The list lives in the document and starts empty again after a reload.
  await page.addInitScript(() => {
    const seen = new WeakSet<Element>();
    const texts: string[] = [];
    (window as unknown as { snackbarTexts: string[] }).snackbarTexts = texts;
    new MutationObserver(() => {
      for (const shown of document.querySelectorAll('[data-testid="snackbar"]')) {
        // Elements are remembered, not texts: one snackbar seen in many mutations counts once,
        // while a second one with the same text is added again.
        if (seen.has(shown)) continue;
        seen.add(shown);
        texts.push(shown.textContent ?? '');
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // The caller gets a function that reads the list when it is called, so it can be asked at the
  // end of the journey.
  return () => page.evaluate(() => (window as unknown as { snackbarTexts: string[] }).snackbarTexts);
}

/** From the checkout to the PayPal page in its window, which the journey gets. */
async function openPayPal(page: Page, language: Language): Promise<Page> {
  await openCheckout(page, language);
  const opened = page.waitForEvent('popup');
  await payWith(page, 'PayPal', language);
  const gateway = await opened;
  await expect(gateway.getByRole('heading', { name: 'PayPal' })).toBeVisible();
  return gateway;
}

test('the gateway’s return page says how the payment went, and the app shows it in a snackbar', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const snackbars = await recordSnackbars(page);
  const gateway = await openPayPal(page, 'fr');
  // The payment window has no opener, so the result cannot come back through that reference.
  expect(await gateway.evaluate(() => window.opener)).toBeNull();
  const closed = gateway.waitForEvent('close');
  await gateway.getByRole('button', { name: 'Pay' }).click();
  await closed;
  await expect(snackbar(page)).toHaveText('Payment received');
  await expect(page.locator('[data-overlay="order-thank-you"]').getByText(TEXTS.fr.thanks)).toBeVisible();
  await expectNoAxeViolations(page);
  // The whole list is compared, so a message shown twice fails even if the second one has already
  // gone.
  expect(await snackbars()).toEqual(['Payment received']);
  expect(errors).toEqual([]);
});

test.describe('a page of another origin in the payment window', () => {
  let elsewhere: Server;
  // Known only after the server listens, because port 0 lets the system pick a free port.
  let elsewhereOrigin = '';
  test.beforeAll(async () => {
    // A site of its own, on another port: it tries every way a page could reach the app.
    elsewhere = createServer((_request, answer) => {
      answer.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      // The title is set last, so reading "Posted" means that the lines before it have run. The
      // opener is tested first because it is null in a window opened without one.
      answer.end(`<!doctype html><title>Elsewhere</title><script>
new BroadcastChannel('Toaster').postMessage('Forged on another site');
if (window.opener) window.opener.postMessage({ channel: 'Toaster', message: 'Forged on another site' }, '*');
document.title = 'Posted';
</script>`);
    });
    await new Promise<void>((listening) => elsewhere.listen(0, '127.0.0.1', listening));
    elsewhereOrigin = `http://localhost:${(elsewhere.address() as AddressInfo).port}`;
  });
  // The hook ends only when the server has closed, which frees its port for the rest of the run.
  test.afterAll(() => new Promise<void>((done) => elsewhere.close(() => done())));

  test('is not heard: only the return page’s message reaches the app, in Arabic', async ({ page }) => {
    const snackbars = await recordSnackbars(page);
    const gateway = await openPayPal(page, 'ar');
    const gatewayPage = gateway.url();
    // The page moves on as a gateway's redirects do: to the other site, which posts, and back.
    for (const next of [`${elsewhereOrigin}/checkout`, gatewayPage]) {
      await Promise.all([
        gateway.waitForURL(next),
        gateway.evaluate((address) => location.assign(address), next),
      ]);
      // Waits until the other page has posted; moving on at once could leave before its script
      // ran, and the test would prove nothing.
      if (next !== gatewayPage) await expect(gateway).toHaveTitle('Posted');
    }
    const closed = gateway.waitForEvent('close');
    await gateway.getByRole('button', { name: 'Pay' }).click();
    await closed;
    await expect(page.locator('[data-overlay="order-thank-you"]').getByText(TEXTS.ar.thanks)).toBeVisible();
    await expect(snackbar(page)).toHaveText('Payment received');
    await expectNoAxeViolations(page);
    // One entry, from the return page: a message from the other site would stand before it in this
    // list, even if its snackbar had since disappeared.
    expect(await snackbars()).toEqual(['Payment received']);
  });
});
