/**
 * Height of `count` balls of diameter `ballSize` wrapped into rows of `width`, each ball taking
 * its size plus a gap of 8 both ways. Where not even one ball fits, each ball takes a row of its
 * own; an unbounded width holds them all in one row.
 */
export function calcHeightByBalls(ballSize: number, width: number, count: number): number {
  const cell = ballSize + 8;
  if (count <= 0) return 0;
  const fitting = width === Infinity ? count : Math.trunc(width / cell);
  const perRow = Number.isNaN(fitting) || fitting < 1 ? 1 : fitting;
  return Math.ceil(count / perRow) * cell;
}
