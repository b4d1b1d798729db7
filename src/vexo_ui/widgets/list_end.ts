/** The three numbers of a scrolled box that tell where its content stands. */
export interface ScrollMetrics {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

/**
 * Whether a paged list has been scrolled to its very end. Browsers scroll by fractions of a pixel
 * on zoomed and high-density screens, so the end counts within one pixel; the top of a list too
 * short to scroll is never its end.
 */
export function isAtListEnd({ scrollTop, scrollHeight, clientHeight }: ScrollMetrics): boolean {
  if (scrollTop <= 0) return false;
  return scrollTop + clientHeight >= scrollHeight - 1;
}
