import { describe, expect, it } from 'vitest';
import { gridBallCount, gridWidth } from './grid_layout';

describe('picking grid', () => {
  it.each([
    [1, 49, 49],
    [1, 1, 1],
    [1, 80, 80],
    [undefined, 49, undefined],
    [1, undefined, undefined],
    // An upper end below the lower one cannot be laid out: the game is shown as unavailable.
    [10, 9, undefined],
    [5, 0, undefined],
  ])('range %s..%s holds %s balls', (from, to, count) => {
    expect(gridBallCount(from, to)).toBe(count);
  });

  it.each([
    [49, 343, 343],
    [12, 343, 271],
    [7, 250, 179],
    [4, 343, 343],
    [1, 343, 343],
  ])('%d balls in %d px sit in a box %d px wide', (count, maxWidth, width) => {
    expect(gridWidth(count, 1, maxWidth)).toBe(width);
  });
});
