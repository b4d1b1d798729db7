/*
 * Carries the radio control's single colour from a frozen default record to the custom property
 * its styling reads.
 */
import { cssColor, type Color, type CssVars } from '../css_vars';

export interface VexoRadioThemeData {
  readonly color: Color;
}

export const VexoRadioThemeData = {
  init: (): VexoRadioThemeData => Object.freeze({ color: 0xff085da9 }),
};

export function vexoRadioThemeCssVars(theme: VexoRadioThemeData): CssVars {
  return { '--vexo-radio-color': cssColor(theme.color) };
}
