/*
 * Runs the typecheck, lint, unit tests, demo build and browser tests in turn, then prints timings
 * and test totals. Each step goes through npx, which ends the process on a failing exit code, so
 * the summary appears only after all five succeeded. The totals come from the JSON reports that
 * the two test runners leave in .ci-out.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { ensureDependencies, findChromium, npx } from './lib.mjs';

function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // apt-get needs root. Where process.getuid does not exist, as on Windows, the comparison with 0
  // fails too and the message is shown.
  if (process.getuid?.() !== 0) {
    console.error(
      "Chromium is missing: install Debian's package (sudo apt-get install -y chromium) or set CHROMIUM_PATH.",
    );
    process.exit(1);
  }
  console.log("Installing Debian's Chromium…");
  spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  const installed = findChromium();
  if (!installed) {
    console.error('Chromium could not be installed.');
    process.exit(1);
  }
  return installed;
}

/**
 * A missing or malformed report counts as zeros; if both are lost, the last line sees no passed
 * test and exits with 1.
 */
function count(file, read) {
  try {
    return read(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return { passed: 0, failed: 0, skipped: 0 };
  }
}

ensureDependencies();
const chromium = ensureChromium();
mkdirSync('.ci-out', { recursive: true });
const timings = [];
const step = (name, args, options) => timings.push([name, npx(args, options)]);

step('typecheck', ['tsc', '--noEmit', '--singleThreaded', '-p', 'tsconfig.json']);
step('lint', ['biome', 'ci', '.']);
step('unit', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=.ci-out/unit.json',
]);
step('build', ['vite', 'build', '--mode', 'demo']);
step('e2e', ['playwright', 'test', '--reporter=line,json'], {
  env: { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: '.ci-out/e2e.json' },
});

const unit = count('.ci-out/unit.json', (report) => ({
  passed: report.numPassedTests,
  failed: report.numFailedTests,
  skipped: report.numPendingTests + report.numTodoTests,
}));
/**
 * A flaky test passed only on a retry. Playwright exits with 0 for it, but counting it as failed
 * makes this run fail.
 */
const e2e = count('.ci-out/e2e.json', (report) => ({
  passed: report.stats.expected,
  failed: report.stats.unexpected + report.stats.flaky,
  skipped: report.stats.skipped,
}));
for (const [name, ms] of timings) console.log(`::: ${name} ok (${ms} ms)`);
const passed = unit.passed + e2e.passed;
const failed = unit.failed + e2e.failed;
console.log(`${passed} passed, ${failed} failed, ${unit.skipped + e2e.skipped} skipped`);
if (passed === 0 || failed > 0) process.exit(1);
