/*
 * Describes the app's look as plain data and publishes it as CSS custom properties.
 * `AppTheme.appTheme` builds the theme object, `appThemeCssVars` flattens it into names and CSS
 * values, and `installAppTheme` writes those into a `:root` rule. Colours stay numbers with the
 * alpha in the top byte until `cssColor` turns them into CSS, so 0xff085da9 is the opaque #085da9.
 */
import { cssColor, type Color } from '@vexo_ui/themes/css_vars';
import { cssFont } from '@vexo_ui/themes/text_style';
import {
  vexoAppBarThemeCssVars,
  vexoPlatformAppBarTheme,
  type VexoAppBarThemeData,
} from '@vexo_ui/themes/widgets/vexo_app_bar_theme';
import '@vexo_ui/themes/kit_root_style';
import { vexoFontStack } from '@vexo_ui/fonts/vexo_fonts';
import { cssDeclarations, installRootStyle } from '@vexo_ui/utils/root_style';
import './app_theme.css';

export interface AppTextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly lineHeight: number;
  /**
   * Optional, and 0 is not the same as leaving it out: `caption` and `overline` carry an explicit
   * 0, while the other styles have no such key.
   */
  readonly letterSpacing?: number;
  readonly color: Color;
}

/** The app's platform theme: what the kit's buttons, labels, cards and bottom bar inherit. */
export interface AppThemeData {
  readonly fontFamily: string;
  readonly textTheme: {
    readonly headline1: AppTextStyle;
    readonly headline2: AppTextStyle;
    readonly subtitle1: AppTextStyle;
    readonly bodyText1: AppTextStyle;
    readonly bodyText2: AppTextStyle;
    readonly caption: AppTextStyle;
    readonly overline: AppTextStyle;
  };
  readonly iconColor: Color;
  /** Raised, outlined and flat buttons alike. */
  readonly buttonTheme: {
    readonly labelStyle: AppTextStyle;
    readonly padding: number;
    readonly elevation: number;
    readonly minimumSize: number;
    /**
     * In pixels, like `minimumSize`. The theme's 34 is more than half of its minimum size of 32,
     * and CSS scales down radii that don't fit, so a box of that height with this radius gets
     * fully round ends.
     */
    readonly borderRadius: number;
    /** No press overlay. */
    readonly overlayColor: Color;
  };
  readonly bottomNavigationBarTheme: {
    readonly backgroundColor: Color;
    readonly selectedIconColor: Color;
    readonly selectedIconSize: number;
    readonly unselectedIconColor: Color;
    readonly unselectedIconSize: number;
    /**
     * The colour of this style also becomes `--app-bottom-nav-label-color`, the one label colour
     * variable written for the bottom bar.
     */
    readonly selectedLabelStyle: AppTextStyle;
    readonly unselectedLabelStyle: AppTextStyle;
  };
  readonly dividerColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly appBarTheme: VexoAppBarThemeData;
  /** The toolkit's standard blue. */
  readonly primaryColor: Color;
}

const black: Color = 0xff000000;
/**
 * Takes the line height before the weight, so a style with letter spacing must spell out its
 * weight, as `caption` does with 400. The spacing is tested against undefined rather than for
 * truthiness, which keeps an explicit 0 and adds no key when it is omitted.
 */
const style = (fontSize: number, lineHeight: number, fontWeight = 400, letterSpacing?: number) =>
  Object.freeze({
    fontSize,
    lineHeight,
    fontWeight,
    color: black,
    ...(letterSpacing !== undefined ? { letterSpacing } : {}),
  });

export const AppTheme = {
  appTheme(): AppThemeData {
    // `Object.freeze` is shallow, so each nested group is frozen separately as well. The app bar
    // theme is the kit's own object, passed through by reference.
    return Object.freeze({
      fontFamily: vexoFontStack,
      textTheme: Object.freeze({
        headline1: style(32, 1.3125),
        headline2: style(32, 1.3125, 700),
        subtitle1: style(24, 1.1666666666666667),
        bodyText1: style(20, 1.3),
        bodyText2: style(16, 1.25),
        caption: style(12, 1.3333333333333333, 400, 0),
        overline: style(14, 1.2857142857142858, 400, 0),
      }),
      iconColor: 0xff1f80d1,
      buttonTheme: Object.freeze({
        labelStyle: style(20, 1.3, 700),
        padding: 0,
        elevation: 0,
        minimumSize: 32,
        borderRadius: 34,
        overlayColor: 0x00000000,
      }),
      bottomNavigationBarTheme: Object.freeze({
        backgroundColor: 0xffffffff,
        selectedIconColor: 0xfffcc300,
        selectedIconSize: 24,
        unselectedIconColor: 0xff085da9,
        unselectedIconSize: 24,
        selectedLabelStyle: style(12, 1.0, 700),
        unselectedLabelStyle: style(12, 1.0, 400),
      }),
      dividerColor: 0xffd0d7db,
      scaffoldBackgroundColor: 0xfff3f3f3,
      appBarTheme: vexoPlatformAppBarTheme,
      primaryColor: 0xff2196f3,
    });
  },
};

function font(textStyle: AppTextStyle): string {
  // The family is a reference to `--app-font-family`, so the stack is written once. A `var()`
  // inside a custom property is resolved on the element that declares it, here the root, so
  // overriding the family further down the tree doesn't change the inherited text variables.
  return cssFont({ ...textStyle, fontFamily: 'var(--app-font-family)' });
}

/** The platform theme as the custom properties the kit and the screens read. */
export function appThemeCssVars(theme: AppThemeData): Record<string, string> {
  // The keys returned below are the names style sheets look up, so renaming one breaks its `var()`
  // readers without a type error. Bare sizes get their `px` here.
  const t = theme.textTheme;
  const nav = theme.bottomNavigationBarTheme;
  return {
    '--app-font-family': theme.fontFamily,
    '--app-text-color': cssColor(t.bodyText2.color),
    '--app-text-headline1': font(t.headline1),
    '--app-text-headline2': font(t.headline2),
    '--app-text-subtitle1': font(t.subtitle1),
    '--app-text-body1': font(t.bodyText1),
    '--app-text-body2': font(t.bodyText2),
    '--app-text-caption': font(t.caption),
    '--app-text-overline': font(t.overline),
    '--app-icon-color': cssColor(theme.iconColor),
    '--app-button-label': font(theme.buttonTheme.labelStyle),
    '--app-button-radius': `${theme.buttonTheme.borderRadius}px`,
    '--app-button-min-size': `${theme.buttonTheme.minimumSize}px`,
    '--app-bottom-nav-bg': cssColor(nav.backgroundColor),
    '--app-bottom-nav-selected-icon': cssColor(nav.selectedIconColor),
    '--app-bottom-nav-selected-icon-size': `${nav.selectedIconSize}px`,
    '--app-bottom-nav-unselected-icon': cssColor(nav.unselectedIconColor),
    '--app-bottom-nav-unselected-icon-size': `${nav.unselectedIconSize}px`,
    '--app-bottom-nav-selected-label': font(nav.selectedLabelStyle),
    '--app-bottom-nav-unselected-label': font(nav.unselectedLabelStyle),
    '--app-bottom-nav-label-color': cssColor(nav.selectedLabelStyle.color),
    '--app-divider-color': cssColor(theme.dividerColor),
    '--app-scaffold-bg': cssColor(theme.scaffoldBackgroundColor),
    '--app-primary': cssColor(theme.primaryColor),
    ...vexoAppBarThemeCssVars('--app-bar', theme.appBarTheme),
  };
}

/** Puts the app theme on the document root, where every screen and every overlay sees it. */
export function installAppTheme(theme: AppThemeData = AppTheme.appTheme()): void {
  // Called without an argument, it builds the default theme afresh, which gives for instance
  // `--app-button-radius` the value 34px and `--app-button-min-size` 32px.
  installRootStyle('app-theme', `:root {\n  ${cssDeclarations(appThemeCssVars(theme))}\n}\n`);
}
