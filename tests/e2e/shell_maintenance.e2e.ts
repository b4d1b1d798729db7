import type { Page, Route } from '@playwright/test';
import { expect, test } from './support/fixtures';

/** The page goes to the background and comes back, as when the player switches apps. */
async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    const show = (state: DocumentVisibilityState) => {
      // Scripts cannot assign visibilityState, so an own property on the document covers the
      // built-in getter. It must be configurable, or the second call, with another value, would
      // throw.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}

test('the maintenance screen, and the dashboard once maintenance is over', async ({
  page,
  standIn,
}) => {
  standIn.control.setMaintenance(true);
  await page.goto('/');
  await expect(page.getByText('Przerwa techniczna')).toBeVisible();
  await expect(page.getByText(/Trwają prace serwisowe/)).toBeVisible();
  await expect(page).toHaveURL(/\/maintenance-page$/);
  // The notice takes the dashboard's place, so the bar must be absent and not merely hidden behind
  // it.
  await expect(page.getByRole('navigation')).toHaveCount(0);

  // Still in maintenance: the screen stays.
  await leaveAndReturn(page);
  await expect(page.getByText('Przerwa techniczna')).toBeVisible();

  standIn.control.setMaintenance(false);
  await leaveAndReturn(page);
  await expect(page.getByRole('navigation')).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard\/start$/);
});

test('maintenance found on a return to the foreground replaces the dashboard', async ({
  page,
  standIn,
}) => {
  await page.goto('/');
  await expect(page.getByRole('navigation')).toBeVisible();
  standIn.control.setMaintenance(true);
  await leaveAndReturn(page);
  await expect(page.getByText('Przerwa techniczna')).toBeVisible();
  await expect(page).toHaveURL(/\/maintenance-page$/);
  // The dashboard is gone from the history, not just covered.
  await page.goBack();
  await expect(page.getByRole('navigation')).toHaveCount(0);
});

test('with the server unreachable at start the dashboard opens', async ({ page, standIn }) => {
  // The connection closes without any response, so the check fails instead of saying yes or no,
  // and that failure must not keep the player out.
  standIn.control.setAnswer('GET', '/api/mobile/maintenance', { kind: 'dropBeforeHeaders' });
  await page.goto('/');
  await expect(page.getByRole('navigation')).toBeVisible();
});

test('a megabyte-long notice is shown cut, scrolls, and the page stays responsive', async ({
  page,
  standIn,
}) => {
  standIn.control.setMaintenance(true);
  // The sentence and its space are 24 characters, so 44 000 copies make 1 056 000 characters, or
  // about 1.1 MB in UTF-8.
  standIn.control.setAnswer('GET', '/api/mobile/maintenance', {
    kind: 'body',
    contentType: 'application/json; charset=utf-8',
    body: JSON.stringify({
      title: 'Przerwa techniczna',
      description: `<p>${'Trwają prace serwisowe. '.repeat(44_000)}</p>`,
    }),
  });
  await page.goto('/');
  const description = page.locator('[data-part="description"]');
  await expect(description).toContainText('Trwają prace serwisowe.');
  // Counts the text put into the page, not what fits on the screen. The lower bound leaves room
  // for a cut somewhat short of 10 000 but fails if most of the allowed text is lost.
  const shown = await description.evaluate((element) => element.textContent.length);
  expect(shown).toBeGreaterThan(9_000);
  expect(shown).toBeLessThanOrEqual(10_000);

  // A tap and a scroll are handled: the column moves to the notice's end.
  await description.tap();
  await page.mouse.wheel(0, 100_000);
  await expect
    .poll(() =>
      description.evaluate((element) => {
        // Requiring scrollTop above 0 rules out a column too short to scroll. The 1 px of slack is
        // for fractional positions: 899.5 + 600 gives 1499.5, which still counts as the end of a
        // height of 1500.
        const column = element.parentElement!;
        return (
          column.scrollTop > 0 && column.scrollTop + column.clientHeight >= column.scrollHeight - 1
        );
      }),
    )
    .toBe(true);
});

test('with a notice at start, the dashboard laid out under the splash asks the server nothing', async ({
  page,
  standIn,
}) => {
  standIn.control.setMaintenance(true);
  // The notice is held until the dashboard has been laid out under the splash.
  let held: Route | undefined;
  // The first request is kept unanswered; later ones, such as the check after the return below, go
  // straight through.
  await page.route('**/api/mobile/maintenance', (route) =>
    held ? route.continue() : void (held = route),
  );
  await page.goto('/');
  // Waits for attached, not visible, because the splash still covers this dashboard.
  await expect(page.locator('main[data-route="DashboardRoute"][data-prepared] nav')).toBeAttached();
  await expect.poll(() => held !== undefined).toBe(true);
  await held!.continue();
  await expect(page.getByText('Przerwa techniczna')).toBeVisible();
  await expect(page.locator('main[data-route="DashboardRoute"]')).toHaveCount(0);
  // Calls started late must have been made before the list is read, or they would escape the
  // check.
  await page.waitForLoadState('networkidle');
  const asked = standIn.control.requests.map((request) => request.path);
  // The exact list also proves that the notice itself was asked for just once.
  expect(asked.filter((path) => path.startsWith('/api/'))).toEqual(['/api/mobile/maintenance']);

  // Once the notice is gone, the dashboard comes afresh and makes its calls.
  standIn.control.setMaintenance(false);
  await leaveAndReturn(page);
  await expect(page.getByRole('navigation')).toBeVisible();
  await expect
    .poll(() => standIn.control.requests.some((r) => r.path === '/api/mobile/sliders'))
    .toBe(true);
});
