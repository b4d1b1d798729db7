import type { CSSProperties } from 'react';
import type { GameType } from '@vexo_network';
import { insetsLTRB } from '@vexo_ui/themes/css_vars';
import { useBlocState } from '../../bloc/app_scope_context';
import { horizontalGameListItemCssSize } from '../../utils/extensions/device_spaces';
import { useStartSettled } from '../../utils/start_settled';
import { gamesBlocKey } from '../bloc/games/games_bloc';
import { GameListItem } from './game_list_item';
import { LittleGameListItem } from './little_game_list_item';
import styles from './horizontal_game_lists.module.css';

const buttonPadding = insetsLTRB(18, 10, 18, 12);

const itemSize = {
  '--item-w': horizontalGameListItemCssSize.width,
  '--item-h': horizontalGameListItemCssSize.height,
} as CSSProperties;

/** A strip of the catalogue's draw-game tiles, without the given game. */
export function HorizontalGameList({ excludedGameType }: { excludedGameType?: GameType }) {
  const games = useBlocState(gamesBlocKey, (state) => state.games);
  return (
    <div className={styles.strip} style={itemSize}>
      {games
        .filter((game) => game.type !== excludedGameType)
        .map((game) => (
          <div key={game.type} className={styles.item}>
            <GameListItem game={game} isGrid buttonPadding={buttonPadding} />
          </div>
        ))}
    </div>
  );
}

/**
 * A strip of the little-game tiles; nothing while the list is not loaded, though its place is
 * kept while the list is on its way, so that it pushes nothing down when it comes. Its pictures,
 * below the fold, wait until the start has settled.
 */
export function HorizontalLittleGameList() {
  const littleGames = useBlocState(gamesBlocKey, (state) => state.littleGames);
  const awaited = useBlocState(gamesBlocKey, (state) => state.isLittleGameFetching);
  const settled = useStartSettled();
  if (!littleGames || !settled) {
    return awaited || (littleGames?.length ?? 0) > 0 ? (
      <div className={styles.strip} style={itemSize} aria-hidden="true" />
    ) : null;
  }
  return (
    <div className={styles.strip} style={itemSize}>
      {littleGames.map((game) => (
        <div key={game.id} className={styles.item}>
          <LittleGameListItem game={game} isGrid height={horizontalGameListItemCssSize.height} />
        </div>
      ))}
    </div>
  );
}
