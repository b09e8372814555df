/**
 * Lighthouse 12 at its default mobile settings (simulated 150 ms, 1.6 Mbps, 4× CPU, a 412×823 phone),
 * installed in its own folder with its own lock so the app's dependencies stay as they are.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { run } from '../lib.mjs';
import { median } from './network.mjs';

/**
 * The address ends in a slash, which the paths appended below rely on.
 */
const folder = fileURLToPath(new URL('../lighthouse/', import.meta.url));
const CATEGORIES = ['performance', 'accessibility'];

/**
 * Only the presence of the package is checked, so a changed lock file has no effect here while an
 * installed copy remains.
 */
function ensureLighthouse() {
  if (existsSync(`${folder}node_modules/lighthouse/package.json`)) return;
  console.log('Installing Lighthouse in scripts/lighthouse (npm ci)…');
  run('npm', ['ci', '--no-audit', '--no-fund', '--prefix', folder]);
}

/**
 * The imports are dynamic because the packages may not exist until ensureLighthouse has run, and
 * they sit in a folder that a bare package name would not resolve to from here.
 */
async function modules() {
  ensureLighthouse();
  const at = (path) => pathToFileURL(`${folder}node_modules/${path}`).href;
  const { default: lighthouse } = await import(at('lighthouse/core/index.js'));
  const chromeLauncher = await import(at('chrome-launcher/dist/index.js'));
  return { lighthouse, chromeLauncher };
}

function figuresOf(lhr) {
  const audit = (id) => lhr.audits[id]?.numericValue;
  // Lighthouse scores run from 0 to 1, so 0.87 becomes 87, and a missing score becomes 0. A
  // missing audit value stays undefined instead, which lets medianOf leave it out.
  const score = (id) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  // A null score marks an audit that gave no verdict, so it is no failure; those that broke down
  // are collected in errors, across both categories.
  const failing = lhr.categories.accessibility.auditRefs
    .map((ref) => lhr.audits[ref.id])
    .filter((a) => a && a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'notApplicable')
    .map((a) => a.id);
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    fcpMs: audit('first-contentful-paint'),
    lcpMs: audit('largest-contentful-paint'),
    tbtMs: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    speedIndexMs: audit('speed-index'),
    failing,
    errors: Object.values(lhr.audits)
      .filter((a) => a.scoreDisplayMode === 'error')
      .map((a) => a.id),
  };
}

/**
 * Each figure gets its own median, so the results may stem from different runs. If one of three
 * values is missing, the other two are averaged: 1,200 and 1,400 give 1,300.
 */
function medianOf(runs) {
  const pick = (name) => median(runs.map((r) => r[name]).filter((value) => value !== undefined));
  return {
    performance: pick('performance'),
    accessibility: pick('accessibility'),
    fcpMs: pick('fcpMs'),
    lcpMs: pick('lcpMs'),
    tbtMs: pick('tbtMs'),
    cls: pick('cls'),
    speedIndexMs: pick('speedIndexMs'),
    scores: runs.map((r) => r.performance),
    failing: [...new Set(runs.flatMap((r) => r.failing))],
    errors: [...new Set(runs.flatMap((r) => r.errors))],
  };
}

/**
 * Three first starts (Lighthouse clears the origin's cache and storage before each), then three later
 * starts in the same browser without clearing: the pictures, code and saved choices of the runs before.
 */
export async function measureLighthouse(chromePath, origin, runs = 3) {
  const { lighthouse, chromeLauncher } = await modules();
  const flags = ['--headless=new', '--disable-gpu', '--disable-dev-shm-usage'];
  // Chromium refuses to start as root with its sandbox on. The optional call covers platforms
  // where Node has no getuid.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags, logLevel: 'silent' });
  try {
    const audit = async (disableStorageReset) => {
      const result = await lighthouse(`${origin}/`, {
        port: chrome.port,
        output: 'json',
        logLevel: 'silent',
        onlyCategories: CATEGORIES,
        disableStorageReset,
      });
      return figuresOf(result.lhr);
    };
    const first = [];
    // Runs go one at a time through the same browser, and this loop must come first: the later
    // starts live on the storage its last run leaves.
    for (let i = 0; i < runs; i += 1) first.push(await audit(false));
    const later = [];
    for (let i = 0; i < runs; i += 1) later.push(await audit(true));
    return { first: medianOf(first), later: medianOf(later) };
  } finally {
    await chrome.kill();
  }
}
