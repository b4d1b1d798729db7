import { expect, test } from './support/fixtures';

// From the first byte to the dashboard, every frame shows the page's own splash, the splash
// screen or the dashboard: never an empty page between them, nor the dashboard laid out under
// the splash before its time.
test('no blank frame between the first byte and the dashboard', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { frames_: string[] };
    w.frames_ = [];
    const look = () => {
      if (document.getElementById('boot-splash')) return 'page splash';
      if (document.querySelector('[data-splash]')) return 'splash';
      const dashboard = document.querySelector('main[data-route="DashboardRoute"]');
      if (dashboard?.querySelector('nav') && getComputedStyle(dashboard).visibility === 'visible') {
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
  await page.goto('/');
  await expect(page.getByRole('navigation')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { frames_: string[] }).frames_))
    .toEqual(['page splash', 'splash', 'dashboard']);
});
