/**
 * The flight of a chosen-numbers ball: the values its slide runs through, the curve, and how
 * long the part of a slide out that anyone can see lasts.
 */

/** Length of a slide, either way. */
export const flightDuration = 900;

/** The fast-linear-to-slow-ease-in curve as cubic Bézier control points. */
export const flightCurve = [0.18, 1, 0.04, 1] as const;

/** How far beyond the screen's right edge a hidden ball waits, past its own width. */
export const hiddenMargin = 20;

/** What the slide animates; every other look of the ball follows from these. */
export interface FlightValues {
  /** How far the ball has moved right from its place, px. */
  readonly shift: number;
  /** Horizontal stretch. */
  readonly stretch: number;
  /** Turn, degrees clockwise. */
  readonly turn: number;
  readonly opacity: number;
  /** 0: the sharp ball; 1: its blurred copy (the blur at its full radius). */
  readonly blur: number;
}

/** The ball at rest in its place. */
export const shownValues: FlightValues = { shift: 0, stretch: 1, turn: 0, opacity: 1, blur: 0 };

/** The ball at rest beyond the screen's right edge, `shift` px from its place. */
export const hiddenValues = (shift: number): FlightValues => ({
  shift,
  stretch: 3.2,
  turn: 270,
  opacity: 0.4,
  blur: 1,
});

/** The shift that puts the ball's left edge `diameter + hiddenMargin` beyond the screen's edge. */
export const hiddenShift = (frameLeft: number, screenWidth: number, diameter: number) =>
  screenWidth - frameLeft + diameter + hiddenMargin;

export function mixValues(from: FlightValues, to: FlightValues, t: number): FlightValues {
  const mix = (a: number, b: number) => a + (b - a) * t;
  return {
    shift: mix(from.shift, to.shift),
    stretch: mix(from.stretch, to.stretch),
    turn: mix(from.turn, to.turn),
    opacity: mix(from.opacity, to.opacity),
    blur: mix(from.blur, to.blur),
  };
}

/** Turned, then stretched along the screen's horizontal axis, both about the top-left corner. */
export const flightTransform = ({ shift, stretch, turn }: FlightValues) =>
  `translateX(${shift}px) scaleX(${stretch}) rotate(${turn}deg)`;

type Point = readonly [number, number];

const cubic = (a: number, b: number, t: number) =>
  3 * (1 - t) * (1 - t) * t * a + 3 * (1 - t) * t * t * b + t * t * t;

/** The curve's parameter where its time coordinate is `x` (it rises with the parameter). */
function parameterAt(x1: number, x2: number, x: number): number {
  let low = 0;
  let high = 1;
  for (let i = 0; i < 24; i++) {
    const middle = (low + high) / 2;
    if (cubic(x1, x2, middle) < x) low = middle;
    else high = middle;
  }
  return (low + high) / 2;
}

/** The eased progress of a CSS `cubic-bezier(x1, y1, x2, y2)` at time fraction `x`. */
export function easeAt([x1, y1, x2, y2]: readonly [number, number, number, number], x: number) {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  return cubic(y1, y2, parameterAt(x1, x2, x));
}

/**
 * The first part of a curve, up to time fraction `x`, as a curve of its own over the whole time
 * and the whole progress: the slide that stops at `x` moves exactly as the first part of the
 * slide it is cut from.
 */
export function curveUpTo(
  [x1, y1, x2, y2]: readonly [number, number, number, number],
  x: number,
): [number, number, number, number] {
  const s = parameterAt(x1, x2, x);
  const lerp = (a: Point, b: Point, t: number): Point => [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
  ];
  const p0: Point = [0, 0];
  const p1: Point = [x1, y1];
  const p2: Point = [x2, y2];
  const q1 = lerp(p0, p1, s);
  const q2 = lerp(q1, lerp(p1, p2, s), s);
  const end: Point = [cubic(x1, x2, s), cubic(y1, y2, s)];
  return [q1[0] / end[0], q1[1] / end[1], q2[0] / end[0], q2[1] / end[1]];
}

/** The leftmost point on screen of the ball's oval, turned and stretched about its corner. */
export function ovalLeftEdge(frameLeft: number, diameter: number, values: FlightValues): number {
  const r = diameter / 2;
  const turn = (values.turn * Math.PI) / 180;
  // The oval's centre after the turn; the stretch scales it and the half-width alike.
  const centre = r * Math.cos(turn) - r * Math.sin(turn);
  return frameLeft + values.shift + values.stretch * (centre - r);
}

/** Steps at which a slide is looked at for the moment its ball leaves the screen. */
const probeStep = 5;

/**
 * How long a slide from `from` to `to` shows anything: the time after which the ball's oval lies
 * beyond the screen's right edge for the rest of the slide (the whole length when it never
 * leaves). The ball is clipped to its oval, so nothing of it shows outside.
 */
export function visibleFlightTime({
  from,
  to,
  frameLeft,
  diameter,
  screenWidth,
}: {
  from: FlightValues;
  to: FlightValues;
  frameLeft: number;
  diameter: number;
  screenWidth: number;
}): number {
  // One pixel of margin for the edge's smoothing.
  const beyond = (time: number) =>
    ovalLeftEdge(
      frameLeft,
      diameter,
      mixValues(from, to, easeAt(flightCurve, time / flightDuration)),
    ) >=
    screenWidth + 1;
  let since = flightDuration;
  for (let time = flightDuration; time >= 0 && beyond(time); time -= probeStep) since = time;
  return since;
}
