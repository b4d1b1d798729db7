import { GameType } from '@vexo_network';
import type { Color } from '@vexo_ui/themes/css_vars';
import { VexoColorSheet, vexoKitColorSheet, type Shade } from '@vexo_ui/utils/vexo_color_sheet';
import type { GameColors } from '../games/game_descriptor';
import { playableGames } from '../games/playable_games';
import { LogoAssets } from '../models/logo_assets';

/** One game's colours and logo. */
export interface GameStyle {
  readonly colorSheet: VexoColorSheet;
  readonly logo?: LogoAssets;
}

function sheet({ shades, main, gradient }: GameColors): VexoColorSheet {
  const byShade = Object.fromEntries(shades.map((color, i) => [(i + 1) * 100, color])) as Record<
    Shade,
    Color
  >;
  return new VexoColorSheet({ shades: byShade, main, gradient });
}

// The little games' colours: they are no draw game, but their cards and pages are themed alike.
const jukkoColors: GameColors = {
  shades: [
    0xffffd4dd, 0xfff8adbd, 0xfff0879d, 0xffd05e84, 0xffb2356b, 0xff8d114e, 0xff780a40, 0xff5b0d34,
    0xff3f122a,
  ],
  main: 0xffb2356b,
  gradient: [0xffb3376c, 0xff8d124e],
};

/** The table of game styles carried from the app's root. */
export class GamesThemeData {
  constructor(readonly styles: ReadonlyMap<GameType, GameStyle>) {
    Object.freeze(this);
  }

  /** The default table: eight draw games and the little games, and Quillet without a logo. */
  static init(): GamesThemeData {
    const styles = new Map<GameType, GameStyle>(
      playableGames.map((game) => [game.type, { colorSheet: sheet(game.colors), logo: game.logo }]),
    );
    styles.set(GameType.jukko, { colorSheet: sheet(jukkoColors), logo: LogoAssets.jukko });
    styles.set(GameType.quillet, { colorSheet: vexoKitColorSheet });
    return new GamesThemeData(styles);
  }

  /** The game's sheet; the kit's blue one for a type without a style. */
  colorSheetByGame(type: GameType | undefined): VexoColorSheet {
    return (type && this.styles.get(type)?.colorSheet) || vexoKitColorSheet;
  }

  /** The game's logo; the Vexo logo for a type without one. */
  logoAssetByGame(type: GameType | undefined): LogoAssets {
    return (type && this.styles.get(type)?.logo) || LogoAssets.vexo;
  }
}
