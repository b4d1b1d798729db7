/*
 * Holds a card's shadows, gradient and corner radius as a frozen default record, and converts such
 * a record to the custom properties that the root theme merges into its own set.
 */
import {
  circularRadius,
  cssBorderRadius,
  cssBoxShadow,
  cssGradient,
  type BorderRadius,
  type BoxShadow,
  type Color,
  type CssVars,
} from '../css_vars';

export interface VexoCardThemeData {
  readonly shadows: readonly BoxShadow[];
  readonly gradientColors: readonly Color[];
  readonly borderRadius: BorderRadius;
}

export const VexoCardThemeData = {
  // The freeze is shallow: the nested arrays are protected only by their readonly types.
  init: (): VexoCardThemeData =>
    Object.freeze({
      shadows: [{ color: 0x33666666, offset: { x: 4, y: 4 }, blurRadius: 10, spreadRadius: 10 }],
      gradientColors: [0xfff9f9f9, 0xfff2f2f2],
      borderRadius: circularRadius(24),
    }),
};

/** Cards run their gradient from the top left to the bottom right. */
export const cardGradientDirection = 'to bottom right';

export function vexoCardThemeCssVars(theme: VexoCardThemeData): CssVars {
  // The direction is passed explicitly because cssGradient otherwise runs to the right.
  return {
    '--vexo-card-shadows': cssBoxShadow(theme.shadows),
    '--vexo-card-gradient': cssGradient(theme.gradientColors, cardGradientDirection),
    '--vexo-card-radius': cssBorderRadius(theme.borderRadius),
  };
}
