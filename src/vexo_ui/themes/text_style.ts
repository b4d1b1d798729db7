import type { CSSProperties } from 'react';
import { cssColor, type Color } from './css_vars';

/** The part of a text style the kit sets; unset properties are inherited. */
export interface VexoTextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  /** Line height as a multiple of the font size. */
  readonly lineHeight?: number;
  readonly letterSpacing?: number;
  readonly color?: Color;
}

export function cssTextStyle(style: VexoTextStyle | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = style.fontFamily;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.lineHeight !== undefined) css.lineHeight = style.lineHeight;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.color !== undefined) css.color = cssColor(style.color);
  return css;
}

/** The CSS `font` shorthand of a complete style (weight, size, line height, family). */
export function cssFont(style: {
  fontSize: number;
  fontWeight?: number;
  lineHeight?: number;
  fontFamily: string;
}): string {
  const line = style.lineHeight !== undefined ? `/${style.lineHeight}` : '';
  return `${style.fontWeight ?? 400} ${style.fontSize}px${line} ${style.fontFamily}`;
}
