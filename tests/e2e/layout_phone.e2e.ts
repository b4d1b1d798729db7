/*
 * Measures the rendered layout instead of comparing pictures: edges and centres are read from the
 * browser and held against simple limits. It covers ball rows, win medals, the game header and
 * sheet title, the logos, a check box and a notification body. Element boxes come from one shared
 * helper, while text is measured through a DOM range where its block could be wider than the
 * words. Several tests wait for the page to settle first, as positions read during a movement
 * would be wrong.
 */
import type { Locator, Page } from '@playwright/test';
import { fileDataUrl } from '../../build/inline_pictures';
import { settled } from './support/axe';
import { expect, test } from './support/fixtures';
import { inWarsaw, sheet, signIn, startFromPlayTab } from './support/game_roads';
import { openInApp } from './support/notifications';

// How screens come out on the phone (390 × 844), measured where a fault would show.

const tab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name }).click();

type Box = { left: number; right: number; top: number; bottom: number };

/**
 * Edges are relative to the viewport, so two boxes can only be compared if the page does not
 * scroll between the two readings.
 */
const boxOf = (element: Locator): Promise<Box> =>
  element.evaluate((e) => {
    const { left, right, top, bottom } = e.getBoundingClientRect();
    return { left, right, top, bottom };
  });

test('the balls of a results row come out in even lines, never one left alone', async ({
  page,
}) => {
  await page.goto('/dashboard');
  await tab(page, 'Wyniki');
  await page.getByRole('button', { name: 'Sprawdź' }).first().click();
  const card = page.getByRole('article').first();
  const expand = card.getByRole('button', { name: 'Rozwiń' });
  await expect(expand).toBeVisible();
  /** How many balls each line of each ball row of the card holds. */
  const lines = () =>
    card.getByTestId('ball-numbers-row').evaluateAll((rows) =>
      rows.map((row) => {
        // Groups the balls by the top edge they are drawn at: equal tops mean the same line. Six
        // balls with tops 100, 100, 100, 130, 130, 130 give [3, 3].
        const counts = new Map<number, number>();
        for (const ball of row.querySelectorAll('[role="img"]')) {
          // Rounded, so that fractions of a pixel do not split one line into two.
          const top = Math.round(ball.getBoundingClientRect().top);
          counts.set(top, (counts.get(top) ?? 0) + 1);
        }
        return [...counts.values()];
      }),
    );
  const expectEvenLines = async () => {
    // Lines may differ by one ball at most. [3, 3] and [4, 3] pass, while [5, 1], a ball left
    // alone, fails with a difference of 4.
    for (const counts of await lines()) {
      expect(
        Math.max(...counts) - Math.min(...counts),
        `balls per line ${counts}`,
      ).toBeLessThanOrEqual(1);
    }
  };
  // Guards the checks that follow: the first row must really hold six balls, since a row with too
  // few could pass as even.
  expect((await lines())[0]?.reduce((a, b) => a + b)).toBe(6);
  await expectEvenLines();
  await expand.click();
  await expect(card.getByRole('button', { name: 'Zwiń', exact: true })).toBeVisible();
  // Expanding the card changes its layout, so the second measurement waits until it has come to
  // rest.
  await settled(page);
  await expectEvenLines();
});

test.describe('the win medal', () => {
  test('stays inside the card of a won coupon and of a won little game', async ({ page }) => {
    await signIn(page);
    await tab(page, 'Moje kupony');
    const coupons = page.getByRole('region', { name: 'Moje gry' });
    await coupons.getByRole('button', { name: 'Status', exact: true }).click();
    // With the list filtered to won coupons, the first medal and the first list item below belong
    // to the same card.
    await page.getByRole('radio', { name: 'Wygrane' }).click();
    await expect(coupons.getByText(/Wygrywasz/).first()).toBeVisible();
    const listMedal = coupons.locator('img[src*="coupon_win"]').first();
    const listCard = coupons.getByRole('listitem').first();
    await expect(listMedal).toBeVisible();
    // Only the right edge is compared, the side on which the medal could stick out of its card.
    expect((await boxOf(listMedal)).right).toBeLessThanOrEqual((await boxOf(listCard)).right);

    await coupons.getByRole('button', { name: 'Zobacz szczegóły' }).first().click();
    const details = page.locator('[data-route="CouponDetailsRoute"]');
    const medal = details.locator('img[src*="coupon_win"]');
    await expect(medal).toBeVisible();
    // The medal's direct parent serves as the card here, so an extra wrapper around the picture
    // would change what is measured.
    const card = medal.locator('xpath=..');
    expect((await boxOf(medal)).right).toBeLessThanOrEqual((await boxOf(card)).right);

    await page.goBack();
    await page.getByRole('tab', { name: 'Moje jukko' }).click();
    const won = page
      .getByRole('region', { name: 'Moje jukko' })
      .getByRole('listitem')
      .filter({ hasText: 'Wygrywasz' })
      .first();
    await won.getByRole('button', { name: 'Zobacz szczegóły' }).click();
    const littleMedal = page.locator(
      '[data-route="LittleGameDetailsRoute"] img[src*="coupon_win"]',
    );
    await expect(littleMedal).toBeVisible();
    expect((await boxOf(littleMedal)).right).toBeLessThanOrEqual(
      (await boxOf(littleMedal.locator('xpath=..'))).right,
    );
  });
});

/**
 * The same file as a data URL, built when the tests load, for the case that the page carries the
 * logo inline and not by its path.
 */
const dolvoLogo = fileDataUrl('public', 'assets/logo/dolvo.svg');

test.describe('a game screen', () => {
  test.use(inWarsaw);

  test('centres "Moje liczby" on its sheet, and hangs the badge beside the session strip', async ({
    page,
  }) => {
    await signIn(page);
    await startFromPlayTab(page, 'Dolvo');
    await expect(page.getByRole('heading', { name: 'Ile liczb' })).toBeVisible();
    // The game's logo, from its own file or the picture the start-up's code holds.
    const badge = page.locator(
      `header img[src$="assets/logo/dolvo.svg"], header img[src="${dolvoLogo}"]`,
    );
    // The pill is found upwards from its clock icon, by a class that merely contains
    // "sessionPill", so extra text around that name in the class does no harm.
    const pill = page
      .locator('header [data-asset="assets/svg/access_time.svg"]')
      .locator('xpath=ancestor::div[contains(@class, "sessionPill")]');
    const [b, p] = [await boxOf(badge), await boxOf(pill)];
    // Two boxes overlap only if they do so on both axes. The comparison is strict, so a badge
    // ending at 100 beside a pill starting at 100 merely touches it.
    const overlap =
      Math.min(b.right, p.right) > Math.max(b.left, p.left) &&
      Math.min(b.bottom, p.bottom) > Math.max(b.top, p.top);
    expect(overlap).toBe(false);
    // The phone is 390 wide, so the centre must be 195; zero digits of precision allows a
    // difference of less than half a pixel.
    expect((p.left + p.right) / 2).toBeCloseTo(390 / 2, 0);

    await page.getByRole('button', { name: '3', exact: true }).click();
    await page.getByRole('button', { name: 'Dalej' }).click();
    const title = sheet(page).getByRole('heading', { name: 'Moje liczby' });
    await expect(title).toBeVisible();
    await settled(page);
    // Measures the words and not the heading's own box, which could be centred while the text
    // inside it is not.
    const text = await title.evaluate((heading) => {
      const range = document.createRange();
      range.selectNodeContents(heading);
      const { left, right } = range.getBoundingClientRect();
      return { left, right };
    });
    expect((text.left + text.right) / 2).toBeCloseTo(390 / 2, 0);
  });
});

const logos = ['vexo', 'brisko', 'astravel', 'dolvo', 'tessmo', 'salvaro', 'miniVexo', 'rivulo'];

test('every game logo keeps its name inside its shape, in colour and in one colour', async ({
  page,
  baseURL,
}) => {
  // Nine names with two files each, 18 in all. Each is fetched before it replaces the page's
  // content, so the full address is built from the base URL.
  for (const file of [...logos, 'jukko'].flatMap((name) => [`${name}.svg`, `${name}_mono.svg`])) {
    const svg = await (await page.request.get(`${baseURL}/assets/logo/${file}`)).text();
    await page.setContent(svg);
    // The corners of the name's capitals (baseline up to the cap height) must lie in the shape.
    const outside = await page.evaluate(() => {
      const text = document.querySelector('text')!;
      const shape = document.querySelector<SVGGeometryElement>('path, circle')!;
      const box = text.getBBox();
      const baseline = Number(text.getAttribute('y'));
      // The y axis points down, so the top of the capitals is the smaller value: with a baseline
      // of 30 and a font size of 20 it lies at 30 - 14.4 = 15.6.
      const capTop = baseline - 0.72 * Number(text.getAttribute('font-size'));
      // Keeps just the corners that fall outside, so an empty list means that the name fits. The
      // test holds as long as text and shape share one coordinate system.
      return [
        [box.x, capTop],
        [box.x + box.width, capTop],
        [box.x, baseline],
        [box.x + box.width, baseline],
      ].filter(([x, y]) => !shape.isPointInFill(new DOMPoint(x, y)));
    });
    // The file name goes along as the message, since one loop checks them all and a bare list of
    // points would not tell which logo failed.
    expect(outside, file).toEqual([]);
  }
});

test('the close-account check box has its caption right beside it', async ({ page }) => {
  await signIn(page);
  await tab(page, 'Moje konto');
  await page.getByRole('button', { name: 'Ustawienia' }).click();
  await page.getByRole('button', { name: 'Zamknij konto' }).click();
  const box = page.getByRole('dialog').getByRole('checkbox', { name: 'Tak, rozumiem' });
  await expect(box).toBeVisible();
  // Distance from the right edge of the mark to the first letter of the caption. The range ignores
  // empty space in the caption's box: a mark ending at 40 and text starting at 52 give 12.
  const gap = await box.evaluate((row) => {
    const mark = row.firstElementChild!.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(row.lastElementChild!);
    return range.getBoundingClientRect().left - mark.right;
  });
  // Below zero the caption would run over the mark; above 16 it would stand apart from it.
  expect(gap).toBeGreaterThanOrEqual(0);
  expect(gap).toBeLessThanOrEqual(16);
});

test('a notification body is drawn in the app’s font and colours', async ({ page }) => {
  await signIn(page);
  await openInApp(page, '/notifications-page');
  await page.getByRole('button', { name: 'Dowiedz się więcej' }).first().click();
  const body = page.frameLocator('iframe').locator('body');
  await expect(body.getByRole('link').first()).toBeVisible();
  const look = await body.evaluate(async (element) => {
    // Fonts load after the markup, so without this wait the face could still be loading when its
    // status is read.
    await document.fonts.ready;
    const link = element.querySelector('a')!;
    return {
      font: getComputedStyle(element).fontFamily,
      faceLoaded: [...document.fonts].some(
        (face) => face.family.includes('VEXO Sans PL') && face.status === 'loaded',
      ),
      text: getComputedStyle(element).color,
      link: getComputedStyle(link).color,
    };
  });
  expect(look.font).toContain('VEXO Sans PL');
  // The family name alone would also pass with a fallback font on screen, hence the loaded face as
  // well. Computed colours come back in rgb() form, whatever notation the style sheet uses.
  expect(look).toMatchObject({ faceLoaded: true, text: 'rgb(0, 0, 0)', link: 'rgb(8, 93, 169)' });
});
