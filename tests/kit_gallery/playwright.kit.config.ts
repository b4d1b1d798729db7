import { defineConfig } from '@playwright/test';
import { kitProject, kitWebServer } from './playwright.kit';

// Runs the kit gallery alone: npx playwright test -c tests/kit_gallery/playwright.kit.config.ts
export default defineConfig({
  fullyParallel: true,
  // A focused test left in would pass the run on a fraction of the suite.
  forbidOnly: true,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  outputDir: '../../test-results/kit-gallery',
  projects: [kitProject],
  webServer: kitWebServer,
});
