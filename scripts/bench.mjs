/**
 * A report of what the app costs, not a gate: chunk sizes, what a real Chromium fetched for the first
 * route and at a later start, the throttled start-up beside its lower bound, the throttled roads from a
 * tap to the screen drawn, a category's providers with a thousand salons beside twenty, and Lighthouse.
 * `BENCH_PORT` chooses the demo server's port (default 4390); `--no-lighthouse` skips Lighthouse,
 * `--no-roads` the roads and the long list.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { measureFetches, measureThrottledStart, THROTTLING } from './bench/browser.mjs';
import { startDemoServer } from './bench/demoServer.mjs';
import { measureLighthouse } from './bench/lighthouse.mjs';
import { measureLongList } from './bench/longList.mjs';
import { kb } from './bench/network.mjs';
import { measureRoads } from './bench/roads.mjs';
import { ensureDependencies, findChromium, npx } from './lib.mjs';

/**
 * Both switches are matched as whole arguments anywhere on the command line, and without them
 * every part runs.
 */
const withLighthouse = !process.argv.includes('--no-lighthouse');
const withRoads = !process.argv.includes('--no-roads');
const port = Number(process.env.BENCH_PORT ?? 4390);

ensureDependencies();
/**
 * Looked up before the build, so a machine without a browser stops at once; no server is running
 * yet, so the exit leaves nothing behind.
 */
const chromium = findChromium();
if (!chromium) {
  console.error(
    "Chromium is missing: install Debian's package (apt-get install -y chromium) or set CHROMIUM_PATH.",
  );
  process.exit(1);
}
// The chunk table below and gzipBytes in bench/browser.mjs both read dist, so the build has to
// come before every measurement.
npx(['vite', 'build', '--mode', 'demo']);

const assets = 'dist/assets';
/**
 * Level 9 matches gzipBytes in bench/browser.mjs, which keeps these sizes comparable with the
 * JavaScript and CSS totals printed for a route.
 */
const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
/**
 * Only the top level of the folder is read, and only names ending in .js or .css count, so
 * pictures, fonts and .js.map files stay out. The largest gzip size comes first.
 */
const rows = readdirSync(assets)
  .filter((name) => name.endsWith('.js') || name.endsWith('.css'))
  .map((name) => ({ name, raw: statSync(join(assets, name)).size, gzip: gzipSize(join(assets, name)) }))
  .sort((a, b) => b.gzip - a.gzip);
console.log('\nChunks (raw, gzip -9)');
for (const row of rows)
  console.log(`  ${row.name.padEnd(48)} ${kb(row.raw).padStart(10)} ${kb(row.gzip).padStart(10)}`);
// Each file is compressed on its own and the sizes are added, including chunks that the first
// route never loads.
console.log(`  Whole app: ${kb(rows.reduce((sum, row) => sum + row.gzip, 0))} gzip in ${rows.length} files`);

const ms = (value) => `${Math.round(value)} ms`;
/** "120 ms before" for 120, "80 ms after" for -80. */
const relative = (value, positive, negative) => `${ms(Math.abs(value))} ${value >= 0 ? positive : negative}`;
/**
 * Awaited outside the try because a failed start leaves no server object to stop. Everything after
 * it sits inside, since the server runs detached and would otherwise outlive a failed measurement.
 */
const server = await startDemoServer(port);
try {
  const fetched = await measureFetches(chromium, server.origin);
  const { first, later } = fetched;
  console.log(
    '\nFirst route: a first start, from navigation until the intro has drawn and the network is quiet',
  );
  // Script and style figures are gzip sizes of the built files, while the picture and request
  // lines count bytes on the wire, so these lines are not meant to add up.
  console.log(
    `  JavaScript  ${kb(first.scriptGzip)} gzip in ${first.scripts} files: ${first.scriptNames.join(', ')}`,
  );
  console.log(`  CSS         ${kb(first.styleGzip)} gzip`);
  console.log(`  pictures    ${first.pictures}, ${kb(first.pictureBytes)} on the wire`);
  console.log(`  requests    ${first.requests}, ${kb(first.wireBytes)} on the wire`);
  // Only critical requests that ended before the text was drawn count: a document, then a script,
  // then a data call, each started after the last had ended, make 3 levels.
  console.log(`  sequential request levels before the intro's first text: ${first.levels}`);
  console.log('\nLater start: the same browser opens the app again');
  // Downloads are the sum of two lists: addresses the first start had already fetched, and
  // addresses new to this start. Requests served from the cache add 0 bytes to the wire total.
  console.log(
    `  requests ${later.requests}: ${later.fromCache} from the cache, ${later.revalidated.length} revalidated (304), ${later.downloadedAgain.length + later.downloadedNew.length} downloaded, ${kb(later.wireBytes)} on the wire`,
  );
  console.log(`  revalidated:        ${later.revalidated.join(', ') || 'nothing'}`);
  console.log(`  downloaded again:   ${later.downloadedAgain.join(', ') || 'nothing'}`);
  console.log(`  new to this screen: ${later.downloadedNew.join(', ') || 'nothing'}`);

  const start = await measureThrottledStart(chromium, server.origin);
  const { rttMs, downloadBitsPerSecond, cpuSlowdown } = THROTTLING;
  console.log(
    `\nThrottled first start (${rttMs} ms, ${downloadBitsPerSecond / 1e6} Mbps, ${cpuSlowdown}× CPU), navigation to the intro's first text, median of ${start.runs.length}`,
  );
  // The runs appear rounded and in the order they were made; the median is taken from the
  // unrounded times.
  console.log(`  measured     ${ms(start.firstTextMs)} (runs: ${start.runs.join(', ')} ms)`);
  // For example, 200 KB is 204,800 bytes, or 1,024 ms at 1.6 Mbps, and 4 levels add 600 ms, giving
  // 1,624 ms. Bound, bytes and levels are separate medians, so the printed sum can be slightly off
  // when runs differ.
  console.log(
    `  lower bound  ${ms(start.lowerBoundMs)} = ${kb(start.bytes)} at ${downloadBitsPerSecond / 1e6} Mbps + ${start.levels} levels × ${rttMs} ms`,
  );
  // The bound holds only transfer and round trips, so processor time shows up as a ratio above 1:
  // 2,436 ms against 1,624 ms prints 1.50.
  console.log(`  ratio        ${(start.firstTextMs / start.lowerBoundMs).toFixed(2)} × the lower bound`);

  if (withRoads) {
    console.log(
      `\nRoads, throttled as above, from the tap to the screen drawn with its data, median of five (runs in brackets)`,
    );
    // All roads are measured before the first one prints, so the heading stands alone for a while.
    for (const road of await measureRoads(chromium, server.origin)) {
      console.log(
        `  ${road.name.padEnd(17)} ${ms(road.ms).padStart(8)} (${road.runs.join(', ')}); ${road.levels} sequential levels; JavaScript ${kb(road.scriptGzip)} gzip in ${road.scripts} files`,
      );
      if (road.unwanted.length > 0)
        console.log(`    fetched before drawn, not needed: ${road.unwanted.join(', ')}`);
      // Compared with undefined because 0 is a real result; roads without a dataPath have no
      // value. A request at 300 ms with the last chunk in at 450 ms gives 150, printed as
      // "before".
      if (road.dataStartsBeforeLastChunkMs !== undefined)
        console.log(
          `    its data request starts ${relative(road.dataStartsBeforeLastChunkMs, 'before', 'after')} its last chunk arrives`,
        );
      // The sign runs the other way here: the value is the chunk's arrival minus the drawing time,
      // so a positive one means "after" and the two words swap places.
      if (road.lateChunkAfterDrawnMs !== undefined)
        console.log(
          `    the map's code arrives ${relative(road.lateChunkAfterDrawnMs, 'after', 'before')} the heading has drawn`,
        );
      // Taken from the last run only, unlike the medians above. A script that started before the
      // screen drew but finished later is listed too.
      if (road.scriptsAfterDrawn.length > 0)
        console.log(`    JavaScript fetched after drawn: ${road.scriptsAfterDrawn.join(', ')}`);
    }
    // This changes how many salons the demo server lists. Each list ends with a reset, so
    // Lighthouse below meets the reset data again.
    const { long, short } = await measureLongList(chromium, server.origin);
    console.log(
      `\nA category's providers (Coiffure), throttled, tap to the first salon drawn, median of three`,
    );
    for (const list of [long, short]) {
      // The count is what the API really listed. The short list cannot shrink below the seeded
      // salons, because copies are only ever added.
      console.log(
        `  ${String(list.salons).padStart(5)} salons: ${ms(list.ms)} (${list.runs.join(', ')}); ${list.rows} rows and ${list.elements} elements mounted; longest task ${ms(list.longestTaskMs)}`,
      );
      // Scrolling stops after 400 frames even if the end is not reached, and "yes" needs the last
      // row in every run.
      console.log(
        `    scrolled to the end in ${list.scrollFrames} frames: median frame ${ms(list.scrollFrameMs)}, ${list.scrollFramesOver50} over 50 ms, longest task ${ms(list.longestScrollTaskMs)}; last row reached: ${list.lastRowShown ? 'yes' : 'no'}`,
      );
    }
    // A value near 1 means the time to the first salon hardly depends on the list's length.
    console.log(`  drawn in ${(long.ms / short.ms).toFixed(2)}× the time of the short list`);
  }

  if (withLighthouse) {
    const lighthouse = await measureLighthouse(chromium, server.origin);
    console.log('\nLighthouse 12, mobile, median of three');
    for (const [name, r] of [
      ['first start', lighthouse.first],
      ['later start', lighthouse.later],
    ]) {
      console.log(
        `  ${name}: performance ${r.performance} (runs ${r.scores.join(', ')}), accessibility ${r.accessibility}; FCP ${ms(r.fcpMs)}, LCP ${ms(r.lcpMs)}, speed index ${ms(r.speedIndexMs)}, TBT ${ms(r.tbtMs)}, CLS ${r.cls?.toFixed(3)}`,
      );
      // Both lists join the findings of all runs, so an audit that failed in a single run still
      // shows.
      if (r.failing.length > 0) console.log(`    failing accessibility audits: ${r.failing.join(', ')}`);
      if (r.errors.length > 0)
        console.log(`    audits Lighthouse could not run here: ${r.errors.join(', ')}`);
    }
  }
} finally {
  // Also runs when a measurement throws; the error still ends the script afterwards.
  server.stop();
}
