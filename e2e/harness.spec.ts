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
