/*
 * Checks the pixel arithmetic of a windowed list against row numbers worked out by hand. The
 * offsets that rowOffsets builds feed the later blocks: rowRange turns them and a view into the
 * rows to render, and scrollCorrection uses them to tell which resized rows start above the view.
 * nextRange works on row indexes alone and is checked one step at a time. The shared offset tables
 * are only read, so no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { nextRange, rowOffsets, rowRange, scrollCorrection } from './windowed_list_layout';

/** Offsets of rows of the given heights. */
const offsetsOf = (...heights: number[]) => rowOffsets(heights.length, (i) => heights[i] ?? 0);

// Ten rows of 100: row i spans [100·i, 100·i + 100).
const even = offsetsOf(...Array.from({ length: 10 }, () => 100));
// Rows of 50, 300, 100, 250, 100, 200.
const mixed = offsetsOf(50, 300, 100, 250, 100, 200);

describe('rowOffsets', () => {
  it('starts each row where the one before ends and ends with the height of the list', () => {
    // Running sums: 0, 0 + 50, 50 + 300, 350 + 100. Three rows give four entries, as the last one
    // is the bottom of row 2 and the list height at once.
    expect(offsetsOf(50, 300, 100)).toEqual([0, 50, 350, 450]);
    // An empty list keeps its closing entry, so the offsets' length minus one is the row count
    // here too.
    expect(offsetsOf()).toEqual([0]);
  });
});

describe('rowRange', () => {
  // The view is given in pixels, the expected rows as [start, end). Top 450 and height 200 span
  // 450 to 650, which rows 4, 5 and 6 meet: [4, 7]. An overscan of 100 widens that to 350 to 750
  // and [3, 8]. A row that merely starts on the bottom edge counts, so 0 to 300 gives [0, 4]. A
  // view past the end still yields the last row, not an empty range.
  it.each([
    { case: 'an empty list', offsets: offsetsOf(), top: 0, height: 400, over: 0, rows: [0, 0] },
    { case: 'the top, no overscan', offsets: even, top: 0, height: 250, over: 0, rows: [0, 3] },
    {
      case: 'a view ending on a row edge',
      offsets: even,
      top: 0,
      height: 300,
      over: 0,
      rows: [0, 4],
    },
    { case: 'mid-list, no overscan', offsets: even, top: 450, height: 200, over: 0, rows: [4, 7] },
    { case: 'mid-list, overscan', offsets: even, top: 450, height: 200, over: 100, rows: [3, 8] },
    {
      case: 'overscan cut at the top',
      offsets: even,
      top: 50,
      height: 200,
      over: 300,
      rows: [0, 6],
    },
    {
      case: 'overscan cut at the end',
      offsets: even,
      top: 800,
      height: 200,
      over: 300,
      rows: [5, 10],
    },
    {
      case: 'content above the list still in view',
      offsets: even,
      top: -300,
      height: 400,
      over: 0,
      rows: [0, 2],
    },
    {
      case: 'the view past the end (a list that just got shorter)',
      offsets: even,
      top: 2000,
      height: 400,
      over: 0,
      rows: [9, 10],
    },
    {
      case: 'mixed heights, a tall row in view',
      offsets: mixed,
      top: 100,
      height: 100,
      over: 0,
      rows: [1, 2],
    },
    {
      case: 'mixed heights, overscan',
      offsets: mixed,
      top: 400,
      height: 200,
      over: 100,
      rows: [1, 5],
    },
  ])('$case', ({ offsets, top, height, over, rows }) => {
    const { start, end } = rowRange(offsets, top, height, over);
    expect([start, end]).toEqual(rows);
  });

  // With its overscan the view spans 100 to 800, which gives rows 1 to 8. The end, 9, stays below
  // the old count of ten, so the clamp to the row count plays no part before or after the append.
  it('keeps the same rows for the same view when a page is appended', () => {
    const page = Array.from({ length: 10 }, () => 100);
    const before = rowOffsets(10, (i) => page[i] ?? 0);
    const after = rowOffsets(20, () => 100);
    // Ten rows have eleven offsets; the last of them, 1000, turns from the list height into the
    // top of row 10.
    expect(after.slice(0, 11)).toEqual(before);
    expect(rowRange(after, 300, 300, 200)).toEqual(rowRange(before, 300, 300, 200));
  });

  it('reaches the new rows once the view comes to the end of an appended page', () => {
    const after = rowOffsets(20, () => 100);
    // The widened view spans 500 to 1200. Row 5 is the first to end after 500 and row 12 the first
    // to end after 1200, hence an end of 13; ten rows alone would hold it at 10.
    expect(rowRange(after, 700, 300, 200)).toEqual({ start: 5, end: 13 });
  });
});

describe('scrollCorrection', () => {
  // Where a row starts decides, not where it ends: row 4 starts at 400, above the view top of 450,
  // and counts although part of it shows, while row 5 starts at 500 and adds nothing. In the last
  // case rows 2 and 3 give 20 - 10 = 10 and row 7 is ignored.
  it.each([
    { case: 'a row above the view grows', resizes: [{ index: 1, from: 100, to: 160 }], delta: 60 },
    {
      case: 'a row above the view shrinks',
      resizes: [{ index: 0, from: 100, to: 70 }],
      delta: -30,
    },
    { case: 'the row cut by the view top', resizes: [{ index: 4, from: 100, to: 150 }], delta: 50 },
    {
      case: 'the first row below the view top',
      resizes: [{ index: 5, from: 100, to: 150 }],
      delta: 0,
    },
    { case: 'a row below the view', resizes: [{ index: 8, from: 100, to: 300 }], delta: 0 },
    {
      case: 'rows above and below at once',
      resizes: [
        { index: 2, from: 100, to: 120 },
        { index: 3, from: 100, to: 90 },
        { index: 7, from: 100, to: 400 },
      ],
      delta: 10,
    },
  ])('$case → $delta', ({ resizes, delta }) => {
    // The view starts half-way down row 4.
    expect(scrollCorrection(even, 450, resizes)).toBe(delta);
  });
});

describe('nextRange', () => {
  const r = (start: number, end: number) => ({ start, end });
  // Clipping to the wanted rows costs no budget; only added rows do. In the last case [0, 3)
  // survives the clip, two steps bring the end to the view's 5 and the third goes to the overscan
  // ahead: [0, 6). After the far jump the clip leaves nothing, so the run restarts empty at row 20
  // and one step makes it [20, 21).
  it.each([
    {
      case: 'already there',
      rendered: r(1, 7),
      view: r(2, 5),
      wanted: r(1, 7),
      budget: 1,
      down: true,
      next: r(1, 7),
    },
    {
      case: 'rows no longer wanted go at once',
      rendered: r(0, 10),
      view: r(5, 7),
      wanted: r(4, 8),
      budget: 1,
      down: true,
      next: r(4, 8),
    },
    {
      case: 'the view fills first, downwards',
      rendered: r(0, 3),
      view: r(2, 5),
      wanted: r(1, 7),
      budget: 1,
      down: true,
      next: r(1, 4),
    },
    {
      case: 'then the top of the view',
      rendered: r(3, 5),
      view: r(2, 5),
      wanted: r(1, 6),
      budget: 1,
      down: true,
      next: r(2, 5),
    },
    {
      case: 'then the overscan ahead, going down',
      rendered: r(2, 5),
      view: r(2, 5),
      wanted: r(0, 7),
      budget: 1,
      down: true,
      next: r(2, 6),
    },
    {
      case: 'then the overscan ahead, going up',
      rendered: r(2, 5),
      view: r(2, 5),
      wanted: r(0, 7),
      budget: 1,
      down: false,
      next: r(1, 5),
    },
    {
      case: 'a jump far away starts afresh at the view',
      rendered: r(0, 3),
      view: r(20, 22),
      wanted: r(18, 24),
      budget: 1,
      down: true,
      next: r(20, 21),
    },
    {
      case: 'a larger budget',
      rendered: r(0, 3),
      view: r(2, 5),
      wanted: r(0, 8),
      budget: 3,
      down: true,
      next: r(0, 6),
    },
  ])('$case', ({ rendered, view, wanted, budget, down, next }) => {
    expect(nextRange(rendered, view, wanted, budget, down)).toEqual(next);
  });
});
