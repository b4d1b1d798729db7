/*
 * Draws the Scores screen: a titled bar over a grid with one cell for each game in the games
 * bloc's state. The grid takes its cell ratio from the screen width and hands it to the
 * stylesheet, and pressing a cell's button calls that game's own `results` with the shared game
 * context.
 */
import type { CSSProperties } from 'react';
import { insetsLTRB } from '@vexo_ui/themes/css_vars';
import { useScreenWidth } from '@vexo_ui/widgets/games/use_measure';
import { useBlocState } from '../../bloc/app_scope_context';
import { S } from '../../generated/l10n';
import { gamesBlocKey } from '../../vexo_games/bloc/games/games_bloc';
import { useGameContext } from '../../vexo_games/models/use_game_context';
import { GameListItem } from '../../vexo_games/widgets/game_list_item';
import { gamesGridRatio } from '../../vexo_games/widgets/games_grid';
import styles from './scores_page.module.css';

const checkScorePadding = insetsLTRB(12, 10, 12, 12);

/** Width over height of a Scores cell: the play tab's grid rule. */
export const scoresGridRatio = gamesGridRatio;

/** The eight draw games, each opening its results from the "all" period. */
export function ScoresGameList() {
  const games = useBlocState(gamesBlocKey, (state) => state.games);
  const context = useGameContext();
  const width = useScreenWidth();
  // The ratio travels as a custom property, which React writes out as given, with no px added; the
  // cast is there because CSSProperties has no such key. A width of 400 gives 152 / 147, about
  // 1.03.
  return (
    <div
      className={styles.grid}
      style={{ '--cell-ratio': String(scoresGridRatio(width)) } as CSSProperties}
    >
      {games.map((game) => (
        <div key={game.type} className={styles.cell}>
          <GameListItem
            game={game}
            isGrid
            centerLabel
            label={S.checkScore}
            buttonPadding={checkScorePadding}
            onPressed={() => game.results(context)}
          />
        </div>
      ))}
    </div>
  );
}

export function ScoresPage() {
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <h1 className={styles.title}>{S.scores}</h1>
      </header>
      <ScoresGameList />
    </div>
  );
}

export default ScoresPage;
