/*
 * Pins the width-over-height ratios of both game grids at sample screen widths, each written as
 * cell width over cell height, including widths where the height has stopped growing.
 */
import { describe, expect, it } from 'vitest';
import { gamesGridRatio } from '../../vexo_games/widgets/games_grid';
import { littleGamesGridRatio } from './mini_games_tab';

describe('grid cell ratios', () => {
  it.each([
    [400, 152 / 147],
    [390, 147 / 142],
    [600, 252 / 150],
  ])('draw games on a screen %i wide', (width, ratio) => {
    expect(gamesGridRatio(width)).toBeCloseTo(ratio, 10);
  });

  // At 400 the height is 152 + 50 = 202; at 900, 402 + 50 exceeds the cap, so 213 is used.
  it.each([
    [400, 152 / 202],
    [900, 402 / 213],
  ])('little games on a screen %i wide', (width, ratio) => {
    expect(littleGamesGridRatio(width)).toBeCloseTo(ratio, 10);
  });
});
