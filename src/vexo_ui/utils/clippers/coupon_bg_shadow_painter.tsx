import { useId } from 'react';
import { couponTopTeeth } from './coupon_border_clipper';
import { PathBuilder, type Size } from './path_builder';

/**
 * The coupon's shadow outline: the serrated body 2 narrower on each side, ending 20 above the
 * bottom, and a band that lifts the two lower corners.
 */
export function couponBgShadowPath({ width: w, height: h }: Size): string {
  const body = new PathBuilder().moveTo(2, 6);
  for (const [x, y] of couponTopTeeth(w)) body.lineTo(x, y);
  body
    .lineTo(w - 2, 6)
    .lineTo(w - 2, h - 20)
    .lineTo(2, h - 20)
    .close();
  const band = new PathBuilder()
    .moveTo(0.03 * w, 0.8 * h)
    .lineTo(w - 10, 0.8 * h)
    .lineTo(w - 10, h)
    .quadraticBezierTo(0.5 * w, h - 20, 10, h)
    .quadraticBezierTo(0, h, 10, 0.7816953 * h)
    .close();
  return `${body}${band}`;
}

/** Sigma of the shadow's blur mask. */
export const couponShadowSigma = 4;

/**
 * Paints the coupon shadow (black at 20 %, blurred) over a box of `width` × `height`; the coupon
 * card lays it behind its body, over the body's area extended 16 below it.
 */
export function CouponBgShadowPainter({ width, height }: Size) {
  const filterId = useId();
  const bleed = 3 * couponShadowSigma;
  return (
    <svg
      aria-hidden="true"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ display: 'block', overflow: 'visible' }}
    >
      <filter
        id={filterId}
        x={-bleed}
        y={-bleed}
        width={width + 2 * bleed}
        height={height + 2 * bleed}
        filterUnits="userSpaceOnUse"
      >
        <feGaussianBlur stdDeviation={couponShadowSigma} />
      </filter>
      {/* One fill over the union of both outlines. */}
      <path
        d={couponBgShadowPath({ width, height })}
        fill="#000"
        fillOpacity={0.2}
        fillRule="nonzero"
        filter={`url(#${filterId})`}
      />
    </svg>
  );
}
