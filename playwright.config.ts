import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './tests/e2e/support/chromium_path';
import { kitProject, kitWebServer } from './tests/kit_gallery/playwright.kit';

// Browser tests drive Debian's Chromium on a phone viewport; no browser is downloaded.
export default defineConfig({
  fullyParallel: true,
  // A focused test left in would pass the run on a fraction of the suite.
  forbidOnly: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  reporter: [['list']],
  // Bounds for a failure, never waits: every check ends as soon as its condition holds. A
  // machine with every core taken (a second full run beside this one) needs room to get there.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  projects: [
    {
      name: 'app',
      testDir: './tests/e2e',
      testMatch: '**/*.e2e.ts',
      use: {
        ...devices['Pixel 7'],
        browserName: 'chromium',
        viewport: { width: 390, height: 844 },
        locale: 'pl-PL',
        timezoneId: 'Europe/Warsaw',
        serviceWorkers: 'block',
        launchOptions: { executablePath: chromiumPath() },
        trace: 'off',
      },
    },
    kitProject,
  ],
  webServer: kitWebServer,
});
