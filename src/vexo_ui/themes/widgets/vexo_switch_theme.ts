/*
 * Carries the switch's single colour as a frozen default and as one custom property, separate from
 * the kit's colour sheet.
 */
import { cssColor, type Color, type CssVars } from '../css_vars';

export interface VexoSwitchThemeData {
  readonly color: Color;
}

export const VexoSwitchThemeData = {
  /** The toolkit's standard blue. */
  init: (): VexoSwitchThemeData => Object.freeze({ color: 0xff2196f3 }),
};

export function vexoSwitchThemeCssVars(theme: VexoSwitchThemeData): CssVars {
  return { '--vexo-switch-color': cssColor(theme.color) };
}
