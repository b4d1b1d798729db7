import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

// From the first byte to the dashboard, every frame shows the page's own splash, the splash
// screen with its logo or the dashboard: never an empty page between them, nor a splash that has
// lost its logo, nor the dashboard laid out under the splash before its time.

/** Records each change of what the frames show, from the first frame that can show the page. */
async function watchFrames(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { frames_: string[] };
    w.frames_ = [];
    const look = () => {
      if (document.getElementById('boot-splash')) return 'page splash';
      const splash = document.querySelector('[data-splash]');
      if (splash) {
        const logo = splash.querySelector('img');
        return logo?.complete && logo.naturalWidth > 0 ? 'splash' : 'splash without its logo';
      }
      const dashboard = document.querySelector('main[data-route="DashboardRoute"]');
      const style = dashboard && getComputedStyle(dashboard);
      if (
        dashboard?.querySelector('nav') &&
        style?.visibility === 'visible' &&
        style.opacity === '1'
      ) {
        return 'dashboard';
      }
      return 'blank';
    };
    const frame = () => {
      // Only the changes of look are kept, from the first frame that can show the page: the
      // page's own splash is there as soon as the page's markup is (the paint's own report can
      // come frames later on a busy machine, when that splash may have gone already).
      const shown = w.frames_.length > 0 || document.getElementById('boot-splash') !== null;
      if (shown && w.frames_.at(-1) !== look()) w.frames_.push(look());
      if (w.frames_.at(-1) !== 'dashboard') requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  return () => page.evaluate(() => (window as unknown as { frames_: string[] }).frames_);
}

test('no blank frame between the first byte and the dashboard', async ({ page }) => {
  const frames = await watchFrames(page);
  await page.goto('/');
  await expect(page.getByRole('navigation')).toBeVisible();
  await expect.poll(frames).toEqual(['page splash', 'splash', 'dashboard']);
});

test('a logo that comes late keeps the page’s own splash until it has', async ({ page }) => {
  const frames = await watchFrames(page);
  // The splash screen's pictures (wherever they are kept) come only once it is in the page, a
  // round trip late.
  const splashIn = page.locator('[data-splash]').waitFor({ state: 'attached' });
  await page.route('**/*.svg', async (route) => {
    await splashIn;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByRole('navigation')).toBeVisible();
  await expect.poll(frames).toEqual(['page splash', 'splash', 'dashboard']);
});
