/*
 * Supplies the drop-down's default colours and a copy helper, and converts a record to custom
 * properties for the root theme.
 */
import { copyWithFor } from '../copy_with';
import { cssColor, cssGradient, type Color, type CssVars } from '../css_vars';

export interface VexoDropDownThemeData {
  readonly chevronColor: Color;
  /**
   * Stops in painting order: the defaults run from #1f80d1 on the left to #085da9 on the right, as
   * cssGradient gets no direction.
   */
  readonly selectedItemGradient: readonly Color[];
  readonly scrollbarColor: Color;
}

export const VexoDropDownThemeData = {
  init: (): VexoDropDownThemeData =>
    Object.freeze({
      chevronColor: 0xff085da9,
      selectedItemGradient: [0xff1f80d1, 0xff085da9],
      scrollbarColor: 0xff085da9,
    }),
};

export const VexoDropDownThemeDataCopyWith = copyWithFor<VexoDropDownThemeData>();

export function vexoDropDownThemeCssVars(theme: VexoDropDownThemeData): CssVars {
  return {
    '--vexo-drop-down-chevron': cssColor(theme.chevronColor),
    '--vexo-drop-down-selected-item': cssGradient(theme.selectedItemGradient),
    '--vexo-drop-down-scrollbar': cssColor(theme.scrollbarColor),
  };
}
