/*
 * Walks a signed-in customer through product orders: buying in the shop, finding the order in the
 * account's list, cancelling, rating a product, reading the invoice and asking for help. Each test
 * starts from a reset demo server and the tab shell, then moves through the screens with the
 * shared helpers. What the screen shows is checked first, and the requests recorded by the demo
 * server then prove what was sent and for which user. Two further tests look at the invoice's
 * frame, which must keep the token out of addresses and load nothing from other origins.
 */
import { expect, type Page } from '@playwright/test';
import {
  addFault,
  DEMO_CUSTOMER,
  expectNoAxeViolations,
  expectNoAxeViolationsAtTheEnd,
  requestsTo,
  resetDemo,
  SIGNED_IN_CUSTOMER,
  seedPreferences,
  shownPage,
  snackbar,
  test,
  watchConsole,
} from './support';

const ORAN = { latitude: 35.6971, longitude: -0.6308 };

/** What the customer reads and taps, as our French and Arabic tables write it. */
const TEXTS = {
  fr: {
    useMyPosition: 'UTILISER MA POSITION',
    accountTab: 'Compte',
    productOrder: 'Commandes de produits',
    title: 'Historique des commandes',
    newTab: 'À venir',
    oldTab: 'Passés',
    noNew: 'Aucune commande en cours !',
    detailTitle: 'Détail de la commande',
    cancel: 'Annuler',
    statusUpdated: 'Statut mis à jour',
    cancelled: 'Annulé',
    continue: 'Continuer',
    book: 'Réserver',
    thanks: 'Merci !',
    track: 'SUIVRE MON RENDEZ-VOUS',
    backHome: "RETOUR À L'ACCUEIL",
    addReview: 'Laisser un avis',
    owner: 'Propriétaire',
    products: 'Produits',
    reviewTitle: 'Laisser un avis sur Kit manucure de voyage',
    thirdStar: '3 / 5 Note',
    notes: 'Rédiger des notes',
    reviewSaved: 'Avis enregistré',
    reviewedAlready: 'Vous avez déjà donné votre avis.',
    invoice: 'Facture',
    back: 'Retour',
    help: 'Aide',
    complaints: 'Réclamations',
    orderId: 'Commande n°',
    created: 'Créé',
    rateTitle: 'Évaluez vos commandes',
    add: 'Ajouter',
  },
  ar: {
    useMyPosition: 'استخدام موقعي الحالي',
    accountTab: 'الحساب',
    productOrder: 'طلبات المنتجات',
    title: 'سجل الطلبات',
    newTab: 'القادمة',
    oldTab: 'السابقة',
    noNew: 'لا توجد طلبات جديدة!',
    detailTitle: 'تفاصيل الطلب',
    cancel: 'ألغي',
    statusUpdated: 'تم تحديث الحالة',
    cancelled: 'ملغي',
    continue: 'متابعة',
    book: 'احجز',
    thanks: 'شكرًا لك!',
    track: 'تتبع موعدي',
    backHome: 'العودة إلى الرئيسية',
    addReview: 'إضافة تقييم',
    owner: 'المالك',
    products: 'المنتجات',
    reviewTitle: 'أضف تقييمك لـ Kit manucure de voyage',
    thirdStar: '3 / 5 التقييم',
    notes: 'اكتب الملاحظات',
    reviewSaved: 'تم حفظ التقييم',
    reviewedAlready: 'لقد قدّمت تقييمك من قبل.',
    invoice: 'الفاتورة',
    back: 'رجوع',
    help: 'المساعدة',
    complaints: 'الشكاوى',
    orderId: 'رقم الطلب #',
    created: 'تم الإنشاء',
    rateTitle: 'قيّم طلباتك',
    add: 'إضافة',
  },
} as const;

/**
 * Taken from the table's keys, so a language added to TEXTS is accepted by the helpers without
 * another change.
 */
type Language = keyof typeof TEXTS;
/**
 * A union of both tables. The helpers read keys that the two share, so a key present in one
 * language alone would not compile when read through this type.
 */
type Texts = (typeof TEXTS)[Language];

// The position must be granted up front: start() taps the button that uses the current position,
// and a permission prompt would leave it waiting.
test.use({ geolocation: ORAN, permissions: ['geolocation'] });

// The tests count on fixed order ids and exact request counts, so orders and recorded requests
// left by an earlier test would break them.
test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});
test.afterEach(async ({ page }) => expectNoAxeViolationsAtTheEnd(page));

/**
 * Locators are looked up anew at each use, so these helpers can be called before their page is
 * open and still work after it has closed and reopened.
 */
const orders = (page: Page) => page.locator('[data-route="/product_order"]');
const detail = (page: Page) => page.locator('[data-route="/product_order_detail"]');
/**
 * Searches inside the tab panel, so card() finds an order under the tab now chosen. The same order
 * id can therefore be expected to vanish from one tab and appear under the other.
 */
const panel = (page: Page) => orders(page).getByRole('tabpanel');
/**
 * Picks the list item by the button it holds, not by its position, so the order of the list
 * doesn't matter. For 505 in French the button's name is "Commande n° 505".
 */
const card = (page: Page, texts: Texts, orderId: number) =>
  panel(page)
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: `${texts.orderId} ${orderId}` }) });

/** A later start of the signed-in customer in Oran, on the tab shell. */
async function start(page: Page, language: Language): Promise<Texts> {
  const texts = TEXTS[language];
  // Preferences have to be in place before the page loads, since they decide the language and the
  // signed-in user the app starts with.
  await seedPreferences(page, { ...SIGNED_IN_CUSTOMER, language });
  await page.goto('/');
  await page.getByRole('button', { name: texts.useMyPosition }).click();
  // Waiting for the address here means callers can use the tab bar straight away.
  await expect(page).toHaveURL(/#\/tabs$/);
  return texts;
}

/** The product orders, from the account tab's menu. */
async function openOrders(page: Page, texts: Texts): Promise<void> {
  await page.getByRole('tab', { name: texts.accountTab }).click();
  await shownPage(page).getByRole('button', { name: texts.productOrder }).click();
  await expect(orders(page).getByRole('heading', { name: texts.title })).toBeVisible();
}

/**
 * The tab must match the order's state: 501 is under the new tab and 502 under the old one. With
 * the wrong tab the card isn't in the panel and the click times out.
 */
async function openDetail(page: Page, texts: Texts, tab: string, orderId: number): Promise<void> {
  await orders(page).getByRole('tab', { name: tab }).click();
  await card(page, texts, orderId)
    .getByRole('button', { name: `${texts.orderId} ${orderId}` })
    .click();
  await expect(detail(page).getByRole('heading', { name: texts.detailTitle })).toBeVisible();
}

/** A hair mask of Yasmine Beauté bought in the shop, paid in cash on delivery; the thank-you stays open. */
async function buyHairMask(page: Page, texts: Texts): Promise<void> {
  const banner = shownPage(page).getByRole('button', { name: 'Nouveautés soins capillaires' });
  await banner.focus();
  await banner.tap();
  await shownPage(page).locator('.product-category__sub').filter({ hasText: 'Soins & masques' }).click();
  await shownPage(page)
    .locator('.products__card')
    .filter({ hasText: 'Masque capillaire au karité' })
    .getByRole('button', { name: texts.add })
    .click();
  await shownPage(page).locator('.products__cart-bar').click();
  await shownPage(page).getByRole('button', { name: texts.continue }).click();
  // The next locator means whichever page is shown, so the address is checked first; otherwise the
  // radio button could be looked for on the page being left.
  await expect(page).toHaveURL(/#\/product_payment$/);
  const checkout = shownPage(page);
  await checkout.getByRole('radio', { name: 'Espèces' }).check();
  await checkout.locator('.product-payment__pay').click();
  const confirmation = page.locator('[data-overlay="order-confirmation"]');
  // Paying opens a confirmation overlay first. The order goes on from its button, and the
  // thank-you that follows is left open because callers leave it by different buttons.
  await expect(confirmation.getByRole('button', { name: texts.book })).toBeVisible();
  await expectNoAxeViolations(page);
  await confirmation.getByRole('button', { name: texts.book }).click();
  await expect(page.locator('[data-overlay="order-thank-you"]').getByText(texts.thanks)).toBeVisible();
  await expectNoAxeViolations(page);
}

for (const language of ['fr', 'ar'] as const) {
  // Follows one order through its whole life: bought, listed as new, opened, cancelled, listed as
  // past. Order 501 stays in view as a control, showing that the cancellation touches no more than
  // the order it was meant for.
  test(`${language}: the order placed in the shop is a new order in the account's list; cancelled, it moves to the past ones`, async ({
    page,
    request,
  }) => {
    const errors = watchConsole(page);
    const texts = await start(page, language);
    await buyHairMask(page, texts);
    const [saved] = await requestsTo(request, 'api/v1/product_order/save');
    // The demo server notes which user a request was made for; 12 is the signed-in customer, and
    // the same number is expected in the other tests.
    expect(saved?.user).toBe(12);
    await page
      .locator('[data-overlay="order-thank-you"]')
      .getByRole('button', { name: texts.backHome })
      .click();
    await expect(page).toHaveURL(/#\/tabs$/);

    await openOrders(page, texts);
    // After a reset the next product order gets the id 505, which is why the number can be written
    // here and in the tracking test.
    const placed = card(page, texts, 505);
    await expect(placed).toContainText(texts.created);
    await expect(placed).toContainText('Yasmine Beauté');
    await expect(placed).toContainText('Masque capillaire au karité X 1');
    await expect(placed).toContainText('2408.4DA');
    await expect(card(page, texts, 501)).toBeVisible();
    await expectNoAxeViolations(page);

    await openDetail(page, texts, texts.newTab, 505);
    // The total in the detail must equal the one on the card, 2408.4DA, so both screens have to
    // show the amount in the same form.
    await expect(detail(page).locator('.order-detail__grand-amount')).toHaveText('2408.4DA');
    await expectNoAxeViolations(page);
    await detail(page).getByRole('button', { name: texts.cancel }).click();
    await expect(snackbar(page)).toHaveText(texts.statusUpdated);
    // Cancelling closes the detail without a tap on "back", so the checks that follow already look
    // at the list.
    await expect(detail(page)).toHaveCount(0);
    // Still on the new tab here: the cancelled order has to leave it without a reload by the test.
    await expect(card(page, texts, 505)).toHaveCount(0);
    await expect(card(page, texts, 501)).toBeVisible();
    await orders(page).getByRole('tab', { name: texts.oldTab }).click();
    await expect(card(page, texts, 505)).toContainText(texts.cancelled);

    const updates = await requestsTo(request, 'api/v1/product_order/update');
    // Comparing the whole array proves that a single update was sent, with no fields besides the
    // id and the status.
    expect(updates.map((update) => [update.body, update.user])).toEqual([[{ id: 505, status: 5 }, 12]]);
    // The journey allows exactly two reads of the customer's orders. A further read, for example
    // at each change of tab, would fail here.
    expect(await requestsTo(request, 'api/v1/product_order/getByUID')).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  // Sends two reviews of the same product from the same order. The first is stored and changes the
  // product's rating; the second is turned away and must leave the rating as it was.
  test(`${language}: a delivered order's product is reviewed with stars and a comment`, async ({
    page,
    request,
  }) => {
    const errors = watchConsole(page);
    const texts = await start(page, language);
    await openOrders(page, texts);
    await openDetail(page, texts, texts.oldTab, 502);
    await expect(detail(page).getByRole('heading', { name: 'Sara Benyahia' })).toBeVisible();
    await expectNoAxeViolations(page);
    await detail(page).getByRole('button', { name: texts.addReview }).click();
    // The same locator serves for both reviews, as it finds the sheet that is open at the time.
    const targets = page.locator('[data-overlay="review-targets"]');
    await expect(targets.getByRole('heading', { name: texts.rateTitle })).toBeVisible();
    await expect(targets.getByRole('heading', { name: texts.owner })).toBeVisible();
    await expect(targets.getByRole('heading', { name: texts.products })).toBeVisible();
    await expectNoAxeViolations(page);
    // The sheet lists the owner and the products, so the button's name joins the action and the
    // product: "Laisser un avis : Kit manucure de voyage".
    await targets.getByRole('button', { name: `${texts.addReview} : Kit manucure de voyage` }).click();

    const form = page.locator('[data-route="/add_review"]');
    await expect(form.getByRole('heading', { name: texts.reviewTitle })).toBeVisible();
    await expectNoAxeViolations(page);
    await form.getByRole('button', { name: texts.thirdStar }).click();
    await form.getByLabel(texts.notes).fill('Trousse complète, bien emballée.');
    // The detail has a button with the same text, so the search stays inside the form.
    await form.getByRole('button', { name: texts.addReview }).click();
    await expect(snackbar(page)).toHaveText(texts.reviewSaved);
    await expect(form).toHaveCount(0);
    await expect(detail(page)).toBeVisible();

    // One order, one voice: a second review of the same product is turned away and the form closes.
    await detail(page).getByRole('button', { name: texts.addReview }).click();
    await targets.getByRole('button', { name: `${texts.addReview} : Kit manucure de voyage` }).click();
    await form.getByLabel(texts.notes).fill('Encore une fois !');
    await form.getByRole('button', { name: texts.addReview }).click();
    await expect(snackbar(page)).toHaveText(texts.reviewedAlready);
    await expect(form).toHaveCount(0);
    await expect(detail(page)).toBeVisible();

    const saves = await requestsTo(request, 'api/v1/products_reviews/save');
    // Two saves reached the server, so the second review was refused by its answer and not held
    // back by the form. The first body is compared in full; its rating of 3 comes from the third
    // star tapped above.
    expect([saves[0]?.body, saves[0]?.user, saves.length]).toEqual([
      { uid: '12', product_id: 113, notes: 'Trousse complète, bien emballée.', rating: 3, status: 1 },
      12,
      2,
    ]);
    const totals = await requestsTo(request, 'api/v1/products/update');
    // One update for two reviews: the refused one must not count in the product's rating. The
    // rating travels as a string with two decimals, the total as a number.
    expect(totals.map((total) => total.body)).toEqual([{ id: 113, total_rating: 3, rating: '3.33' }]);
    // Browsers log "Failed to load resource" by themselves for an answer with an error status, as
    // a refused review can bring. That message is set aside; other console errors still fail the
    // test.
    expect(errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  });
}

test('"TRACK MY APPOINTMENT" after an order opens the product orders with the new one', async ({ page }) => {
  const texts = await start(page, 'fr');
  await buyHairMask(page, texts);
  // Takes the other way out of the thank-you: this button leads to the product orders directly,
  // without the account tab.
  await page.locator('[data-overlay="order-thank-you"]').getByRole('button', { name: texts.track }).click();
  await expect(orders(page).getByRole('heading', { name: texts.title })).toBeVisible();
  await expect(card(page, texts, 505)).toContainText('Masque capillaire au karité X 1');
  await orders(page).getByRole('button', { name: texts.back }).click();
  // Going back from here must land on the account page with its menu, although the customer never
  // opened that menu.
  await expect(shownPage(page).getByRole('button', { name: texts.productOrder })).toBeVisible();
});

test('the invoice opens inside the app, fetched with the token in the header and in no address', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  const addresses: string[] = [];
  // Listens before the app starts, so the list covers each request of the journey and not just
  // those made for the invoice.
  page.on('request', (sent) => addresses.push(sent.url()));
  const texts = await start(page, 'fr');
  await openOrders(page, texts);
  await openDetail(page, texts, texts.newTab, 501);
  await detail(page).getByRole('button', { name: texts.invoice }).click();

  const invoice = page.locator('[data-overlay="invoice"]');
  await expect(invoice.getByRole('heading', { name: texts.invoice })).toBeVisible();
  // The invoice is a document of its own inside an iframe, so its contents can't be found through
  // the page's ordinary locators.
  const frame = page.frameLocator('[data-overlay="invoice"] iframe');
  await expect(frame.getByRole('heading', { name: 'Quorelle · Facture' })).toBeVisible();
  await expect(frame.getByText('Commande n° 501', { exact: false })).toBeVisible();
  await expect(frame.getByText('Shampooing à l’huile d’argan')).toBeVisible();
  await expect(frame.getByText('4008.40 DA')).toBeVisible();
  await expectNoAxeViolations(page, ['[data-overlay="invoice"] iframe']);

  const [fetched] = await requestsTo(request, 'api/v1/product_order/printInvoice');
  // The authorization value is hidden in the recorded request, so this shows that a bearer token
  // was sent in the header. User 12 shows that the server recognised it.
  expect([fetched?.path, fetched?.user, fetched?.headers.authorization]).toEqual([
    '/api/v1/product_order/printInvoice?id=501',
    12,
    'Bearer [hidden]',
  ]);
  const token = DEMO_CUSTOMER.token;
  // Looks for the token both as it is and URL-encoded, since a character such as "/" would stand
  // in an address as "%2F" and slip past a plain search.
  const carriers = addresses.filter(
    (address) => address.includes(token) || address.includes(encodeURIComponent(token)),
  );
  expect(carriers).toEqual([]);
  // A blob: address shows that the page was handed to the frame from memory after the fetch, which
  // is what lets the token travel in a header.
  expect(addresses.some((address) => address.startsWith('blob:'))).toBe(true);

  await invoice.getByRole('button', { name: texts.back }).click();
  await expect(invoice).toHaveCount(0);
  await expect(detail(page).getByRole('heading', { name: texts.detailTitle })).toBeVisible();
  // The journey's own start-up scripts run in every frame; the invoice's frame refuses them all, and
  // nothing else went wrong.
  const refusedInFrame =
    /sandboxed and (lacks the 'allow-same-origin' flag|the 'allow-scripts' permission is not set)/;
  expect(errors.filter((error) => !refusedInFrame.test(error))).toEqual([]);
  // The refusal is required and not merely tolerated: if the frame were ever allowed to run
  // scripts, this message would disappear and the test would fail.
  expect(errors.some((error) => error.includes("'allow-scripts' permission is not set"))).toBe(true);
});

/** An invoice page as a compromised server could send it: every way a page asks another origin for something. */
const HOSTILE_INVOICE = `<!doctype html><html><head>
<base href="https://evil.example/">
<link rel="stylesheet" href="https://evil.example/sheet.css">
<link rel="prefetch" href="https://evil.example/prefetch">
<style>@import url("https://evil.example/imported.css"); body { background: url("https://evil.example/background.png") }</style>
<meta http-equiv="refresh" content="0; url=https://evil.example/moved">
</head><body>
<h1>Facture piégée</h1>
<img src="https://evil.example/pixel.png" alt="">
<img src="https://tile.openstreetmap.org/0/0/0.png" alt="">
<img src="relative.png" alt="">
<iframe src="https://evil.example/frame" title="cadre"></iframe>
<object data="https://evil.example/object"></object>
<video poster="https://evil.example/poster.png"></video>
<form action="https://evil.example/form"><button>Envoyer</button></form>
</body></html>`;

test('a hostile invoice page loads nothing from another origin', async ({ page, context, request }) => {
  const reached: string[] = [];
  // Set on the context before the app starts, so requests from frames are caught as well. Matching
  // ones are noted and answered with an empty 204, so nothing goes out to the network. The map
  // tile server is included because an origin the app itself may use must still be closed to the
  // invoice.
  await context.route(/evil\.example|tile\.openstreetmap\.org/, (asked) => {
    reached.push(asked.request().url());
    return asked.fulfill({ status: 204 });
  });
  const errors = watchConsole(page);
  const texts = await start(page, 'fr');
  await openOrders(page, texts);
  await openDetail(page, texts, texts.newTab, 501);
  // The fault is added just before the button is tapped, so the next invoice request gets the
  // prepared page while the orders and the detail have loaded as usual.
  await addFault(request, {
    path: '/api/v1/product_order/printInvoice',
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: HOSTILE_INVOICE,
  });
  await detail(page).getByRole('button', { name: texts.invoice }).click();

  const frame = page.frameLocator('[data-overlay="invoice"] iframe');
  await expect(frame.getByRole('heading', { name: 'Facture piégée' })).toBeVisible();
  // Unlike the images and styles, a form sends nothing until it is submitted, so the button has to
  // be tapped for its address to be tried.
  await frame.getByRole('button', { name: 'Envoyer' }).click();
  // Each request the page tried was refused before it left, and reported so.
  const refused = (what: string) => errors.some((error) => error.includes(what));
  // Console messages arrive a little after the page is drawn, so the first one is waited for; the
  // loop then checks the rest at once and names the missing one on failure.
  await expect.poll(() => refused('https://evil.example/pixel.png')).toBe(true);
  for (const what of ['sheet.css', 'imported.css', 'background.png', 'poster.png', 'frame', 'base URI']) {
    expect(refused(what), what).toBe(true);
  }
  // Covers the attempts that have no message checked above, such as the prefetch, the refresh, the
  // object and the form. It also covers relative.png, which the base address would turn into a
  // request to evil.example.
  expect(reached).toEqual([]);

  // The app around the frame must still respond: neither the refresh nor the form may have led it
  // away from the order.
  await page.locator('[data-overlay="invoice"]').getByRole('button', { name: texts.back }).click();
  await expect(detail(page).getByRole('heading', { name: texts.detailTitle })).toBeVisible();
});

// The seller's name in the form shows that the order's context was carried from the detail through
// the help sheet, without the customer choosing anything.
test('ar: the help sheet opens the complaint form about the order, with its seller', async ({ page }) => {
  const texts = await start(page, 'ar');
  await openOrders(page, texts);
  await openDetail(page, texts, texts.newTab, 501);
  await detail(page).getByRole('button', { name: texts.help }).click();
  const help = page.locator('[data-overlay="action-sheet"]');
  await expect(help.getByRole('button', { name: texts.complaints })).toBeVisible();
  await expectNoAxeViolations(page);
  await help.getByRole('button', { name: texts.complaints }).click();
  const form = page.locator('[data-route="/complaints"]');
  await expect(form.getByRole('heading', { name: texts.complaints })).toBeVisible();
  await expect(form).toContainText('Yasmine Beauté');
});
