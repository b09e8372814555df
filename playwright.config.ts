import { defineConfig, devices } from '@playwright/test';

const PORT = process.env.E2E_PORT ?? '4180';
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

// One demo API holds the state of every journey, so the journeys run one at a time.
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  reporter: process.env.CI ? [['line'], ['json']] : 'list',
  use: { baseURL: `http://127.0.0.1:${PORT}`, trace: 'retain-on-failure', locale: 'fr-FR' },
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
  webServer: {
    command: 'npx --no-install tsx server/main.ts',
    url: `http://127.0.0.1:${PORT}/api/v1/settings/getDefault`,
    env: { PORT, HOST: '127.0.0.1' },
    reuseExistingServer: !process.env.CI,
    timeout: 30_000,
  },
});
