import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

// In what order a cold start asks for things: on a slow link every request shares it with the
// others, so what the player waits for must not queue behind what can come later.

/** Each request's path (with its fragment), in the order asked, and when each answer ended. */
function watchRequests(page: Page) {
  const asked: string[] = [];
  const done: string[] = [];
  const pathOf = (url: string) => {
    const parsed = new URL(url);
    return parsed.pathname + parsed.hash;
  };
  page.on('request', (request) => asked.push(pathOf(request.url())));
  page.on('requestfinished', (request) => done.push(pathOf(request.url())));
  const firstAsked = (pattern: RegExp) => asked.findIndex((path) => pattern.test(path));
  return { asked, done, firstAsked };
}

test('the maintenance check’s code comes first, then the first screens’ code, then their fonts', async ({
  page,
}) => {
  const { asked, done, firstAsked } = watchRequests(page);
  // Whether the start-up's code had all come when the first screens' code was asked for.
  let appDoneFirst: boolean | undefined;
  page.on('request', (request) => {
    if (/\/assets\/first_screens-[^/]+\.js$/.test(request.url())) {
      appDoneFirst ??= done.some((path) => /^\/assets\/app-[^/]+\.js$/.test(path));
    }
  });
  await page.goto('/');
  await expect(page.locator('main:not([data-prepared])').getByRole('navigation')).toBeVisible();
  const code = firstAsked(/^\/assets\/first_screens-[^/]+\.js$/);
  expect(firstAsked(/^\/assets\/app-[^/]+\.js$/)).toBeLessThan(code);
  expect(code).toBeGreaterThan(-1);
  expect(firstAsked(/\.woff2$/)).toBeGreaterThan(code);
  expect(appDoneFirst).toBe(true);
  expect(asked.filter((path) => path.endsWith('/mobile/maintenance'))).toHaveLength(1);
});

test('the bar’s icons and the games’ logos come from one sprite, drawn', async ({ page }) => {
  const { asked } = watchRequests(page);
  await page.goto('/');
  const dashboard = page.locator('main:not([data-prepared])');
  await expect(dashboard.getByRole('navigation')).toBeVisible();
  const games = dashboard.getByRole('region', { name: 'Świat gier VEXO' });
  await expect(games.getByRole('button', { name: 'Zagraj' }).first()).toBeVisible();
  // Every coloured logo of the strip has loaded its picture from the sprite.
  const logos = games.locator('img[src*="/assets/icons-"]');
  await expect(logos.first()).toBeVisible();
  await expect
    .poll(() =>
      logos.evaluateAll((images) =>
        (images as HTMLImageElement[]).every((image) => image.complete && image.naturalWidth > 0),
      ),
    )
    .toBe(true);
  // The bar's icons are masks cut from the same sprite.
  const masks = await dashboard
    .getByRole('navigation')
    .locator('[data-asset]')
    .evaluateAll((icons) => icons.map((icon) => getComputedStyle(icon).maskImage));
  expect(masks.length).toBeGreaterThanOrEqual(4);
  for (const mask of masks) expect(mask).toMatch(/\/assets\/icons-[\w-]+\.svg#svg-/);
  expect(
    asked.filter((path) => /^\/assets\/(svg\/(home|style|local_play)|logo\/)/.test(path)),
  ).toEqual([]);
  const sprites = new Set(
    asked.filter((path) => path.startsWith('/assets/icons-')).map((path) => path.split('#')[0]),
  );
  expect(sprites.size).toBe(1);
});

test('the tabs’ code is asked for before the banners’ pictures, the pictures below the fold and the games’ holders', async ({
  page,
}) => {
  const { firstAsked } = watchRequests(page);
  await page.goto('/');
  const dashboard = page.locator('main:not([data-prepared])');
  await expect(dashboard.getByRole('navigation')).toBeVisible();
  // The last of those to come: the sport banner's picture, below the fold.
  await expect(dashboard.locator('img[src$="/images/sports_banner_desktop.png"]')).toHaveCount(1);
  await expect(dashboard.getByTestId('start-slider-top')).toBeVisible();
  const tabs = firstAsked(/^\/assets\/my_coupons_page-[^/]+\.js$/);
  expect(tabs).toBeGreaterThan(-1);
  for (const later of [
    /^\/images\/sports_banner_desktop\.png$/,
    /^\/storage\/little-games\//,
    /^\/storage\/sliders\//,
    /^\/assets\/game_bloc_keys-[^/]+\.js$/,
  ]) {
    await expect.poll(() => firstAsked(later), String(later)).toBeGreaterThan(-1);
    expect(firstAsked(later), String(later)).toBeGreaterThan(tabs);
  }
});
