/** Width over height of a draw-game grid cell on a screen `width` wide (play and scores tabs). */
export function gamesGridRatio(width: number): number {
  return (width / 2 - 48) / Math.min(width / 2 - 53, 150);
}
