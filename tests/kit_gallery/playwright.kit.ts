import { execFileSync } from 'node:child_process';
import { devices, type Project, type PlaywrightTestConfig } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium_path';

// A port the system has just handed out, chosen once in the runner: its workers and the
// gallery's server read it from the environment they inherit. A fixed port would let a second
// run on this machine test the first run's gallery.
function freePort(): string {
  const script =
    "const s=require('node:net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
  return execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' });
}
process.env.KIT_GALLERY_TEST_PORT ??= freePort();
const port = process.env.KIT_GALLERY_TEST_PORT;
const baseURL = `http://localhost:${port}`;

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
  env: { KIT_GALLERY_PORT: port },
  url: baseURL,
  reuseExistingServer: false,
  timeout: 120_000,
  stdout: 'ignore',
};
