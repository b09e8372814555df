/*
 * Checks the app's start against the demo server and its screen history, with the server state
 * reset before each test. The first test plants a currency on the server, loads the page, and
 * follows it through the request, the stored preference and the server's own log. The second moves
 * from one screen to the next and back by URL hash.
 */
import { expect } from '@playwright/test';
import {
  expectNoAxeViolations,
  readPreference,
  requestsTo,
  resetDemo,
  route,
  setDemoState,
  shownPage,
  test,
  watchConsole,
} from './support';
import { TEXTS } from './texts';

test.beforeEach(async ({ request }) => resetDemo(request));

test('the built app downloads the settings itself and starts in French at phone size, without console errors', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  // A currency that only this server state has: the app can only store it by downloading the settings.
  await setDemoState(request, { settings: { currencySymbol: '€' } });
  // The wait is set up before `goto`, since a request sent during loading would otherwise be
  // missed. Comparing frames leaves out requests that an embedded frame sends.
  const download = page.waitForRequest(
    (sent) => sent.url().endsWith('/api/v1/settings/getDefault') && sent.frame() === page.mainFrame(),
  );
  await page.goto('/');
  expect((await download).method()).toBe('GET');
  await expect(shownPage(page)).toHaveAttribute('data-route', '/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  expect(await page.evaluate(() => window.innerWidth)).toBe(390);
  expect(await readPreference(page, 'currencySymbol')).toBe('€');
  const [logged] = await requestsTo(request, 'api/v1/settings/getDefault');
  expect([logged?.method, logged?.headers.authorization]).toEqual(['GET', undefined]);
  expect(errors).toEqual([]);
});

test("the browser's back button goes back through the app's own screens", async ({ page }) => {
  const t = TEXTS.fr;
  await page.goto('/');
  const intro = route(page, '/');
  await expect(intro.getByRole('heading', { name: t.introWelcome })).toBeVisible();
  await intro.getByRole('button', { name: t.skip }).click();
  await expect(page).toHaveURL(/#\/choose_location$/);
  await expectNoAxeViolations(page);
  await page.goBack();
  await expect(page).toHaveURL(/#\/$/);
  await expect(intro).toBeVisible();
  // A count of zero means the left screen is gone from the DOM, not merely hidden.
  await expect(route(page, '/choose_location')).toHaveCount(0);
  await expectNoAxeViolations(page);
});
