/*
 * Derives a full kit theme for one game from its colour sheet and the theme already in force.
 * accentColorByGame picks shades for the interaction states, and gameUIThemeData spreads that
 * accent, the sheet's gradient and a few fixed colours over the widget themes. Parts that a game
 * does not restyle are carried over from the inherited theme. The functions are pure, so the same
 * inputs give the same colours.
 */
import { GameType } from '@vexo_network';
import { byStateRules, sameInEveryState, type ByState } from '@vexo_ui/themes/by_state';
import { circularRadius, type Color } from '@vexo_ui/themes/css_vars';
import type { VexoUIThemeData } from '@vexo_ui/themes/vexo_ui_theme';
import type { VexoColorSheet } from '@vexo_ui/utils/vexo_color_sheet';

const black: Color = 0xff000000;
const white: Color = 0xffffffff;

/** The app theme's first body style, which game app bars title in. */
const bodyText1 = { fontSize: 20, fontWeight: 400, lineHeight: 1.3 } as const;

/** The yellow and gold games: dark status bar, black accent text, dark accents. */
const isLightGame = (type: GameType | undefined) =>
  type === GameType.astravel || type === GameType.miniVexo;

/** The game's accent by interaction state; hovered is tried before pressed. */
export function accentColorByGame(
  type: GameType | undefined,
  sheet: VexoColorSheet,
): ByState<Color> {
  // Light games sit further down the scale than the default rule: they rest on shade 800, with
  // hover one step lighter and press one step darker. For Astravel that is 0xffa06d22, 0xffbc881f
  // and 0xff7e5820.
  if (isLightGame(type)) {
    return byStateRules(
      [
        ['hovered', sheet.shades[700]],
        ['pressed', sheet.shades[900]],
      ],
      sheet.shades[800],
    );
  }
  if (type === GameType.salvaro) {
    return byStateRules(
      [
        ['hovered', sheet.shades[600]],
        ['pressed', sheet.shades[800]],
      ],
      sheet.shades[700],
    );
  }
  // The default rests on the sheet's shade 500, and keepsGradientForeground below relies on this
  // to recognise such games by comparing colours.
  return byStateRules(
    [
      ['hovered', sheet.shades[400]],
      ['pressed', sheet.shades[700]],
    ],
    sheet.shades[500],
  );
}

const noStates = new Set<never>();

/** The kit theme of one game, built over the kit theme in force. */
export function gameUIThemeData(
  type: GameType | undefined,
  sheet: VexoColorSheet,
  inherited: VexoUIThemeData,
): VexoUIThemeData {
  const accent = accentColorByGame(type, sheet);
  // Resolving with no states gives the resting accent, for widgets that take one colour instead of
  // a resolver.
  const accentColor = accent(noStates);
  const gradient = sheet.gradient;
  const light = isLightGame(type);
  const inheritedAccentBar = inherited.accentAppBarTheme;
  // Decides whether gradient buttons keep the inherited text colour. Vexo passes because its
  // accent equals shade 500; Astravel rests on shade 800, so its text takes the accent. Salvaro
  // rests on shade 700 and would fail the comparison, hence its own clause.
  const keepsGradientForeground = accentColor === sheet.shades[500] || type === GameType.salvaro;
  // Both app bar themes below start from the inherited accent bar, so a change to that bar in the
  // kit reaches the two of them.
  const data: VexoUIThemeData = {
    switchTheme: { color: accentColor },
    whiteBtnTheme: {
      textColor: accent,
      backgroundColor: inherited.whiteBtnTheme.backgroundColor,
      shadowColor: sheet.shades[900],
    },
    outlinedBtnTheme: {
      foregroundColor: byStateRules([['pressed', sheet.shades[700]]], sheet.shades[500]),
      borderColor: sameInEveryState(sheet.main),
    },
    gradientBtnTheme: {
      gradient: byStateRules<readonly Color[]>(
        [['pressed', [sheet.shades[500], sheet.shades[600]]]],
        gradient,
      ),
      foregroundColor: keepsGradientForeground
        ? inherited.gradientBtnTheme.foregroundColor
        : sameInEveryState(accentColor),
    },
    gradientOutlinedBtnTheme: {
      gradient: byStateRules<readonly Color[]>(
        [['pressed', [sheet.shades[600], sheet.shades[700]]]],
        gradient,
      ),
      foregroundColor: accent,
    },
    textBtnTheme: {
      // Disabled is tested first because the accent rules have no entry for it and would return an
      // enabled colour; the inherited theme answers instead.
      foregroundColor: (states) =>
        states.has('disabled') ? inherited.textBtnTheme.foregroundColor(states) : accent(states),
    },
    cardTheme: { gradientColors: gradient, borderRadius: circularRadius(24), shadows: [] },
    logoColor: type === GameType.jukko ? sheet.shades[600] : sheet.shades[500],
    accentTextColor: light ? black : white,
    colorSheet: sheet,
    sliderTheme: { ...inherited.sliderTheme, activeTrackGradient: gradient },
    radioTheme: { color: accentColor },
    dropDownTheme: {
      ...inherited.dropDownTheme,
      chevronColor: accentColor,
      selectedItemGradient: gradient,
      scrollbarColor: accentColor,
    },
    appBarTheme: {
      ...inheritedAccentBar,
      foregroundColor: light ? accentColor : white,
      titleColor: light ? black : white,
      systemOverlayStyle: light ? 'dark' : 'light',
      titleFontSize: bodyText1.fontSize,
      titleFontWeight: bodyText1.fontWeight,
      titleLineHeight: bodyText1.lineHeight,
    },
    accentAppBarTheme: { ...inheritedAccentBar, foregroundColor: accentColor },
  };
  // The freeze is shallow: top-level keys cannot be reassigned, but nested objects can, and some
  // values, such as the gradient array, are shared with the sheet.
  return Object.freeze(data);
}
