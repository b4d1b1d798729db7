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

/** How far the blur reaches beyond the outline: three sigmas hold all of it that shows. */
const bleed = 3 * couponShadowSigma;

/** Picture pixels per CSS pixel. */
const scale = 0.5;

/** A shadow's picture and the box it covers, in CSS pixels, from (-`bleed`, -`bleed`). */
interface ShadowPicture {
  url: string;
  width: number;
  height: number;
}

/**
 * Pictures of the blurred shadow by size, shared by every card of that size. A blur is costly
 * to draw and a list draws it again for each card it brings in; a picture is only copied. They
 * are kept for the page's life: the cards come in a few heights for each screen width seen.
 */
const pictures = new Map<string, ShadowPicture | null>();

/** The shadow of a box of this size (see `drawShadow`). */
function shadowPicture(width: number, height: number): ShadowPicture | null {
  const key = `${width}x${height}`;
  let picture = pictures.get(key);
  if (picture === undefined) {
    picture = drawShadow(width, height);
    pictures.set(key, picture);
  }
  return picture;
}

/**
 * The shadow as a picture `bleed` larger on each side, drawn at half a pixel per CSS pixel:
 * blurred by 4, it holds no detail that more pixels would show, and a small picture is quick to
 * draw and to encode. None where the page cannot draw.
 */
function drawShadow(width: number, height: number): ShadowPicture | null {
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil((width + 2 * bleed) * scale);
  canvas.height = Math.ceil((height + 2 * bleed) * scale);
  const g = canvas.getContext('2d');
  if (!g) return null;
  // Only the shadow lands on the picture: the outline itself is filled a picture's width to the
  // left and casts its blurred shadow back. A canvas shadow's blur is twice its sigma, in the
  // picture's own pixels, as is its offset.
  const away = canvas.width;
  g.shadowColor = 'rgb(0 0 0 / 0.2)';
  g.shadowBlur = 2 * couponShadowSigma * scale;
  g.shadowOffsetX = away;
  g.translate(-away, 0);
  g.scale(scale, scale);
  g.translate(bleed, bleed);
  // One fill over the union of both outlines (the nonzero rule).
  g.fill(new Path2D(couponBgShadowPath({ width, height })));
  return {
    url: canvas.toDataURL('image/png'),
    width: canvas.width / scale,
    height: canvas.height / scale,
  };
}

/**
 * Paints the coupon shadow (black at 20 %, blurred) over a box of `width` × `height`; the coupon
 * card lays it behind its body, over the body's area extended 16 below it.
 */
export function CouponBgShadowPainter({ width, height }: Size) {
  const picture = shadowPicture(width, height);
  return (
    <div aria-hidden="true" style={{ position: 'relative', width, height }}>
      {picture && (
        <div
          style={{
            position: 'absolute',
            left: -bleed,
            top: -bleed,
            width: picture.width,
            height: picture.height,
            backgroundImage: `url("${picture.url}")`,
            backgroundSize: '100% 100%',
          }}
        />
      )}
    </div>
  );
}
