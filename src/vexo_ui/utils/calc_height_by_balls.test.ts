import { expect, it } from 'vitest';
import { calcHeightByBalls } from './calc_height_by_balls';

it.each([
  // ball size, width, count, height
  [32, 311, 12, 80],
  [32, 311, 14, 80],
  [32, 311, 15, 120],
  [32, 311, 0, 0],
  [32, 40, 3, 120],
  // Not even one ball fits: one per row.
  [32, 20, 3, 120],
  [32, 0, 2, 80],
  // An unbounded width holds every ball in one row.
  [32, Infinity, 20, 40],
])('calcHeightByBalls(%d, %d, %d) is %d', (ballSize, width, count, height) => {
  expect(calcHeightByBalls(ballSize, width, count)).toBe(height);
});
