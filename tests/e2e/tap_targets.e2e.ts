import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signIn } from './support/game_roads';

// Controls drawn smaller than a finger still take a tap 44 px tall, centred on what is drawn.

const tab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name }).click();

/** Whether a tap on the middle column of `control`, `dy` px below its middle, lands on it. */
async function tapsLand(control: Locator, offsets: readonly number[]): Promise<boolean[]> {
  return control.evaluate((element, dys) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const middle = box.top + box.height / 2;
    return dys.map((dy) => {
      const hit = document.elementFromPoint(x, middle + dy);
      return hit !== null && element.contains(hit);
    });
  }, offsets);
}

const cases: { name: string; open: (page: Page) => Promise<Locator> }[] = [
  {
    name: 'a tab of the play tab',
    open: async (page) => {
      await signIn(page);
      await tab(page, 'Graj');
      return page.getByRole('tab', { name: 'Jukko' });
    },
  },
  {
    name: "a switch of a game's sheet",
    open: async (page) => {
      await signIn(page);
      await tab(page, 'Graj');
      await page
        .getByTestId('games-list')
        .getByRole('region', { name: 'Vexo', exact: true })
        .getByRole('button', { name: /Zagraj/ })
        .first()
        .click();
      return page.getByRole('dialog', { name: 'Moje liczby' }).getByRole('switch').first();
    },
  },
  {
    name: 'the checkbox of the closing of the account',
    open: async (page) => {
      await signIn(page);
      await tab(page, 'Moje konto');
      await page.getByRole('button', { name: 'Ustawienia' }).click();
      await page.getByRole('button', { name: 'Zamknij konto' }).click();
      return page.getByRole('dialog').getByRole('checkbox');
    },
  },
];

for (const { name, open } of cases) {
  test(`${name} takes a tap 44 px tall`, async ({ page }) => {
    const control = await open(page);
    await expect(control).toBeVisible();
    // Sheets and dialogs slide in: measure where the control comes to rest.
    await control.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
    const landed = await tapsLand(control, [-21, 0, 21]);
    expect(landed).toEqual([true, true, true]);
  });
}
