import { GameType } from '@vexo_network';
import type { Color } from '@vexo_ui/themes/css_vars';
import { VexoColorSheet, vexoKitColorSheet, type Shade } from '@vexo_ui/utils/vexo_color_sheet';
import { LogoAssets } from '../models/logo_assets';

/** One game's colours and logo. */
export interface GameStyle {
  readonly colorSheet: VexoColorSheet;
  readonly logo?: LogoAssets;
}

type Row = readonly [
  LogoAssets,
  readonly [Color, Color, Color, Color, Color, Color, Color, Color, Color],
  Color,
  readonly [Color, Color],
];

function sheet([, shades, main, gradient]: Row): VexoColorSheet {
  const byShade = Object.fromEntries(shades.map((color, i) => [(i + 1) * 100, color])) as Record<
    Shade,
    Color
  >;
  return new VexoColorSheet({ shades: byShade, main, gradient });
}

// Shades 100 to 900, the main colour and the gradient of each game.
const rows: readonly (readonly [GameType, Row])[] = [
  [
    GameType.vexo,
    [
      LogoAssets.vexo,
      [
        0xffc1ebff, 0xff96d9f8, 0xff6cc9f4, 0xff43b2e5, 0xff1d9eda, 0xff0088cf, 0xff046395,
        0xff044263, 0xff042536,
      ],
      0xff1d9eda,
      [0xff44c7f4, 0xff00a0e3],
    ],
  ],
  [
    GameType.brisko,
    [
      LogoAssets.brisko,
      [
        0xffffeccb, 0xffffda98, 0xffffc560, 0xffff9d1a, 0xfffe7f1e, 0xffc86316, 0xffac5105,
        0xff923f04, 0xff602a00,
      ],
      0xfffe7f1e,
      [0xfff8aa05, 0xffff7d20],
    ],
  ],
  [
    GameType.astravel,
    [
      LogoAssets.astravel,
      [
        0xfffbf4d8, 0xfff8eab2, 0xfff3dc7f, 0xffebcc5f, 0xffe4bd3f, 0xffd4a824, 0xffbc881f,
        0xffa06d22, 0xff7e5820,
      ],
      0xffbd7f00,
      [0xfff3dc7f, 0xffd5a000],
    ],
  ],
  [
    GameType.dolvo,
    [
      LogoAssets.dolvo,
      [
        0xffffe3ca, 0xffffbf98, 0xffff9c76, 0xffff7d20, 0xffe74e0f, 0xffc83a00, 0xffa22600,
        0xff812103, 0xff541400,
      ],
      0xffe74e0f,
      [0xffff7d20, 0xffe74e0f],
    ],
  ],
  [
    GameType.tessmo,
    [
      LogoAssets.tessmo,
      [
        0xffffc3f5, 0xfffb87e8, 0xffe75ed0, 0xffc932b0, 0xff951b81, 0xff7d0e6b, 0xff620453,
        0xff4c0240, 0xff38002f,
      ],
      0xff951b81,
      [0xffba61a6, 0xff951d81],
    ],
  ],
  [
    GameType.salvaro,
    [
      LogoAssets.salvaro,
      [
        0xfffcffc4, 0xffe9ee90, 0xffdade5d, 0xffc6d040, 0xffa5c715, 0xff83a420, 0xff62822c,
        0xff2e420b, 0xff172105,
      ],
      0xff299036,
      [0xffa4c61c, 0xff62812c],
    ],
  ],
  [
    GameType.miniVexo,
    [
      LogoAssets.miniVexo,
      [
        0xfffff4cc, 0xffffea99, 0xffffdf66, 0xfffdd133, 0xfffcc300, 0xffd5a000, 0xffbd7f00,
        0xff8a5100, 0xff6c4000,
      ],
      0xfffcc300,
      [0xfffee546, 0xffe9821a],
    ],
  ],
  [
    GameType.rivulo,
    [
      LogoAssets.rivulo,
      [
        0xffd3ffbb, 0xffb0f58a, 0xff7ad95c, 0xff33bb44, 0xff299036, 0xff2b6847, 0xff1b4e3b,
        0xff0b3d20, 0xff022511,
      ],
      0xffa5c715,
      [0xff90c024, 0xff319037],
    ],
  ],
  [
    GameType.jukko,
    [
      LogoAssets.jukko,
      [
        0xffffd4dd, 0xfff8adbd, 0xfff0879d, 0xffd05e84, 0xffb2356b, 0xff8d114e, 0xff780a40,
        0xff5b0d34, 0xff3f122a,
      ],
      0xffb2356b,
      [0xffb3376c, 0xff8d124e],
    ],
  ],
];

/** The table of game styles carried from the app's root. */
export class GamesThemeData {
  constructor(readonly styles: ReadonlyMap<GameType, GameStyle>) {
    Object.freeze(this);
  }

  /** The default table: eight draw games and the little games, and Quillet without a logo. */
  static init(): GamesThemeData {
    const styles = new Map<GameType, GameStyle>(
      rows.map(([type, row]) => [type, { colorSheet: sheet(row), logo: row[0] }]),
    );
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
