/*
 * Each test opens one section of the served gallery in a fresh page, then either compares it with
 * a stored picture or drives it with mouse and keyboard and checks the result. All of them go
 * through `open` first, which settles the clock, the fonts and the main area before anything is
 * measured. The section and modal tests are generated from lists, so a new entry there becomes a
 * new test with its own screenshot.
 */
import { expect, test, type Page } from '@playwright/test';

async function open(page: Page, section: string, { fixedClock = true } = {}) {
  // A fixed day for the date picker; the drawer's drag needs a running clock.
  if (fixedClock) await page.clock.setFixedTime(new Date('2025-03-14T10:00:00+01:00'));
  await page.goto(`/?section=${section}`);
  // Text drawn with a fallback font has other widths, so the pictures wait until the page's fonts
  // have loaded.
  await page.evaluate(() => document.fonts.ready);
  await expect(page.locator('main')).toBeVisible();
}

test.describe('kit gallery', () => {
  for (const section of ['buttons', 'themes', 'cards', 'toggles', 'inputs', 'pin', 'shapes']) {
    test(section, async ({ page }) => {
      await open(page, section);
      // Measured parts (clip paths, outlines) settle after the first layout.
      await page.waitForTimeout(100);
      await expect(page).toHaveScreenshot(`${section}.png`, { fullPage: true });
    });
  }

  test('a pressed gradient button is pressed in', async ({ page }) => {
    await open(page, 'buttons');
    const button = page.getByTestId('gradient');
    const box = (await button.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The mouse button is still held here; releasing it before the screenshot would capture the
    // resting look.
    await expect(button).toHaveScreenshot('pressed.png');
    await page.mouse.up();
  });

  test('a focused text field shows its outline', async ({ page }) => {
    await open(page, 'inputs');
    await page.getByRole('textbox', { name: 'Login' }).focus();
    await expect(
      page.getByRole('textbox', { name: 'Login' }).locator('xpath=../..'),
    ).toHaveScreenshot('focused.png');
  });

  const modals: [string, string][] = [
    // Screenshot names become file names, where the runner allows no underscores.
    ['Dialog', 'dialog'],
    ['Flash error', 'flasherror'],
    ['Flash success', 'flashsuccess'],
    ['Sheet', 'sheet'],
    ['Pick item', 'pickitem'],
    ['Date range', 'daterange'],
    ['Flash from a game', 'flashgame'],
  ];
  for (const [button, name] of modals) {
    test(`modal: ${name}`, async ({ page }) => {
      await open(page, 'modals');
      // Names match by case-insensitive substring unless `exact` is set, so 'Sheet' would also
      // find 'Busy sheet' and the click would fail on two matches.
      await page.getByRole('button', { name: button, exact: true }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await page.waitForTimeout(600);
      await expect(page).toHaveScreenshot(`${name}.png`);
    });
  }

  test('Escape closes a dialog and the focus returns to its opener', async ({ page }) => {
    await open(page, 'modals');
    const opener = page.getByRole('button', { name: 'Dialog', exact: true });
    await opener.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Wylogowanie' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test('a sheet whose route refuses to close slides back after a drag down', async ({ page }) => {
    await open(page, 'modals', { fixedClock: false });
    await page.getByRole('button', { name: 'Busy sheet', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Pobieranie' });
    await expect(sheet).toBeVisible();
    // The drawer ignores drags for a moment after it has opened.
    await page.waitForTimeout(800);
    const before = (await sheet.boundingBox())!;
    const x = before.x + before.width / 2;
    await page.mouse.move(x, before.y + 40);
    await page.mouse.down();
    // Five moves of 40 pixels take the pointer 200 down in small steps, as a finger would. The
    // sheet is then measured with the button still held and must have followed by more than 100.
    for (let step = 1; step <= 5; step++) {
      await page.mouse.move(x, before.y + 40 + step * 40);
      await page.waitForTimeout(20);
    }
    expect((await sheet.boundingBox())!.y).toBeGreaterThan(before.y + 100);
    await page.mouse.up();
    await page.waitForTimeout(800);
    await expect(sheet).toBeVisible();
    // Precision 0 accepts a difference below half a pixel from the starting position.
    expect((await sheet.boundingBox())!.y).toBeCloseTo(before.y, 0);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeVisible();
  });
});
