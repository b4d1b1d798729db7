import { describe, expect, it } from 'vitest';
import { scoresGridRatio } from './scores_page';

describe('the Scores grid', () => {
  it.each([
    // Cells grow taller relative to their width until a − 5 reaches 150, then flatter.
    [400, 152 / 147],
    [500, 202 / 150],
    [390, 147 / 142],
  ])('on a screen %i wide the cell ratio is %f', (width, ratio) => {
    expect(scoresGridRatio(width)).toBeCloseTo(ratio, 10);
  });
});
