import { describe, expect, it } from 'vitest';
import {
  balancedRow,
  ballNumbersRowWidth,
  cascadeLayout,
  chosenNumbersRowWidth,
  numberBallCornerOffset,
  numbersRowWidth,
} from './number_rows_layout';

describe('balancedRow', () => {
  it.each([
    // six 32 px balls with gap 8: one line needs 237, two lines of three need 117
    { count: 6, cell: 40, gap: 8, max: 200, width: 117, perRow: 3 },
    // odd count: two lines take one more item each, 3 + 1 → 120 − 3 + 40
    { count: 7, cell: 40, gap: 8, max: 200, width: 157, perRow: 4 },
    // 24 px balls, spacing 4: 196 − 4 + 5 is too wide, 84 − 4 + 5 + 28 fits
    { count: 7, cell: 28, gap: 4, max: 150, width: 113, perRow: 4 },
    // everything on one line takes the whole width
    { count: 6, cell: 40, gap: 8, max: 400, width: 400, perRow: 6 },
    { count: 1, cell: 40, gap: 8, max: 300, width: 300, perRow: 1 },
    // two items never narrow: the only try is one line, which stands even when too wide
    { count: 2, cell: 40, gap: 8, max: 300, width: 300, perRow: 2 },
    { count: 2, cell: 40, gap: 8, max: 50, width: 50, perRow: 2 },
    // more than 12 always take the whole width
    { count: 13, cell: 40, gap: 8, max: 120, width: 120, perRow: 13 },
    { count: 20, cell: 40, gap: 8, max: 1000, width: 1000, perRow: 20 },
    // 12 balls: two lines of six need 237
    { count: 12, cell: 40, gap: 8, max: 250, width: 237, perRow: 6 },
    // odd and three lines: 9 / 3 = 3, + 1 → 4 × 40 − 8 + 5
    { count: 9, cell: 40, gap: 8, max: 160, width: 157, perRow: 4 },
    // no line count fits: the last try (i = n − 1) stands, 5 / 4 = 1, + 1 → 2 × 40 − 3
    { count: 5, cell: 40, gap: 8, max: 30, width: 77, perRow: 2 },
    // an even count whose halves fit: 8 → 4 per line
    { count: 8, cell: 28, gap: 4, max: 120, width: 113, perRow: 4 },
    // nothing to lay out: the starting width, one cell rounded
    { count: 0, cell: 40.4, gap: 8, max: 300, width: 40, perRow: 1 },
  ])('$count items of cell $cell in $max → $width', ({ count, cell, gap, max, width, perRow }) => {
    expect(balancedRow(count, cell, gap, max)).toEqual({ width, perRow });
  });
});

describe('row widths', () => {
  it.each([
    // six main and one extra at text scale 1: 277 needed, so the full 280
    { count: 6, extraCount: 1, textScale: 1, maxWidth: 280, width: 280 },
    { count: 6, extraCount: 1, textScale: 1, maxWidth: 250, width: 157 },
    { count: 6, extraCount: 0, textScale: 1, maxWidth: 200, width: 117 },
    // the slots grow with the text: cell 56, two lines of four (odd) → 4 × 56 − 3
    { count: 7, extraCount: 0, textScale: 1.5, maxWidth: 300, width: 221 },
    { count: 10, extraCount: 3, textScale: 1, maxWidth: 250, width: 250 },
  ])('chosen numbers $count + $extraCount in $maxWidth → $width', (args) => {
    expect(chosenNumbersRowWidth(args)).toBe(args.width);
  });

  it.each([
    { count: 7, ballSize: 24, spacing: 4, textScale: 1, maxWidth: 150, width: 113 },
    { count: 6, ballSize: 32, spacing: 8, textScale: 1, maxWidth: 200, width: 117 },
    { count: 6, ballSize: 32, spacing: 7, textScale: 1, maxWidth: 200, width: 115 },
    { count: 1, ballSize: 24, spacing: 4, textScale: 1, maxWidth: 150, width: 150 },
  ])('ball row of $count balls of $ballSize in $maxWidth → $width', (args) => {
    expect(ballNumbersRowWidth(args)).toBe(args.width);
  });

  it.each([
    // 32 px cells, no gap: 6 in one line need 197
    { count: 6, maxWidth: 200, width: 200 },
    { count: 6, maxWidth: 150, width: 101 },
    { count: 7, maxWidth: 150, width: 133 },
  ])('plain numbers $count in $maxWidth → $width', ({ count, maxWidth, width }) => {
    expect(numbersRowWidth(count, maxWidth)).toBe(width);
  });
});

describe('cascadeLayout', () => {
  const shape = (count: number) =>
    cascadeLayout(count).map((entry) =>
      entry.kind === 'gap' ? `gap${entry.height}` : entry.end - entry.start,
    );

  it.each([
    { count: 0, lines: ['gap12'] },
    { count: 5, lines: [5, 'gap12'] },
    { count: 9, lines: [5, 4, 'gap12'] },
    // exactly twelve: the upper block, the gap and nothing below
    { count: 12, lines: [5, 4, 3, 'gap12'] },
    { count: 15, lines: [5, 4, 3, 'gap12', 3] },
    { count: 24, lines: [5, 4, 3, 'gap12', 3, 4, 5] },
    // counts that run out mid-line end in a short line
    { count: 7, lines: [5, 2, 'gap12'] },
    { count: 13, lines: [5, 4, 3, 'gap12', 1] },
    // beyond both blocks the surplus continues in lines of five
    { count: 31, lines: [5, 4, 3, 'gap12', 3, 4, 5, 5, 2] },
  ])('$count numbers → $lines', ({ count, lines }) => {
    expect(shape(count)).toEqual(lines);
  });

  it('takes the numbers in order, the second block after the first', () => {
    const lines = cascadeLayout(24).filter((entry) => entry.kind === 'line');
    expect(lines.map((line) => [line.start, line.end])).toEqual([
      [0, 5],
      [5, 9],
      [9, 12],
      [12, 15],
      [15, 19],
      [19, 24],
    ]);
  });
});

describe('numberBallCornerOffset', () => {
  it.each([
    { number: 7, diameter: 32, textScale: 1, offset: -2 },
    { number: 9, diameter: 32, textScale: 1, offset: -2 },
    { number: 17, diameter: 32, textScale: 1, offset: -5.3 },
    { number: 10, diameter: 30, textScale: 1, offset: -5.3 },
    // small balls push the corners in proportion
    { number: 17, diameter: 24, textScale: 1, offset: (-5.3 * 24) / 17.5 },
    { number: 7, diameter: 24, textScale: 1, offset: (-2 * 24) / 17.5 },
    { number: 7, diameter: 28, textScale: 1, offset: (-2 * 28) / 21 },
    { number: 17, diameter: 29.9, textScale: 1, offset: (-5.3 * 29.9) / 21 },
    // the size class is read before text scaling: 24 × 1.5 is still a small ball
    { number: 17, diameter: 36, textScale: 1.5, offset: (-5.3 * 36) / 17.5 },
    { number: 7, diameter: 48, textScale: 1.5, offset: -2 },
  ])('$number on $diameter at scale $textScale → $offset', (row) => {
    expect(numberBallCornerOffset(row.number, row.diameter, row.textScale)).toBeCloseTo(
      row.offset,
      10,
    );
  });
});
