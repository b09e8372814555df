/*
 * Walks through the side drawer as a signed-in customer, in one journey run once in French and
 * once in Arabic. A run starts from the reset demo server and seeded preferences, picks the
 * current location, then checks the drawer's focus, the address list and the logout in turn. The
 * order counts: the address requests are counted over both visits together, and the logout comes
 * last because it ends the signed-in state the earlier steps use.
 */
import { expect, type Page } from '@playwright/test';
import {
  expectNoAxeViolations,
  overlay,
  readPreference,
  requestsTo,
  resetDemo,
  route,
  SIGNED_IN_CUSTOMER,
  seedPreferences,
  shownPage,
  test,
} from './support';
import { FRENCH_AND_ARABIC, TEXTS } from './texts';

test.use({ geolocation: { latitude: 35.6971, longitude: -0.6308 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  // Map tiles come from the internet, which the journeys do not reach.
  await page.route(/tile\.openstreetmap\.org/, (tile) => tile.fulfill({ status: 204, body: '' }));
});

const MENU = { fr: 'Menu', ar: 'القائمة' } as const;
const CATEGORIES = { fr: 'Catégories', ar: 'الفئات' } as const;

const drawer = (page: Page) => overlay(page, 'side-menu');

async function openDrawer(page: Page, language: 'fr' | 'ar'): Promise<void> {
  // Without `exact` a name matches as a substring in any letter case, so a longer label containing
  // this word would match too.
  const menu = shownPage(page).getByRole('button', { name: MENU[language], exact: true });
  await menu.click();
  await expect(drawer(page).getByRole('dialog', { name: MENU[language] })).toBeVisible();
}

for (const language of FRENCH_AND_ARABIC) {
  test(`the drawer's "Address" shows the list loaded last, and its "Logout" signs out in view (${language})`, async ({
    page,
    request,
  }) => {
    const t = TEXTS[language];
    await seedPreferences(page, { ...SIGNED_IN_CUSTOMER, language });
    await page.goto('/');
    await shownPage(page).getByRole('button', { name: t.useCurrentLocation }).click();
    await expect(route(page, '/tabs').getByRole('heading', { name: CATEGORIES[language] })).toBeVisible();

    await openDrawer(page, language);
    await expect(drawer(page)).toContainText(
      `${SIGNED_IN_CUSTOMER.first_name} ${SIGNED_IN_CUSTOMER.last_name}`,
    );
    await expect(drawer(page).getByRole('button').first()).toBeFocused();
    await expectNoAxeViolations(page);
    // Escape has to take the drawer out of the DOM, since a drawer merely hidden still counts, and
    // hand the focus back to the button that opened it.
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toHaveCount(0);
    await expect(shownPage(page).getByRole('button', { name: MENU[language], exact: true })).toBeFocused();

    for (const visit of [1, 2]) {
      await openDrawer(page, language);
      await drawer(page).getByRole('button', { name: t.address, exact: true }).click();
      const list = route(page, '/address');
      await expect(list.getByRole('listitem').first()).toContainText("Rue Larbi Ben M'hidi, Oran");
      if (visit === 1) await expectNoAxeViolations(page);
      await list.getByRole('button', { name: t.back }).click();
      // Waits for the list to leave the DOM, so the next pass cannot mistake the old one for its
      // own.
      await expect(list).toHaveCount(0);
    }
    // The second visit showed the list the first one loaded.
    expect(await requestsTo(request, 'api/v1/address/getByUID')).toHaveLength(1);

    await openDrawer(page, language);
    await drawer(page).getByRole('button', { name: t.logout }).click();
    const signIn = drawer(page).getByRole('button', { name: t.signInSignUp });
    await expect(signIn).toBeVisible();
    // The button just pressed is gone after the logout, so the focus has to move to the one that
    // replaces it.
    await expect(signIn).toBeFocused();
    await expect(drawer(page).getByRole('button', { name: t.logout })).toHaveCount(0);
    expect(await readPreference(page, 'uid')).toBeUndefined();
    expect(await requestsTo(request, 'api/v1/profile/logout')).toHaveLength(1);
    await expectNoAxeViolations(page);
  });
}
