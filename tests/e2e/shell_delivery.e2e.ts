/*
 * Judges the built app by what the browser receives: response headers, font requests, the manifest
 * and its icons, the worker's cache and the order of the stylesheets. Traffic is gathered by
 * listeners set before the page opens, then sorted by path. Those paths carry a hash, so the
 * patterns match the stable part of the name and break if a chunk is renamed.
 */
import { expect, test } from './support/fixtures';

// How the built app reaches the browser: compressed, cached by name, revalidated otherwise.

test('the scripts and styles arrive compressed, the hashed ones cached for good', async ({
  page,
}) => {
  const answers: { url: string; encoding?: string; cache?: string; etag?: string }[] = [];
  // Set before goto, because events that have already fired are not replayed to a later listener.
  page.on('response', (response) => {
    const headers = response.headers();
    answers.push({
      url: new URL(response.url()).pathname,
      encoding: headers['content-encoding'],
      cache: headers['cache-control'],
      etag: headers.etag,
    });
  });
  await page.goto('/dashboard');
  await expect(page.getByRole('navigation')).toBeVisible();

  const page_ = answers.find((a) => a.url === '/dashboard');
  // With no-cache the browser may keep the page but must ask before reusing it; the etag lets that
  // question be answered without sending the page again.
  expect(page_).toMatchObject({ encoding: 'br', cache: 'no-cache' });
  expect(page_?.etag).toBeTruthy();
  const code = answers.filter((a) => /^\/assets\/.+\.(js|css)$/.test(a.url));
  // An empty list would pass the loop below without checking anything.
  expect(code.length).toBeGreaterThan(2);
  for (const answer of code) {
    // The max-age is 365 days in seconds. The path is passed as the message, so a failure names
    // the file.
    expect(answer.cache, answer.url).toBe('public, max-age=31536000, immutable');
  }
  // The app's code and styles go compressed; files too small to gain from it (a few hundred
  // bytes, like the entry that only starts the app's chunk) go as they are.
  const app = code.filter((a) => /^\/assets\/app-/.test(a.url));
  // Exactly two files may carry the app- prefix; a further one fails here even if it is
  // compressed.
  expect(app.map((a) => a.encoding)).toEqual(['br', 'br']);
});

test('the splash fetches the cut Latin and Polish faces, and the Start tab needs no other', async ({
  page,
}) => {
  const faces: string[] = [];
  page.on('request', (request) => {
    // Captures the name without its eight-character hash: vexo-sans-pl-latin-400-AbCd1234.woff2
    // gives vexo-sans-pl-latin-400.
    const face = /\/assets\/(.+)-[\w-]{8}\.woff2$/.exec(new URL(request.url()).pathname)?.[1];
    if (face) faces.push(face);
  });
  await page.goto('/');
  await page.locator('[data-route="DashboardRoute"]').waitFor({ state: 'attached' });
  // A copy, because the listener keeps adding to faces while the Start tab loads.
  const onSplash = [...faces];
  // Proves that Polish letters are on the tab, so the check for further faces is made on text that
  // needs them.
  await expect(page.getByRole('main')).toContainText(/[ąćęłńśźż]/i);
  await page.waitForLoadState('networkidle');

  expect(new Set(onSplash)).toEqual(
    new Set([
      'vexo-sans-pl-latin-400',
      'vexo-sans-pl-latin-700',
      'vexo-sans-pl-letters-400',
      'vexo-sans-pl-letters-700',
    ]),
  );
  // The package's whole faces only for characters the cut ones lack; the Start tab has none.
  expect(faces.filter((face) => face.startsWith('source-sans-3'))).toEqual([]);
  // The sample mixes plain Latin with ą and Ż, so each weight is tried with both kinds of letter.
  expect(
    await page.evaluate(() =>
      [400, 700].map((weight) => document.fonts.check(`${weight} 16px "VEXO Sans PL"`, 'StartąŻ')),
    ),
  ).toEqual([true, true]);
});

test('the app is installable: its manifest, icons and theme colour', async ({ page }) => {
  await page.goto('/dashboard');
  await expect(page.getByRole('navigation')).toBeVisible();
  const manifestUrl = await page.locator('link[rel="manifest"]').getAttribute('href');
  const response = await page.request.get(manifestUrl ?? '');
  expect(response.headers()['content-type']).toContain('application/manifest+json');
  const manifest = (await response.json()) as Record<string, unknown>;
  expect(manifest).toMatchObject({
    name: 'VEXO',
    short_name: 'VEXO',
    lang: 'pl',
    start_url: '/',
    display: 'standalone',
  });
  const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
  // Size and purpose are joined so that one comparison covers both, in the manifest's order.
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of icons) {
    const image = await page.request.get(icon.src);
    expect(image.headers()['content-type'], icon.src).toBe('image/png');
  }
  const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  expect((await page.request.get(touchIcon ?? '')).ok()).toBe(true);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', /^#/);

  // The installability verdict comes over the DevTools protocol, which ties this test to Chromium.
  const session = await page.context().newCDPSession(page);
  const { installabilityErrors } = (await session.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  // A test browser's profile is always incognito, which alone stops the install.
  expect(installabilityErrors.map((error) => error.errorId)).toEqual(['in-incognito']);
});

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the worker keeps the pictures of this screen’s density only', async ({ page }) => {
    // An init script runs before the page's own scripts, so the flag is set by the time the app
    // starts.
    await page.addInitScript(() => {
      (window as { vexoAllowServiceWorker?: boolean }).vexoAllowServiceWorker = true;
    });
    await page.goto('/dashboard');
    const cached = await page.evaluate(async () => {
      // Waits for an active worker before the cache is read. If no precache is found, the empty
      // list fails the first check below.
      await navigator.serviceWorker.ready;
      const name = (await caches.keys()).find((key) => key.startsWith('vexo-precache-'));
      if (!name) return [];
      const cache = await caches.open(name);
      return (await cache.keys()).map((request) => new URL(request.url).pathname);
    });
    // A Pixel 7 draws at 2.625: the 3× renderings.
    expect(cached).toContain('/index.html');
    // Shows that density folders are cached at all, without which the absence of 2.0x would say
    // little.
    expect(cached.filter((path) => path.includes('/3.0x/')).length).toBeGreaterThan(0);
    expect(cached.filter((path) => path.includes('/2.0x/'))).toEqual([]);
  });
});

test('the start’s stylesheets come after those of the screens fetched later, whose rules are written against them', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('main:not([data-prepared])').getByRole('navigation')).toBeVisible();
  // The list follows cascade order, where the later of two equally specific rules wins. An inline
  // sheet has no href and takes the page's own path, which none of the patterns match.
  const sheets = await page.evaluate(() =>
    [...document.styleSheets].map((sheet) => new URL(sheet.href ?? location.href).pathname),
  );
  const at = (pattern: RegExp) => sheets.findIndex((path) => pattern.test(path));
  const screens = at(/^\/assets\/first_screens-[^/]+\.css$/);
  // A missing sheet gives -1, which any sheet found would exceed. With this one known to be
  // present, the two comparisons below also prove the others are: 0, 1, 2 passes, while a missing
  // splash fails.
  expect(screens).toBeGreaterThan(-1);
  expect(at(/^\/assets\/splash-[^/]+\.css$/)).toBeGreaterThan(screens);
  expect(at(/^\/assets\/app-[^/]+\.css$/)).toBeGreaterThan(at(/^\/assets\/splash-[^/]+\.css$/));
});
