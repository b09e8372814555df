/**
 * The app's start in a real Chromium at phone size: what a first and a later start fetch, and the
 * throttled time from navigation to the intro's first text.
 */
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from '@playwright/test';
import { isCritical, kb, median, networkQuiet, recordRequests, sequentialLevels } from './network.mjs';

/** Lighthouse's mobile network and processor: 150 ms round trip, 1.6 Mbps down, 750 kbps up, 4× slower. */
export const THROTTLING = {
  rttMs: 150,
  downloadBitsPerSecond: 1.6e6,
  uploadBitsPerSecond: 750e3,
  cpuSlowdown: 4,
};

export const PHONE = {
  ...devices['Pixel 7'],
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  locale: 'fr-FR',
};

/** The intro's title, the first text a first start shows once the splash has moved on. */
const FIRST_TEXT = '.intro__title';

/** Notes the frame in which the intro's first title has its text, as time since navigation. */
function watchFirstText(selector) {
  const drawn = () => (document.querySelector(selector)?.textContent ?? '').trim() !== '';
  new MutationObserver((_, observer) => {
    if (!drawn()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__benchFirstText = performance.now();
    });
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

async function firstTextAt(page) {
  await page.waitForFunction(() => window.__benchFirstText !== undefined, undefined, { timeout: 60_000 });
  return page.evaluate(() => window.__benchFirstText);
}

const gzipOf = new Map();
/** The gzip size of a file of the build, as the budgets count it; the wire size for anything else. */
export function gzipBytes(request) {
  const file = `dist${request.url.pathname}`;
  if (!existsSync(file)) return request.bytes;
  if (!gzipOf.has(file)) gzipOf.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
  return gzipOf.get(file);
}

export const isScript = (r) => r.type === 'Script' || r.url.pathname.endsWith('.js');
const isStyle = (r) => r.type === 'Stylesheet' || r.url.pathname.endsWith('.css');
const isPicture = (r) => r.type === 'Image';

/** Requests that had finished when the first text was drawn, that the text could have waited for. */
function criticalBefore(requests, documentRequest, firstTextMs) {
  const drawnAt = documentRequest.start + firstTextMs / 1000;
  return [...requests].filter((r) => isCritical(r) && r.end !== undefined && r.end <= drawnAt);
}

function summarise(requests) {
  const sum = (list, size) => list.reduce((total, r) => total + size(r), 0);
  const scripts = requests.filter(isScript);
  const styles = requests.filter(isStyle);
  const pictures = requests.filter(isPicture);
  return {
    requests: requests.length,
    scripts: scripts.length,
    scriptGzip: sum(scripts, gzipBytes),
    styleGzip: sum(styles, gzipBytes),
    pictures: pictures.length,
    pictureBytes: sum(pictures, (r) => r.bytes),
    wireBytes: sum(requests, (r) => r.bytes),
    scriptNames: scripts.map((r) => r.url.pathname.replace('/assets/', '')),
  };
}

async function load(context, url, { waitForFirstText }) {
  const page = await context.newPage();
  const recording = await recordRequests(page);
  await page.goto(url);
  const firstTextMs = waitForFirstText ? await firstTextAt(page) : undefined;
  await networkQuiet(recording.requests);
  const requests = [...recording.requests.values()];
  await page.close();
  return { requests, firstTextMs };
}

/**
 * A first start in a fresh profile, then a later start in the same one: what each fetched, and for the
 * first, the levels of requests before the intro's first text.
 */
export async function measureFetches(executablePath, origin) {
  const browser = await chromium.launch({ executablePath });
  try {
    const context = await browser.newContext(PHONE);
    await context.addInitScript(watchFirstText, FIRST_TEXT);
    const first = await load(context, `${origin}/`, { waitForFirstText: true });
    const documentRequest = first.requests[0];
    const critical = criticalBefore(first.requests, documentRequest, first.firstTextMs);
    const later = await load(context, `${origin}/`, { waitForFirstText: false });
    const seenBefore = new Set(first.requests.map((r) => r.url.href));
    const revalidated = later.requests.filter((r) => r.wireStatus === 304);
    const fromNetwork = later.requests.filter((r) => !r.fromCache && r.wireStatus !== 304);
    const listed = (list) => list.map((r) => `${r.url.pathname} (${kb(r.bytes)})`);
    return {
      first: { ...summarise(first.requests), levels: sequentialLevels(critical) },
      later: {
        requests: later.requests.length,
        fromCache: later.requests.filter((r) => r.fromCache).length,
        revalidated: revalidated.map((r) => r.url.pathname),
        downloadedAgain: listed(fromNetwork.filter((r) => seenBefore.has(r.url.href))),
        downloadedNew: listed(fromNetwork.filter((r) => !seenBefore.has(r.url.href))),
        wireBytes: later.requests.reduce((total, r) => total + r.bytes, 0),
      },
    };
  } finally {
    await browser.close();
  }
}

/** The page behind this DevTools session gets the phone's network and processor from now on. */
export async function throttle(cdp) {
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: THROTTLING.rttMs,
    downloadThroughput: THROTTLING.downloadBitsPerSecond / 8,
    uploadThroughput: THROTTLING.uploadBitsPerSecond / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING.cpuSlowdown });
}

async function throttledStart(browser, origin) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(watchFirstText, FIRST_TEXT);
  const page = await context.newPage();
  const recording = await recordRequests(page);
  await throttle(recording.cdp);
  await page.goto(`${origin}/`, { timeout: 60_000 });
  const firstTextMs = await firstTextAt(page);
  const requests = [...recording.requests.values()];
  const critical = criticalBefore(requests, requests[0], firstTextMs);
  const levels = sequentialLevels(critical);
  const bytes = critical.reduce((total, r) => total + r.bytes, 0);
  const lowerBoundMs = (bytes * 8 * 1000) / THROTTLING.downloadBitsPerSecond + levels * THROTTLING.rttMs;
  await context.close();
  return { firstTextMs, levels, bytes, lowerBoundMs };
}

/** Five first starts under throttling; each figure is the median of its five runs. */
export async function measureThrottledStart(executablePath, origin, runs = 5) {
  const browser = await chromium.launch({ executablePath });
  try {
    const results = [];
    for (let run = 0; run < runs; run += 1) results.push(await throttledStart(browser, origin));
    const pick = (name) => median(results.map((result) => result[name]));
    return {
      runs: results.map((result) => Math.round(result.firstTextMs)),
      firstTextMs: pick('firstTextMs'),
      lowerBoundMs: pick('lowerBoundMs'),
      levels: pick('levels'),
      bytes: pick('bytes'),
    };
  } finally {
    await browser.close();
  }
}
