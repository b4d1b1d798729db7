/*
 * Drives the app's start tab in a browser: two banner carousels, the block with the last result,
 * and two strips of games. A visitor without an account, the sign-in step and a signed-in player
 * are covered through visible text, roles and test ids. Two tests replace the banner list held by
 * the standIn server, and they do so before the page loads, so the first drawing already uses the
 * seeded banners. The timing test also takes over the browser's clock, and the result test reads
 * the server's request log to see what the app asked for.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { shot } from './support/shots';

/**
 * Needs a page that already shows the "Zaloguj" button. The exact match keeps that step from also
 * hitting "Zaloguj się", the button that submits the form. It returns right after the last click,
 * so the caller has to wait for a sign that the player is in.
 */
async function signIn(page: Page) {
  await page.getByRole('button', { name: 'Zaloguj', exact: true }).click();
  await page.getByLabel('Podaj adres e-mail lub nazwę użytkownika').fill('demo');
  await page.getByLabel('Podaj hasło').fill('Demo1234');
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
}

test('the home tab signed out and in: the carousels re-filter and the bell shows the unread count', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/dashboard/start');
  const top = page.getByTestId('start-slider-top');
  const bottom = page.getByTestId('start-slider-bottom');
  await expect(top.getByRole('group')).toHaveCount(4);
  // Guests: the bottom carousel keeps only the banners meant for everybody.
  await expect(bottom.getByRole('group')).toHaveCount(2);
  await expect(top.getByTestId('slider-dots')).toBeVisible();
  // The largest picture of the first screen is asked for ahead of the rest, and only it.
  await expect(page.locator('img[fetchpriority="high"]')).toHaveCount(1);
  // Together with the count of one above, this ties the raised priority to the first slide of the
  // top carousel.
  await expect(top.getByRole('group').first().locator('img')).toHaveAttribute(
    'fetchpriority',
    'high',
  );
  await expect(page.getByRole('heading', { name: 'Świat gier VEXO' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Jukko' })).toBeVisible();
  await expect(page.getByText('Wspieramy sport i kulturę')).toBeVisible();
  await shot(page, 'home_signed_out', true);

  await signIn(page);
  await expect(page).toHaveURL(/\/dashboard\/start$/);
  await expect(page.getByRole('button', { name: 'Powiadomienia' })).toBeVisible();
  // An exact name again, since a loose one would match other buttons that begin with the same
  // word.
  await expect(page.getByRole('button', { name: 'Zaloguj', exact: true })).toHaveCount(0);
  // Signed in: the guests' welcome banner goes, the players' banners come.
  await expect(top.getByRole('group')).toHaveCount(3);
  await expect(bottom.getByRole('group')).toHaveCount(4);
  // The whole text must be a number above zero without a leading zero: "3" and "12" fit, while "0"
  // and an empty badge do not.
  await expect(page.getByTestId('notification-badge')).toHaveText(/^[1-9]\d*$/);
  await shot(page, 'home_signed_in');
  // Checked last so that both the signed-out and the signed-in half of the test are covered.
  expect(consoleErrors).toEqual([]);
});

test('the last result: the game sheet and the date picker', async ({ page, standIn }) => {
  await page.goto('/dashboard/start');
  const results = page.getByRole('region', { name: 'Wyniki' });
  await expect(results.getByTestId('last-result-title')).toContainText(', Nr ');
  await expect(results.getByRole('button', { name: /^Data/ })).toBeVisible();

  // The button's name begins with the chosen game, so the same button is found again below under
  // the name of the newly chosen one.
  await results.getByRole('button', { name: /^Vexo/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Gra' });
  const rows = sheet.getByRole('radio');
  // An array given to toHaveText checks the number of rows and their order as well. Each pattern
  // needs to match only a part of its row, so a row may carry more text than the name.
  await expect(rows).toHaveText(
    ['Vexo', 'Astravel', 'Tessmo', 'Mini Vexo', 'Rivulo', 'Dolvo', 'Salvaro', 'Brisko'].map(
      (name) => new RegExp(name),
    ),
  );
  await expect(rows.first()).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'home_game_sheet');
  await sheet.getByRole('radio', { name: /Dolvo/ }).click();
  await expect(sheet).toHaveCount(0);
  await expect(results.getByRole('button', { name: /^Dolvo/ })).toBeVisible();

  // Dolvo draws every few minutes: the date picker is followed by the time picker.
  standIn.control.clear();
  await results.getByRole('button', { name: /^Data/ }).click();
  const datePicker = page.getByRole('dialog', { name: 'Wybierz datę' });
  await expect(datePicker).toBeVisible();
  const yesterday = new Date(Date.now() - 86_400_000);
  // The day is matched loosely: for the 5th the pattern also fits the 15th and the 25th. A click
  // on several matches would throw, so first() picks the earliest in page order.
  await datePicker
    .getByRole('button', { name: new RegExp(`${yesterday.getDate()}.*${yesterday.getFullYear()}`) })
    .first()
    .click();
  await datePicker.getByRole('button', { name: 'OK' }).click();
  const timePicker = page.getByRole('dialog', { name: 'Wybierz godzinę' });
  await timePicker.getByLabel('Godzina').fill('12');
  await timePicker.getByLabel('Minuta').fill('30');
  await timePicker.getByRole('button', { name: 'OK' }).click();
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the added 1: 5 March 2024 becomes "05.03.2024".
  const shown = `${pad(yesterday.getDate())}.${pad(yesterday.getMonth() + 1)}.${yesterday.getFullYear()}`;
  await expect(results.getByRole('button', { name: new RegExp(shown) })).toBeVisible();
  // Takes the first matching entry of the request log. If the app never asked, ask is undefined
  // and the expectation below fails as well.
  const ask = standIn.control.requests.find((r) => r.path.includes('by-date-per-game'));
  expect(ask?.query).toContain('Dolvo');
});

test('seeded banners: for nobody flagged, without a placement, of a game outside the catalogue', async ({
  page,
  standIn,
}) => {
  // This is the server's own data, so it has to be changed before goto. Each seeded banner copies
  // the first existing one and overrides only the fields the case is about.
  const { results } = standIn.control.context.world;
  const base = results.sliders[0]!;
  results.sliders = [
    { ...base, title: 'Dla wszystkich', forLogged: false, forNotLogged: false },
    { ...base, title: 'Bez miejsca', sliderType: null },
    { ...base, title: 'Bonavo', description: 'Gra spoza katalogu', gameType: 'Bonavo' },
    { ...base, title: 'Skrypt', gameType: null, link: null },
  ];
  await page.goto('/dashboard/start');
  const top = page.getByTestId('start-slider-top');
  // Three of the four banners count here: the one whose sliderType is null has no carousel to go
  // to. Being flagged for neither group does not hide a banner, and neither does a missing link.
  await expect(top.getByRole('group')).toHaveCount(3);
  // A game the catalogue does not hold shows as a plain banner, without the game's texts.
  await expect(top.getByRole('img', { name: 'Bonavo' })).toBeAttached();
  await expect(top.getByText('Gra spoza katalogu')).toHaveCount(0);
  // With no banner placed there, the bottom carousel is absent from the page, not merely empty.
  await expect(page.getByTestId('start-slider-bottom')).toHaveCount(0);
});

test('one banner stands still without dots; two or more turn every 4 s', async ({
  page,
  standIn,
}) => {
  const { results } = standIn.control.context.world;
  // Game and link are cleared so that the three banners differ only in title and placement.
  const base = { ...results.sliders[3]!, gameType: null, link: null };
  results.sliders = [
    { ...base, title: 'Jedyny', sliderType: 'Top' },
    { ...base, title: 'Pierwszy', sliderType: 'Bottom' },
    { ...base, title: 'Drugi', sliderType: 'Bottom' },
  ];
  // The clock has to be installed before the page loads; only then do the page's timers run on it
  // and obey runFor.
  await page.clock.install();
  await page.goto('/dashboard/start');
  const top = page.getByTestId('start-slider-top');
  const bottom = page.getByTestId('start-slider-bottom');
  await expect(bottom.getByRole('group')).toHaveCount(2);
  // The absence of dots would also hold on a page not drawn yet, so the bottom carousel is awaited
  // first.
  await expect(top.getByTestId('slider-dots')).toHaveCount(0);
  const current = () => bottom.getByTestId('slider-dots').locator('[data-current]');
  await expect(current()).toHaveCount(1);
  const dots = bottom.getByTestId('slider-dots').locator('span');
  await expect(dots.nth(0)).toHaveAttribute('data-current', '');
  // The two runs add up to 5 s, past the turn at 4 s and short of the one at 8 s. The next pair
  // ends at 10 s, after the second turn, which leads from the last of two pages back to the first.
  await page.clock.runFor(4_000);
  await page.clock.runFor(1_000);
  await expect(dots.nth(1)).toHaveAttribute('data-current', '');
  // Endless: after the last page comes the first again.
  await page.clock.runFor(4_000);
  await page.clock.runFor(1_000);
  await expect(dots.nth(0)).toHaveAttribute('data-current', '');

  // Held by a finger, it waits; let go, it goes on.
  const box = (await bottom.boundingBox())!;
  // Both boundingBox and the mouse use viewport coordinates, so the centre needs no conversion.
  // The pointer does not move between down and up, which makes this a hold and not a swipe.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.runFor(9_000);
  await expect(dots.nth(0)).toHaveAttribute('data-current', '');
  await page.mouse.up();
  // Five seconds after the release allow for one turn, from the first dot to the second.
  await page.clock.runFor(4_000);
  await page.clock.runFor(1_000);
  await expect(dots.nth(1)).toHaveAttribute('data-current', '');
});

test('the strips\u2019 "Więcej" open the play tab on the asked inner tab, also when it was built on the other', async ({
  page,
}) => {
  await page.goto('/dashboard/start');
  const bar = page.getByRole('navigation');
  await page.getByRole('button', { name: 'Więcej: Jukko' }).click();
  await expect(page).toHaveURL(/\/dashboard\/games$/);
  await expect(page.getByRole('tab', { name: 'Jukko' })).toHaveAttribute('aria-selected', 'true');
  await bar.getByRole('button', { name: 'Start' }).click();
  // The play tab was already built on "Jukko" by the first press, so this one checks that the
  // requested inner tab replaces the one left open.
  await page.getByRole('button', { name: 'Więcej: Świat gier VEXO' }).click();
  await expect(page.getByRole('tab', { name: 'Gry' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('games-list')).toBeVisible();
});

test('the game strips follow the reader’s text size, within their bounds', async ({ page }) => {
  await page.goto('/dashboard/start');
  // Finds a strip's first card by structure: the last child of the region must be the div that
  // holds the cards. Extra markup after or around that div would break the size checks below.
  const tile = (section: string) =>
    page.getByRole('region', { name: section }).locator('> div:last-child > div').first();
  await expect(tile('Świat gier VEXO')).toBeVisible();
  await expect(tile('Jukko')).toBeVisible();
  // [root font size in px, card width, card height]: the scale is the root size over 16 px.
  const cases: [number, number, number][] = [
    [12.8, 150, 165],
    [16, 150, 165],
    [28.8, 270, 247.5],
    [48, 300, 247.5],
  ];
  // The expected sizes start from 150 by 165 at 16 px. At 12.8 px the scale is 0.8, yet the card
  // does not shrink. At 28.8 px it is 1.8: the width becomes 150 × 1.8 = 270, while the height
  // stops at 165 × 1.5 = 247.5 instead of 297. At 48 px the scale is 3 and the width stops at 150
  // × 2 = 300.
  for (const [rootSize, width, height] of cases) {
    // A change of the setting while the tab is up: nothing is drawn again, the sizes follow.
    await page.evaluate((size) => {
      document.documentElement.style.fontSize = `${size}px`;
    }, rootSize);
    for (const section of ['Świat gier VEXO', 'Jukko']) {
      const box = await tile(section).boundingBox();
      // Root size and section stand on both sides only so that a failure names the case it belongs
      // to.
      expect([rootSize, section, box?.width, box?.height]).toEqual([
        rootSize,
        section,
        width,
        height,
      ]);
    }
  }
});
