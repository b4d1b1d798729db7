import type { ByState } from '../by_state';
import { copyWithFor } from '../copy_with';
import { byStateVars, cssColor, cssGradient, type Color, type CssVars } from '../css_vars';
import { kitButtonGradient } from './vexo_gradient_btn_theme';

export interface VexoGradientOutlinedBtnThemeData {
  /** Absent (or yielding none): the button uses 0xFF085DA9. */
  readonly foregroundColor?: ByState<Color | undefined>;
  /** Colours of the ring. */
  readonly gradient: ByState<readonly Color[]>;
}

const fallbackForeground: Color = 0xff085da9;

export const VexoGradientOutlinedBtnThemeData = {
  init: (): VexoGradientOutlinedBtnThemeData => Object.freeze({ gradient: kitButtonGradient() }),
};

export const VexoGradientOutlinedBtnThemeDataCopyWith =
  copyWithFor<VexoGradientOutlinedBtnThemeData>();

export function vexoGradientOutlinedBtnThemeCssVars(
  theme: VexoGradientOutlinedBtnThemeData,
): CssVars {
  const foreground = theme.foregroundColor;
  return {
    ...byStateVars(
      '--vexo-gradient-outlined-btn-fg',
      (states) => foreground?.(states) ?? fallbackForeground,
      cssColor,
    ),
    ...byStateVars('--vexo-gradient-outlined-btn-ring', theme.gradient, (colors) =>
      // The ring is always painted as a gradient, so one colour becomes an even band.
      colors.length === 1 ? cssGradient([colors[0]!, colors[0]!]) : cssGradient(colors),
    ),
  };
}
