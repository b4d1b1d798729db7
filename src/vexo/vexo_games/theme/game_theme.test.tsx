/*
 * Checks how a game type turns into colours, a logo and a complete kit theme. The first tables go
 * through the plain functions: GamesThemeData picks the sheet, accentColorByGame derives the state
 * colours from it, and gameUIThemeData builds the theme over the kit's default. The last test
 * renders a probe to confirm that the hooks hand the same values to components. Expected colours
 * are written out as literals, so a changed shade or rule shows up here.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GameType } from '@vexo_network';
import { vexoKitDefaultTheme, useVexoUITheme } from '@vexo_ui/themes/vexo_ui_theme';
import { vexoKitColorSheet } from '@vexo_ui/utils/vexo_color_sheet';
import { LogoAssetsPaths } from '../models/logo_assets';
import { accentColorByGame, gameUIThemeData } from './game_ui_theme_data';
import { GamesThemeData } from './games_theme_data';
import {
  useGameAsset,
  useGameColorSheet,
  useGameTypeOf,
  VexoGamesUITheme,
} from './vexo_games_ui_theme';

/**
 * One table serves the whole file; the tests only look things up in it.
 */
const table = GamesThemeData.init();
const hovered = new Set(['hovered'] as const);
const pressed = new Set(['pressed'] as const);
/**
 * The empty set means no interaction, which makes the resolvers fall through to their resting
 * colour. The never element type lets it be passed whatever state names a resolver accepts.
 */
const idle = new Set<never>();

describe('game themes', () => {
  // The rows cover the three accent rules. Vexo, Rivulo and Bonavo rest on shade 500, so their
  // last column equals the first. Astravel and Mini Vexo rest on a darker shade, as does Salvaro:
  // 0xff62822c against its basic 0xffa5c715. Salvaro and Rivulo have basic and main swapped with
  // each other, which catches a mix-up of the two.
  it.each([
    // game, shade 500, main, gradient, accent hovered / pressed / otherwise
    [
      GameType.vexo,
      0xff1d9eda,
      0xff1d9eda,
      [0xff44c7f4, 0xff00a0e3],
      0xff43b2e5,
      0xff046395,
      0xff1d9eda,
    ],
    [
      GameType.astravel,
      0xffe4bd3f,
      0xffbd7f00,
      [0xfff3dc7f, 0xffd5a000],
      0xffbc881f,
      0xff7e5820,
      0xffa06d22,
    ],
    [
      GameType.salvaro,
      0xffa5c715,
      0xff299036,
      [0xffa4c61c, 0xff62812c],
      0xff83a420,
      0xff2e420b,
      0xff62822c,
    ],
    [
      GameType.miniVexo,
      0xfffcc300,
      0xfffcc300,
      [0xfffee546, 0xffe9821a],
      0xffbd7f00,
      0xff6c4000,
      0xff8a5100,
    ],
    [
      GameType.rivulo,
      0xff299036,
      0xffa5c715,
      [0xff90c024, 0xff319037],
      0xff33bb44,
      0xff1b4e3b,
      0xff299036,
    ],
    [
      GameType.bonavo,
      0xff085da9,
      0xff085da9,
      [0xff1f80d1, 0xff085da9],
      0xff1f80d1,
      0xff00325f,
      0xff085da9,
    ],
  ])('%s: sheet and accents', (game, basic, main, gradient, onHover, onPress, otherwise) => {
    const sheet = table.colorSheetByGame(game);
    expect([sheet.basic, sheet.main, sheet.gradient]).toEqual([basic, main, gradient]);
    const accent = accentColorByGame(game, sheet);
    expect([accent(hovered), accent(pressed), accent(idle)]).toEqual([onHover, onPress, otherwise]);
  });

  it('falls back to the kit sheet and the Vexo logo for a type without a style or logo', () => {
    // toBe compares identity, so the fallback has to be the very same kit sheet object and not an
    // equal copy. The undefined entry covers a missing game type.
    for (const game of [GameType.vexoPlus, GameType.fortiva, GameType.marbeto, undefined]) {
      expect(table.colorSheetByGame(game)).toBe(vexoKitColorSheet);
      expect(table.logoAssetByGame(game)).toBe('vexo');
    }
    // Sheet and logo are looked up separately: quillet falls back for both, while jukko resolves
    // to a logo of its own.
    expect(table.colorSheetByGame(GameType.quillet)).toBe(vexoKitColorSheet);
    expect(table.logoAssetByGame(GameType.quillet)).toBe('vexo');
    expect(table.logoAssetByGame(GameType.jukko)).toBe('jukko');
  });

  it('names the logo files after the members', () => {
    expect(LogoAssetsPaths.logo('miniVexo')).toBe('assets/logo/miniVexo.svg');
    expect(LogoAssetsPaths.logoMono('jukko')).toBe('assets/logo/jukko_mono.svg');
  });

  // Button text tells the rules apart. Vexo rests on shade 500 and keeps the kit's white, Astravel
  // takes its accent 0xffa06d22, and Salvaro stays white although its accent is not shade 500.
  // Jukko is here for its logo colour, which is taken from shade 600.
  it.each([
    // game, gradient-button text, accent text, logo colour, top bar icons, top bar title
    [GameType.vexo, 0xffffffff, 0xffffffff, 0xff1d9eda, 0xffffffff, 0xffffffff],
    [GameType.astravel, 0xffa06d22, 0xff000000, 0xffe4bd3f, 0xffa06d22, 0xff000000],
    [GameType.miniVexo, 0xff8a5100, 0xff000000, 0xfffcc300, 0xff8a5100, 0xff000000],
    [GameType.salvaro, 0xffffffff, 0xffffffff, 0xffa5c715, 0xffffffff, 0xffffffff],
    [GameType.jukko, 0xffffffff, 0xffffffff, 0xff8d114e, 0xffffffff, 0xffffffff],
  ])('%s: the kit theme it builds', (game, buttonText, accentText, logo, barIcons, barTitle) => {
    const data = gameUIThemeData(game, table.colorSheetByGame(game), vexoKitDefaultTheme());
    expect(data.gradientBtnTheme.foregroundColor(idle)).toBe(buttonText);
    expect(data.accentTextColor).toBe(accentText);
    expect(data.logoColor).toBe(logo);
    expect(data.appBarTheme.foregroundColor).toBe(barIcons);
    expect(data.appBarTheme.titleColor).toBe(barTitle);
  });

  it('colours the Vexo gradient button and the Salvaro outlined button by state', () => {
    const vexo = gameUIThemeData(
      GameType.vexo,
      table.colorSheetByGame(GameType.vexo),
      vexoKitDefaultTheme(),
    );
    // Pressing replaces the sheet's gradient with shades 500 and 600, so the first stop turns from
    // 0xff44c7f4 into the basic 0xff1d9eda.
    expect(vexo.gradientBtnTheme.gradient(pressed)).toEqual([0xff1d9eda, 0xff0088cf]);
    expect(vexo.gradientBtnTheme.gradient(idle)).toEqual([0xff44c7f4, 0xff00a0e3]);
    const salvaro = gameUIThemeData(
      GameType.salvaro,
      table.colorSheetByGame(GameType.salvaro),
      vexoKitDefaultTheme(),
    );
    // Salvaro suits this check because its border and text differ: the border uses main, the text
    // shade 500. In a game like Vexo, where both are the same colour, a swap would go unnoticed.
    expect(salvaro.outlinedBtnTheme.borderColor(idle)).toBe(0xff299036);
    expect(salvaro.outlinedBtnTheme.foregroundColor(idle)).toBe(0xffa5c715);
    expect(salvaro.appBarTheme.systemOverlayStyle).toBe('light');
    expect(
      gameUIThemeData(
        GameType.astravel,
        table.colorSheetByGame(GameType.astravel),
        vexoKitDefaultTheme(),
      ).appBarTheme.systemOverlayStyle,
    ).toBe('dark');
  });

  it('tells the parts below their game, logo and sheet; without a wrapper the defaults', () => {
    // Joins the four values into one string so that a single comparison covers them all;
    // toString(16) prints colours without a prefix, as in ff085da9.
    function Probe() {
      const sheet = useGameColorSheet();
      return (
        <span data-testid="probe">
          {[
            useGameTypeOf() ?? 'none',
            useGameAsset(),
            sheet.basic.toString(16),
            useVexoUITheme().accentTextColor.toString(16),
          ].join(' ')}
        </span>
      );
    }
    // The first render has no wrapper and shows the hooks' defaults: no game, the vexo logo, the
    // kit's basic colour and white accent text.
    const { rerender } = render(<Probe />);
    expect(screen.getByTestId('probe').textContent).toBe('none vexo ff085da9 ffffffff');
    rerender(
      <VexoGamesUITheme gameType={GameType.miniVexo}>
        <Probe />
      </VexoGamesUITheme>,
    );
    // Inside the wrapper all four values change, including the accent text, which turns black for
    // this light game.
    expect(screen.getByTestId('probe').textContent).toBe('miniVexo miniVexo fffcc300 ff000000');
  });
});
