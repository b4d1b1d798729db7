/** A balanced wrap: the width of its box and how many items each full line holds. */
export interface BalancedRow {
  readonly width: number;
  readonly perRow: number;
}

/**
 * Narrows the box of a wrap of up to 12 equal items so that its lines come out even.
 * `cell` is one item plus its gap, `gap` the gap alone, `maxWidth` the space available.
 * The 5 px of slack keep the last item of a line from wrapping; an odd count puts one more item
 * on each full line. More than 12 items, or all of them on one line, take the whole space.
 */
export function balancedRow(
  count: number,
  cell: number,
  gap: number,
  maxWidth: number,
): BalancedRow {
  if (count > 12) return { width: maxWidth, perRow: count };
  let width = Math.round(cell);
  let perRow = 1;
  for (let rows = 1; rows < count; rows++) {
    perRow = Math.trunc(count / rows);
    width = perRow * cell - gap + 5;
    if (count % 2 === 1 && rows !== 1) {
      perRow += 1;
      width += cell;
    }
    // When no line count fits, the last try stands.
    if (width <= maxWidth) break;
  }
  return perRow === count ? { width: maxWidth, perRow } : { width, perRow };
}

/** Box width of a `VexoBallNumbersRow` with balanced rows: every ball, main and extra. */
export function ballNumbersRowWidth(args: {
  count: number;
  ballSize: number;
  spacing: number;
  textScale: number;
  maxWidth: number;
}): number {
  const diameter = args.ballSize * args.textScale;
  return balancedRow(args.count, diameter + args.spacing, args.spacing, args.maxWidth).width;
}

/** Box width of the chosen-numbers row: one 32 px slot (scaled with the text) per number. */
export function chosenNumbersRowWidth(args: {
  count: number;
  extraCount: number;
  textScale: number;
  maxWidth: number;
}): number {
  const cell = 32 * args.textScale + chosenNumbersGap;
  return balancedRow(args.count + args.extraCount, cell, chosenNumbersGap, args.maxWidth).width;
}

/** Gap between the slots of the chosen-numbers row, across and between lines. */
export const chosenNumbersGap = 8;

/** Box width of a `VexoNumbersRow`: 32 px cells without gaps. */
export function numbersRowWidth(count: number, maxWidth: number): number {
  return balancedRow(count, 32, 0, maxWidth).width;
}

export type CascadeEntry =
  | { readonly kind: 'line'; readonly start: number; readonly end: number }
  | { readonly kind: 'gap'; readonly height: number };

/** Line lengths of the two stepped blocks; 0 stands for the gap between them. */
const cascadePattern = [5, 4, 3, 0, 3, 4, 5] as const;
const cascadeGap = 12;
/** Numbers beyond the two blocks continue in lines as wide as the widest one. */
const cascadeOverflowLine = 5;

/**
 * The stepped layout of a Rivulo row: lines of 5, 4 and 3 numbers, a 12 px gap, then 3, 4 and 5.
 * The gap always stands; a line whose numbers run out is shortened, and one with none left is
 * left out. Each line is the range [start, end) of the numbers.
 */
export function cascadeLayout(count: number): CascadeEntry[] {
  const entries: CascadeEntry[] = [];
  let used = 0;
  const takeLine = (length: number) => {
    if (used >= count) return;
    const end = Math.min(count, used + length);
    entries.push({ kind: 'line', start: used, end });
    used = end;
  };
  for (const length of cascadePattern) {
    if (length === 0) entries.push({ kind: 'gap', height: cascadeGap });
    else takeLine(length);
  }
  while (used < count) takeLine(cascadeOverflowLine);
  return entries;
}

/**
 * Offset of the four corner numbers of a `NumberBall` from the ball's edges (negative: they stick
 * out of its square). Small balls push them in proportion to their size.
 */
export function numberBallCornerOffset(
  number: number,
  diameter: number,
  textScale: number,
): number {
  const base = number <= 9 ? -2 : -5.3;
  const unscaled = diameter / textScale;
  if (unscaled < 28) return (base * diameter) / 17.5;
  if (unscaled < 30) return (base * diameter) / 21;
  return base;
}
