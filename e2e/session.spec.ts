/*
 * Checks that signing out in one tab reaches another tab of the same browser. Both tabs come from
 * one context and so share its storage; each is signed in by seeding preferences and then taken to
 * the account tab. One test watches the idle tab turn to its signed-out view, the other submits a
 * form left open there and looks at the request that goes out. Both end by reading the stored user
 * keys, which must be gone.
 */
import { expect, type Page } from '@playwright/test';
import {
  DEMO_CUSTOMER,
  expectNoAxeViolationsAtTheEnd,
  readPreference,
  requestsTo,
  resetDemo,
  SIGNED_IN_CUSTOMER,
  seedPreferences,
  shownPage,
  snackbar,
  test,
  watchConsole,
} from './support';

test.use({ geolocation: { latitude: 35.6971, longitude: -0.6308 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => resetDemo(request));

/**
 * The stored values that make up the signed-in user. A new preference that identifies the customer
 * belongs in this list, or its removal goes unchecked.
 */
const USER_KEYS = ['token', 'uid', 'first_name', 'last_name', 'email', 'cover'];

interface Texts {
  language: string;
  useCurrentLocation: string;
  account: string;
  logout: string;
  signIn: string;
}

const FRENCH: Texts = {
  language: 'fr',
  useCurrentLocation: 'UTILISER MA POSITION',
  account: 'Compte',
  logout: 'Déconnexion',
  signIn: 'Connexion / Inscription',
};
const ARABIC: Texts = {
  language: 'ar',
  useCurrentLocation: 'استخدام موقعي الحالي',
  account: 'الحساب',
  logout: 'تسجيل الخروج',
  signIn: 'تسجيل الدخول / إنشاء حساب',
};

/** A tab of the app, signed in as the seeded customer, on its account tab. */
async function openAccountTab(page: Page, texts: Texts = FRENCH): Promise<void> {
  await seedPreferences(page, { ...SIGNED_IN_CUSTOMER, language: texts.language });
  await page.goto('/');
  await page.getByRole('button', { name: texts.useCurrentLocation }).click();
  await page.getByRole('tab', { name: texts.account }).click();
  // The customer's name shows that the tab is really signed in; without it, the later signed-out
  // checks could pass for the wrong reason.
  await expect(shownPage(page).getByText('Amina Benali')).toBeVisible();
}

async function signOut(page: Page, texts: Texts = FRENCH): Promise<void> {
  await shownPage(page).getByRole('button', { name: texts.logout }).click();
  await expect(shownPage(page).getByRole('button', { name: texts.signIn })).toBeVisible();
}

/** The Authorization headers of the API requests a tab sends from now on. */
function watchAuthorization(page: Page): string[] {
  // The array is returned at once and filled later by the listener, so callers read it after the
  // action they are interested in.
  const sent: string[] = [];
  page.on('request', (request) => {
    // A request without the header is recorded as an empty string. The length of the array
    // therefore counts the API requests, signed or not.
    if (new URL(request.url()).pathname.startsWith('/api/')) sent.push(request.headers().authorization ?? '');
  });
  return sent;
}

for (const texts of [FRENCH, ARABIC]) {
  test(`a sign-out in one tab signs the other out at once, without a reload (${texts.language})`, async ({
    page,
    context,
  }) => {
    const second = await context.newPage();
    const errors = watchConsole(second);
    await openAccountTab(page, texts);
    await openAccountTab(second, texts);
    let reloaded = false;
    // Attached after both tabs have loaded, since the first load fires this event as well.
    // Playwright also fires it for a change of the URL's hash, so the second tab must not change
    // route either.
    second.on('framenavigated', () => {
      reloaded = true;
    });

    await signOut(page, texts);

    const account = shownPage(second);
    await expect(account.getByRole('button', { name: texts.signIn })).toBeVisible();
    await expect(account.getByText('Amina Benali')).toHaveCount(0);
    await expect(account.getByText(DEMO_CUSTOMER.email)).toHaveCount(0);
    await expect(account.getByRole('button', { name: texts.logout })).toHaveCount(0);
    expect(reloaded).toBe(false);
    for (const key of USER_KEYS) expect(await readPreference(second, key)).toBeUndefined();
    // Her number goes with her: whoever signs in next on this device does not find it.
    expect(await readPreference(second, 'phone')).toBeUndefined();
    expect(errors).toEqual([]);
  });
}

test('a tab signed out elsewhere sends its next request without the old token and writes no user back', async ({
  page,
  context,
  request,
}) => {
  const second = await context.newPage();
  await openAccountTab(page);
  await openAccountTab(second);
  await shownPage(second).getByRole('button', { name: 'Modifier le profil' }).click();
  const editor = second.locator('[data-route="/edit_profile"]');
  await expect(editor.getByLabel('Prénom')).toHaveValue('Amina');
  await editor.getByLabel('Prénom').fill('Nour');
  // Watching starts once the profile has loaded and the name is typed, so the save is the one
  // request expected in the array.
  const sent = watchAuthorization(second);

  await signOut(page);
  await editor.getByRole('button', { name: 'Envoyer' }).click();

  await expect(snackbar(second)).toHaveText('Session expirée !');
  // Exactly one request means that the save was sent and not repeated after the refusal.
  expect(sent).toHaveLength(1);
  expect(sent[0]).not.toContain(DEMO_CUSTOMER.token);
  const updates = await requestsTo(request, 'api/v1/profile/update');
  // The request did reach the server, which saw no user behind it: the entry is logged with null.
  expect(updates.map((update) => update.user)).toEqual([null]);
  // The answer to the late save must not put the typed name or any other user value back into
  // storage.
  for (const key of USER_KEYS) expect(await readPreference(second, key)).toBeUndefined();

  await editor.getByRole('button', { name: 'Retour' }).click();
  await expect(shownPage(second).getByRole('heading', { name: 'Profil' })).toBeVisible();
  await expect(shownPage(second).getByRole('button', { name: 'Connexion / Inscription' })).toBeVisible();
  await expect(shownPage(second).getByText('Nour')).toHaveCount(0);
});
// Each journey ends on a screen of its own: that screen passes axe too.
test.afterEach(async ({ page }) => expectNoAxeViolationsAtTheEnd(page));
