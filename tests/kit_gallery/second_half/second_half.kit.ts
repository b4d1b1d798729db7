/*
 * Drives a gallery of interface parts in a real browser and checks them by measured boxes, ARIA
 * state and stored screenshots. The tests call `open` first, which brings one section to a
 * repeatable, settled state; the pixel sums that follow rest on a screen 390 wide. The number-row
 * tests group balls into lines by their top edge. The chosen-number tests share helpers that pause
 * the row's animations at an exact time, so a moving ball can be photographed; there a slide has
 * to have started before it is held, and has to be played again before the page can settle.
 */
import { expect, test, type Page } from '@playwright/test';

async function open(page: Page, section: string) {
  // Set before the navigation, so the page's very first render already reads this date. Only the
  // date stands still: timers and animation frames keep running, which the waits below and the
  // slide tests need.
  await page.clock.setFixedTime(new Date('2025-03-14T10:00:00+01:00'));
  await page.goto(`/second_half/?section=${section}`);
  // `evaluate` waits for the returned promise. Text measured in a fallback font would have other
  // widths and shift both boxes and screenshots.
  await page.evaluate(() => document.fonts.ready);
  await expect(page.locator('main')).toBeVisible();
  // Measured parts (balanced rows, clip paths, outlines) settle in the frames after the first.
  await page.evaluate(
    () =>
      new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(() => drawn(null)))),
  );
}

/**
 * Playwright joins the array into a path, so `shot('tab_bar_end')` is kept as
 * `second_half/tab_bar_end.png`. Names must be unique across these tests, or two of them would
 * compare against one picture.
 */
const shot = (name: string) => ['second_half', `${name}.png`];

test.describe('kit gallery, second half', () => {
  // Each name serves as test title, `section` value and screenshot name at once, so renaming one
  // also calls for a new stored picture.
  for (const section of ['navigation', 'select', 'sliders', 'balls', 'grid', 'game_parts']) {
    test(section, async ({ page }) => {
      await open(page, section);
      await expect(page).toHaveScreenshot(shot(section), { fullPage: true });
    });
  }
});

test.describe('tab bar', () => {
  test('a tapped tab becomes the selected one', async ({ page }) => {
    await open(page, 'navigation');
    const strip = page.getByRole('tablist', { name: 'Trzy karty' });
    // `tap` sends touch events and throws unless the browser context was set up with touch.
    await strip.getByRole('tab', { name: 'Archiwum' }).tap();
    await expect(strip.getByRole('tab', { name: 'Archiwum' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The strip's slide to the tab ends when two shots in a row match.
    await expect(strip).toHaveScreenshot(shot('tab_bar_end'));
  });
});

test.describe('bottom bar', () => {
  test('items share the width evenly and the big button rises above the bar', async ({ page }) => {
    await open(page, 'navigation');
    const bar = page.getByRole('navigation', { name: 'Pasek, start' });
    // Boxes are in viewport pixels. `boundingBox` gives null for an element that isn't visible, so
    // the `!` here and below relies on `open` having waited for the page.
    const barBox = (await bar.boundingBox())!;
    const items = bar.getByRole('button');
    // Waits for the items and also pins the five that the 78 px share is worked out from.
    await expect(items).toHaveCount(5);
    const start = (await items.nth(0).boundingBox())!;
    const big = (await items.nth(2).boundingBox())!;
    // 390 / 5 = 78 per item; the big circle is 78 − 16 wide, 8 inside its 78 box
    expect(big.width).toBeCloseTo(62, 0);
    // Two cells lie to the left of the middle item: 2 × 78 + 8 puts the circle 164 from the bar's
    // left edge. Zero digits in `toBeCloseTo` accept a difference below 0.5.
    expect(big.x).toBeCloseTo(barBox.x + 2 * 78 + 8, 0);
    // The 78 box starts 16 above the bar and the circle 8 inside it, so the circle's top is 8
    // above the bar.
    expect(big.y).toBeCloseTo(barBox.y - 16 + 8, 0);
    // A normal item takes taps over its whole cell; its icon sits 8 below the bar's top.
    expect([start.x, start.y, start.width, start.height]).toEqual([barBox.x, barBox.y, 78, 74]);
    // The item's own box is the whole cell, so the icon is measured through the first span inside
    // it. The half pixel below allows for fractional layout.
    const icon = (await items.nth(0).locator('span').first().boundingBox())!;
    expect(icon.y).toBeGreaterThanOrEqual(barBox.y + 8 - 0.5);
    await items.nth(3).tap();
    await expect(items.nth(3)).toHaveAttribute('aria-current', 'page');
  });
});

test.describe('drop-down select', () => {
  test('opens downwards with its first row over the field and reports a choice', async ({
    page,
  }) => {
    await open(page, 'select');
    const field = page.getByRole('combobox', { name: 'Kraj' }).first();
    // Measured while the list is still closed, so the expected position comes from the field at
    // rest.
    const fieldBox = (await field.boundingBox())!;
    await field.tap();
    const list = page.getByRole('listbox');
    await expect(list).toBeVisible();
    await expect(list).toHaveAttribute('data-opens', 'down');
    const listBox = (await list.boundingBox())!;
    // the row's top (11 below the field's) less 12; 14 wider than the row on each side
    expect(listBox.y).toBeCloseTo(fieldBox.y + 11 - 12, 0);
    // 16 − 14 leaves the list's left edge 2 to the right of the field's.
    expect(listBox.x).toBeCloseTo(fieldBox.x + 16 - 14, 0);
    // Four rows of 51 make 204, so the list has no room for extra padding around them.
    expect(listBox.height).toBeCloseTo(4 * 51, 0);
    await expect(page).toHaveScreenshot(shot('select_open'));
    await page.getByRole('option', { name: 'Czechy' }).tap();
    await expect(list).toBeHidden();
    await expect(field).toHaveText('Czechy');
  });

  test('the header row reports no value and the field shows the hint again', async ({ page }) => {
    await open(page, 'select');
    const field = page.getByRole('combobox', { name: 'Kraj' }).first();
    await field.tap();
    await page.getByRole('option', { name: 'Wybierz kraj' }).tap();
    await expect(field).toHaveText('Wybierz kraj');
    // The checked mark is on a row of the list, so the list has to be open again before it can be
    // read.
    await field.tap();
    await expect(page.getByRole('option', { name: 'Wybierz kraj' })).toHaveAttribute(
      'data-state',
      'checked',
    );
  });

  test('more than four rows scroll under a scroll bar', async ({ page }) => {
    await open(page, 'select');
    await page.getByRole('combobox', { name: 'Źródło pieniędzy' }).tap();
    const list = page.getByRole('listbox');
    await expect(list).toBeVisible();
    // 255 here against the 204 of the four-row list in the first test.
    expect((await list.boundingBox())!.height).toBeCloseTo(255, 0);
    await expect(list).toHaveScreenshot(shot('select_scrolling'));
  });

  test('near the bottom of the screen it opens upwards, its last row over the field', async ({
    page,
  }) => {
    // This section is opened by this test alone; it isn't in the screenshot loop at the top.
    await open(page, 'select_bottom');
    const field = page.getByRole('combobox', { name: 'Na dole ekranu' });
    const fieldBox = (await field.boundingBox())!;
    await field.tap();
    const list = page.getByRole('listbox');
    await expect(list).toHaveAttribute('data-opens', 'up');
    const listBox = (await list.boundingBox())!;
    // The sum is 50 below the field's top. A row 51 high that begins 1 above the field (11 − 12)
    // ends at the same point, so the last row covers the field just as the first one does when the
    // list opens downwards.
    expect(listBox.y + listBox.height).toBeCloseTo(fieldBox.y + 11 + 39, 0);
    await expect(page).toHaveScreenshot(shot('select_upwards'));
  });

  test('a tap outside closes the list without a choice', async ({ page }) => {
    await open(page, 'select');
    const field = page.getByRole('combobox', { name: 'Obywatelstwo' });
    await field.tap();
    await expect(page.getByRole('listbox')).toBeVisible();
    // A bare point near the right edge of the screen. Unlike a locator's tap, a mouse click at
    // coordinates doesn't check which element receives it.
    await page.mouse.click(380, 830);
    await expect(page.getByRole('listbox')).toBeHidden();
    await expect(field).toHaveText('Wybierz obywatelstwo');
  });
});

test.describe('sliders', () => {
  test('a drag moves the stake once, on release', async ({ page }) => {
    await open(page, 'sliders');
    const thumb = page.getByRole('slider', { name: 'Stawka' }).first();
    await expect(thumb).toHaveAttribute('aria-valuenow', '1');
    const box = (await thumb.boundingBox())!;
    // The `ancestor` axis leaves out the thumb itself, and `[1]` takes the nearest match, so this
    // is the closest enclosing element with an orientation. Its box gives the right end to drag
    // to.
    const track = (await thumb.locator('xpath=ancestor::*[@data-orientation][1]').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Eight steps send moves in between, so the page sees a drag and not one jump. The height
    // stays that of the thumb's centre.
    await page.mouse.move(track.x + track.width, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // The value is a position, not the stake: position 3 reads as ×10.
    await expect(thumb).toHaveAttribute('aria-valuenow', '3');
    await expect(thumb).toHaveAttribute('aria-valuetext', '×10');
  });

  test('a single stake shows a fixed slider', async ({ page }) => {
    await open(page, 'sliders');
    const single = page.getByRole('slider', { name: 'Stawka' }).nth(2);
    await expect(single).toHaveAttribute('aria-valuetext', '×1');
    await expect(single).toHaveAttribute('data-disabled', '');
  });
});

test.describe('number rows', () => {
  test('seven balls in 150 px wrap into lines of four and three', async ({ page }) => {
    await open(page, 'balls');
    const balls = page.getByTestId('narrow-row').getByRole('img');
    await expect(balls).toHaveCount(7);
    // All tops are read in one call, from one layout. Rounding keeps fractions of a pixel from
    // splitting a line in two.
    const tops = await balls.evaluateAll((nodes) =>
      nodes.map((node) => Math.round(node.getBoundingClientRect().top)),
    );
    // A set keeps the order of first appearance, so the counts follow the page. Tops of 10, 10,
    // 10, 10, 40, 40, 40 give the set 10, 40 and the counts 4, 3.
    const lines = [...new Set(tops)].map((top) => tops.filter((t) => t === top).length);
    expect(lines).toEqual([4, 3]);
  });

  test('a Rivulo row steps down and up again', async ({ page }) => {
    await open(page, 'balls');
    const cascade = page.getByTestId('ball-numbers-cascade').first();
    const tops = await cascade
      .getByRole('img')
      .evaluateAll((nodes) => nodes.map((node) => Math.round(node.getBoundingClientRect().top)));
    // Balls with equal tops count as one line wherever they stand, so this result needs six
    // different heights, with 24 balls in total.
    const lines = [...new Set(tops)].map((top) => tops.filter((t) => t === top).length);
    expect(lines).toEqual([5, 4, 3, 3, 4, 5]);
  });
});

test.describe('chosen numbers', () => {
  // Matches a `div` directly inside a place of the row. It is handed to the page as an argument,
  // because functions run in the browser can't reach variables of the test.
  const flyerOfPlace = '[data-testid="chosen-numbers"] [data-hidden] > div';

  /** Resolves once nothing animates on the page. */
  const settled = (page: Page) =>
    page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));

  /** Resolves when a ball of the row starts a slide, which is then held at its start. */
  async function slideStarts(page: Page) {
    // Looks on every animation frame, so even a short slide is caught while it is still listed
    // among the document's animations.
    await page.waitForFunction(
      (selector) =>
        document
          .getAnimations()
          .some((a) =>
            ((a.effect as KeyframeEffect | null)?.target as Element | null)?.matches(selector),
          ),
      flyerOfPlace,
      { polling: 'raf' },
    );
    // The slide runs on between the check above and this call; setting its time back to 0 undoes
    // that.
    await holdSlidesAt(page, 0);
  }

  /** Holds every slide of the row `ms` after it began. */
  async function holdSlidesAt(page: Page, ms: number) {
    await page.evaluate((time) => {
      for (const a of document.getAnimations()) {
        const target = (a.effect as KeyframeEffect | null)?.target as Element | null;
        // Wider than `flyerOfPlace`: whatever animates inside the row is held at the same moment,
        // while animations elsewhere run on.
        if (!target?.closest('[data-testid="chosen-numbers"]')) continue;
        a.pause();
        a.currentTime = time;
      }
    }, ms);
  }

  /** When the slide of the place's ball ends, ms after it began. */
  const slideEnd = (page: Page) =>
    page.evaluate((selector) => {
      // Takes the first matching slide and fails if there is none, so call it after `slideStarts`.
      const slide = document
        .getAnimations()
        .find((a) =>
          ((a.effect as KeyframeEffect | null)?.target as Element | null)?.matches(selector),
        )!;
      // The computed end time counts any delays along with the duration.
      return Number(slide.effect!.getComputedTiming().endTime);
    }, flyerOfPlace);

  /**
   * The row and everything right of it to the screen's edge, with room above it and, when asked,
   * below it (the grid's first numbers) for a turned ball.
   */
  async function rowToScreenEdge(page: Page, below = 0) {
    const box = (await page.getByTestId('chosen-numbers').first().boundingBox())!;
    // The 40 added to the height makes up for the raised top. A row at x 20, y 300 and 50 high,
    // with 24 below, gives a clip from 20, 260 that is 370 wide and 114 high, ending at 374.
    return { x: box.x, y: box.y - 40, width: 390 - box.x, height: box.height + 40 + below };
  }
  // Late in a slide out the ball is turned most of the way: it reaches above the row, not below.
  const rowShot = async (page: Page) =>
    page.screenshot({ clip: await rowToScreenEdge(page), animations: 'allow' });

  // Leaves 12 in the first place and 34 in the second, with both slides over, so an animation
  // found in the row later belongs to the test's own tap.
  async function twoChosen(page: Page) {
    await open(page, 'grid');
    const grid = page.getByTestId('oval-grid');
    await grid.getByRole('button', { name: '12', exact: true }).tap();
    await grid.getByRole('button', { name: '34', exact: true }).tap();
    // `settled` waits just for animations that exist when it is called, so the choice must have
    // reached the page first.
    await expect(page.getByTestId('chosen')).toHaveText('12,34');
    await settled(page);
    return { grid, row: page.getByTestId('chosen-numbers').first() };
  }

  test('a picked number fills the first place and leaves it with a slide when tapped', async ({
    page,
  }) => {
    const { row } = await twoChosen(page);
    await expect(row.getByRole('button', { name: '12', disabled: false })).toBeVisible();
    await expect(row).toHaveScreenshot(shot('chosen_two'));
    await row.getByRole('button', { name: '12', disabled: false }).tap();
    await expect(page.getByTestId('chosen')).toHaveText('34');
    // the second ball now shows 34 at once; the place it left slides out
    await expect(row.getByRole('button', { name: '34', disabled: false })).toHaveCount(1);
    await settled(page);
    await expect(row).toHaveScreenshot(shot('chosen_one'));
  });

  test('a ball slides out stretching, turning, blurring and fading, and back the same way', async ({
    page,
  }) => {
    const { grid } = await twoChosen(page);
    // By default Playwright runs finite animations to their end before a screenshot, which would
    // lose the held moment; `allow` leaves them alone.
    const held = { animations: 'allow', clip: await rowToScreenEdge(page, 24) } as const;
    await grid.getByRole('button', { name: '34', exact: true }).tap();
    await slideStarts(page);
    for (const ms of [30, 60]) {
      await holdSlidesAt(page, ms);
      await expect(page).toHaveScreenshot(shot(`slide_out_${ms}`), held);
    }
    // A paused animation never finishes, so without this `settled` would hang.
    await page.evaluate(() => document.getAnimations().forEach((a) => a.play()));
    await settled(page);
    await grid.getByRole('button', { name: '56', exact: true }).tap();
    await slideStarts(page);
    for (const ms of [120, 250]) {
      await holdSlidesAt(page, ms);
      await expect(page).toHaveScreenshot(shot(`slide_in_${ms}`), held);
    }
  });

  test('a slide out ends once nothing of its ball shows; a slide in runs its whole 900 ms', async ({
    page,
  }) => {
    const { grid } = await twoChosen(page);
    await grid.getByRole('button', { name: '34', exact: true }).tap();
    await slideStarts(page);
    // Read while the slide is held at 0, before it can end and drop out of the list.
    const end = await slideEnd(page);
    expect(end).toBeLessThan(900);
    await holdSlidesAt(page, 30);
    const flying = await rowShot(page);
    await holdSlidesAt(page, end);
    const ended = await rowShot(page);
    await page.evaluate(() => document.getAnimations().forEach((a) => a.play()));
    await settled(page);
    const atRest = await rowShot(page);
    // Proves that a ball in flight does show in this clip; otherwise the equality below could pass
    // without meaning anything.
    expect(flying.equals(atRest)).toBe(false);
    // Compares the image files byte for byte, so one differing pixel at the slide's end fails it.
    expect(ended.equals(atRest)).toBe(true);
    await grid.getByRole('button', { name: '56', exact: true }).tap();
    await slideStarts(page);
    expect(await slideEnd(page)).toBe(900);
  });

  test('a number given back while its ball slides out brings the ball back to its place', async ({
    page,
  }) => {
    const { grid, row } = await twoChosen(page);
    await grid.getByRole('button', { name: '34', exact: true }).tap();
    await slideStarts(page);
    // Stops the ball mid-slide, so the next tap surely comes before the slide out is over.
    await holdSlidesAt(page, 40);
    await grid.getByRole('button', { name: '56', exact: true }).tap();
    await expect(page.getByTestId('chosen')).toHaveText('12,56');
    await page.evaluate(() => document.getAnimations().forEach((a) => a.play()));
    await settled(page);
    // Hidden places are skipped, so index 1 is the second filled place, the one 34 gave up.
    const place = row.locator('[data-hidden="false"]').nth(1);
    const [placeBox, ballBox] = [
      await place.boundingBox(),
      await place.getByRole('img', { name: '56' }).boundingBox(),
    ];
    // Exact equality on purpose: a shift, turn or stretch left over from the broken-off slide
    // would change the ball's box.
    expect(ballBox).toEqual(placeBox);
    await expect(row).toHaveScreenshot(shot('chosen_two_again'));
  });
});
