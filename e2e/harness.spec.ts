import { expect, test } from '@playwright/test';
import { demoRequests, resetDemo, watchConsole } from './support';

test.beforeEach(async ({ request }) => resetDemo(request));

test('the built app loads from the demo API at phone size, in French, without console errors', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  expect(await page.evaluate(() => window.innerWidth)).toBe(390);
  await expect(page.locator('#root .app')).toBeVisible();

  const settings = await page.evaluate(async () => (await fetch('/api/v1/settings/getDefault')).json());
  expect(settings.data.settings.currencySymbol).toBe('DA');

  const log = await demoRequests(request);
  expect(log.some((entry) => entry.path === '/api/v1/settings/getDefault')).toBe(true);
  expect(errors).toEqual([]);
});

test("the browser's back button goes back through the app's own screens", async ({ page }) => {
  await page.goto('/');
  const skip = page.locator('section[data-route="/"]').getByRole('button', { name: /Sauter|Skip/ });
  await skip.click();
  await expect(page).toHaveURL(/#\/choose_location$/);
  await page.goBack();
  await expect(page).toHaveURL(/#\/$/);
  await expect(page.locator('section[data-route="/"]')).toBeVisible();
  await expect(page.locator('section[data-route="/choose_location"]')).toHaveCount(0);
});
