import { expect, type Locator, type Page } from '@playwright/test';
import {
  blankMapTiles,
  expectNoAxeViolations,
  expectNoAxeViolationsAtTheEnd,
  RETURNING_VISITOR,
  requestsTo,
  resetDemo,
  route,
  SALON_CART,
  seedPreferences,
  shownPage,
  startAtPosition,
  test,
  watchConsole,
} from './support';
import { FRENCH_AND_ARABIC } from './texts';

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await blankMapTiles(page);
});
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

interface Opening {
  /** The route the tapped control opens, its heading, and the name of its control that leaves it. */
  route: string;
  heading: string;
  leave: string;
}

/**
 * A double tap on `control` (the second tap lands before the first one's screen is on top) opens its
 * screen once, with the focus on its heading; one tap on its way out shows the screen tapped again,
 * with the focus back on `control`.
 */
async function expectOneScreen(page: Page, control: Locator, opening: Opening): Promise<void> {
  const from = await shownPage(page).getAttribute('data-route');
  await control.dblclick();
  await expect(shownPage(page)).toHaveAttribute('data-route', opening.route);
  await expect(route(page, opening.route)).toHaveCount(1);
  const opened = shownPage(page);
  await expect(opened.getByRole('heading', { name: opening.heading, exact: true })).toBeFocused();
  await expectNoAxeViolations(page);

  await opened.getByRole('button', { name: opening.leave, exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', from ?? '');
  await expect(route(page, opening.route)).toHaveCount(0);
  await expect(control).toBeFocused();
}

for (const language of FRENCH_AND_ARABIC) {
  const road = SALON_ROAD[language];

  test(`a double tap on a salon card opens its page once and sends one request; one back returns to the card (${language})`, async ({
    page,
    request,
  }) => {
    const errors = watchConsole(page);
    await seedPreferences(page, { ...RETURNING_VISITOR, language });
    await startAtPosition(page, language);
    await expectNoAxeViolations(page);
    const card = shownPage(page).locator('.salon-card', { hasText: 'Yasmine Beauté' });
    await expectOneScreen(page, card, { route: '/services', heading: 'Yasmine Beauté', leave: road.back });
    expect(await requestsTo(request, 'api/v1/salon/salonDetails')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test(`double taps on a category row, a package card and the cart bar open one screen each; one back returns to the salon (${language})`, async ({
    page,
    request,
  }) => {
    const errors = watchConsole(page);
    // The cart holds a brushing of this salon: its page shows the cart bar.
    await seedPreferences(page, { ...RETURNING_VISITOR, ...SALON_CART, language });
    await startAtPosition(page, language);
    await shownPage(page).locator('.salon-card', { hasText: 'Yasmine Beauté' }).click();
    const salon = route(page, '/services');
    await expect(salon.getByRole('heading', { name: 'Yasmine Beauté' })).toBeVisible();
    await salon.getByRole('tab', { name: road.servicesTab }).click();
    await expectNoAxeViolations(page);

    await expectOneScreen(page, salon.getByRole('button', { name: /Coiffure/ }), {
      route: '/selected_services',
      heading: 'Coiffure',
      leave: road.close,
    });
    expect(await requestsTo(request, 'api/v1/freelancer_services/getByCategoryId')).toHaveLength(1);

    await salon.getByRole('button', { name: road.packages }).click();
    await expectOneScreen(page, salon.getByRole('button', { name: /Pause éclat/ }), {
      route: '/packages_details',
      heading: road.packageDetails,
      leave: road.back,
    });
    expect(await requestsTo(request, 'api/v1/packages/getPackageDetails')).toHaveLength(1);

    await expectOneScreen(page, salon.getByRole('button', { name: road.bookServices }), {
      route: '/checkout',
      heading: road.checkout,
      leave: road.back,
    });
    expect(errors).toEqual([]);
  });
}
