import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { installClocks, sessionEnd } from './support/clocks';
import { shot } from './support/shots';
import { expectStartTabLoaded, expectVersionChecked } from './support/start_tab';

// What a player expects of a web app: Enter sends a form, a whole cell takes the tap, the
// browser's pull-to-refresh never reloads the app, and the tab's title names the screen.

const forms: {
  name: string;
  /**
   * Must leave the focus in the form's last field, because the test presses Enter on the page
   * without naming a target.
   */
  open: (page: Page) => Promise<void>;
  path: string;
  /**
   * Matched anywhere in the address, so /dashboard also covers a tab's path such as
   * /dashboard/start.
   */
  after: RegExp;
}[] = [
  {
    name: 'sign-in',
    open: async (page) => {
      await page.goto('/login');
      await page.getByLabel('Podaj adres e-mail lub nazwę użytkownika').fill('demo');
      await page.getByLabel('Podaj hasło').fill('Demo1234');
      await page.getByLabel('Podaj hasło').focus();
    },
    path: '/api/rv/mobile/auth/login',
    after: /\/dashboard/,
  },
  {
    name: 'reset request',
    open: async (page) => {
      await page.goto('/login');
      await page.getByLabel('Podaj adres e-mail lub nazwę użytkownika').fill('demo@example.com');
      await page.getByRole('button', { name: 'Przypomnij mi hasło' }).click();
      await page.getByLabel('Wpisz kod do odzyskiwania hasła').fill('246810');
      await page.getByLabel('Wpisz kod do odzyskiwania hasła').focus();
    },
    path: '/api/rv/mobile/auth/reset-password',
    after: /\/login/,
  },
  {
    name: 'new password',
    open: async (page) => {
      await page.goto('/reset-hasla?id=demo-reset-token');
      // Label matching takes any part of the text and ignores case, so without `exact` this would
      // also find "Powtórz hasło" and the fill would fail on two fields.
      await page.getByLabel('Hasło', { exact: true }).fill('Nowe1234');
      await page.getByLabel('Powtórz hasło').fill('Nowe1234');
      await page.getByLabel('Powtórz hasło').focus();
    },
    path: '/api/rv/mobile/auth/set-password',
    after: /\/dashboard/,
  },
];

for (const form of forms) {
  test(`Enter in the last field sends the ${form.name} form once`, async ({ page, standIn }) => {
    await form.open(page);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(form.after);
    // A dialog or the bar on screen marks the first Enter as handled, so the second one tests the
    // state after sending.
    await expect(page.getByRole('dialog').or(page.getByRole('navigation'))).toBeVisible();
    // A second Enter finds the form gone or locked.
    await page.keyboard.press('Enter');
    expect(standIn.control.requests.filter((r) => r.path === form.path)).toHaveLength(1);
  });
}

test('the app root stops the browser pull-to-refresh', async ({ page }) => {
  await page.goto('/dashboard');
  await expect(page.getByRole('navigation')).toBeVisible();
  // Computed values are read, so the check holds whichever style rule sets them.
  const overscroll = await page.evaluate(() =>
    [document.documentElement, document.body].map((e) => getComputedStyle(e).overscrollBehaviorY),
  );
  expect(overscroll).toEqual(['none', 'none']);
});

test('each bottom-bar item takes taps over its whole cell', async ({ page }) => {
  await page.goto('/dashboard');
  const bar = page.getByRole('navigation', { name: 'Nawigacja główna' });
  await expect(bar).toBeVisible();
  const box = await bar.boundingBox();
  if (!box) throw new Error('no bar');
  const labels = ['Start', 'Moje kupony', 'Graj', 'Wyniki', 'Moje konto'];
  // The cells are taken as equal in width. With a bar 400 wide, a cell is 80, and the one at index
  // 2 is tapped at 164 and 236 from the bar's left edge.
  const cell = box.width / labels.length;
  // Near the bottom corners of each cell, well away from its icon and label.
  for (const [index, label] of [...labels.entries()].reverse()) {
    // Going from the last cell to the first makes the first tap change the tab; "Start" is where
    // the dashboard opens and would pass without a tap. The second tap in a cell must leave the
    // same tab current, which fails if it lands in the neighbour.
    for (const dx of [4, cell - 4]) {
      await page.mouse.click(box.x + cell * index + dx, box.y + box.height - 4);
      await expect(bar.getByRole('button', { name: label })).toHaveAttribute(
        'aria-current',
        'page',
      );
    }
  }
  await shot(page, 'bottom_bar_cells');
});

test('the title names the screen; one main landmark; the bar a named navigation', async ({
  page,
}) => {
  await page.goto('/dashboard');
  await expect(page).toHaveTitle('VEXO – Start');
  await expect(page.getByRole('main')).toHaveCount(1);
  // This change of screen happens inside the loaded app, so the title has to follow without a new
  // document.
  await page.getByRole('button', { name: 'Wyniki' }).click();
  await expect(page).toHaveTitle('VEXO – Wyniki');
  await page.goto('/login');
  await expect(page).toHaveTitle('VEXO – Zaloguj się');
  await expect(page.getByRole('main')).toHaveCount(1);
});

test('a token valid 30 days is renewed once, a minute before it expires', async ({
  page,
  standIn,
}) => {
  const day = 24 * 60 * 60_000;
  // 30 days are 2,592,000,000 ms, more than the 2,147,483,647 ms (about 24.8 days) a browser timer
  // can hold. The lifetime is set before the sign-in that obtains the token.
  standIn.control.context.world.core.tokenLifetimeMs = 30 * day;
  const clocks = await installClocks(page, standIn);
  await page.goto('/login');
  await page.getByLabel('Podaj adres e-mail lub nazwę użytkownika').fill('demo');
  await page.getByLabel('Podaj hasło').fill('Demo1234');
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
  await expect(page).toHaveURL(/\/dashboard/);
  const validations = () =>
    standIn.control.requests.filter((r) => r.path === '/api/rv/mobile/auth/token/validate');

  // A request still on its way when fake time jumps would meet its own time limit at once.
  await expectStartTabLoaded(page);
  await expectVersionChecked(standIn);
  await clocks.pause();
  // A delay too long for a browser timer fires at once, so a refresh scheduled in one piece would
  // show up within this minute.
  await clocks.runFor(60_000);
  expect(validations()).toHaveLength(0);
  // Past the longest wait one timer holds, to five minutes before the refresh.
  const refreshAt = sessionEnd(standIn) - 60_000;
  // The clock takes a distance, not a moment, so the current server time is subtracted from the
  // target.
  await clocks.fastForward(refreshAt - 5 * 60_000 - clocks.serverNow());
  await page.getByRole('button', { name: 'Wyniki' }).click();
  await expect(page).toHaveURL(/\/dashboard\/scores/);
  // Stops 2 seconds before the refresh is due; the 4 seconds below end 2 seconds after it, so the
  // request has to fall inside that window.
  await clocks.runFor(5 * 60_000 - 2_000);
  expect(validations()).toHaveLength(0);
  await clocks.runFor(4_000);
  await expect.poll(() => validations().length).toBe(1);
});
