import { balancedRow } from '@vexo_ui/widgets/games/number_rows_layout';

/** Diameter of a ball of the picking grid, and the gap between balls. */
export const gridBallSize = 36;
export const gridBallSpacing = 10;

/**
 * What a picking grid shows for a range: the balls 1..n, or the notice that the game is not
 * available (no settings, a bound missing, or an upper bound below the lower one).
 */
export function gridBallCount(
  from: number | undefined,
  to: number | undefined,
): number | undefined {
  if (from === undefined || to === undefined || to < from) return undefined;
  return to - from + 1;
}

/** Width of the box the balls are centred in, so that short ranges break into even rows. */
export function gridWidth(count: number, textScale: number, maxWidth: number): number {
  const cell = gridBallSize * textScale + gridBallSpacing;
  return balancedRow(count, cell, gridBallSpacing, maxWidth).width;
}
