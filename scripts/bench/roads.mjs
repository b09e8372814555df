/**
 * The roads a customer takes, each timed under throttling from the tap that opens a screen to the frame in
 * which that screen shows its data, with what was fetched on the way: the sequential request levels and
 * the JavaScript. What comes before the tap (the start, the screens passed) runs unthrottled.
 */
import { chromium } from '@playwright/test';
import BRUSHING from '../../e2e/brushing.json' with { type: 'json' };
import { gzipBytes, isScript, PHONE, throttle } from './browser.mjs';
import { isCritical, median, networkQuiet, recordRequests, sequentialLevels } from './network.mjs';

const ORAN = { latitude: 35.6971, longitude: -0.6308 };

/** A later start in French with a stored place in Oran. */
export const RETURNING = {
  welcome: true,
  language: 'fr',
  lat: ORAN.latitude,
  lng: ORAN.longitude,
  address: 'Oran',
};

/** The seeded customer signed in, as the sign-in stores it. */
const SIGNED_IN = {
  ...RETURNING,
  token: '12|qX7vR2mLp9TzK4bWcY8nHs3JdF6gUe1AoZiV5kNt',
  uid: '12',
  first_name: 'Amina',
  last_name: 'Benali',
  email: 'amina@quorelle.test',
  cover: 'avatar-amina.jpg',
  phone: '550123456',
};

/** Yasmine Beauté's brushing in the appointment cart, as the journeys fill it. */
const SALON_CART = {
  savedServices: [JSON.stringify(BRUSHING)],
  savedPackages: [],
  salonId: 101,
  serviceFrom: 'salon',
};

const shown = (page) => page.locator('section.route[aria-hidden="false"]');

const USE_POSITION = 'UTILISER MA POSITION';

/** A start that answers the location choice with the phone's position, up to the home tab drawn. */
export async function homeDrawn(page) {
  await page.goto('/');
  await page.getByRole('button', { name: USE_POSITION }).click();
  await shown(page).locator('.salon-card__name').first().waitFor();
}

/** The home banner of the hair products, its sub-category "Soins & masques", the list of its products. */
async function hairCareProducts(page) {
  await homeDrawn(page);
  await shown(page).getByRole('button', { name: 'Nouveautés soins capillaires' }).click();
  await shown(page).locator('.product-category__sub').filter({ hasText: 'Soins & masques' }).click();
  await shown(page).locator('.products__card').first().waitFor();
}

/** Chunks of screens that the home tab does not show: the account and appointments tabs, the map. */
const NOT_FOR_HOME =
  /^(Account(Screen|Controller|Binding)|Booking(Screen|Controller|Binding)|MapView|leaflet)/;

export const ROADS = [
  {
    name: 'home tab',
    preferences: { welcome: true, language: 'fr' },
    prepare: (page) => page.goto('/'),
    tap: (page) => page.getByRole('button', { name: USE_POSITION }),
    drawn: '.salon-card__name',
    unwanted: NOT_FOR_HOME,
  },
  {
    name: 'salon page',
    preferences: RETURNING,
    prepare: homeDrawn,
    tap: (page) => shown(page).locator('.salon-card').first(),
    drawn: '.salon-header__name',
    dataPath: 'api/v1/salon/salonDetails',
    lateChunk: /^MapView/,
  },
  {
    name: 'slot grid',
    preferences: { ...SIGNED_IN, ...SALON_CART },
    prepare: async (page) => {
      await homeDrawn(page);
      await shown(page)
        .getByRole('button', { name: /Réserver des prestations/ })
        .click();
      await shown(page).getByRole('heading', { name: 'Récapitulatif' }).waitFor();
    },
    tap: (page) => shown(page).getByRole('button', { name: "Choisir la date et l'heure" }),
    drawn: '.specialist-tile__name, .booking-centred',
  },
  {
    name: 'product page',
    preferences: SIGNED_IN,
    prepare: hairCareProducts,
    tap: (page) => shown(page).locator('.products__open').first(),
    drawn: '.product-details__name',
  },
  {
    name: 'product checkout',
    preferences: SIGNED_IN,
    prepare: async (page) => {
      await hairCareProducts(page);
      await shown(page).locator('.products__card').first().getByRole('button', { name: 'Ajouter' }).click();
      await shown(page).locator('.products__cart-bar').click();
      await shown(page).getByRole('button', { name: 'Continuer' }).waitFor();
    },
    tap: (page) => shown(page).getByRole('button', { name: 'Continuer' }),
    drawn: '.product-payment__address-text',
  },
];

/**
 * Notes, in the page, the tap (the first click from now on) and the frame in which `selector` first
 * matches an element with text, both on the page's clock.
 */
function watchTapAndDrawn(selector) {
  window.__benchTap = undefined;
  window.__benchDrawn = undefined;
  addEventListener('click', () => (window.__benchTap ??= performance.now()), { capture: true, once: true });
  const drawn = () =>
    [...document.querySelectorAll(selector)].some((element) => element.textContent.trim() !== '');
  new MutationObserver((_, observer) => {
    if (window.__benchTap === undefined || !drawn()) return;
    observer.disconnect();
    requestAnimationFrame(() => (window.__benchDrawn = performance.now()));
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** Every long task of the page from its start, kept for the bench to read. */
function keepLongTasks() {
  window.__benchTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

/** A fresh profile at the phone's place in Oran, with `preferences` written before the app starts. */
export async function phoneContext(browser, origin, preferences) {
  const context = await browser.newContext({
    ...PHONE,
    baseURL: origin,
    geolocation: ORAN,
    permissions: ['geolocation'],
  });
  await context.addInitScript((values) => {
    if (sessionStorage.getItem('bench-seeded')) return;
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
    sessionStorage.setItem('bench-seeded', '1');
  }, preferences);
  await context.addInitScript(keepLongTasks);
  return context;
}

/** Taps, waits until the screen has drawn; the times are milliseconds since the epoch. */
export async function tapUntilDrawn(page, locator, selector) {
  await locator.waitFor();
  await page.evaluate(watchTapAndDrawn, selector);
  await locator.click();
  await page.waitForFunction(() => window.__benchDrawn !== undefined, undefined, { timeout: 60_000 });
  const { origin, tap, drawn } = await page.evaluate(() => ({
    origin: performance.timeOrigin,
    tap: window.__benchTap,
    drawn: window.__benchDrawn,
  }));
  return { tapAt: origin + tap, drawnAt: origin + drawn, tapMs: tap, drawnMs: drawn };
}

/** Requests as times since the epoch in milliseconds, as the page's clock reads them. */
const onWallClock = (request) => ({
  ...request,
  start: (request.start + request.toWall) * 1000,
  end: request.end === undefined ? undefined : (request.end + request.toWall) * 1000,
});

async function runRoad(browser, origin, road) {
  const context = await phoneContext(browser, origin, road.preferences);
  const page = await context.newPage();
  const recording = await recordRequests(page);
  try {
    await road.prepare(page);
    await networkQuiet(recording.requests);
    await throttle(recording.cdp);
    const { tapAt, drawnAt } = await tapUntilDrawn(page, road.tap(page), road.drawn);
    await networkQuiet(recording.requests);
    const after = [...recording.requests.values()].map(onWallClock).filter((r) => r.start >= tapAt);
    const beforeDrawn = after.filter((r) => r.end !== undefined && r.end <= drawnAt);
    const scripts = beforeDrawn.filter(isScript);
    const name = (r) => r.url.pathname.replace('/assets/', '');
    if (process.env.BENCH_TRACE) {
      console.log(`${road.name}: drawn at ${Math.round(drawnAt - tapAt)} ms`);
      for (const r of after)
        console.log(
          `  ${Math.round(r.start - tapAt)}–${Math.round((r.end ?? Number.NaN) - tapAt)} ms ${name(r)}`,
        );
    }
    const result = {
      ms: drawnAt - tapAt,
      levels: sequentialLevels(beforeDrawn.filter(isCritical)),
      scripts: scripts.length,
      scriptGzip: scripts.reduce((total, r) => total + gzipBytes(r), 0),
      scriptsAfterDrawn: after.filter((r) => isScript(r) && !beforeDrawn.includes(r)).map(name),
      unwanted: road.unwanted ? scripts.map(name).filter((file) => road.unwanted.test(file)) : [],
    };
    if (road.dataPath) {
      const data = after.find((r) => r.url.pathname.endsWith(road.dataPath));
      const lastScriptEnd = Math.max(...after.filter(isScript).map((r) => r.end ?? 0));
      result.dataStartsBeforeLastChunkMs = data ? lastScriptEnd - data.start : undefined;
    }
    if (road.lateChunk) {
      const late = after.find((r) => isScript(r) && road.lateChunk.test(name(r)));
      result.lateChunkAfterDrawnMs = late?.end === undefined ? undefined : late.end - drawnAt;
    }
    return result;
  } finally {
    await context.close();
  }
}

/** Each road `runs` times in fresh profiles; the figures are medians, the lists those of the last run. */
export async function measureRoads(executablePath, origin, runs = 5) {
  const browser = await chromium.launch({ executablePath });
  try {
    const measured = [];
    for (const road of ROADS) {
      const results = [];
      for (let run = 0; run < runs; run += 1) results.push(await runRoad(browser, origin, road));
      const pick = (key) => {
        const values = results.map((result) => result[key]).filter((value) => value !== undefined);
        return values.length > 0 ? median(values) : undefined;
      };
      const last = results.at(-1);
      measured.push({
        name: road.name,
        runs: results.map((result) => Math.round(result.ms)),
        ms: pick('ms'),
        levels: pick('levels'),
        scripts: pick('scripts'),
        scriptGzip: pick('scriptGzip'),
        dataStartsBeforeLastChunkMs: pick('dataStartsBeforeLastChunkMs'),
        lateChunkAfterDrawnMs: pick('lateChunkAfterDrawnMs'),
        scriptsAfterDrawn: last.scriptsAfterDrawn,
        unwanted: [...new Set(results.flatMap((result) => result.unwanted))],
      });
    }
    return measured;
  } finally {
    await browser.close();
  }
}
