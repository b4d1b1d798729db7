import { PathBuilder, type Size, type VexoClipper } from './path_builder';

type Point = readonly [number, number];

/** The teeth along the top: 6 deep, 12 apart, starting at (0, 0). */
export function couponTopTeeth(width: number): Point[] {
  const points: Point[] = [];
  for (let k = 0; 6 * k < width; k++) points.push([6 * k, k % 2 === 0 ? 0 : 6]);
  return points;
}

/** The teeth along the bottom, from x = 6 on; the last may lie up to 6 beyond the width. */
export function couponBottomTeeth(width: number, height: number): Point[] {
  const points: Point[] = [];
  for (let k = 1; 6 * (k - 1) < width; k++) points.push([6 * k, k % 2 === 1 ? height - 6 : height]);
  return points;
}

/**
 * The serrated ticket outline: the union of the top teeth and the body, written as the one
 * outline they make together (two touching sub-paths would leave a hairline seam at y = 6).
 */
export const CouponBorderClipper: VexoClipper = {
  getClip({ width: w, height: h }: Size): string {
    const path = new PathBuilder().moveTo(0, 0);
    for (const [x, y] of couponTopTeeth(w).slice(1)) path.lineTo(x, y);
    path.lineTo(w, 6);
    for (const [x, y] of couponBottomTeeth(w, h).reverse()) path.lineTo(x, y);
    return path.lineTo(0, h).close().toString();
  },
};
