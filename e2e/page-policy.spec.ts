/*
 * Holds the app's content security policy to an exact text and shows its effect on framing. The
 * first test collects the header of each document response while the app starts. The second puts
 * the app in an iframe on another site twice, with the policy and without it, so that the
 * difference can only come from the policy.
 */
import { expect } from '@playwright/test';
import {
  RETURNING_VISITOR,
  resetDemo,
  seedPreferences,
  serveWithoutPolicy,
  shownPage,
  test,
  watchConsole,
} from './support';

test.beforeEach(async ({ request }) => resetDemo(request));

test('the app’s pages come with their content security policy, under which the app starts cleanly', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await seedPreferences(page, RETURNING_VISITOR);
  const documents: (string | undefined)[] = [];
  // Must be registered before the navigation, or the document's response would be missed. The
  // single-entry list expected below also rules out a second document load.
  page.on('response', (answer) => {
    if (answer.request().resourceType() === 'document') {
      documents.push(answer.headers()['content-security-policy']);
    }
  });
  await page.goto('/');
  await expect(shownPage(page)).toHaveAttribute('data-route', '/choose_location');
  expect(documents).toEqual([
    "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
      "img-src 'self' data: https://tile.openstreetmap.org; connect-src 'self'; frame-src 'self' blob:; " +
      "object-src 'none'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
  ]);
  expect(errors).toEqual([]);
});

test('no other site can show the app in a frame', async ({ page, baseURL }) => {
  const otherSite = 'http://other-site.example/';
  await page.route(otherSite, (served) =>
    served.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><title>Ailleurs</title><iframe title="Quorelle" src="${baseURL}"></iframe>`,
    }),
  );
  const framed = () => page.frames().find((frame) => frame !== page.mainFrame());
  // Gives false while there is no child frame too, so the error address is awaited before this is
  // read.
  const shownInside = async () => (await framed()?.locator('#root').count()) === 1;

  await page.goto(otherSite);
  await expect.poll(() => framed()?.url()).toMatch(/^chrome-error:/);
  expect(await shownInside()).toBe(false);

  // What the policy keeps out: the same page served without it shows inside the other site.
  await serveWithoutPolicy(page, baseURL);
  await page.goto(otherSite);
  await expect.poll(shownInside).toBe(true);
});
