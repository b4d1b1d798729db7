/*
 * Draws the little-games tab from the games bloc's state, asking for the list on mount and showing
 * it as rows or as a grid. Once there is a list, its component asks the little-game bloc about an
 * active session and opens a dialog if one is found. The cell proportions follow the screen width
 * and reach the stylesheet through a CSS variable.
 */
import { useEffect, type CSSProperties } from 'react';
import type { LittleGame } from '@vexo_network';
import { useScreenWidth } from '@vexo_ui/widgets/games/use_measure';
import { VexoProgressIndicator } from '@vexo_ui/widgets/vexo_loader_wrap';
import { useAppScope, useBlocState } from '../../bloc/app_scope_context';
import { gamesBlocKey } from '../../vexo_games/bloc/games/games_bloc';
import { littleGameBlocKey } from '../../vexo_games/bloc/little_game/little_game_bloc';
import { LittleGameActiveSessionModal } from '../../vexo_games/widgets/little_game_active_session_modal';
import { LittleGameListItem } from '../../vexo_games/widgets/little_game_list_item';
import styles from './play_game_page.module.css';

/** Width over height of a little-game grid cell on a screen `width` wide. */
export function littleGamesGridRatio(width: number): number {
  const a = width / 2 - 48;
  // The height is the cell width plus 50, capped at 213. The cap is reached on a screen 422 wide:
  // 211 - 48 + 50 = 213. Beyond that only the width grows.
  return a / Math.min(a + 50, 213);
}

/** The little games as a list or a grid; offers to resume an unfinished game. */
export function MiniGamesTab() {
  const scope = useAppScope();
  const littleGames = useBlocState(gamesBlocKey, (state) => state.littleGames);
  const fetching = useBlocState(gamesBlocKey, (state) => state.isLittleGameFetching);
  useEffect(() => {
    void scope.read(gamesBlocKey).fetchMiniGamesList();
  }, [scope]);
  // A list already in the state stays on screen during a refetch; the loader is only for a fetch
  // with nothing to show.
  if (fetching && !littleGames) {
    return (
      <div className={styles.centre}>
        <VexoProgressIndicator />
      </div>
    );
  }
  // Only a missing list ends here: an empty array is truthy and goes on to the list component.
  if (!littleGames) return <div className={styles.centre}>No mini games</div>;
  return <ListLittleGame games={littleGames} />;
}

function ListLittleGame({ games }: { games: readonly LittleGame[] }) {
  const scope = useAppScope();
  const isGridView = useBlocState(gamesBlocKey, (state) => state.isGridView);
  const width = useScreenWidth();
  useEffect(() => {
    // Cleared on unmount, so that a session answer arriving late opens no dialog over another
    // screen.
    let shown = true;
    const bloc = scope.read(littleGameBlocKey);
    void bloc.activeSession().then(() => {
      if (shown && bloc.state.isSessionActive) void LittleGameActiveSessionModal.show(scope);
    });
    return () => {
      shown = false;
    };
  }, [scope]);
  if (!isGridView) {
    return (
      <div className={styles.littleList}>
        {games.map((game) => (
          <LittleGameListItem key={game.id} game={game} isGrid={false} />
        ))}
      </div>
    );
  }
  return (
    <div
      className={styles.grid}
      style={{ '--cell-ratio': String(littleGamesGridRatio(width)) } as CSSProperties}
    >
      {games.map((game) => (
        <div key={game.id} className={styles.cell}>
          <LittleGameListItem game={game} isGrid showAboutInGrid />
        </div>
      ))}
    </div>
  );
}
