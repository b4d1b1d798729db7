import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { GameType } from '@vexo_network';
import { cssColor } from '@vexo_ui/themes/css_vars';
import {
  useVexoUITheme,
  VexoThemeCapture,
  VexoUITheme,
  type VexoUIThemeData,
} from '@vexo_ui/themes/vexo_ui_theme';
import type { VexoColorSheet } from '@vexo_ui/utils/vexo_color_sheet';
import { VexoAppBarThemeWrap } from '@vexo_ui/widgets/vexo_app_bar_theme_wrap';
import type { LogoAssets } from '../models/logo_assets';
import { accentColorByGame, gameUIThemeData } from './game_ui_theme_data';
import { GamesThemeData } from './games_theme_data';
import styles from './vexo_games_ui_theme.module.css';

const GamesThemeContext = createContext<GamesThemeData | undefined>(undefined);

let defaults: GamesThemeData | undefined;

/** Carries the table of game styles; placed once at the app's root. */
export function GamesTheme({ data, children }: { data: GamesThemeData; children?: ReactNode }) {
  return <GamesThemeContext.Provider value={data}>{children}</GamesThemeContext.Provider>;
}

/** The nearest table of game styles, or the default one. */
export function useGamesTheme(): GamesThemeData {
  const data = useContext(GamesThemeContext);
  if (data) return data;
  defaults ??= GamesThemeData.init();
  return defaults;
}

// The marker holds only the game type, so parts that look it up re-render when the type changes
// and not on every re-render of the wrapper.
const GameTypeContext = createContext<{ readonly gameType: GameType | undefined } | undefined>(
  undefined,
);

const noStates = new Set<never>();

const themeDataCache = new WeakMap<
  VexoUIThemeData,
  WeakMap<VexoColorSheet, Map<GameType | undefined, VexoUIThemeData>>
>();

/**
 * One theme record per game, sheet and outer theme, shared by every wrapper: a list of many
 * cards builds it once, and the record's custom properties are worked out once for all of them.
 */
function sharedGameUIThemeData(
  gameType: GameType | undefined,
  sheet: VexoColorSheet,
  inherited: VexoUIThemeData,
): VexoUIThemeData {
  let bySheet = themeDataCache.get(inherited);
  if (!bySheet) themeDataCache.set(inherited, (bySheet = new WeakMap()));
  let byGame = bySheet.get(sheet);
  if (!byGame) bySheet.set(sheet, (byGame = new Map()));
  let data = byGame.get(gameType);
  if (!data) byGame.set(gameType, (data = gameUIThemeData(gameType, sheet, inherited)));
  return data;
}

/**
 * Draws a subtree in one game's colours: the kit theme rebuilt from the game's sheet, the normal
 * app-bar variant and icons in the accent colour. Overlays opened below keep the game's look.
 */
export function VexoGamesUITheme({
  gameType,
  children,
}: {
  gameType: GameType | undefined;
  children?: ReactNode;
}) {
  const games = useGamesTheme();
  const inherited = useVexoUITheme();
  const sheet = games.colorSheetByGame(gameType);
  const data = sharedGameUIThemeData(gameType, sheet, inherited);
  const marker = useMemo(() => ({ gameType }), [gameType]);
  const wrap = useCallback(
    (child: ReactNode) => <VexoGamesUITheme gameType={gameType}>{child}</VexoGamesUITheme>,
    [gameType],
  );
  const accent = cssColor(accentColorByGame(gameType, sheet)(noStates));
  return (
    <GameTypeContext.Provider value={marker}>
      <VexoThemeCapture wrap={wrap}>
        <VexoUITheme data={data}>
          <VexoAppBarThemeWrap isTopBar>
            <div
              className={styles.icons}
              data-game-type={gameType}
              style={{ '--vexo-icon-color': accent } as CSSProperties}
            >
              {children}
            </div>
          </VexoAppBarThemeWrap>
        </VexoUITheme>
      </VexoThemeCapture>
    </GameTypeContext.Provider>
  );
}

/** The game type of the nearest game theme, or none. */
export function useGameTypeOf(): GameType | undefined {
  return useContext(GameTypeContext)?.gameType;
}

/** The logo of the nearest game theme's game (the Vexo logo without one). */
export function useGameAsset(): LogoAssets {
  return useGamesTheme().logoAssetByGame(useGameTypeOf());
}

/** The colour sheet of the nearest game theme's game (the kit's sheet without one). */
export function useGameColorSheet(): VexoColorSheet {
  return useGamesTheme().colorSheetByGame(useGameTypeOf());
}

VexoGamesUITheme.gameTypeOf = useGameTypeOf;
VexoGamesUITheme.gameAsset = useGameAsset;
VexoGamesUITheme.colorSheetOf = useGameColorSheet;
