import { expect, type Page, test } from '@playwright/test';
import settingsFixture from '../server/fixtures/settings.json' with { type: 'json' };
import {
  addFault,
  RETURNING_VISITOR,
  readPreference,
  requestsTo,
  resetDemo,
  seedPreferences,
  snackbar,
  watchConsole,
} from './support';

const SETTINGS_PATH = '/api/v1/settings/getDefault';
const route = (page: Page, name: string) => page.locator(`section[data-route="${name}"]`);
const introTitle = (page: Page) => route(page, '/').locator('section[aria-hidden="false"] h2');

test.beforeEach(async ({ request }) => resetDemo(request));

test('a first start shows the splash, then the intro in French, and leaves for the location choice', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await addFault(request, { path: SETTINGS_PATH, delayMs: 1500 });
  await page.goto('/');
  await expect(route(page, '/splash')).toBeVisible();
  await expect(route(page, '/splash')).toContainText('Developed By Veltrano');

  await expect(introTitle(page)).toHaveText('Bienvenue sur Quorelle');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  expect(await readPreference(page, 'welcome')).toBe(true);
  expect(await readPreference(page, 'currencySymbol')).toBe('DA');
  expect(await requestsTo(request, 'api/v1/settings/getDefault')).toHaveLength(1);

  const intro = route(page, '/');
  await intro.getByRole('button', { name: 'Suivant' }).click();
  await expect(introTitle(page)).toHaveText('Trouvez des professionnels en \n quelques clics');
  await intro.locator('section[aria-hidden="false"]').getByRole('button', { name: '5' }).click();
  await expect(introTitle(page)).toHaveText('Trouvez vos produits essentiels');
  await intro.getByRole('button', { name: 'Commencer' }).click();
  await expect(page).toHaveURL(/#\/choose_location$/);
  expect(errors).toEqual([]);
});

test('"Skip" on the first page leads to the location choice; the intro menu switches the language', async ({
  page,
}) => {
  await page.goto('/');
  const intro = route(page, '/');
  await expect(introTitle(page)).toHaveText('Bienvenue sur Quorelle');
  await intro.getByRole('button', { name: ' Enregistrer la tâche et revenir à la liste ' }).click();
  await page.getByRole('menuitem', { name: 'English' }).click();
  await expect(introTitle(page)).toHaveText('Welcome to Quorelle');
  expect(await readPreference(page, 'language')).toBe('en');
  await intro.getByRole('button', { name: 'Skip' }).click();
  await expect(page).toHaveURL(/#\/choose_location$/);
});

test('a swipe back on the first page stays there; the fourth dot shows "Previous" and "Next"', async ({
  page,
}) => {
  await page.goto('/');
  const intro = route(page, '/');
  await expect(introTitle(page)).toHaveText('Bienvenue sur Quorelle');
  const box = await intro.locator('.intro__viewport').boundingBox();
  if (!box) throw new Error('the carousel is not shown');
  await page.mouse.move(box.x + box.width * 0.1, box.y + 200);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.9, box.y + 200, { steps: 8 });
  await page.mouse.up();
  await expect(introTitle(page)).toHaveText('Bienvenue sur Quorelle');
  await expect(intro.getByRole('button', { name: 'Sauter' })).toBeVisible();

  await intro.locator('section[aria-hidden="false"]').getByRole('button', { name: '4' }).click();
  await expect(introTitle(page)).toHaveText('Créez rapidement des rendez-vous');
  await expect(intro.getByRole('button', { name: 'Précédent' })).toBeVisible();
  await expect(intro.getByRole('button', { name: 'Suivant' })).toBeVisible();
});

test('a later start goes straight to the location choice in the saved language, right to left in Arabic', async ({
  page,
}) => {
  await seedPreferences(page, { ...RETURNING_VISITOR, language: 'ar' });
  await page.goto('/');
  await expect(page).toHaveURL(/#\/choose_location$/);
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('#root .app')).toHaveAttribute('dir', 'rtl');
  await expect(route(page, '/')).toHaveCount(0);
});

test('a settings answer of 500 with an HTML page shows "Connection failed!" and the error screen; "retry" reaches the intro', async ({
  page,
  request,
}) => {
  await addFault(request, {
    path: SETTINGS_PATH,
    status: 500,
    headers: { 'content-type': 'text/html' },
    body: '<html><body><h1>Internal Server Error</h1></body></html>',
  });
  await page.goto('/');
  await expect(snackbar(page)).toHaveText('Connection failed!');
  const error = route(page, '/error');
  await expect(error).toContainText(' Échec de connexion ');
  await expect(error).toContainText(' Impossible de se connecter au réseau ');
  expect(await readPreference(page, 'welcome')).toBeUndefined();

  await error.getByRole('button', { name: ' réessayer ' }).click();
  await expect(introTitle(page)).toHaveText('Bienvenue sur Quorelle');
  expect(await requestsTo(request, 'api/v1/settings/getDefault')).toHaveLength(2);
  expect(await readPreference(page, 'welcome')).toBe(true);
});

test('a settings answer without a support user shows the error screen with no snackbar', async ({
  page,
  request,
}) => {
  await addFault(request, {
    path: SETTINGS_PATH,
    status: 200,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ status: 200, data: { settings: settingsFixture.settings, support: null } }),
  });
  await page.goto('/');
  await expect(route(page, '/error')).toBeVisible();
  await expect(route(page, '/error')).toContainText(' Vérifiez et réessayez ');
  await page.waitForTimeout(500);
  await expect(snackbar(page)).toHaveCount(0);
  expect(await readPreference(page, 'currencySymbol')).toBeUndefined();
});

test('going offline while the splash shows warns "No Internet Connection"', async ({
  page,
  request,
  context,
}) => {
  await addFault(request, { path: SETTINGS_PATH, delayMs: 4000 });
  await page.goto('/');
  await expect(route(page, '/splash')).toBeVisible();
  await expect(snackbar(page)).toHaveCount(0);
  await context.setOffline(true);
  await expect(snackbar(page)).toHaveText(' Pas de connexion Internet ');
  await context.setOffline(false);
});

test('in Arabic the intro runs right to left', async ({ page }) => {
  await seedPreferences(page, { language: 'ar' });
  await page.goto('/');
  const intro = route(page, '/');
  await expect(introTitle(page)).toHaveText('مرحبا بكم في كوريل');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const viewport = intro.locator('.intro__viewport');
  const box = await viewport.boundingBox();
  if (!box) throw new Error('the carousel is not shown');
  const bar = await intro.locator('.intro__footer').boundingBox();
  const skip = await intro.getByRole('button', { name: 'يتخطى' }).boundingBox();
  expect(skip && bar && skip.x > bar.x + bar.width / 2).toBe(true);

  await intro.getByRole('button', { name: 'التالي' }).click();
  await expect(introTitle(page)).toHaveText('ابحث عن المحترفين ببضع نقرات فقط');
  const shown = intro.locator('section[aria-hidden="false"]');
  await expect
    .poll(
      async () =>
        Math.round((await shown.boundingBox())?.x ?? -1) - Math.round((await viewport.boundingBox())?.x ?? 0),
    )
    .toBe(0);

  await page.mouse.move(box.x + box.width * 0.8, box.y + 200);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, box.y + 200, { steps: 8 });
  await page.mouse.up();
  await expect(introTitle(page)).toHaveText('مرحبا بكم في كوريل');
});

test('the location choice keeps the room of its picture while it loads; pictures come as WebP with their sizes', async ({
  page,
}) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/assets/images/map_01.*', async (picture) => {
    await held;
    await picture.continue();
  });
  await seedPreferences(page, RETURNING_VISITOR);
  await page.goto('/');
  const screen = route(page, '/choose_location');
  const button = screen.getByRole('button', { name: 'UTILISER MA POSITION' });
  await expect(button).toBeVisible();
  // The buttons slide in sideways; the picture above them must not push them down.
  const before = (await button.boundingBox())?.y;

  release();
  const picture = screen.locator('img.choose-location__picture');
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(600);
  expect(await picture.evaluate((img: HTMLImageElement) => img.currentSrc)).toMatch(/\/map_01\.webp$/);
  expect((await button.boundingBox())?.y).toBe(before);
  expect(await page.locator('img:not([width]), img:not([height])').count()).toBe(0);
});

test.describe('the tab shell', () => {
  test.use({ geolocation: { latitude: 36.7538, longitude: 3.0588 }, permissions: ['geolocation'] });

  test('tapping NearBy moves the circle to the second tab; the labels are translated', async ({ page }) => {
    await seedPreferences(page, RETURNING_VISITOR);
    await page.goto('/');
    await route(page, '/choose_location').getByRole('button', { name: ' UTILISER MA POSITION ' }).click();
    await expect(page).toHaveURL(/#\/tabs$/);
    const shell = route(page, '/tabs');
    const circle = shell.getByTestId('tab-circle');
    await expect(circle).toHaveAttribute('data-tab', '0');
    for (const label of [' À proximité ', ' Rendez-vous ', ' Compte ']) {
      await expect(shell.getByRole('tab', { name: label })).toHaveText(label);
    }

    const nearBy = shell.getByRole('tab', { name: ' À proximité ' });
    await nearBy.tap();
    await expect(circle).toHaveAttribute('data-tab', '1');
    await expect(nearBy).toHaveAttribute('aria-selected', 'true');
    await expect(shell.getByRole('tab', { name: ' Accueil ' })).toHaveText(' Accueil ');
    await expect
      .poll(async () => {
        const [tab, dot] = [await nearBy.boundingBox(), await circle.boundingBox()];
        return tab && dot ? Math.round(tab.x + tab.width / 2 - (dot.x + dot.width / 2)) : undefined;
      })
      .toBe(0);
  });

  test('choosing English on the languages screen switches the open screens at once and the next start', async ({
    page,
  }) => {
    const { language: _language, ...nothingChosen } = RETURNING_VISITOR;
    await seedPreferences(page, nothingChosen);
    await page.goto('/');
    await route(page, '/choose_location').getByRole('button', { name: ' UTILISER MA POSITION ' }).click();
    const shell = route(page, '/tabs');
    await shell.getByRole('tab', { name: ' Compte ' }).tap();
    await shell.getByText(' Langues ', { exact: true }).click();

    const languages = route(page, '/languages');
    await expect(languages.getByRole('radio', { name: 'Français' })).toBeChecked();
    await languages.getByText('English', { exact: true }).click();
    await expect(languages.getByRole('radio', { name: 'English' })).not.toBeChecked();
    await languages.getByRole('radio', { name: 'English' }).click();
    await expect(languages.getByRole('radio', { name: 'English' })).toBeChecked();
    await expect(languages.getByRole('heading', { name: 'Languages' })).toBeVisible();
    expect(await readPreference(page, 'language')).toBe('en');

    await languages.getByRole('button', { name: 'Back' }).click();
    await expect(shell.getByRole('tab', { name: 'NearBy' })).toHaveText('NearBy');
    await page.reload();
    await expect(
      route(page, '/choose_location').getByRole('button', { name: 'USE CURRENT LOCATION' }),
    ).toBeVisible();
  });
});
