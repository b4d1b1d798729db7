import { expect, test } from './support/fixtures';

// A page of another site that opens the app keeps no handle on it: it cannot send the app's tab
// elsewhere (to a look-alike sign-in page) nor read it.

test('a foreign page that opened the app cannot reach its window', async ({ page, standIn }) => {
  await page.goto(`${standIn.otherHostUrl}/`);
  const [app] = await Promise.all([
    page.waitForEvent('popup'),
    page.evaluate((url) => {
      (window as { opened?: Window | null }).opened = window.open(url);
    }, `${standIn.url}/login`),
  ]);
  await expect(app.getByLabel('Podaj hasło')).toBeVisible();
  expect(await app.evaluate(() => window.opener === null)).toBe(true);
  // The opener's handle is cut off: as if the window had closed.
  await expect
    .poll(() => page.evaluate(() => (window as { opened?: Window | null }).opened?.closed))
    .toBe(true);
  await page.evaluate(() => {
    const opened = (window as { opened?: Window | null }).opened;
    if (opened) opened.location.href = 'https://evil.example/login';
  });
  await expect(app).toHaveURL(new RegExp(`^${standIn.url}/login`));
  await expect(app.getByLabel('Podaj hasło')).toBeVisible();
});
