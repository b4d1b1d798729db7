import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/sign_in';

const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

/** Where a card stands in the view, once the list has come to rest. */
async function restingTop(page: Page, card: Locator): Promise<number> {
  let last = Number.NaN;
  await expect
    .poll(async () => {
      // Two frames apart: rows coming in or measured meanwhile would move it.
      await nextFrames(page);
      const top = (await card.boundingBox())?.y ?? Number.NaN;
      const still = Math.abs(top - last) < 0.5;
      last = top;
      return still;
    })
    .toBe(true);
  return last;
}

/** How far the box that scrolls the list has been scrolled. */
const scrolled = (row: Locator) =>
  row.evaluate((element) => {
    let box = element.parentElement;
    while (box && !['auto', 'scroll'].includes(getComputedStyle(box).overflowY)) {
      box = box.parentElement;
    }
    return box?.scrollTop ?? 0;
  });

const flicks = [
  { name: 'a little way', distance: 1500 },
  { name: 'several pages down', distance: 6000 },
];

for (const { name, distance } of flicks) {
  test(`Back from a coupon's details opened ${name} into a long history shows that coupon where it was`, async ({
    page,
    standIn,
  }) => {
    standIn.control.seed({ recentCoupons: 500 });
    await signInAsDemo(page);
    await page.getByRole('button', { name: 'Moje kupony' }).click();
    const tab = page.getByRole('region', { name: 'Moje gry' });
    const cards = tab.locator('li[aria-setsize]');
    await expect(cards.first()).toBeVisible();

    // Flicks until that far down: the further pages come in on the way.
    for (let flick = 0; flick < 80 && (await scrolled(cards.first())) < distance; flick += 1) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 500);
      await nextFrames(page);
    }
    expect(await scrolled(cards.first())).toBeGreaterThanOrEqual(distance);
    // The first card whose details action is in full view.
    const action = tab.getByRole('button', { name: 'Zobacz szczegóły' });
    await restingTop(page, cards.first());
    let chosen: string | undefined;
    for (const button of await action.all()) {
      const box = await button.boundingBox();
      if (box && box.y > 120 && box.y + box.height < 700) {
        chosen = (await button
          .locator('xpath=ancestor::li[@aria-posinset][1]')
          .getAttribute('aria-posinset'))!;
        break;
      }
    }
    expect(chosen).toBeDefined();
    const card = tab.locator(`li[aria-posinset="${chosen}"]`);
    const before = await restingTop(page, card);

    await card.getByRole('button', { name: 'Zobacz szczegóły' }).click();
    await page.waitForURL(/coupon-details/);
    await expect(tab).toBeHidden();
    await page.goBack();
    await expect(card).toBeVisible();
    expect(Math.abs((await restingTop(page, card)) - before)).toBeLessThanOrEqual(2);
  });
}
