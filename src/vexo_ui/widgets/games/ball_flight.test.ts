/*
 * Checks the arithmetic behind a ball's slide without rendering anything: the easing curve and its
 * cut-off first part, the left edge of the turned and stretched oval, and the time after which a
 * slide out shows nothing more. The last suite recomputes the edge from the same helpers to test
 * the probed time against it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  curveUpTo,
  easeAt,
  flightCurve,
  flightDuration,
  hiddenShift,
  hiddenValues,
  mixValues,
  ovalLeftEdge,
  shownValues,
  visibleFlightTime,
} from './ball_flight';

describe('the slide curve', () => {
  it('runs from 0 to 1 and is most of the way there by a third of the time', () => {
    expect(easeAt(flightCurve, 0)).toBe(0);
    expect(easeAt(flightCurve, 1)).toBe(1);
    expect(easeAt(flightCurve, 1 / 3)).toBeCloseTo(0.956, 3);
  });

  it('cut at any moment, moves as the first part of the whole curve', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0.01, max: 0.99, noNaN: true }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        (cut, u) => {
          // The cut stays away from 0 because `curveUpTo` divides by the point where the curve is
          // cut, which is (0, 0) there.
          const part = curveUpTo(flightCurve, cut);
          // Dividing by the progress reached at the cut rescales the first part to 0..1, the range
          // the cut curve runs through.
          const whole = easeAt(flightCurve, u * cut) / easeAt(flightCurve, cut);
          expect(easeAt(part, u)).toBeCloseTo(whole, 4);
          // a CSS curve keeps its time coordinates within 0..1
          expect(part[0]).toBeGreaterThanOrEqual(0);
          expect(part[2]).toBeLessThanOrEqual(1);
        },
      ),
    );
  });
});

describe('where the ball is', () => {
  it('at rest in its place, its left edge is the frame’s', () => {
    expect(ovalLeftEdge(120, 32, shownValues)).toBeCloseTo(120, 9);
  });

  it('hidden, its left edge waits 52 px beyond the screen’s right edge, wherever its place', () => {
    for (const left of [8, 150, 330]) {
      const hidden = hiddenValues(hiddenShift(left, 390, 32));
      // The 52 is the diameter 32 plus the margin 20. At 270° the oval's leftmost point falls on
      // the corner it turns about, so the stretch adds nothing.
      expect(ovalLeftEdge(left, 32, hidden)).toBeCloseTo(390 + 52, 9);
    }
  });
});

describe('how long a slide out shows anything', () => {
  const slideOut = (frameLeft: number, screenWidth = 390, diameter = 32) => {
    const to = hiddenValues(hiddenShift(frameLeft, screenWidth, diameter));
    const time = visibleFlightTime({ from: shownValues, to, frameLeft, diameter, screenWidth });
    const edgeAt = (ms: number) =>
      ovalLeftEdge(
        frameLeft,
        diameter,
        mixValues(shownValues, to, easeAt(flightCurve, ms / flightDuration)),
      );
    return { time, edgeAt };
  };

  it.each([
    ['the first place of a row', 8],
    ['a place in the middle', 180],
    ['the last place', 340],
  ])('for %s: until the oval is past the screen’s edge for good', (_, frameLeft) => {
    const { time, edgeAt } = slideOut(frameLeft);
    expect(time).toBeGreaterThan(0);
    expect(time).toBeLessThan(flightDuration);
    // The search steps back 5 ms at a time and asks for one pixel past the edge, so one step
    // before the result the oval is still short of 391.
    expect(edgeAt(time - 5)).toBeLessThan(391);
    for (let ms = time; ms <= flightDuration; ms += 1) expect(edgeAt(ms)).toBeGreaterThan(390);
  });

  it('a place further left shows its ball longer', () => {
    expect(slideOut(8).time).toBeGreaterThan(slideOut(340).time);
  });

  it('a ball already past the edge when its slide out starts shows nothing', () => {
    const to = hiddenValues(hiddenShift(100, 390, 32));
    const from = mixValues(shownValues, to, 0.99);
    // Every probe down to time 0 is already beyond the edge, so the search ends at 0.
    expect(visibleFlightTime({ from, to, frameLeft: 100, diameter: 32, screenWidth: 390 })).toBe(0);
  });
});
