import { cssColor, type Color, type CssVars } from '../css_vars';
import { cssFont } from '../text_style';

/** The part of the toolkit's app-bar theme that the kit and the app rely on. */
export interface VexoAppBarThemeData {
  readonly backgroundColor: Color;
  readonly foregroundColor: Color;
  readonly elevation: number;
  readonly titleFontSize: number;
  readonly titleFontWeight: number;
  readonly titleLineHeight: number;
  /** The title's own colour; the foreground's when absent. */
  readonly titleColor?: Color;
  /** Dark status-bar icons on a light bar, light icons on a dark one. */
  readonly systemOverlayStyle: 'dark' | 'light';
}

/** The app's platform app-bar theme: light grey, flat, a black title of size 24. */
export const vexoPlatformAppBarTheme: VexoAppBarThemeData = Object.freeze({
  backgroundColor: 0xfff3f3f3,
  foregroundColor: 0xff000000,
  elevation: 0,
  titleFontSize: 24,
  titleFontWeight: 400,
  titleLineHeight: 1.1666666666666667,
  systemOverlayStyle: 'dark',
});

export function vexoAppBarThemeCssVars(
  prefix: '--vexo-app-bar' | '--vexo-accent-app-bar' | '--app-bar',
  theme: VexoAppBarThemeData,
): CssVars {
  return {
    [`${prefix}-bg`]: cssColor(theme.backgroundColor),
    [`${prefix}-fg`]: cssColor(theme.foregroundColor),
    [`${prefix}-elevation`]: `${theme.elevation}`,
    [`${prefix}-title-color`]: cssColor(theme.titleColor ?? theme.foregroundColor),
    [`${prefix}-title-font`]: cssFont({
      fontSize: theme.titleFontSize,
      fontWeight: theme.titleFontWeight,
      lineHeight: theme.titleLineHeight,
      fontFamily: 'var(--vexo-font-family)',
    }),
  };
}
