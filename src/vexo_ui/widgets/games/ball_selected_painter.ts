import { PathBuilder } from '../../utils/clippers/path_builder';

/** The three values the selection animation of a picking-grid number runs through. */
export interface SelectedAnimValues {
  /** Start angle of the disc, degrees clockwise from the positive x-axis. */
  readonly startAngle: number;
  /** Sweep of the disc, degrees. */
  readonly sweepAngle: number;
  /** 0 to 1: the streak's travel and the number's turn from black to white. */
  readonly progress: number;
}

export const selectedAnimValues = (selected: boolean): SelectedAnimValues =>
  selected
    ? { startAngle: 70, sweepAngle: 360, progress: 1 }
    : { startAngle: 220, sweepAngle: 0, progress: 0 };

export function lerpAnimValues(
  from: SelectedAnimValues,
  to: SelectedAnimValues,
  t: number,
): SelectedAnimValues {
  const lerp = (a: number, b: number) => a + (b - a) * t;
  return {
    startAngle: lerp(from.startAngle, to.startAngle),
    sweepAngle: lerp(from.sweepAngle, to.sweepAngle),
    progress: lerp(from.progress, to.progress),
  };
}

/** The fixed points of the streak, in px from the oval's top-left corner. */
export const streakPoints: readonly (readonly [number, number])[] = [
  [14, 2],
  [2, 15],
  [24, 2],
  [1.5, 22],
  [30, 6],
  [5, 26.4],
  [34.5, 11.9],
  [8, 30.4],
  [34, 19.9],
  [12.5, 32.9],
  [32.5, 24.9],
  [19, 32.4],
];

/** The streak as separate straight segments from each point to the next (no joins). */
export function streakPath(): string {
  const path = new PathBuilder();
  for (let i = 1; i < streakPoints.length; i++) {
    const [x0, y0] = streakPoints[i - 1] as readonly [number, number];
    const [x1, y1] = streakPoints[i] as readonly [number, number];
    path.moveTo(x0, y0).lineTo(x1, y1);
  }
  return path.toString();
}

/**
 * The disc: the part of the ellipse filling `width` × `height` cut off by the chord from the
 * start angle through the sweep; a full ellipse from 360° on, nothing at 0.
 */
export function discPath(
  width: number,
  height: number,
  startAngle: number,
  sweepAngle: number,
): string {
  const rx = width / 2;
  const ry = height / 2;
  const sweep = Math.min(sweepAngle, 360);
  if (sweep <= 0) return '';
  const at = (degrees: number) => {
    const radians = (degrees * Math.PI) / 180;
    return [rx + rx * Math.cos(radians), ry + ry * Math.sin(radians)] as const;
  };
  const n = PathBuilder.n;
  const [x0, y0] = at(startAngle);
  if (sweep >= 360) {
    const [xm, ym] = at(startAngle + 180);
    return `M${n(x0)} ${n(y0)}A${n(rx)} ${n(ry)} 0 1 1 ${n(xm)} ${n(ym)}A${n(rx)} ${n(ry)} 0 1 1 ${n(x0)} ${n(y0)}Z`;
  }
  const [x1, y1] = at(startAngle + sweep);
  const large = sweep > 180 ? 1 : 0;
  return `M${n(x0)} ${n(y0)}A${n(rx)} ${n(ry)} 0 ${large} 1 ${n(x1)} ${n(y1)}Z`;
}

/**
 * Stops of the streak's gradient from (0, 5) to the far corner: a dark band around the progress
 * that lights up the part of the zig-zag it crosses; at 0 and 1 it lies outside the points.
 */
export function streakStops(progress: number): readonly { offset: number; opacity: number }[] {
  return [
    { offset: progress - 0.14, opacity: 0 },
    { offset: progress - 0.07, opacity: 0.8 },
    { offset: progress + 0.06, opacity: 0 },
  ];
}

/** The number's colour between black (0) and white (1). */
export function numberColor(progress: number): string {
  const channel = Math.round(255 * Math.min(1, Math.max(0, progress)));
  return `rgb(${channel}, ${channel}, ${channel})`;
}
