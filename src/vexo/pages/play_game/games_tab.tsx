/*
 * Lays out the games from the games bloc in one of two forms, chosen by the view mode that
 * `GameListActions` toggles. The sign-in state from the auth bloc decides whether the invitation
 * comes first. Both forms render the same `GameListItem`, keyed by game type, so a type may appear
 * only once in the list.
 */
import type { CSSProperties } from 'react';
import { insetsLTRB } from '@vexo_ui/themes/css_vars';
import { useScreenWidth } from '@vexo_ui/widgets/games/use_measure';
import { useBlocState } from '../../bloc/app_scope_context';
import { authBlocKey } from '../../bloc/auth/auth_bloc';
import { gamesBlocKey } from '../../vexo_games/bloc/games/games_bloc';
import { GameListItem } from '../../vexo_games/widgets/game_list_item';
import { gamesGridRatio } from '../../vexo_games/widgets/games_grid';
import { ActivatePlayGameOnline } from './activate_play_game_online';
import styles from './play_game_page.module.css';

/**
 * Left 18, top 10, right 18, bottom 12; passed only to the grid's items.
 */
const gridButtonPadding = insetsLTRB(18, 10, 18, 12);

/** The draw games as a list or a two-column grid, under an invitation while signed out. */
export function GamesTab() {
  const games = useBlocState(gamesBlocKey, (state) => state.games);
  const isGridView = useBlocState(gamesBlocKey, (state) => state.isGridView);
  const signedIn = useBlocState(authBlocKey, (state) => state.token !== undefined);
  // Only the grid uses the width, but hooks must run in the same order on every render, so it is
  // read before the early return for the list.
  const width = useScreenWidth();
  if (!isGridView) {
    return (
      <div className={styles.gamesList} data-testid="games-list">
        {!signedIn && <ActivatePlayGameOnline />}
        {games.map((game) => (
          <GameListItem key={game.type} game={game} isGrid={false} centerLabel />
        ))}
      </div>
    );
  }
  // The cell ratio is worked out from the screen width and handed to the stylesheet as a custom
  // property. The cast is needed because `CSSProperties` does not accept custom property names.
  return (
    <div className={styles.gamesGridPage} data-testid="games-grid">
      {!signedIn && (
        <div className={styles.gridInvitation}>
          <ActivatePlayGameOnline />
        </div>
      )}
      <div
        className={styles.grid}
        style={{ '--cell-ratio': String(gamesGridRatio(width)) } as CSSProperties}
      >
        {games.map((game) => (
          <div key={game.type} className={styles.cell}>
            <GameListItem game={game} isGrid centerLabel buttonPadding={gridButtonPadding} />
          </div>
        ))}
      </div>
    </div>
  );
}
