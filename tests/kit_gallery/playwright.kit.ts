import { devices, type Project, type PlaywrightTestConfig } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium_path';
import { kitGalleryPort } from './vite.kit.config';

const baseURL = `http://localhost:${kitGalleryPort}`;

/** The kit gallery's screenshot tests on the phone viewport. */
export const kitProject: Project = {
  name: 'kit-gallery',
  testDir: import.meta.dirname,
  testMatch: '**/*.kit.ts',
  snapshotPathTemplate: '{testDir}/__screenshots__/{arg}{ext}',
  expect: {
    toHaveScreenshot: {
      animations: 'disabled',
      caret: 'hide',
      maxDiffPixelRatio: 0.002,
      threshold: 0.2,
    },
  },
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'pl-PL',
    timezoneId: 'Europe/Warsaw',
    baseURL,
    serviceWorkers: 'block',
    launchOptions: { executablePath: chromiumPath() },
  },
};

/** Builds the gallery and serves it for `kitProject`. */
export const kitWebServer: NonNullable<PlaywrightTestConfig['webServer']> = {
  command:
    'npx vite build --config tests/kit_gallery/vite.kit.config.ts && npx vite preview --config tests/kit_gallery/vite.kit.config.ts',
  cwd: `${import.meta.dirname}/../..`,
  url: baseURL,
  reuseExistingServer: !process.env.CI,
  timeout: 120_000,
  stdout: 'ignore',
};
