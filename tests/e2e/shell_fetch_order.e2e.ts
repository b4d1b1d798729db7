import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

// In what order a cold start asks for things: on a slow link every request shares it with the
// others, so what the player waits for must not queue behind what can come later.

/** Each request's path (with its fragment), in the order asked. */
function watchRequests(page: Page) {
  const asked: string[] = [];
  const pathOf = (url: string) => {
    const parsed = new URL(url);
    return parsed.pathname + parsed.hash;
  };
  page.on('request', (request) => asked.push(pathOf(request.url())));
  const firstAsked = (pattern: RegExp) => asked.findIndex((path) => pattern.test(path));
  return { asked, firstAsked };
}

test('the splash’s code comes first, then the maintenance check’s, then the first screens’ code, then their fonts', async ({
  page,
}) => {
  const { asked, firstAsked } = watchRequests(page);
  await page.goto('/');
  await expect(page.locator('main:not([data-prepared])').getByRole('navigation')).toBeVisible();
  // When each was asked for and when its last byte came, on the page's own clock.
  const timings = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      path: new URL(entry.name).pathname,
      start: entry.startTime,
      end: (entry as PerformanceResourceTiming).responseEnd,
    })),
  );
  const first = (pattern: RegExp) => {
    const found = timings.find((timing) => pattern.test(timing.path));
    if (!found) throw new Error(`Nothing asked for matches ${String(pattern)}.`);
    return found;
  };
  const splash = first(/^\/assets\/splash-[^/]+\.js$/);
  const entry = first(/^\/assets\/index-[^/]+\.js$/);
  const app = first(/^\/assets\/app-[^/]+\.js$/);
  const screens = first(/^\/assets\/first_screens-[^/]+\.js$/);
  const fonts = first(/\.woff2$/);
  // The page asks for the splash's code; the entry, once it has come, for the rest of the
  // start-up; the splash, once its code has come, for the first screens'; and once the rest of
  // the start-up has come, for the fonts.
  expect(splash.start).toBeLessThan(app.start);
  expect(app.start).toBeGreaterThanOrEqual(entry.end);
  expect(screens.start).toBeGreaterThanOrEqual(splash.end);
  expect(fonts.start).toBeGreaterThan(screens.start);
  expect(fonts.start).toBeGreaterThanOrEqual(app.end);
  expect(firstAsked(/^\/assets\/app-[^/]+\.js$/)).toBeLessThan(
    firstAsked(/^\/assets\/first_screens-[^/]+\.js$/),
  );
  expect(asked.filter((path) => path.endsWith('/mobile/maintenance'))).toHaveLength(1);
});

test('the splash’s pictures, the bar’s icons and the games’ logos come with the code, drawn in the page', async ({
  page,
}) => {
  const { asked } = watchRequests(page);
  await page.goto('/');
  const dashboard = page.locator('main:not([data-prepared])');
  await expect(dashboard.getByRole('navigation')).toBeVisible();
  const games = dashboard.getByRole('region', { name: 'Świat gier VEXO' });
  await expect(games.getByRole('button', { name: 'Zagraj' }).first()).toBeVisible();
  // Every coloured logo of the strip is the markup the code holds, in the page.
  const logos = games.getByRole('img', { name: 'Vexo', exact: true });
  await expect(logos.first().locator('svg linearGradient')).toHaveCount(1);
  expect(await logos.first().boundingBox()).toMatchObject({ width: 80, height: 64 });
  // So are the bar's icons, each drawn in its icon colour.
  const icons = await dashboard
    .getByRole('navigation')
    .locator('[data-asset]')
    .evaluateAll((icons) =>
      icons.map((icon) => {
        const shape = icon.querySelector('svg path');
        return {
          asset: icon.getAttribute('data-asset'),
          drawn:
            shape &&
            getComputedStyle(shape)[shape.getAttribute('fill') === 'none' ? 'stroke' : 'fill'],
          colour: getComputedStyle(icon).color,
          mask: getComputedStyle(icon).maskImage,
        };
      }),
    );
  expect(icons.length).toBeGreaterThanOrEqual(4);
  for (const icon of icons) expect(icon).toEqual({ ...icon, drawn: icon.colour, mask: 'none' });
  expect(
    asked.filter((path) =>
      /^\/assets\/(svg\/(home|style|local_play|vexo_logo|vexo_background)|logo\/|icons-)/.test(
        path,
      ),
    ),
  ).toEqual([]);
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

test('the page’s icon comes in the page, not as a request beside the splash’s code', async ({
  page,
}) => {
  const { asked } = watchRequests(page);
  await page.goto('/');
  await expect(page.locator('main:not([data-prepared])').getByRole('navigation')).toBeVisible();
  expect(asked.filter((path) => path.includes('favicon'))).toEqual([]);
  const icon = await page.evaluate(async () => {
    const href = document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? '';
    const image = new Image();
    image.src = href;
    await image.decode();
    return { scheme: new URL(href).protocol, width: image.naturalWidth };
  });
  expect(icon.scheme).toBe('data:');
  expect(icon.width).toBeGreaterThan(0);
});
