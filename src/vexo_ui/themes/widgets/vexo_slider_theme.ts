/*
 * Keeps the slider's track gradients and plain colours in one record and maps each field to one
 * custom property, which the root theme then includes in its set.
 */
import { copyWithFor } from '../copy_with';
import { cssColor, cssGradient, type Color, type CssVars } from '../css_vars';

export interface VexoSliderThemeData {
  readonly trackGradient: readonly Color[];
  readonly activeTrackGradient: readonly Color[];
  /**
   * Needs a list even for a flat colour, because it is written as a gradient: the default repeats
   * 0xffcf2222 so both ends match.
   */
  readonly errorTrackGradient: readonly Color[];
  readonly disabledColor: Color;
  readonly errorColor: Color;
  readonly activeColor: Color;
}

export const VexoSliderThemeData = {
  init: (): VexoSliderThemeData =>
    Object.freeze({
      trackGradient: [0xfff9f9f9, 0xfff2f2f2],
      activeTrackGradient: [0xff1f80d1, 0xff085da9],
      errorTrackGradient: [0xffcf2222, 0xffcf2222],
      disabledColor: 0xff50575c,
      errorColor: 0xffcf2222,
      activeColor: 0xff085da9,
    }),
};

export const VexoSliderThemeDataCopyWith = copyWithFor<VexoSliderThemeData>();

export function vexoSliderThemeCssVars(theme: VexoSliderThemeData): CssVars {
  // The default active track comes out as linear-gradient(to right, #1f80d1, #085da9).
  return {
    '--vexo-slider-track': cssGradient(theme.trackGradient),
    '--vexo-slider-active-track': cssGradient(theme.activeTrackGradient),
    '--vexo-slider-error-track': cssGradient(theme.errorTrackGradient),
    '--vexo-slider-disabled': cssColor(theme.disabledColor),
    '--vexo-slider-error': cssColor(theme.errorColor),
    '--vexo-slider-active': cssColor(theme.activeColor),
  };
}
