/**
 * Distance of a game top bar's trailing picture from the bar's right edge: none on narrow
 * screens (half the width at most 160), 30 from a half width of 200 on, linear in between.
 */
export function logoRightMargin(screenWidth: number): number {
  const half = screenWidth / 2;
  if (half <= 160) return 0;
  if (half >= 200) return 30;
  return (30 * (half - 160)) / 40;
}

/**
 * How much of the period from `start` to `end` has run out at `now`, 0 to 1, counted in whole
 * seconds: 1 once less than one whole second is left. A period shorter than one whole second is
 * full, and a moment before `start` is empty.
 */
export function timeLeftFillValue(start: Date, end: Date, now: Date): number {
  const leftMs = end.getTime() - now.getTime();
  if (leftMs <= 0) return 1;
  const totalSeconds = Math.trunc((end.getTime() - start.getTime()) / 1000);
  const leftSeconds = Math.trunc(leftMs / 1000);
  if (totalSeconds <= 0) return 1;
  const value = 1 - leftSeconds / totalSeconds;
  return Math.min(1, Math.max(0, value));
}
