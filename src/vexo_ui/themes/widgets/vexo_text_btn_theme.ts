import { byStateRules, type ByState } from '../by_state';
import { copyWithFor } from '../copy_with';
import { byStateVars, cssColor, type Color, type CssVars } from '../css_vars';

export interface VexoTextBtnThemeData {
  readonly foregroundColor: ByState<Color>;
}

export const VexoTextBtnThemeData = {
  init: (): VexoTextBtnThemeData =>
    Object.freeze({
      foregroundColor: byStateRules(
        [
          ['hovered', 0xff309af3],
          ['pressed', 0xff00325f],
          ['disabled', 0xff81888d],
        ],
        0xff085da9,
      ),
    }),
  /** Light labels on dark or coloured backgrounds. */
  initLight: (): VexoTextBtnThemeData =>
    Object.freeze({
      foregroundColor: byStateRules(
        [
          ['hovered', 0xfff9f9f9],
          ['pressed', 0xffd0d7db],
          ['disabled', 0xff81888d],
        ],
        0xfff9f9f9,
      ),
    }),
};

export const VexoTextBtnThemeDataCopyWith = copyWithFor<VexoTextBtnThemeData>();

/** The colours that the kit theme gives text buttons. */
export function vexoTextBtnThemeCssVars(theme: VexoTextBtnThemeData): CssVars {
  return byStateVars('--vexo-text-btn-fg', theme.foregroundColor, cssColor);
}

/** The colours of a nearer `VexoTextBtnTheme`, which win over the kit theme's. */
export function vexoTextBtnOverrideCssVars(theme: VexoTextBtnThemeData): CssVars {
  return byStateVars('--vexo-text-btn-override-fg', theme.foregroundColor, cssColor);
}
