/*
 * Describes the filled gradient button as functions of its state and flattens them to custom
 * properties per state. The rule list here also provides the default ring of the gradient outlined
 * button.
 */
import { byStateRules, sameInEveryState, type ByState } from '../by_state';
import { copyWithFor } from '../copy_with';
import { byStateVars, cssColor, cssGradient, type Color, type CssVars } from '../css_vars';

export interface VexoGradientBtnThemeData {
  readonly foregroundColor: ByState<Color>;
  readonly gradient: ByState<readonly Color[]>;
}

/** Hovered is tried before pressed, pressed before disabled. */
export function kitButtonGradient(): ByState<readonly Color[]> {
  // The first matching row wins, so hovered with disabled gives 0xff085da9 to 0xff07457d, not the
  // grey pair. The last argument applies when no row matches.
  return byStateRules<readonly Color[]>(
    [
      ['hovered', [0xff085da9, 0xff07457d]],
      ['pressed', [0xff085da9, 0xff07457d]],
      ['disabled', [0xffd0d7db, 0xffd0d7db]],
    ],
    [0xff1f80d1, 0xff085da9],
  );
}

export const VexoGradientBtnThemeData = {
  init: (): VexoGradientBtnThemeData =>
    Object.freeze({
      foregroundColor: sameInEveryState(0xffffffff),
      gradient: kitButtonGradient(),
    }),
};

export const VexoGradientBtnThemeDataCopyWith = copyWithFor<VexoGradientBtnThemeData>();

/**
 * A state's value is fixed when the properties are built, so the stylesheet picks a property and
 * never calls these functions.
 */
export function vexoGradientBtnThemeCssVars(theme: VexoGradientBtnThemeData): CssVars {
  return {
    ...byStateVars('--vexo-gradient-btn-fg', theme.foregroundColor, cssColor),
    ...byStateVars('--vexo-gradient-btn-bg', theme.gradient, (colors) => cssGradient(colors)),
  };
}
