/*
 * Drives the salon page's photo row and its full-screen viewer in a real browser, and checks the
 * view transition that carries a picture between them. A wrapper around startViewTransition,
 * installed before the first navigation, writes each transition into a list on window; the tests
 * read that list back and compare its boxes with boxes measured on screen. The order matters
 * throughout: record first, open the salon, measure, then tap.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import {
  blankMapTiles,
  expectNoAxeViolations,
  RETURNING_VISITOR,
  resetDemo,
  seedPreferences,
  shownPage,
  startAtPosition,
  test,
  watchConsole,
} from './support';
import { FRENCH_AND_ARABIC } from './texts';

type Language = (typeof FRENCH_AND_ARABIC)[number];

/**
 * Accessible names the tests search by. Both languages name the same third photo, so one image
 * pattern serves both runs.
 */
const TEXTS = {
  fr: { photo: 'Photo 3', close: 'Fermer la photo' },
  ar: { photo: 'صورة 3', close: 'إغلاق الصورة' },
} as const;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One view transition the page ran: where the flying picture started and where it landed. */
interface Flight {
  from?: Box;
  to?: Box;
  finished: boolean;
}

/**
 * Optional because the list exists only in pages where recordFlights ran before loading.
 */
declare global {
  interface Window {
    recordedFlights?: Flight[];
  }
}

/**
 * Records every view transition the page starts: once its animations are set up, the box the flying
 * picture starts from and the box it lands in (the first and last frames of its group's animation).
 */
async function recordFlights(page: Page): Promise<void> {
  // The script runs inside the page at each document's start, so it can't reach this module's
  // functions and needs its own boxOf. Call it before navigating; a page already loaded stays
  // unrecorded.
  await page.addInitScript(() => {
    const flights: Flight[] = [];
    window.recordedFlights = flights;
    const start = Document.prototype.startViewTransition;
    const boxOf = (frame: ComputedKeyframe): Box => {
      // Skips the four scale and rotation numbers of a 2D matrix and takes the two offsets:
      // matrix(1, 0, 0, 1, 24, 310) gives x 24 and y 310. A transform of "none" has no numbers and
      // gives 0 and 0.
      const [, , , , x = 0, y = 0] = (String(frame.transform).match(/-?[\d.]+/g) ?? []).map(Number);
      return {
        x,
        y,
        width: Number.parseFloat(String(frame.width)),
        height: Number.parseFloat(String(frame.height)),
      };
    };
    Document.prototype.startViewTransition = function (this: Document, update) {
      const transition = start.call(this, update);
      const flight: Flight = { finished: false };
      flights.push(flight);
      // The pseudo-elements and their animations exist once ready resolves, so reading them
      // earlier would find nothing. Ready rejects for a skipped transition; the empty handler
      // keeps that from becoming an unhandled rejection, and the flight stays without boxes.
      transition.ready.then(
        () => {
          const group = '::view-transition-group(hero-photo)';
          const animation = document
            .getAnimations()
            .find((running) => (running.effect as KeyframeEffect | null)?.pseudoElement === group);
          const frames = (animation?.effect as KeyframeEffect | undefined)?.getKeyframes() ?? [];
          const [first, last] = [frames.at(0), frames.at(-1)];
          if (first?.offset === 0) flight.from = boxOf(first);
          if (last?.offset === 1) flight.to = boxOf(last);
        },
        () => {},
      );
      // Finished also resolves for a skipped transition, so this flag alone doesn't prove that a
      // picture flew; the boxes do.
      transition.finished.then(() => {
        flight.finished = true;
      });
      return transition;
    };
  });
}

/**
 * Returns a copy taken at the moment of the call, so the tests ask again for later flights.
 */
const flights = (page: Page) => page.evaluate(() => window.recordedFlights ?? []);

async function boxOf(element: Locator): Promise<Box> {
  const box = await element.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

/** Two boxes within a pixel of each other. */
function expectSameBox(actual: Box | undefined, expected: Box): void {
  expect(actual).toBeDefined();
  for (const side of ['x', 'y', 'width', 'height'] as const) {
    // A missing side turns into NaN, which is not less than 1 and so fails. A difference of 0.7
    // passes, one of exactly 1 doesn't.
    expect(Math.abs((actual?.[side] ?? Number.NaN) - expected[side]), side).toBeLessThan(1);
  }
}

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await blankMapTiles(page);
});

async function openSalonPhotos(page: Page, language: Language) {
  await seedPreferences(page, { ...RETURNING_VISITOR, language });
  await startAtPosition(page, language);
  await shownPage(page).locator('.salon-card', { hasText: 'Barbier El Bahia' }).click();
  const salon = page.locator('section.route[data-route="/services"][aria-hidden="false"]');
  await expect(salon.getByRole('heading', { name: 'Barbier El Bahia' })).toBeVisible();
  const thumbnail = salon
    .locator('.provider-photos--strip')
    .getByRole('button', { name: TEXTS[language].photo });
  // Scrolling and loading come before the caller measures: a click that had to scroll, or an image
  // still arriving, would move the thumbnail away from the box measured.
  await thumbnail.scrollIntoViewIfNeeded();
  await expect(thumbnail.locator('img')).toHaveJSProperty('complete', true);
  return { salon, thumbnail };
}

const viewerOf = (page: Page) =>
  page.locator('section.route[data-route="/gallary_item_detail"][aria-hidden="false"]');

for (const language of FRENCH_AND_ARABIC) {
  test(`a photo of the salon page’s row flies into the viewer and back into its thumbnail (${language})`, async ({
    page,
  }) => {
    const errors = watchConsole(page);
    await recordFlights(page);
    const { thumbnail } = await openSalonPhotos(page, language);
    const thumbnailBox = await boxOf(thumbnail.locator('img'));
    await expectNoAxeViolations(page);

    await thumbnail.click();
    const viewer = viewerOf(page);
    const photo = viewer.locator('img');
    await expect(photo).toHaveAttribute('src', /\/storage\/images\/gallery-5\.jpg$/);
    // The exact array also proves that opening the salon started no transition of its own.
    await expect.poll(async () => (await flights(page)).map((flight) => flight.finished)).toEqual([true]);
    const [flightIn] = await flights(page);
    expectSameBox(flightIn.from, thumbnailBox);
    expectSameBox(flightIn.to, await boxOf(photo));
    // Full screen comes once the photo has landed, so it does not cut the flight short.
    await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
    await expectNoAxeViolations(page);

    // Measured again because full screen may have changed the layout since the photo landed.
    const photoBox = await boxOf(photo);
    await viewer.getByRole('button', { name: TEXTS[language].close }).click();
    await expect(thumbnail).toBeVisible();
    await expect
      .poll(async () => (await flights(page)).map((flight) => flight.finished))
      .toEqual([true, true]);
    const [, flightOut] = await flights(page);
    expectSameBox(flightOut.from, photoBox);
    // Compares with the box taken before opening, so the salon must also come back at its old
    // scroll position.
    expectSameBox(flightOut.to, thumbnailBox);
    expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
    await expectNoAxeViolations(page);
    expect(errors).toEqual([]);
  });
}

test('with reduced motion the photo simply appears and goes', async ({ page }) => {
  const errors = watchConsole(page);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await recordFlights(page);
  const { thumbnail } = await openSalonPhotos(page, 'fr');
  await thumbnail.click();
  const viewer = viewerOf(page);
  await expect(viewer.locator('img')).toHaveAttribute('src', /\/storage\/images\/gallery-5\.jpg$/);
  await expectNoAxeViolations(page);
  await viewer.getByRole('button', { name: TEXTS.fr.close }).click();
  await expect(thumbnail).toBeVisible();
  // Empty means startViewTransition wasn't called at all, not that a shorter flight ran.
  expect(await flights(page)).toEqual([]);
  expect(errors).toEqual([]);
});
