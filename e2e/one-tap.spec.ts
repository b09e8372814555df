import { expect, type Locator, type Page } from '@playwright/test';
import {
  DEMO_CUSTOMER,
  expectNoAxeViolations,
  expectNoAxeViolationsAtTheEnd,
  ORAN,
  openAccountRow,
  openAccountTab,
  RETURNING_VISITOR,
  requestsTo,
  resetDemo,
  route,
  SIGNED_IN_CUSTOMER,
  seedPreferences,
  shownPage,
  snackbar,
  startAtPosition,
  test,
} from './support';
import { FRENCH_AND_ARABIC, TEXTS } from './texts';

test.use({ geolocation: ORAN, permissions: ['geolocation'] });
test.beforeEach(async ({ request }) => resetDemo(request));
test.afterEach(async ({ page }) => expectNoAxeViolationsAtTheEnd(page));

/** What these journeys read on the salon's road, as a French and an Arabic reader see it. */
const SALON_ROAD = {
  fr: {
    back: 'Retour',
    close: 'Fermer',
    servicesTab: 'Prestations',
    packages: 'Forfaits',
    packageDetails: 'Détails du forfait',
    bookServices: /Réserver des prestations/,
    checkout: 'Récapitulatif',
  },
  ar: {
    back: 'رجوع',
    close: 'إغلاق',
    servicesTab: 'الخدمات',
    packages: 'الباقات',
    packageDetails: 'تفاصيل الباقة',
    bookServices: /احجز الخدمات/,
    checkout: 'إتمام الطلب',
  },
} as const;

const shown = (page: Page, name: string) =>
  page.locator(`section.route[data-route="${name}"][aria-hidden="false"]`);

/** A double tap, as a finger gives it: the second lands before the first tap's screen is on top. */
async function doubleTap(control: Locator): Promise<void> {
  await control.dblclick();
}

/** The page on top is `name`, and it stands once on the stack. */
async function expectOnTopOnce(page: Page, name: string): Promise<void> {
  await expect(shownPage(page)).toHaveAttribute('data-route', name);
  await expect(route(page, name)).toHaveCount(1);
}

for (const language of FRENCH_AND_ARABIC) {
  const road = SALON_ROAD[language];

  test(`a double tap on a salon card opens its page once; one back returns to the card, which has the focus again (${language})`, async ({
    page,
    request,
  }) => {
    await seedPreferences(page, { ...RETURNING_VISITOR, language });
    await startAtPosition(page, language);
    const card = shownPage(page).locator('.salon-card', { hasText: 'Yasmine Beauté' });
    await expectNoAxeViolations(page);

    await doubleTap(card);
    const salon = shown(page, '/services');
    await expectOnTopOnce(page, '/services');
    await expect(salon.getByRole('heading', { name: 'Yasmine Beauté' })).toBeFocused();
    await expectNoAxeViolations(page);

    await salon.getByRole('button', { name: road.back }).click();
    await expect(shownPage(page)).toHaveAttribute('data-route', '/tabs');
    await expect(card).toBeFocused();
    await expect(route(page, '/services')).toHaveCount(0);
    expect(await requestsTo(request, 'api/v1/salon/salonDetails')).toHaveLength(1);
  });

  test(`double taps on a category row, a package card and the cart bar open one screen each, and one back leaves it (${language})`, async ({
    page,
    request,
  }) => {
    await seedPreferences(page, { ...RETURNING_VISITOR, language });
    await startAtPosition(page, language);
    await shownPage(page).locator('.salon-card', { hasText: 'Yasmine Beauté' }).click();
    const salon = shown(page, '/services');
    await expect(salon.getByRole('heading', { name: 'Yasmine Beauté' })).toBeVisible();
    await salon.getByRole('tab', { name: road.servicesTab }).click();

    const hair = salon.getByRole('button', { name: /Coiffure/ });
    await doubleTap(hair);
    const category = shown(page, '/selected_services');
    await expectOnTopOnce(page, '/selected_services');
    await expect(category.getByRole('heading', { name: 'Coiffure' })).toBeFocused();
    await category.getByRole('checkbox', { name: 'Brushing' }).check();
    await expectNoAxeViolations(page);
    await category.getByRole('button', { name: road.close }).click();
    await expectOnTopOnce(page, '/services');
    await expect(hair).toBeFocused();
    expect(await requestsTo(request, 'api/v1/freelancer_services/getByCategoryId')).toHaveLength(1);

    await salon.getByRole('button', { name: road.packages }).click();
    const offer = salon.getByRole('button', { name: /Pause éclat/ });
    await doubleTap(offer);
    const details = shown(page, '/packages_details');
    await expectOnTopOnce(page, '/packages_details');
    await expect(details.getByRole('heading', { name: road.packageDetails })).toBeFocused();
    await expectNoAxeViolations(page);
    await details.getByRole('button', { name: road.back }).click();
    await expectOnTopOnce(page, '/services');
    await expect(offer).toBeFocused();
    expect(await requestsTo(request, 'api/v1/packages/getPackageDetails')).toHaveLength(1);

    const bar = salon.getByRole('button', { name: road.bookServices });
    await doubleTap(bar);
    const checkout = shown(page, '/checkout');
    await expectOnTopOnce(page, '/checkout');
    await expect(checkout.getByRole('heading', { name: road.checkout })).toBeFocused();
    await expectNoAxeViolations(page);
    await checkout.getByRole('button', { name: road.back }).click();
    await expectOnTopOnce(page, '/services');
    await expect(bar).toBeFocused();
    await expect(route(page, '/checkout')).toHaveCount(0);
  });

  test(`a triple tap on the profile's "Submit" saves once and ends on the account tab, not on the row beneath the finger (${language})`, async ({
    page,
    request,
  }) => {
    const t = TEXTS[language];
    await seedPreferences(page, { ...SIGNED_IN_CUSTOMER, language });
    await openAccountTab(page, t);
    await openAccountRow(page, t.editProfile);
    const editor = shown(page, '/edit_profile');
    await expect(editor.getByLabel(t.firstName)).toHaveValue(DEMO_CUSTOMER.firstName);
    await expectNoAxeViolations(page);

    const submit = editor.getByRole('button', { name: t.submit });
    await expect(submit).toBeEnabled();
    const box = await submit.boundingBox();
    if (!box) throw new Error('"Submit" is not drawn');
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    for (let tap = 0; tap < 3; tap += 1) await page.touchscreen.tap(x, y);

    await expect(snackbar(page)).toHaveText(t.profileSaved);
    await expect(shownPage(page)).toHaveAttribute('data-route', '/tabs');
    await expect(page.getByTestId('closing-shield')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/tabs$/);
    await expect(route(page, '/contact_us')).toHaveCount(0);
    await expect(route(page, '/edit_profile')).toHaveCount(0);
    await expect(
      route(page, '/tabs').getByRole('button', { name: t.editProfile, exact: true }),
    ).toBeFocused();
    expect(await requestsTo(request, 'api/v1/profile/update')).toHaveLength(1);
  });
}
