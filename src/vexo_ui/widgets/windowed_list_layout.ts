/**
 * Where each row of a windowed list starts: `offsets[i]` is the top of row `i`, and the last
 * entry (`offsets[count]`) the height of the whole list.
 */
export function rowOffsets(count: number, heightOf: (index: number) => number): number[] {
  const offsets = new Array<number>(count + 1);
  let top = 0;
  for (let i = 0; i < count; i += 1) {
    offsets[i] = top;
    top += heightOf(i);
  }
  offsets[count] = top;
  return offsets;
}

/** The rows to render, `start` included and `end` not. */
export interface RowRange {
  start: number;
  end: number;
}

/** The first row whose bottom lies below `y`; the row count when none does. */
function firstRowEndingAfter(offsets: readonly number[], y: number): number {
  const count = offsets.length - 1;
  let low = 0;
  let high = count;
  while (low < high) {
    const mid = (low + high) >> 1;
    if ((offsets[mid + 1] ?? 0) > y) high = mid;
    else low = mid + 1;
  }
  return low;
}

/**
 * The rows that meet the view (`viewTop` in list coordinates, negative while something above the
 * list is in view) widened by `overscan` pixels on both sides, so a quick flick finds rows ready.
 */
export function rowRange(
  offsets: readonly number[],
  viewTop: number,
  viewHeight: number,
  overscan: number,
): RowRange {
  const count = offsets.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  const top = viewTop - overscan;
  const bottom = viewTop + viewHeight + overscan;
  const start = Math.min(firstRowEndingAfter(offsets, top), count - 1);
  // The rows up to the one that reaches past the bottom.
  const end = Math.max(Math.min(firstRowEndingAfter(offsets, bottom) + 1, count), start + 1);
  return { start, end };
}

export function sameRange(a: RowRange, b: RowRange): boolean {
  return a.start === b.start && a.end === b.end;
}

/** A row whose measured height differs from the one the list assumed. */
export interface RowResize {
  index: number;
  from: number;
  to: number;
}

/**
 * How far to scroll so that what is in view stays put when rows change height: a row starting
 * above the view top pushes everything in view by its change; a row in or below the view moves
 * nothing that the player is looking at.
 */
export function scrollCorrection(
  offsets: readonly number[],
  viewTop: number,
  resizes: readonly RowResize[],
): number {
  let delta = 0;
  for (const { index, from, to } of resizes) {
    if ((offsets[index] ?? Infinity) < viewTop) delta += to - from;
  }
  return delta;
}

/**
 * One step of the rendered rows towards the wanted ones (`view` within `wanted`, `wanted` the
 * view with its overscan). Rows no longer wanted go at once; at most `budget` new rows come in:
 * those in view first, then the overscan ahead of the scroll (`down`), then behind it. Rendered
 * rows stay one unbroken run, so when none of them is wanted any more the run starts afresh at the
 * view's first row.
 */
export function nextRange(
  rendered: RowRange,
  view: RowRange,
  wanted: RowRange,
  budget: number,
  down: boolean,
): RowRange {
  let start = Math.max(rendered.start, wanted.start);
  let end = Math.min(rendered.end, wanted.end);
  if (start >= end) {
    start = view.start;
    end = view.start;
  }
  for (let left = budget; left > 0; left -= 1) {
    if (end < view.end) end += 1;
    else if (start > view.start) start -= 1;
    else if (down && end < wanted.end) end += 1;
    else if (start > wanted.start) start -= 1;
    else if (end < wanted.end) end += 1;
    else break;
  }
  return { start, end };
}
