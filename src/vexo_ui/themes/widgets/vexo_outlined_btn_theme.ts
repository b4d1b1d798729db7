/*
 * Gives the outlined button its label and border colours by state, and writes them out as two
 * families of custom properties.
 */
import { byStateRules, type ByState } from '../by_state';
import { copyWithFor } from '../copy_with';
import { byStateVars, cssColor, type Color, type CssVars } from '../css_vars';

export interface VexoOutlinedButtonThemeData {
  readonly foregroundColor: ByState<Color>;
  readonly borderColor: ByState<Color>;
}

export const VexoOutlinedButtonThemeData = {
  // Only "disabled" has a rule, so a set holding just "pressed" yields 0xff085da9 for both fields.
  // Disabled separates them: label 0xff50575c, border 0xffabb2b7.
  init: (): VexoOutlinedButtonThemeData =>
    Object.freeze({
      foregroundColor: byStateRules([['disabled', 0xff50575c]], 0xff085da9),
      borderColor: byStateRules([['disabled', 0xffabb2b7]], 0xff085da9),
    }),
};

export const VexoOutlinedButtonThemeDataCopyWith = copyWithFor<VexoOutlinedButtonThemeData>();

export function vexoOutlinedButtonThemeCssVars(theme: VexoOutlinedButtonThemeData): CssVars {
  return {
    ...byStateVars('--vexo-outlined-btn-fg', theme.foregroundColor, cssColor),
    ...byStateVars('--vexo-outlined-btn-border', theme.borderColor, cssColor),
  };
}
