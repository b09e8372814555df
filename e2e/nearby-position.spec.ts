import { expect, type Locator, type Page } from '@playwright/test';
import {
  blankMapTiles,
  expectNoAxeViolations,
  ORAN,
  RETURNING_VISITOR,
  resetDemo,
  seedPreferences,
  shownPage,
  startAtPosition,
  test,
  watchConsole,
} from './support';
import { FRENCH_AND_ARABIC, TEXTS } from './texts';

/** The map's button for the phone's position, as our tables name it. */
const MY_POSITION = { fr: 'Ma position', ar: 'موقعي' } as const;
const MAP = { fr: 'Carte', ar: 'الخريطة' } as const;

/** A few streets from the stored place: on the map at zoom 16, but away from its middle. */
const A_FEW_STREETS_AWAY = { latitude: ORAN.latitude + 0.0008, longitude: ORAN.longitude + 0.0009 };

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await blankMapTiles(page);
});

/** How far the phone's dot stands from the middle of the map, in CSS pixels. */
async function offCentre(map: Locator, dot: Locator): Promise<number> {
  const [box, at] = await Promise.all([map.boundingBox(), dot.boundingBox()]);
  if (!box || !at) return Number.POSITIVE_INFINITY;
  return Math.hypot(
    at.x + at.width / 2 - (box.x + box.width / 2),
    at.y + at.height / 2 - (box.y + box.height / 2),
  );
}

async function openNearby(page: Page, language: 'fr' | 'ar') {
  await page.getByRole('tab', { name: TEXTS[language].tabs.nearBy }).click();
  const map = shownPage(page).locator('.near').getByRole('region', { name: MAP[language] });
  await expect(map.locator('[data-marker-id]').first()).toBeVisible();
  return map;
}

for (const language of FRENCH_AND_ARABIC) {
  test(`the nearby map shows the phone’s position, and its button centres the map on it (${language})`, async ({
    page,
  }) => {
    const errors = watchConsole(page);
    await seedPreferences(page, { ...RETURNING_VISITOR, language });
    await startAtPosition(page, language);
    // The phone has moved on since the place was stored, where the map opens.
    await page.context().setGeolocation({ ...A_FEW_STREETS_AWAY, accuracy: 40 });
    const map = await openNearby(page, language);
    await expect(map).toHaveAttribute('data-center', `${ORAN.latitude},${ORAN.longitude}`);

    const dot = map.locator('.map-view__own-position');
    const accuracy = map.locator('.map-view__accuracy');
    await expect(dot).toBeVisible();
    await expect(accuracy).toBeVisible();
    // 40 m at zoom 16 in Oran is about 20 px: the circle spans about twice that.
    const circle = await accuracy.boundingBox();
    expect(circle?.width).toBeGreaterThan(30);
    expect(circle?.width).toBeLessThan(60);
    expect(await offCentre(map, dot)).toBeGreaterThan(40);

    const button = map.getByRole('button', { name: MY_POSITION[language] });
    const target = await button.boundingBox();
    expect(target && target.width >= 24 && target.height >= 24).toBe(true);
    await expectNoAxeViolations(page);
    await button.click();
    await expect.poll(() => offCentre(map, dot)).toBeLessThan(2);
    expect(errors).toEqual([]);
  });
}

test('with the position refused the nearby map shows neither the phone’s position nor its button', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await seedPreferences(page, RETURNING_VISITOR);
  await startAtPosition(page);
  // The customer takes the permission back once the place is chosen.
  await page.context().clearPermissions();
  const map = await openNearby(page, 'fr');
  await expect(map.locator('[data-marker-id]')).toHaveCount(22);
  await expect(map.getByRole('button', { name: 'Zoom avant' })).toBeVisible();
  // The scan takes long past the permission's answer, so the map has drawn all it will.
  await expectNoAxeViolations(page);
  await expect(map.locator('.map-view__own-position, .map-view__accuracy')).toHaveCount(0);
  await expect(map.getByRole('button', { name: MY_POSITION.fr })).toHaveCount(0);
  expect(errors).toEqual([]);
});
