/*
 * Makes one request fail with a 500 at the moment a screen first needs it, and checks that the
 * screen shows the failure with a retry instead of an empty or outdated view. Each test starts the
 * app, sets a fault that works once, opens the screen, checks the alert through expectFailure and
 * presses the retry, which then gets a real answer. The fault is set just before the step that
 * sends the request, so that an earlier load cannot use it up. The tests run in French and in
 * Arabic.
 */
import { expect, type Page } from '@playwright/test';
import {
  addFault,
  BOOKING_NOW,
  blankMapTiles,
  chooseDay,
  chooseTomorrow,
  DAY_MAKE_UP,
  DEMO_CUSTOMER,
  expectNoAxeViolations,
  ORAN,
  openAccountRow,
  openAccountTab,
  RETURNING_VISITOR,
  requestsTo,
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
import { FRENCH_AND_ARABIC, TEXTS, type Texts } from './texts';

/** What these journeys read besides the texts every journey shares. */
const SCREENS = {
  fr: {
    noResult: 'Aucun résultat !',
    viewAll: 'Voir tout',
    allCategories: 'Toutes les catégories',
    bookServices: /Réserver des prestations/,
    selectDateTime: "Choisir la date et l'heure",
    slots: 'Créneaux',
  },
  ar: {
    noResult: 'لا توجد بيانات!',
    viewAll: 'عرض الكل',
    allCategories: 'جميع الفئات',
    bookServices: /احجز الخدمات/,
    selectDateTime: 'اختر التاريخ والوقت',
    slots: 'المواعيد المتاحة',
  },
} as const;

// The position alone is not enough: the browser hands it to the page only when the permission is
// granted too.
test.use({ geolocation: ORAN, permissions: ['geolocation'] });

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await blankMapTiles(page);
});

/** The failure a failed first load leaves on the page: its message, which outlasts the snackbar, and a retry. */
async function expectFailure(page: Page, t: Texts) {
  // Looks for the alert inside the shown page, so the snackbar cannot stand in for it. The locator
  // is returned so that the caller can press the retry of this very alert.
  const failure = shownPage(page).getByRole('alert');
  await expect(failure).toContainText(t.connectionFailed);
  await expect(failure.getByRole('button', { name: t.retry })).toBeVisible();
  await expectNoAxeViolations(page);
  return failure;
}

// The tests are declared once for each language as the module loads. The language in the title
// keeps the titles distinct, which Playwright requires within a file.
for (const language of FRENCH_AND_ARABIC) {
  const t = TEXTS[language];
  const s = SCREENS[language];

  test(`a salon page whose first load failed keeps the failure after the snackbar, and its retry draws the salon (${language})`, async ({
    page,
    request,
  }) => {
    await seedPreferences(page, { ...RETURNING_VISITOR, language });
    await startAtPosition(page, language);
    await addFault(request, { path: 'api/v1/salon/salonDetails', status: 500, times: 1 });
    await shownPage(page).locator('.salon-card', { hasText: 'Yasmine Beauté' }).click();

    const failure = await expectFailure(page, t);
    await expect(shownPage(page).getByText(s.noResult)).toHaveCount(0);
    // The alert is checked again only after the snackbar has gone, which shows that the message on
    // the page does not depend on it.
    await expect(snackbar(page)).toHaveCount(0, { timeout: 10_000 });
    await expect(failure).toContainText(t.connectionFailed);

    await failure.getByRole('button', { name: t.retry }).click();
    await expect(shownPage(page).getByRole('heading', { name: 'Yasmine Beauté' })).toBeVisible();
    await expect(shownPage(page).getByRole('alert')).toHaveCount(0);
    await expectNoAxeViolations(page);
    // Exactly two requests, the failed one and the one from the retry: the page does not ask again
    // by itself.
    expect(await requestsTo(request, 'api/v1/salon/salonDetails')).toHaveLength(2);
  });

  test(`the categories whose first load failed show the failure, not an empty grid, and the retry draws them (${language})`, async ({
    page,
    request,
  }) => {
    await seedPreferences(page, { ...RETURNING_VISITOR, language });
    await startAtPosition(page, language);
    await addFault(request, { path: 'api/v1/category/getAllCategories', status: 500, times: 1 });
    await shownPage(page).getByRole('button', { name: s.viewAll }).first().click();
    await expect(shownPage(page).getByRole('heading', { name: s.allCategories })).toBeVisible();

    const failure = await expectFailure(page, t);
    // The failure must take the place of the grid, with no cells beside it; the ten cells after
    // the retry show that the list really loaded.
    await expect(shownPage(page).locator('.category-cell')).toHaveCount(0);
    await failure.getByRole('button', { name: t.retry }).click();
    await expect(shownPage(page).locator('.category-cell')).toHaveCount(10);
    await expect(shownPage(page).getByRole('button', { name: 'Coiffure' })).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test(`the profile form whose first load failed offers no empty form to send, and the retry fills it (${language})`, async ({
    page,
    request,
  }) => {
    await seedPreferences(page, { ...SIGNED_IN_CUSTOMER, language });
    await openAccountTab(page, t);
    await addFault(request, { path: 'api/v1/profile/getByID', status: 500, times: 1 });
    await openAccountRow(page, t.editProfile);
    const editor = route(page, '/edit_profile');

    const failure = await expectFailure(page, t);
    // With neither field nor submit button, the customer cannot send blank values over her
    // profile. The empty list of update requests at the end confirms that nothing was sent.
    await expect(editor.getByLabel(t.firstName)).toHaveCount(0);
    await expect(editor.getByRole('button', { name: t.submit })).toHaveCount(0);
    await failure.getByRole('button', { name: t.retry }).click();
    await expect(editor.getByLabel(t.firstName)).toHaveValue(DEMO_CUSTOMER.firstName);
    await expect(editor.getByRole('button', { name: t.submit })).toBeEnabled();
    await expectNoAxeViolations(page);
    expect(await requestsTo(request, 'api/v1/profile/update')).toEqual([]);
  });

  test(`the slot grid: a failed first load and a failed second day each show the failure, never another day's starts, and each retry draws the right day (${language})`, async ({
    page,
    request,
  }) => {
    await setDemoState(request, { now: BOOKING_NOW.toISOString() });
    // The page and the demo server get the same moment, so today is 10 March 2027 on both and the
    // fixed dates below hold.
    await page.clock.setFixedTime(BOOKING_NOW);
    await seedPreferences(page, {
      ...SIGNED_IN_CUSTOMER,
      language,
      ...serviceCart(DAY_MAKE_UP, 'individual'),
    });
    await startAtPosition(page, language);
    await shownPage(page).getByRole('button', { name: s.bookServices }).click();
    await addFault(request, { path: 'api/v1/individual/individualDetails', status: 500, times: 1 });
    await shownPage(page).getByRole('button', { name: s.selectDateTime }).click();
    await expect(shownPage(page).getByRole('heading', { name: s.slots })).toBeVisible();

    const failure = await expectFailure(page, t);
    await failure.getByRole('button', { name: t.retry }).click();
    await expect(startChip(page, '09:00')).toHaveAttribute('aria-disabled', 'false');
    await expectNoAxeViolations(page);

    // Tomorrow the beautician is booked from 10:10 to 10:50.
    await chooseTomorrow(page, language);
    // These starts touch the booking: 10:00 runs into 10:10, and 10:45 comes before its end at
    // 10:50.
    for (const start of ['10:00', '10:15', '10:30', '10:45'])
      await expect(startChip(page, start)).toHaveAttribute('aria-disabled', 'true');

    await addFault(request, { path: 'api/v1/appointments/getBookedSlots', status: 500, times: 1 });
    // Months count from zero, so 2 is March. Noon keeps the date on the 12th even if a time zone
    // shifts it by a few hours.
    await chooseDay(page, language, new Date(2027, 2, 12, 12));
    const dayFailure = await expectFailure(page, t);
    await expect(shownPage(page).locator('.start-chip')).toHaveCount(0);

    // The day after tomorrow she is booked from 9:00 to 9:50, and free at ten.
    await dayFailure.getByRole('button', { name: t.retry }).click();
    // These chips tell the days apart: 09:00 was open on the 10th, while 10:00 and 10:45 were
    // closed on the 11th. Starts left over from either day would fail here.
    await expect(startChip(page, '09:00')).toHaveAttribute('aria-disabled', 'true');
    await expect(startChip(page, '10:00')).toHaveAttribute('aria-disabled', 'false');
    await expect(startChip(page, '10:45')).toHaveAttribute('aria-disabled', 'false');
    await expectNoAxeViolations(page);
    const days = await requestsTo(request, 'api/v1/appointments/getBookedSlots');
    // The 12th appears twice, for the failed load and its retry. The 10th appears once, so the
    // failed load of the beautician's details led to no extra request for slots.
    expect(days.map((sent) => (sent.body as { date: string }).date)).toEqual([
      '2027-03-10',
      '2027-03-11',
      '2027-03-12',
      '2027-03-12',
    ]);
  });
}
