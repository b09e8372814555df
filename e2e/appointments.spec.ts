/*
 * Follows a customer's appointments from the list into the detail and on to a cancellation, a
 * review or a complaint, checking each step on screen and in the requests the demo server
 * recorded. Most journeys enter through openAppointments, which returns the texts of the chosen
 * language, and then openDetail, which needs the list to be showing. Three journeys run in both
 * French and Arabic; the others cover a fresh booking, a stalled upload, an unreadable record,
 * access between customers and a double tap. Since they change the stored appointments and
 * reviews, the demo is reset before each test.
 */
import { readFileSync } from 'node:fs';
import { type APIRequestContext, expect, type Page } from '@playwright/test';
import {
  addFault,
  BOOKING_NOW,
  blankMapTiles,
  DEMO_CUSTOMER,
  expectNoAxeViolations,
  expectNoAxeViolationsAtTheEnd,
  requestsTo,
  resetDemo,
  SALON_CART,
  SIGNED_IN_CUSTOMER,
  seedPreferences,
  setDemoState,
  shownPage,
  snackbar,
  test,
  watchConsole,
} from './support';

/**
 * Resolved against this module's URL, so the working directory of the run does not matter. The
 * bytes are read once and shared by both upload tests.
 */
const PICTURE = readFileSync(new URL('../server/images/avatar-1.jpg', import.meta.url));
const KARIM_TOKEN = '13|Hn4sW8pZ2qLc6VbX9mRt3YdK7fJa1GeQ5uTo0iNy';
const ORAN = { lat: 35.6971, lng: -0.6308 };

/** What the journeys read and tap, as the French and the Arabic customer see it. */
const TEXTS = {
  fr: {
    useMyPosition: 'UTILISER MA POSITION',
    appointmentsTab: 'Rendez-vous',
    title: 'Historique des rendez-vous',
    newTab: 'À venir',
    oldTab: 'Passés',
    noNew: 'Aucun rendez-vous à venir !',
    created: 'Créé',
    cancelled: 'Annulé',
    completed: 'Terminé',
    detailTitle: 'Détail du rendez-vous',
    cancel: 'Annuler le rendez-vous',
    statusUpdated: 'Statut mis à jour',
    addReview: 'Laisser un avis',
    rateTitle: 'Évaluez votre rendez-vous',
    owner: 'Propriétaire',
    services: 'Prestations',
    reviewTitle: 'Laisser un avis sur Yasmine Beauté',
    thirdStar: '3 / 5 Note',
    notes: 'Rédiger des notes',
    reviewSaved: 'Avis enregistré',
    back: 'Retour',
    homeTab: 'Accueil',
    reviewsTab: 'Avis',
    sixReviews: '(6 avis)',
    help: 'Aide',
    complaints: 'Réclamations',
    selectService: 'Choisir une prestation',
    chooseService: 'Choisir une prestation',
    selectReason: 'Choisir un motif',
    others: 'Autres',
    brief: 'Résumé de votre problème',
    comments: 'Décrivez votre problème',
    uploadImage: 'Ajouter une image',
    gallery: 'Galerie',
    submit: 'Envoyer',
    registered: 'Réclamation enregistrée',
  },
  ar: {
    useMyPosition: 'استخدام موقعي الحالي',
    appointmentsTab: 'ميعاد',
    title: 'سجل المواعيد',
    newTab: 'القادمة',
    oldTab: 'السابقة',
    noNew: 'لا توجد مواعيد قادمة!',
    created: 'تم الإنشاء',
    cancelled: 'ملغي',
    completed: 'مكتمل',
    detailTitle: 'تفاصيل الموعد',
    cancel: 'إلغاء الموعد',
    statusUpdated: 'تم تحديث الحالة',
    addReview: 'إضافة تقييم',
    rateTitle: 'قيّم موعدك',
    owner: 'المالك',
    services: 'الخدمات',
    reviewTitle: 'أضف تقييمك لـ Yasmine Beauté',
    thirdStar: '3 / 5 التقييم',
    notes: 'اكتب الملاحظات',
    reviewSaved: 'تم حفظ التقييم',
    back: 'رجوع',
    homeTab: 'الرئيسية',
    reviewsTab: 'التقييمات',
    sixReviews: '(6 تقييمات)',
    help: 'المساعدة',
    complaints: 'الشكاوى',
    selectService: 'اختر الخدمة',
    chooseService: 'اختر الخدمة',
    selectReason: 'اختر السبب',
    others: 'أخرى',
    brief: 'ملخص مشكلتك',
    comments: 'صف مشكلتك',
    uploadImage: 'رفع صورة',
    gallery: 'المعرض',
    submit: 'إرسال',
    registered: 'تم تسجيل الشكوى',
  },
} as const;

type Language = keyof typeof TEXTS;
/**
 * A union of the two literal tables. Reading a key that only one language has is a type error, so
 * a text used by a journey has to be added to both.
 */
type Texts = (typeof TEXTS)[Language];

test.use({ geolocation: { latitude: ORAN.lat, longitude: ORAN.lng }, permissions: ['geolocation'] });

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await blankMapTiles(page);
});
// Each journey ends on a screen of its own: that screen passes axe too.
test.afterEach(async ({ page }) => expectNoAxeViolationsAtTheEnd(page));

const bookings = (page: Page) => page.locator('.bookings');
/**
 * Tests use a count of 0 on these screen locators to show that a screen has been removed from the
 * page, which is stricter than its being hidden. Locators are looked up anew at each use, so one
 * taken early stays valid after the list changes.
 */
const detail = (page: Page) => page.locator('[data-route="/appointment_detail"]');
const reviewForm = (page: Page) => page.locator('[data-route="/add_review"]');
const complaintForm = (page: Page) => page.locator('[data-route="/complaints"]');
const panel = (page: Page, name: string) => bookings(page).getByRole('tabpanel', { name });
/**
 * The last argument is matched as a substring of the whole row, so it need not be a provider:
 * tests also pass a service such as "Soin hydratant" or a slot such as "11 mars 2027 11:00-11:45".
 */
const card = (page: Page, tab: string, provider: string) =>
  panel(page, tab).getByRole('listitem').filter({ hasText: provider });

/** The signed-in customer's appointments tab, in the given language. */
async function openAppointments(page: Page, language: Language): Promise<Texts> {
  const texts = TEXTS[language];
  // Seeded before the first load, so the app starts signed in and in the wanted language.
  await seedPreferences(page, { ...SIGNED_IN_CUSTOMER, language });
  await page.goto('/');
  // The start screen wants a position first; the tabs are reached only after this tap, which
  // relies on the geolocation granted above.
  await page.getByRole('button', { name: texts.useMyPosition }).click();
  await page.getByRole('tab', { name: texts.appointmentsTab }).click();
  await expect(bookings(page).getByRole('heading', { name: texts.title })).toBeVisible();
  return texts;
}

async function openDetail(page: Page, texts: Texts, tab: string, provider: string): Promise<void> {
  await bookings(page).getByRole('tab', { name: tab }).click();
  // The text has to single out one row. With two matching rows the locator finds two buttons, and
  // Playwright refuses the click.
  await card(page, tab, provider).getByRole('button').click();
  await expect(detail(page).getByRole('heading', { name: texts.detailTitle })).toBeVisible();
}

/**
 * What the provider page reads of a provider from the demo API: the salon's details with the rating the
 * server computed, and its reviews.
 */
async function providerAnswers(request: APIRequestContext, uid: number) {
  // Salon details are requested without a token, while the reviews below are requested as the
  // signed-in customer. Calling this before and after a journey shows what the server itself has
  // stored, independent of the page.
  const details = await (await request.post('/api/v1/salon/salonDetails', { data: { id: uid } })).json();
  const reviews = await (
    await request.post('/api/v1/owner_reviews/getOwnerReviews', {
      data: { id: uid },
      headers: { Authorization: `Bearer ${DEMO_CUSTOMER.token}` },
    })
  ).json();
  return { rating: details.data.rating, total: details.data.total_rating, reviews: reviews.data };
}

for (const language of ['fr', 'ar'] as const) {
  test(`${language}: a new appointment is cancelled from its detail and moves to the past ones`, async ({
    page,
    request,
  }) => {
    // Started before the app loads and compared at the very end, so that it covers the whole
    // journey.
    const errors = watchConsole(page);
    const texts = await openAppointments(page, language);
    const fresh = card(page, texts.newTab, 'Yasmine Beauté');
    await expect(fresh).toContainText(texts.created);
    await expect(fresh).toContainText('Brushing');
    await expect(fresh).toContainText('1160.0DA');
    await expectNoAxeViolations(page);

    await openDetail(page, texts, texts.newTab, 'Yasmine Beauté');
    await expect(detail(page).getByRole('button', { name: texts.cancel })).toBeVisible();
    await expectNoAxeViolations(page);
    await detail(page).getByRole('button', { name: texts.cancel }).click();
    await expect(snackbar(page)).toHaveText(texts.statusUpdated);
    await expect(detail(page)).toHaveCount(0);
    await expect(panel(page, texts.newTab)).toContainText(texts.noNew);
    await bookings(page).getByRole('tab', { name: texts.oldTab }).click();
    // The row is found by its service, because the provider's name is not enough here: the past
    // visit with "Soin hydratant" is at the same salon and would match as well.
    await expect(card(page, texts.oldTab, 'Retouche sourcils')).toContainText(texts.cancelled);

    const updates = await requestsTo(request, 'api/v1/appoinments/update');
    // Comparing the full list of updates also proves that there was just one. It carries status 5,
    // which the screen shows as cancelled, and it was sent as user 12.
    expect(updates.map((update) => [update.body, update.user])).toEqual([[{ id: 1001, status: 5 }, 12]]);
    // One request for the first load and one more after the cancellation, which is how the row
    // comes to change tabs.
    expect(await requestsTo(request, 'api/v1/appoinments/getMyList')).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  test(`${language}: a completed appointment is reviewed, and the provider's page shows the review and the server's count`, async ({
    page,
    request,
  }) => {
    const errors = watchConsole(page);
    // The starting point for the figures further down: five reviews with a mean of 4.7, or 23.5
    // stars in all.
    expect(await providerAnswers(request, 101)).toMatchObject({ rating: 4.7, total: 5 });
    const texts = await openAppointments(page, language);
    await openDetail(page, texts, texts.oldTab, 'Soin hydratant');
    await expect(detail(page).getByRole('button', { name: texts.addReview })).toBeVisible();
    await expectNoAxeViolations(page);
    await detail(page).getByRole('button', { name: texts.addReview }).click();
    const targets = page.locator('[data-overlay="review-targets"]');
    await expect(targets.getByRole('heading', { name: texts.rateTitle })).toBeVisible();
    await expect(targets.getByRole('heading', { name: texts.owner })).toBeVisible();
    await expect(targets.getByRole('heading', { name: texts.services })).toBeVisible();
    await expectNoAxeViolations(page);
    // The overlay offers several things to review, so the button's name includes the target. The
    // salon is picked here, not one of the services.
    await targets.getByRole('button', { name: `${texts.addReview} : Yasmine Beauté` }).click();

    await expect(reviewForm(page).getByRole('heading', { name: texts.reviewTitle })).toBeVisible();
    await expectNoAxeViolations(page);
    await reviewForm(page).getByRole('button', { name: texts.thirdStar }).click();
    await reviewForm(page).getByLabel(texts.notes).fill('Accueil chaleureux, un peu d’attente.');
    await reviewForm(page).getByRole('button', { name: texts.addReview }).click();
    await expect(snackbar(page)).toHaveText(texts.reviewSaved);
    // Only the form closes after saving; the detail it was opened from must be showing again, as
    // the journey goes on from there.
    await expect(reviewForm(page)).toHaveCount(0);
    await expect(detail(page)).toBeVisible();

    const [saved] = await requestsTo(request, 'api/v1/owner_reviews/save');
    expect(saved?.body).toEqual({
      uid: '12',
      freelancer_id: 101,
      notes: 'Accueil chaleureux, un peu d’attente.',
      rating: 3,
      status: 1,
    });
    const [total] = await requestsTo(request, 'api/v1/owner_reviews/updateOwnerReviews');
    // The app sends the new totals itself. Five reviews at 4.7 give 23.5; with this 3 it is 26.5
    // over 6, or 4.4167, sent as the text '4.42'. The server later answers with the number 4.42.
    expect(total?.body).toEqual({ id: 101, total_rating: 6, rating: '4.42' });

    await detail(page).getByRole('button', { name: texts.back }).click();
    await page.getByRole('tab', { name: texts.homeTab }).click();
    await shownPage(page).locator('.salon-card', { hasText: 'Yasmine Beauté' }).click();
    // Screens stay in the page while others cover them, so the selector asks for the one that is
    // not hidden from assistive technology.
    const salon = page.locator('section.route[data-route="/services"][aria-hidden="false"]');
    await expect(salon.getByRole('heading', { name: 'Yasmine Beauté' })).toBeVisible();
    await expect(salon.getByText(texts.sixReviews)).toBeVisible();
    await salon.getByRole('tab', { name: texts.reviewsTab }).click();
    const mine = salon.locator('.provider-review', { hasText: 'Accueil chaleureux, un peu d’attente.' });
    await expect(mine).toContainText('Amina Benali');
    // The stored rating is the number 3, and the page writes it with one decimal.
    await expect(mine.locator('.provider-review__rating')).toHaveText('3.0');
    await expect(salon.locator('.provider-review')).toHaveCount(6);

    const answers = await providerAnswers(request, 101);
    expect([answers.rating, answers.total]).toEqual([4.42, 6]);
    // The new review is expected last in the server's answer, with the author's name added from
    // the account, since the saved body held only the uid.
    expect(answers.reviews.at(-1)).toMatchObject({
      rating: 3,
      notes: 'Accueil chaleureux, un peu d’attente.',
      user: { first_name: 'Amina', last_name: 'Benali' },
    });
    expect(errors).toEqual([]);
  });

  test(`${language}: a complaint with a picture is filed about a service of the appointment`, async ({
    page,
    request,
  }) => {
    const errors = watchConsole(page);
    const texts = await openAppointments(page, language);
    await openDetail(page, texts, texts.oldTab, 'Soin hydratant');
    await detail(page).getByRole('button', { name: texts.help }).click();
    const help = page.locator('[data-overlay="action-sheet"]');
    await expect(help.getByRole('button', { name: texts.complaints })).toBeVisible();
    await expectNoAxeViolations(page);
    await help.getByRole('button', { name: texts.complaints }).click();
    const form = complaintForm(page);
    await expect(form.getByRole('heading', { name: texts.complaints })).toBeVisible();
    await expect(form).toContainText('Yasmine Beauté');
    await expectNoAxeViolations(page);

    await form.getByRole('button', { name: texts.selectService }).click();
    // The service and the reason are chosen in overlays with the same data-overlay value, so the
    // first has to be answered before the second is opened.
    const services = page
      .locator('[data-overlay="choice"]')
      .getByRole('radiogroup', { name: texts.chooseService });
    await expect(services.getByText('Soin hydratant')).toBeVisible();
    await expectNoAxeViolations(page);
    await services.getByText('Soin hydratant').click();
    await expect(form.getByRole('button', { name: texts.selectService })).toContainText('Soin hydratant');
    await form.getByRole('button', { name: texts.selectReason }).click();
    await page.locator('[data-overlay="choice"]').getByText(texts.others).click();
    await form.getByLabel(texts.brief).fill('Retard');
    await form.getByLabel(texts.comments).fill('Une heure d’attente avant le soin.');

    await form.getByRole('button', { name: texts.uploadImage }).click();
    // Listening begins before the tap that opens the chooser, because an event fired earlier would
    // be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('[data-overlay="action-sheet"]').getByRole('button', { name: texts.gallery }).click();
    await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
    // The address ends in a generated name instead of photo.jpg, so the preview shows the copy the
    // server stored and the upload has finished before the form is sent.
    await expect(form.locator('.complaint-pictures__picture')).toHaveAttribute(
      'src',
      /storage\/images\/upload-[0-9a-f]+\.jpg$/,
    );
    await expectNoAxeViolations(page);
    await form.getByRole('button', { name: texts.submit }).click();
    await expect(snackbar(page)).toHaveText(texts.registered);
    await expect(form).toHaveCount(0);

    const [upload] = await requestsTo(request, 'api/v1/uploadImage');
    expect([upload?.headers.authorization, upload?.user]).toEqual(['Bearer [hidden]', 12]);
    const [complaint] = await requestsTo(request, 'api/v1/complaints/registerNewComplaints');
    const body = complaint?.body as Record<string, unknown>;
    // Values are compared with their types: appointment_id must be the string '1002', while
    // reason_id must be the number 7. A '7' would fail.
    expect(body).toMatchObject({
      uid: '12',
      appointment_id: '1002',
      order_id: 0,
      complaints_on: 0,
      issue_with: '6',
      freelancer_id: '101',
      product_id: '5',
      reason_id: 7,
      title: 'Retard',
      short_message: 'Une heure d’attente avant le soin.',
    });
    // images is JSON text within the body and is parsed first. It holds the bare file name,
    // without the storage path that the preview uses.
    expect(JSON.parse(String(body.images))).toEqual(['', expect.stringMatching(/^upload-[0-9a-f]+\.jpg$/)]);
    expect(complaint?.user).toBe(12);
    expect(errors).toEqual([]);
  });
}

test('after a booking its appointment shows under the new ones, and its detail cancels it into the past ones', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await setDemoState(request, { now: BOOKING_NOW.toISOString() });
  // Browser and server share one instant. The date tapped later is written out as "jeudi 11 mars",
  // so it is offered only while the clock stands at the planned day.
  await page.clock.setFixedTime(BOOKING_NOW);
  // Runs in the page before the app's own scripts, so the replacement is in place by the time the
  // app clicks a link.
  await page.addInitScript(() => {
    // The phone's messaging app is not part of this journey: the text to the salon is not sent.
    const open = HTMLAnchorElement.prototype.click;
    // The native method was kept beforehand, otherwise the wrapper would call itself. It has to be
    // a function and not an arrow, because this is the clicked link, and links other than sms:
    // ones are still opened.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (!this.href.startsWith('sms:')) open.call(this);
    };
  });
  await seedPreferences(page, { ...SIGNED_IN_CUSTOMER, ...SALON_CART, language: 'fr' });
  const texts = TEXTS.fr;
  await page.goto('/');
  await page.getByRole('button', { name: texts.useMyPosition }).click();
  await page.getByRole('tab', { name: texts.appointmentsTab }).click();
  // The count to compare with: one upcoming appointment now, two after the booking, and one again
  // after the cancellation.
  await expect(panel(page, texts.newTab).getByRole('listitem')).toHaveCount(1);

  await page.getByRole('tab', { name: 'Accueil' }).click();
  await shownPage(page)
    .getByRole('button', { name: /Réserver des prestations/ })
    .click();
  await shownPage(page).getByRole('button', { name: "Choisir la date et l'heure" }).click();
  await shownPage(page).locator('.date-strip__days').getByRole('button', { name: 'jeudi 11 mars' }).click();
  await shownPage(page).getByRole('button', { name: 'Nour Bensalem' }).click();
  // Without exact, "11:00" would also match a button whose name merely contains it.
  await shownPage(page).getByRole('button', { name: '11:00', exact: true }).click();
  await shownPage(page).getByRole('button', { name: 'Réservation' }).click();
  await shownPage(page).getByText('Au salon').click();
  await shownPage(page).getByText('Espèces').click();
  await shownPage(page).getByRole('button', { name: 'Réserver 960.0 DA' }).click();
  await page.locator('[data-overlay="confirm-booking"]').getByRole('button', { name: 'Réserver' }).click();
  await page
    .locator('[data-overlay="thank-you"]')
    .getByRole('button', { name: 'SUIVRE MON RENDEZ-VOUS' })
    .click();

  // Date and slot tell the new booking from the seeded one, which is at the same salon.
  const booked = card(page, texts.newTab, '11 mars 2027 11:00-11:45');
  await expect(panel(page, texts.newTab).getByRole('listitem')).toHaveCount(2);
  await expect(booked).toContainText(texts.created);
  await expect(booked).toContainText('Yasmine Beauté');
  await expect(booked).toContainText('960.0DA');
  await booked.getByRole('button').click();
  await expect(detail(page).getByRole('heading', { name: texts.detailTitle })).toBeVisible();
  await expect(detail(page)).toContainText('11 mars 2027');
  await detail(page).getByRole('button', { name: texts.cancel }).click();
  // Filtering by text keeps the check clear of other messages that may still be showing from the
  // booking.
  await expect(snackbar(page).filter({ hasText: texts.statusUpdated })).toBeVisible();
  await expect(panel(page, texts.newTab).getByRole('listitem')).toHaveCount(1);
  await bookings(page).getByRole('tab', { name: texts.oldTab }).click();
  await expect(card(page, texts.oldTab, '11 mars 2027 11:00-11:45')).toContainText(texts.cancelled);

  const [created] = await requestsTo(request, 'api/v1/appoinments/create');
  const [update] = await requestsTo(request, 'api/v1/appoinments/update');
  // The id is assigned by the server, so it is read back from the list. Taking the first row
  // relies on the new booking being listed first; the cancellation must have named that same id.
  const createdId = (
    await (
      await request.post('/api/v1/appoinments/getMyList', {
        data: { id: '12' },
        headers: { Authorization: `Bearer ${DEMO_CUSTOMER.token}` },
      })
    ).json()
  ).data[0].id;
  expect([created?.user, update?.body]).toEqual([12, { id: createdId, status: 5 }]);
  expect(errors).toEqual([]);
});

test('a stalled upload ends with a message after the time limit and leaves the form usable', async ({
  page,
  request,
}) => {
  // Installed before the app loads so that its timers run on the controlled clock; otherwise the
  // time limit could not be skipped forward later.
  await page.clock.install();
  const texts = await openAppointments(page, 'fr');
  await openDetail(page, texts, texts.oldTab, 'Soin hydratant');
  await detail(page).getByRole('button', { name: texts.help }).click();
  await page.locator('[data-overlay="action-sheet"]').getByRole('button', { name: texts.complaints }).click();
  const form = complaintForm(page);
  await expect(form.getByRole('button', { name: texts.uploadImage })).toBeVisible();

  // Added only now, so the screens before it load at normal speed. The 100 seconds are the
  // server's real time, while the page's clock is moved by hand, so the test does not wait them
  // out.
  await addFault(request, { path: 'api/v1/uploadImage', delayMs: 100_000 });
  await form.getByRole('button', { name: texts.uploadImage }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-overlay="action-sheet"]').getByRole('button', { name: texts.gallery }).click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
  const wait = page.locator('[data-overlay="wait"]');
  await expect(wait).toBeVisible();
  // The upload must have reached the server before the clock jumps, so that it is a request under
  // way that runs into the limit.
  await expect.poll(async () => (await requestsTo(request, 'api/v1/uploadImage')).length).toBe(1);

  // 61 seconds take the page past its limit while the server is still holding back the answer.
  await page.clock.fastForward(61_000);
  await expect(snackbar(page)).toHaveText('Échec de la connexion !');
  await expect(wait).toHaveCount(0);
  await expect(form.locator('.complaint-pictures__picture')).toHaveCount(0);
  // With the wait overlay gone, the form must react again: opening the list of reasons shows that
  // nothing still blocks it.
  await form.getByRole('button', { name: texts.selectReason }).click();
  await expect(page.locator('[data-overlay="choice"]').getByText(texts.others)).toBeVisible();
});

test('the list shows the readable appointments when one record of the answer cannot be read', async ({
  page,
  request,
}) => {
  // The real answer is fetched before the fault is set up, so the fault can replay it with a
  // single field changed.
  const listed = await request.post('/api/v1/appoinments/getMyList', {
    data: { id: '12' },
    headers: { Authorization: `Bearer ${DEMO_CUSTOMER.token}` },
  });
  const answer = await listed.json();
  const broken = answer.data.find((row: { id: number }) => row.id === 1004);
  // Text where an amount belongs makes record 1004 unreadable, while the rest of the answer stays
  // as the server wrote it.
  broken.grand_total = 'beaucoup';
  await addFault(request, {
    path: 'api/v1/appoinments/getMyList',
    status: 200,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(answer),
  });
  const texts = await openAppointments(page, 'fr');
  await expect(card(page, texts.newTab, 'Yasmine Beauté')).toContainText(texts.created);
  await bookings(page).getByRole('tab', { name: texts.oldTab }).click();
  const past = panel(page, texts.oldTab);
  // The three other past appointments remain and only the broken one is left out; one bad record
  // must not empty the list.
  await expect(past.getByRole('listitem')).toHaveCount(3);
  await expect(past).toContainText('Amel Ghali');
  await expect(past).toContainText('L’Atelier de Nesrine');
  await expect(past).not.toContainText('Lina Mansouri');
});

test("another customer's appointment can be neither read nor cancelled through the demo API", async ({
  request,
}) => {
  const as = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });
  const karim = as(KARIM_TOKEN);
  const amina = as(DEMO_CUSTOMER.token);
  const answers = [
    await request.post('/api/v1/appoinments/getInfo', { data: { id: 1001 }, ...karim }),
    await request.post('/api/v1/appoinments/update', { data: { id: 1001, status: 5 }, ...karim }),
    await request.post('/api/v1/appoinments/getMyList', { data: { id: '12' }, ...karim }),
    await request.post('/api/v1/appoinments/getInfo', { data: { id: 1006 }, ...amina }),
    await request.post('/api/v1/appoinments/update', { data: { id: 1006, status: 5 }, ...amina }),
  ];
  // Statuses follow the order of the calls above, which are awaited one by one. Another customer's
  // appointment is answered 404, as if it did not exist, while asking for another customer's list
  // by id gives 403.
  expect(answers.map((answer) => answer.status())).toEqual([404, 404, 403, 404, 404]);
  const own = await request.post('/api/v1/appoinments/getInfo', { data: { id: 1001 }, ...amina });
  const karims = await request.post('/api/v1/appoinments/getInfo', { data: { id: 1006 }, ...karim });
  // Each customer reads their own record afterwards. Status 0 shows that the refused updates
  // changed nothing; a cancelled appointment would have 5.
  expect([(await own.json()).data.status, (await karims.json()).data.status]).toEqual([0, 0]);
});

test('a double tap on "Cancel Appointment" sends one request and closes the detail only', async ({
  page,
  request,
}) => {
  const texts = await openAppointments(page, 'fr');
  await openDetail(page, texts, texts.newTab, 'Yasmine Beauté');
  // Half a second of delay keeps the first request open while the second tap arrives, which is the
  // moment the test is about.
  await addFault(request, { path: 'api/v1/appoinments/update', delayMs: 500 });
  await detail(page).getByRole('button', { name: texts.cancel }).dblclick();
  await expect(snackbar(page)).toHaveText(texts.statusUpdated);
  // A second close would have taken the screen below away too, so the tabs must still be the shown
  // page.
  await expect(shownPage(page)).toHaveAttribute('data-route', '/tabs');
  await expect(panel(page, texts.newTab)).toContainText(texts.noNew);
  // Counted after the list has refreshed, when a request from the second tap would already have
  // been recorded.
  expect(await requestsTo(request, 'api/v1/appoinments/update')).toHaveLength(1);
});
