/*
 * Walks a visitor through the salon and beautician pages of the running app, from the home screen
 * to a checkout, the photo viewer, the map search, sign-in or a chat. Preferences are seeded
 * before the app starts, then the journey clicks from route to route. Besides what is on screen,
 * the tests read two other sources: the stored preferences, which hold the cart, and the log of
 * requests the demo API received. The locator helpers look at the route currently shown, so a step
 * works only when the journey has already reached the page it expects.
 */
import { expect, type Page } from '@playwright/test';
import {
  addFault,
  BRUSHING,
  blankMapTiles,
  expectNoAxeViolations,
  expectNoAxeViolationsAtTheEnd,
  RETURNING_VISITOR,
  readPreference,
  requestsTo,
  resetDemo,
  SALON_CART,
  SIGNED_IN_CUSTOMER,
  seedPreferences,
  shownPage,
  snackbar,
  startAtPosition,
  test,
  watchConsole,
} from './support';

/**
 * The cart preference holds each service as a JSON string rather than an object, so a comparison
 * with it needs the serialised form, key order included.
 */
const STORED_BRUSHING = JSON.stringify(BRUSHING);

// The request checks below take the first logged entry for a path, so they rely on the log holding
// nothing from an earlier test.
test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await blankMapTiles(page);
});
// Each journey ends on a screen of its own: that screen passes axe too.
test.afterEach(async ({ page }) => expectNoAxeViolationsAtTheEnd(page));

/**
 * Matches a route's section only while its aria-hidden is literally "false", so a page kept in the
 * DOM behind another is not picked up. The locator is evaluated afresh at each use, which lets a
 * test keep it in a constant and use it again after leaving the page and coming back.
 */
const onRoute = (page: Page, route: string) =>
  page.locator(`section.route[data-route="${route}"][aria-hidden="false"]`);
const salonPage = (page: Page) => onRoute(page, '/services');
const beauticianPage = (page: Page) => onRoute(page, '/specialist');

/**
 * Clicks the card on whatever page is shown, so the journey must be on a screen that lists the
 * salons. Waiting for the heading means that callers can go on to tabs and buttons without racing
 * the page change.
 */
async function openSalon(page: Page, name = 'Yasmine Beauté') {
  await shownPage(page).locator('.salon-card', { hasText: name }).click();
  await expect(salonPage(page).getByRole('heading', { name })).toBeVisible();
}

test('a salon page shows its tabs; a service of a category and a package go into the cart, whose bar leads to the salon checkout', async ({
  page,
  request,
}) => {
  // The listener has to be attached before the first navigation to catch errors during start-up.
  // The array keeps filling while the test runs and is compared with an empty one as the last
  // step.
  const errors = watchConsole(page);
  await seedPreferences(page, RETURNING_VISITOR);
  await startAtPosition(page);
  await openSalon(page);

  const salon = salonPage(page);
  await expect(salon.getByText('25 Rue Mohamed Khemisti, Oran').first()).toBeVisible();
  await expect(salon.getByText('(5 avis)')).toBeVisible();
  // Without `exact` the text match ignores case and accepts substrings, so the "Horaires
  // d'ouverture" heading would match as well.
  await expect(salon.getByText('OUVERT', { exact: true })).toBeVisible();
  for (const action of ['Site web', 'Appeler', 'Discuter', 'Itinéraire', 'Partager']) {
    await expect(salon.getByRole('button', { name: action })).toBeVisible();
  }
  await expect(salon.getByRole('heading', { name: 'Spécialistes du salon' })).toBeVisible();
  // An array given to toHaveText checks the number of entries and their order, so an extra or a
  // moved specialist fails too.
  await expect(salon.locator('.salon-specialists__entry')).toHaveText([
    'Nour Bensalem',
    'Chahinez Mebarki',
    'Widad Tahri',
  ]);
  await expect(salon.getByRole('tab')).toHaveText(['À propos', 'Prestations', 'Galerie', 'Avis']);
  await expect(salon.getByRole('heading', { name: "Horaires d'ouverture" })).toBeVisible();
  await expect(salon.locator('.provider-hours__row').first()).toHaveText('Dimanche 09:00 : 19:00');
  await expect(salon.locator('.provider-address__distance')).toHaveText('Itinéraire - 0.41 km');
  await expect(salon.getByRole('region', { name: 'Carte' })).toBeVisible();
  await expectNoAxeViolations(page);
  // The salon id travels as the number 101 here, while the category request further down sends
  // strings. toEqual tells the two apart, so changing the type on either call breaks its check.
  const [details] = await requestsTo(request, 'api/v1/salon/salonDetails');
  expect(details.body).toEqual({ id: 101 });

  await salon.getByRole('tab', { name: 'Prestations' }).click();
  // Text of neighbouring elements is joined without a space, hence "Coiffure4". Playwright
  // collapses runs of whitespace on both sides of the comparison, so the double space carries no
  // meaning.
  await expect(salon.getByRole('button', { name: /Coiffure/ })).toHaveText('Coiffure4  Type');
  await expectNoAxeViolations(page);
  await salon.getByRole('button', { name: /Coiffure/ }).click();
  const category = onRoute(page, '/selected_services');
  await expect(category.getByRole('heading', { name: 'Coiffure' })).toBeVisible();
  const brushing = category.locator('.service-row', { hasText: 'Brushing' });
  // The three figures belong together: 20 % of 1200 is 240, which leaves the 960 that the booking
  // bar then counts.
  await expect(brushing).toContainText('20.0  %');
  await expect(brushing).toContainText('1200.0DA');
  await expect(brushing).toContainText('960.0DA');
  await expect(brushing).toContainText('40.0 min');
  await expect(brushing).toContainText('Lavage, soin démêlant et ... Voir plus');
  await brushing.getByRole('checkbox', { name: 'Brushing' }).check();
  await expect(category.getByRole('button', { name: /Réserver des prestations/ })).toHaveText(
    '1 Service(s) 960.0DA Réserver des prestations',
  );
  await expectNoAxeViolations(page);
  const [services] = await requestsTo(request, 'api/v1/freelancer_services/getByCategoryId');
  expect(services.body).toEqual({ id: '1', uid: '101' });
  await category.getByRole('button', { name: 'Fermer' }).click();

  await salon.getByRole('button', { name: 'Forfaits' }).click();
  await expect(salon.getByRole('button', { name: /Pause éclat/ })).toHaveText('Pause éclat Voir   2400.0DA');
  await expectNoAxeViolations(page);
  await salon.getByRole('button', { name: /Pause éclat/ }).click();
  const offer = onRoute(page, '/packages_details');
  await expect(offer.getByRole('heading', { name: 'Détails du forfait' })).toBeVisible();
  await expect(offer.locator('.package-page__service')).toHaveText([
    'Brushing1200.0',
    'Masque éclat express1200.0',
  ]);
  await offer.getByRole('button', { name: 'Réserver maintenant' }).click();
  // The button changes to removal once the package is in the cart, so this wait shows that the
  // click took effect before the journey goes back.
  await expect(offer.getByRole('button', { name: 'Retirer le forfait' })).toBeVisible();
  await expectNoAxeViolations(page);
  await offer.getByRole('button', { name: 'Retour' }).click();

  const bar = salon.getByRole('button', { name: /Réserver des prestations/ });
  // The package counts as one entry although it contains two services: brushing plus package makes
  // 2, and 960 + 2400 = 3360.
  await expect(bar).toHaveText('2 Service(s) 3360.0DA Réserver des prestations');
  // This preference says what kind of provider the cart belongs to. With 'salon' the bar leads to
  // /checkout; the next test sees 'individual' and ends on /individual_checkout.
  expect(await readPreference(page, 'serviceFrom')).toBe('salon');
  await bar.click();
  await expect(onRoute(page, '/checkout')).toBeVisible();
  expect(errors).toEqual([]);
});

test('in Arabic a beautician page refuses a service while the cart holds a salon’s; once it is removed, the bar leads to the beautician checkout', async ({
  page,
}) => {
  // Later spreads win, so the language and the cart replace whatever the visitor preset holds
  // under the same keys.
  await seedPreferences(page, { ...RETURNING_VISITOR, language: 'ar', ...SALON_CART });
  await startAtPosition(page, 'ar');
  await shownPage(page).getByRole('button', { name: 'Lina Mansouri', exact: true }).click();
  const beautician = beauticianPage(page);
  await expect(beautician.getByRole('heading', { name: 'Lina Mansouri' })).toBeVisible();
  await expect(beautician.getByText('lina.mansouri@example.com')).toBeVisible();
  await expect(beautician.getByRole('tab')).toHaveText(['معلومات أساسية', 'معرض الأعمال', 'التقييمات']);
  // The cart is not empty at this point, but its service belongs to a salon, so the bar must stay
  // away from a beautician's page.
  await expect(beautician.getByRole('button', { name: /احجز الخدمات/ })).toHaveCount(0);
  await expectNoAxeViolations(page);

  await beautician.getByRole('tab', { name: 'معرض الأعمال' }).click();
  await expect(beautician.getByRole('button', { name: 'Maquillage' })).toBeVisible();
  await expectNoAxeViolations(page);
  await beautician.getByRole('button', { name: 'Maquillage' }).click();
  const category = onRoute(page, '/individual_list');
  const dayMakeUp = category.getByRole('checkbox', { name: 'Maquillage de jour' });
  // A plain click is needed because the app refuses the choice: check() would throw when the box
  // is still unticked afterwards.
  await dayMakeUp.click();
  await expect(snackbar(page)).toHaveText('سلتك تحتوي بالفعل على خدمة أو باقة من صالون آخر أو من مستقل');
  await expect(dayMakeUp).not.toBeChecked();
  await expectNoAxeViolations(page);
  // The refusal must leave the cart exactly as seeded, with the salon's brushing as its one entry.
  expect(await readPreference(page, 'savedServices')).toEqual([STORED_BRUSHING]);
  await category.getByRole('button', { name: 'إغلاق' }).click();
  await beautician.getByRole('button', { name: 'رجوع' }).click();

  await openSalon(page);
  await expectNoAxeViolations(page);
  await salonPage(page).getByRole('tab', { name: 'الخدمات' }).click();
  await expect(salonPage(page).getByRole('button', { name: /Coiffure/ })).toBeVisible();
  await expectNoAxeViolations(page);
  await salonPage(page)
    .getByRole('button', { name: /Coiffure/ })
    .click();
  // Unticking the last service empties the cart. The booking bar then disappears, and a provider
  // of another kind becomes possible again.
  await onRoute(page, '/selected_services').getByRole('checkbox', { name: 'Brushing' }).uncheck();
  await expect(onRoute(page, '/selected_services').getByRole('button', { name: /احجز الخدمات/ })).toHaveCount(
    0,
  );
  await expectNoAxeViolations(page);
  await onRoute(page, '/selected_services').getByRole('button', { name: 'إغلاق' }).click();
  await salonPage(page).getByRole('button', { name: 'رجوع' }).click();

  await shownPage(page).getByRole('button', { name: 'Lina Mansouri', exact: true }).click();
  await beauticianPage(page).getByRole('tab', { name: 'معرض الأعمال' }).click();
  await beauticianPage(page).getByRole('button', { name: 'Maquillage' }).click();
  // The same box that was refused earlier can now be ticked. check() itself fails if it does not
  // stay ticked, so no separate assertion is needed.
  await onRoute(page, '/individual_list').getByRole('checkbox', { name: 'Maquillage de jour' }).check();
  await onRoute(page, '/individual_list').getByRole('button', { name: 'إغلاق' }).click();
  const bar = beauticianPage(page).getByRole('button', { name: /احجز الخدمات/ });
  await expect(bar.locator('.service-cart-bar__summary')).toHaveText('1 خدمة 2500.0 DA');
  await expect(bar.locator('.service-cart-bar__action')).toHaveText('احجز الخدمات');
  expect(await readPreference(page, 'serviceFrom')).toBe('individual');
  await bar.click();
  await expect(onRoute(page, '/individual_checkout')).toBeVisible();
});

test('a photo opens full screen and a tap closes it back to the page', async ({ page }) => {
  const errors = watchConsole(page);
  await seedPreferences(page, RETURNING_VISITOR);
  await startAtPosition(page);
  await openSalon(page, 'Barbier El Bahia');
  const salon = salonPage(page);
  await salon.getByRole('tab', { name: 'Galerie' }).click();
  await expect(salon.getByRole('button', { name: /^Photo / })).toHaveCount(4);
  await expectNoAxeViolations(page);
  await salon.getByRole('button', { name: 'Photo 3' }).click();

  const viewer = onRoute(page, '/gallary_item_detail');
  const photo = viewer.locator('img');
  await expect(photo).toHaveAttribute('src', /\/storage\/images\/gallery-5\.jpg$/);
  // The labels count from 1 and the tag from 0, so "Photo 3" carries tag 2.
  await expect(photo).toHaveAttribute('data-hero-tag', '2');
  // The browser enters and leaves full screen asynchronously, so a single read could come too
  // early; polling waits for the change. The comparison with null runs inside the page because a
  // DOM element cannot be returned from evaluate as a plain value.
  await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
  await expectNoAxeViolations(page);
  await viewer.getByRole('button', { name: 'Fermer la photo' }).click();
  // Closing the viewer must bring back the tab that was open, not the first tab of the salon page.
  await expect(salon.getByRole('tab', { name: 'Galerie', selected: true })).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.fullscreenElement === null)).toBe(true);
  expect(errors).toEqual([]);
});

test('the directions open the map search page on the salon', async ({ page, context }) => {
  // The route is set on the context because the map opens in a new tab, which a route on `page`
  // would not cover. The canned answer keeps the test off the network, and it must be in place
  // before the click.
  await context.route(/^https:\/\/www\.google\.com\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Carte</title>' }),
  );
  await seedPreferences(page, RETURNING_VISITOR);
  await startAtPosition(page);
  await openSalon(page);
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, since
  // nothing has opened the tab yet.
  const popup = page.waitForEvent('popup');
  await salonPage(page).getByRole('button', { name: 'Itinéraire' }).click();
  await expect(await popup).toHaveURL('https://www.google.com/maps/search/?api=1&query=35.6987,-0.6349');
});

test('in Arabic a salon whose details cannot be loaded shows the failure, not the empty view, and a way back', async ({
  page,
  request,
}) => {
  // The body is HTML rather than JSON, so the page has to cope with a failure it cannot parse as
  // an API answer.
  await addFault(request, { path: 'api/v1/salon/salonDetails', status: 500, body: '<h1>Server Error</h1>' });
  await seedPreferences(page, { ...RETURNING_VISITOR, language: 'ar' });
  await startAtPosition(page, 'ar');
  await shownPage(page).locator('.salon-card', { hasText: 'Yasmine Beauté' }).click();
  const salon = salonPage(page);
  await expect(salon.getByRole('alert')).toContainText('فشل الاتصال!');
  await expect(salon.getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
  // A count of zero would also hold while the page is still loading. These absence checks mean
  // something because the alert has been awaited first.
  await expect(salon.getByText('لا توجد بيانات!')).toHaveCount(0);
  await expect(salon.getByRole('region')).toHaveCount(0);
  await expect(salon.getByRole('tab')).toHaveCount(0);
  await salon.getByRole('button', { name: 'رجوع' }).click();
  await expect(page).toHaveURL(/#\/tabs$/);
});

test('signed out, "Chat" leads to sign-in', async ({ page }) => {
  await seedPreferences(page, RETURNING_VISITOR);
  await startAtPosition(page);
  await openSalon(page);
  await salonPage(page).getByRole('button', { name: 'Discuter' }).click();
  await expect(onRoute(page, '/login').getByRole('button', { name: 'Se connecter' })).toBeVisible();
});

test('signed in, "Chat" opens the conversation with the provider', async ({ page, request }) => {
  await seedPreferences(page, SIGNED_IN_CUSTOMER);
  await startAtPosition(page);
  await shownPage(page).getByRole('button', { name: 'Lina Mansouri', exact: true }).click();
  await beauticianPage(page).getByRole('button', { name: 'Discuter' }).click();
  const chat = onRoute(page, '/chat');
  await expect(chat.getByRole('heading', { name: 'Lina Mansouri' })).toBeVisible();
  const [rooms] = await requestsTo(request, 'api/v1/chats/getChatRooms');
  // The sender is the signed-in customer's id and the receiver the beautician's, both sent as
  // strings.
  expect(rooms?.body).toEqual({ sender_id: '12', receiver_id: '201' });
});
