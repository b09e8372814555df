/**
 * What one page load fetched, as Chromium's DevTools protocol reports it, and the figures read from it:
 * bytes by kind, requests from the network or the cache, and the sequential request levels.
 */

/** Kinds of request that a first text can wait for; pictures, fonts and media never hold it back. */
const NOT_CRITICAL = new Set(['Image', 'Font', 'Media']);

/** Starts recording every request of `page`; read `requests` once the load is over. */
export async function recordRequests(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const requests = new Map();
  const of = (id) => requests.get(id);
  cdp.on('Network.requestWillBeSent', (event) => {
    if (!/^https?:/.test(event.request.url)) return;
    requests.set(event.requestId, {
      url: new URL(event.request.url),
      type: event.type ?? 'Other',
      start: event.timestamp,
      /** Seconds to add to `start` and `end` for the time since the epoch, as the page's clock reads it. */
      toWall: event.wallTime - event.timestamp,
      end: undefined,
      bytes: 0,
      status: 0,
      wireStatus: 0,
      fromCache: false,
      failed: false,
    });
  });
  cdp.on('Network.requestServedFromCache', (event) => {
    const request = of(event.requestId);
    if (request) request.fromCache = true;
  });
  cdp.on('Network.responseReceived', (event) => {
    const request = of(event.requestId);
    if (!request) return;
    request.type = event.type ?? request.type;
    request.status = event.response.status;
    if (event.response.fromDiskCache || event.response.fromPrefetchCache) request.fromCache = true;
  });
  // The raw answer: a revalidated copy shows as 200 above and as the server's 304 here.
  cdp.on('Network.responseReceivedExtraInfo', (event) => {
    const request = of(event.requestId);
    if (request) request.wireStatus = event.statusCode;
  });
  cdp.on('Network.loadingFinished', (event) => {
    const request = of(event.requestId);
    if (!request) return;
    request.end = event.timestamp;
    request.bytes = request.fromCache ? 0 : event.encodedDataLength;
  });
  cdp.on('Network.loadingFailed', (event) => {
    const request = of(event.requestId);
    if (!request) return;
    request.end = event.timestamp;
    request.failed = true;
  });
  return { cdp, requests };
}

/** Resolves once no request has been open for `quietMs`, or after `limitMs` at most. */
export async function networkQuiet(requests, quietMs = 500, limitMs = 15_000) {
  const started = Date.now();
  let quietSince = Date.now();
  while (Date.now() - started < limitMs) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    if ([...requests.values()].some((request) => request.end === undefined)) quietSince = Date.now();
    else if (Date.now() - quietSince >= quietMs) return;
  }
}

export const isCritical = (request) => !NOT_CRITICAL.has(request.type);

/**
 * The longest chain of requests among `requests` in which each one started only after the one before it
 * had finished: the round trips a load had to wait for one after the other.
 */
export function sequentialLevels(requests) {
  const sorted = [...requests].filter((r) => r.end !== undefined).sort((a, b) => a.start - b.start);
  const levels = new Map();
  for (const request of sorted) {
    let before = 0;
    for (const [earlier, level] of levels) if (earlier.end <= request.start) before = Math.max(before, level);
    levels.set(request, before + 1);
  }
  return Math.max(0, ...levels.values());
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
