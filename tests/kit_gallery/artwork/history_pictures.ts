// Our own drawing of the win ribbon laid over a won coupon.

export interface Picture {
  /**
   * Path under the public folder; the renderer resolves it from there.
   */
  file: string;
  /**
   * CSS pixels, not file pixels: at the renderer's scale of 3, a width of 80 gives 240.
   */
  width: number;
  height: number;
  /**
   * Goes into the page unchanged, so its root tag must carry the same width and height as the
   * fields above.
   */
  svg: string;
}

/**
 * The tails come first so that the disc, which reaches down to y 82, covers their tops at y 70.
 */
const couponWin = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 124" width="80" height="124">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#ffd95a"/><stop offset="1" stop-color="#f0a81c"/>
    </linearGradient>
  </defs>
  <path d="M18 70 8 118l16-9 10 15 6-50Z" fill="#75ac32"/>
  <path d="M62 70l10 48-16-9-10 15-6-50Z" fill="#5d8f26"/>
  <circle cx="40" cy="48" r="34" fill="url(#g)" stroke="#fff" stroke-width="4"/>
  <circle cx="40" cy="48" r="25" fill="none" stroke="#fff" stroke-width="2" stroke-dasharray="3 4"/>
  <path d="M40 30l5.3 10.8 11.9 1.7-8.6 8.4 2 11.8L40 57.1l-10.6 5.6 2-11.8-8.6-8.4 11.9-1.7Z" fill="#fff"/>
  <g fill="#085da9"><circle cx="8" cy="14" r="3"/><circle cx="74" cy="8" r="2.5"/><rect x="66" y="24" width="5" height="5" rx="1" transform="rotate(20 68 26)"/></g>
</svg>`;

export const historyPictures: readonly Picture[] = [
  { file: 'assets/illustrations/coupon_win.png', width: 80, height: 124, svg: couponWin },
];
