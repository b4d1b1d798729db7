/*
 * Turns numeric theme values into CSS text: colours, shadows, gradients, corner radii and insets.
 * The formatters are pure functions that share one way of writing lengths and one of writing
 * colours. For a value that depends on interaction states, the last function resolves it for each
 * state set CSS can distinguish and passes the result to a formatter chosen by the caller.
 */
import { cssStateSets, type ByState } from './by_state';

/** A 32-bit ARGB colour, 0xAARRGGBB. */
export type Color = number;

/** Custom properties that a theme carrier sets on its wrapper. */
export type CssVars = Readonly<Record<`--${string}`, string>>;

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface BoxShadow {
  readonly color: Color;
  readonly offset: Offset;
  readonly blurRadius: number;
  readonly spreadRadius?: number;
}

export interface BorderRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function circularRadius(radius: number): BorderRadius {
  return { topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius };
}

export function insetsAll(value: number): EdgeInsets {
  return { left: value, top: value, right: value, bottom: value };
}

export function insetsSymmetric(horizontal: number, vertical: number): EdgeInsets {
  return { left: horizontal, top: vertical, right: horizontal, bottom: vertical };
}

export function insetsLTRB(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return { left, top, right, bottom };
}

/**
 * CSS puts alpha last and it is left out when opaque: 0xFF336699 gives `#336699`, 0x80336699 gives
 * `#33669980`.
 */
export function cssColor(color: Color): string {
  // Makes the number unsigned, so a colour that bitwise arithmetic left negative still reads
  // correctly.
  const argb = color >>> 0;
  const hex = (value: number) => value.toString(16).padStart(2, '0');
  const a = (argb >>> 24) & 0xff;
  const rgb = `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex(a)}`;
}

/**
 * Gaussian sigma of a blur radius, the usual conversion; CSS blur lengths are twice the sigma.
 */
export function blurSigma(blurRadius: number): number {
  // Zero is a separate case because the added 0.5 would otherwise soften a hard edge. A radius of
  // 10 gives 6.2735, hence a CSS blur of 12.547px.
  return blurRadius > 0 ? 0.57735 * blurRadius + 0.5 : 0;
}

function px(value: number): string {
  return `${Math.round(value * 1000) / 1000}px`;
}

/**
 * Empty parts are filtered out, but a zero length stays, being the non-empty text `0px`.
 */
export function cssBoxShadow(shadows: readonly BoxShadow[], inset = false): string {
  if (shadows.length === 0) return 'none';
  return shadows
    .map((s) =>
      [
        inset ? 'inset' : '',
        px(s.offset.x),
        px(s.offset.y),
        px(2 * blurSigma(s.blurRadius)),
        // An inner shadow ignores its spread.
        inset ? '' : px(s.spreadRadius ?? 0),
        cssColor(s.color),
      ]
        .filter(Boolean)
        .join(' '),
    )
    .join(', ');
}

/** A two-or-more colour list as a gradient; one colour fills; none is transparent. */
export function cssGradient(colors: readonly Color[], direction = 'to right'): string {
  const [first] = colors;
  if (first === undefined) return 'transparent';
  if (colors.length === 1) return cssColor(first);
  return `linear-gradient(${direction}, ${colors.map(cssColor).join(', ')})`;
}

export function cssBorderRadius(radius: BorderRadius): string {
  return [radius.topLeft, radius.topRight, radius.bottomRight, radius.bottomLeft].map(px).join(' ');
}

/**
 * CSS order starts at the top and runs clockwise, unlike the argument order of `insetsLTRB`: (1,
 * 2, 3, 4) becomes `2px 3px 4px 1px`.
 */
export function cssInsets(insets: EdgeInsets): string {
  return [insets.top, insets.right, insets.bottom, insets.left].map(px).join(' ');
}

/** One custom property per CSS-visible state set: `--x`, `--x-hovered`, `--x-pressed`, … */
export function byStateVars<T>(
  name: `--${string}`,
  value: ByState<T>,
  toCss: (resolved: T) => string,
): CssVars {
  const vars: Record<`--${string}`, string> = {};
  // Every suffix gets a property even when values coincide, so a stylesheet can refer to any of
  // them without a fallback.
  for (const [suffix, states] of cssStateSets) {
    vars[`${name}${suffix}`] = toCss(value(states));
  }
  return vars;
}
