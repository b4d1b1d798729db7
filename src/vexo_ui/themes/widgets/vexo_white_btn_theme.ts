/*
 * Holds a button's colours and flattens them into CSS custom properties. A record from `init`
 * carries text and background colours by state plus one shadow colour, as numbers with alpha in
 * the top byte; `vexoWhiteBtnThemeCssVars` spreads such a record into one map of variables.
 */
import { byStateRules, type ByState } from '../by_state';
import { copyWithFor } from '../copy_with';
import { byStateVars, cssColor, type Color, type CssVars } from '../css_vars';

export interface VexoWhiteBtnThemeData {
  readonly textColor: ByState<Color>;
  readonly backgroundColor: ByState<Color>;
  /** Inner shadow while pressed. */
  readonly shadowColor: Color;
}

export const VexoWhiteBtnThemeData = {
  // The freeze is shallow: it blocks reassigning the fields, not changes inside the per-state
  // values.
  init: (): VexoWhiteBtnThemeData =>
    Object.freeze({
      textColor: byStateRules(
        [
          ['disabled', 0xff50575c],
          ['pressed', 0xff075193],
        ],
        0xff085da9,
      ),
      backgroundColor: byStateRules(
        [
          ['disabled', 0xffd0d7db],
          ['pressed', 0xfff3f3f3],
        ],
        0xffffffff,
      ),
      shadowColor: 0xff00325f,
    }),
};

export const VexoWhiteBtnThemeDataCopyWith = copyWithFor<VexoWhiteBtnThemeData>();

export function vexoWhiteBtnThemeCssVars(theme: VexoWhiteBtnThemeData): CssVars {
  return {
    ...byStateVars('--vexo-white-btn-fg', theme.textColor, cssColor),
    ...byStateVars('--vexo-white-btn-bg', theme.backgroundColor, cssColor),
    '--vexo-white-btn-shadow': cssColor(theme.shadowColor),
  };
}
