import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
/** A server of the developer's own: every journey goes to it, so they run one at a time. */
const OWN_PORT = process.env.E2E_PORT;

/** Each worker starts a demo API of its own (e2e/support.ts), so workers share no state. */
function workers(): number {
  if (OWN_PORT) return 1;
  const chosen = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(chosen) && chosen > 0) return chosen;
  return Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));
}

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: workers(),
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  reporter: process.env.CI ? [['line'], ['json']] : 'list',
  use: { trace: 'retain-on-failure', locale: 'fr-FR' },
  projects: [
    {
      name: 'mobile-chromium',
      use: {
        ...devices['Pixel 7'],
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        launchOptions: { executablePath: CHROMIUM },
      },
    },
  ],
  // With E2E_PORT, a server already answering there is used; else one is started on that port.
  webServer: OWN_PORT
    ? {
        command: 'npx --no-install tsx server/main.ts',
        url: `http://127.0.0.1:${OWN_PORT}/api/v1/settings/getDefault`,
        env: { PORT: OWN_PORT, HOST: '127.0.0.1' },
        reuseExistingServer: true,
        timeout: 30_000,
      }
    : undefined,
});
