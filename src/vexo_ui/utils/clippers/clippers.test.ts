/*
 * Checks the clip and shadow outlines against worked coordinates. The clippers and the coupon
 * shadow write absolute commands, so `points` reduces their path data to end points that are
 * compared as numbers. The shape borders draw their arrows with relative commands, which `points`
 * does not understand, so those tests compare the path text itself.
 */
import { describe, expect, it } from 'vitest';
import { couponBgShadowPath } from './coupon_bg_shadow_painter';
import { CouponBorderClipper, couponBottomTeeth, couponTopTeeth } from './coupon_border_clipper';
import { SliderTooltipShapeBorder, SpeechBalloonShape } from './shape_border';
import { VexoTopBarClipper } from './vexo_top_bar_clipper';

/** The points a path visits, in order (end points of every command). */
function points(d: string): [number, number][] {
  const out: [number, number][] = [];
  // Splits at absolute (upper-case) command letters only; a relative command would be swallowed
  // into the arguments of the one before it.
  for (const [, command, args] of d.matchAll(/([MLQCAZ])([^MLQCAZ]*)/g)) {
    const numbers = args!
      .trim()
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(Number);
    // Z has no coordinates, so closing a sub-path adds no point and does not shift the indices
    // used below.
    if (command === 'Z') continue;
    // The last two numbers are the end point for M, L, Q, C and A alike; control points, radii and
    // arc flags come before them.
    out.push([numbers.at(-2)!, numbers.at(-1)!]);
  }
  return out;
}

describe('VexoTopBarClipper', () => {
  // The level run is 200 - 40 = 160, the left edge ends at 200 - 70 = 130, and the right edge
  // stops at 0.93672 * 200 = 187.344.
  it('on 400 by 200: down the right edge, a level run at 160, the left edge ending at 130', () => {
    expect(points(VexoTopBarClipper.getClip({ width: 400, height: 200 }))).toEqual([
      [400, 0],
      [400, 187.344],
      [364.1855, 160],
      [38.2028, 160],
      [0, 130],
      [0, 0],
      [400, 0],
    ]);
  });
});

describe('CouponBorderClipper', () => {
  // The last k with 6k < 100 is 16, which gives 17 points in each row; the bottom row is one step
  // further along, so it ends at 102, past the width.
  it('on a width of 100 has teeth at 0, 6, …, 96 along the top and 6, 12, …, 102 along the bottom', () => {
    expect(couponTopTeeth(100).map(([x]) => x)).toEqual(
      Array.from({ length: 17 }, (_, k) => 6 * k),
    );
    expect(couponBottomTeeth(100, 80).map(([x]) => x)).toEqual(
      Array.from({ length: 17 }, (_, k) => 6 * (k + 1)),
    );
    expect(couponTopTeeth(100).slice(0, 3)).toEqual([
      [0, 0],
      [6, 6],
      [12, 0],
    ]);
    expect(couponBottomTeeth(100, 80).slice(0, 2)).toEqual([
      [6, 74],
      [12, 80],
    ]);
  });

  // Indices 0 to 16 are the top teeth and 17 the right side; the 17 bottom teeth follow in reverse
  // from 18, and (0, 80) closes the list.
  it('is one outline: the top teeth, the right side at (100, 6), the bottom teeth back, the left side', () => {
    const outline = points(CouponBorderClipper.getClip({ width: 100, height: 80 }));
    expect(outline[0]).toEqual([0, 0]);
    expect(outline[16]).toEqual([96, 0]);
    expect(outline[17]).toEqual([100, 6]);
    expect(outline[18]).toEqual([102, 74]);
    expect(outline.at(-2)).toEqual([6, 74]);
    expect(outline.at(-1)).toEqual([0, 80]);
  });

  // Index 0 is the starting move and 1 to 17 are the teeth, so the sides begin at 18 and the band,
  // a second sub-path, at 21.
  it('the shadow is 2 narrower on each side and ends 20 above the bottom, with the corner band', () => {
    const shadow = points(couponBgShadowPath({ width: 100, height: 100 }));
    expect(shadow.slice(0, 2)).toEqual([
      [2, 6],
      [0, 0],
    ]);
    expect(shadow.slice(18, 21)).toEqual([
      [98, 6],
      [98, 80],
      [2, 80],
    ]);
    expect(shadow.slice(21)).toEqual([
      [3, 80],
      [90, 80],
      [90, 100],
      [10, 100],
      [10, 78.1695],
    ]);
  });
});

describe('shape borders', () => {
  // The box is 55 - 15 = 40 high. The arrow starts half its width right of the centre, at 50 +
  // 6.5; its straight parts take 0.7 of each half (4.55 by 10.5) and the curve the remaining 0.3.
  it('the slider tooltip: a box 15 shorter than its rectangle and an arrow pointing down', () => {
    const shape = new SliderTooltipShapeBorder();
    expect(shape.dimensions).toEqual({ left: 0, top: 0, right: 0, bottom: 15 });
    const d = shape.getOuterPath({ left: 0, top: 0, width: 100, height: 55 });
    expect(d).toContain('M56.5 40l-4.55 10.5q-1.95 4.5 -3.9 0l-4.55 -10.5');
    expect(d).toMatch(/^M10 0L90 0A10 10 0 0 1 100 10L100 30/);
    expect(shape.scale(2)).toBe(shape);
    expect(shape.getInnerPath()).toBe('');
  });

  // The arrow starts at 30 + 14 = 44 and climbs 5.6 + 8.4 + 5.6 = 19.6 to y = 24.4, which is 5.6
  // above the centre.
  it('the speech balloon: a box 6 narrower and an arrow leaving 14 below the centre, rejoining 5.6 above', () => {
    const shape = new SpeechBalloonShape();
    expect(shape.dimensions).toEqual({ left: 6, top: 0, right: 0, bottom: 0 });
    const d = shape.getOuterPath({ left: 0, top: 0, width: 106, height: 60 });
    expect(d).toContain('M6 44l-6 -5.6q-4.5 -4.2 0 -8.4l6 -5.6');
    expect(d).toMatch(/^M16 0L96 0/);
  });
});
