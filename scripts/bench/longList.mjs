/**
 * A category's providers with a thousand salons, beside the same list with twenty: from the tap on the
 * category to the frame in which its first salon shows, the rows and elements mounted, the longest task,
 * then the list scrolled to its end frame by frame. Throttled as the roads are.
 */
import { chromium } from '@playwright/test';
import { throttle } from './browser.mjs';
import { median, networkQuiet, recordRequests } from './network.mjs';
import { homeDrawn, phoneContext, RETURNING, tapUntilDrawn } from './roads.mjs';

const HAIR = { lat: 35.6971, lng: -0.6308, id: 1 };
const CONTROL = { 'X-Demo-Control': '1', 'Content-Type': 'application/json' };
const LIST_ROUTE = 'section[data-route="/categories_list"]';

async function control(origin, path, body) {
  const answer = await fetch(`${origin}/__demo/${path}`, {
    method: 'POST',
    headers: CONTROL,
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`POST /__demo/${path}: ${await answer.text()}`);
}

/** The hair category's salons near Oran as the demo API lists them now. */
async function hairSalons(origin) {
  const answer = await fetch(`${origin}/api/v1/salon/getDataFromCategory`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(HAIR),
  });
  return (await answer.json()).salon.length;
}

/** Scrolls the list's page to its end, one step a frame; each frame's length and the page's clock. */
function scrollToEnd(route) {
  const scroller = document.querySelector(`${route} .page__body`);
  const frames = [];
  const startedAt = performance.now();
  return new Promise((resolve) => {
    let last = startedAt;
    const step = () => {
      const now = performance.now();
      if (now !== startedAt) frames.push(now - last);
      last = now;
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      if (atEnd || frames.length >= 400) {
        resolve({ frames, startedAt, endedAt: now });
        return;
      }
      scroller.scrollTop += 600;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

const longest = (tasks, from, to) =>
  Math.max(0, ...tasks.filter(([start]) => start >= from && start <= to).map(([, duration]) => duration));

async function runList(browser, origin) {
  const context = await phoneContext(browser, origin, RETURNING);
  const page = await context.newPage();
  const recording = await recordRequests(page);
  try {
    await homeDrawn(page);
    const category = page.locator('.home-category').filter({ hasText: 'Coiffure' });
    await category.waitFor();
    await networkQuiet(recording.requests);
    await throttle(recording.cdp);
    const { tapMs, drawnMs } = await tapUntilDrawn(page, category, `${LIST_ROUTE} .list-card__title`);
    await networkQuiet(recording.requests);
    const mounted = await page.evaluate((route) => {
      const list = document.querySelector(route);
      return {
        rows: list.querySelectorAll('.list-card').length,
        elements: list.querySelectorAll('*').length,
      };
    }, LIST_ROUTE);
    const scroll = await page.evaluate(scrollToEnd, LIST_ROUTE);
    const lastRowShown = await page.evaluate((route) => {
      const rows = [...document.querySelectorAll(`${route} .list-cards > li`)];
      const last = rows.at(-1);
      const size = Number(last?.getAttribute('aria-setsize') ?? rows.length);
      const place = Number(last?.getAttribute('aria-posinset') ?? rows.length);
      return place === size;
    }, LIST_ROUTE);
    const tasks = await page.evaluate(() => window.__benchTasks);
    return {
      ms: drawnMs - tapMs,
      rows: mounted.rows,
      elements: mounted.elements,
      longestTaskMs: longest(tasks, tapMs, drawnMs),
      scrollFrameMs: median(scroll.frames),
      scrollFramesOver50: scroll.frames.filter((frame) => frame > 50).length,
      scrollFrames: scroll.frames.length,
      longestScrollTaskMs: longest(tasks, scroll.startedAt, scroll.endedAt),
      lastRowShown,
    };
  } finally {
    await context.close();
  }
}

/** The hair category's providers with `salons` salons listed, `runs` times; medians. */
async function measureList(browser, origin, salons, runs) {
  await control(origin, 'reset', {});
  const seeded = await hairSalons(origin);
  await control(origin, 'state', { salonCopies: Math.max(0, salons - seeded) });
  const listed = await hairSalons(origin);
  const results = [];
  for (let run = 0; run < runs; run += 1) results.push(await runList(browser, origin));
  await control(origin, 'reset', {});
  const pick = (key) => median(results.map((result) => result[key]));
  return {
    salons: listed,
    runs: results.map((result) => Math.round(result.ms)),
    ms: pick('ms'),
    rows: pick('rows'),
    elements: pick('elements'),
    longestTaskMs: pick('longestTaskMs'),
    scrollFrameMs: pick('scrollFrameMs'),
    scrollFramesOver50: pick('scrollFramesOver50'),
    scrollFrames: pick('scrollFrames'),
    longestScrollTaskMs: pick('longestScrollTaskMs'),
    lastRowShown: results.every((result) => result.lastRowShown),
  };
}

/** The long list and the short one; each the median of `runs` runs. */
export async function measureLongList(executablePath, origin, runs = 3) {
  const browser = await chromium.launch({ executablePath });
  try {
    return {
      long: await measureList(browser, origin, 1000, runs),
      short: await measureList(browser, origin, 20, runs),
    };
  } finally {
    await browser.close();
  }
}
