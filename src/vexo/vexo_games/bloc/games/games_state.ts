import type { GameType, LittleGame } from '@vexo_network';
import { catalogueGames, type GameModel } from '../../models/game_model';

/** The games catalogue: the draw games, the little games, jackpot cumulations and the bonus. */
export interface GamesState {
  /** None until the first successful load. */
  readonly littleGames?: readonly LittleGame[];
  readonly isLittleGameFetching: boolean;
  readonly isBriskoBonusFetching: boolean;
  /** Whole złoty. */
  readonly briskoBonus?: number;
  /** The eight draw games; never changed. */
  readonly games: readonly GameModel[];
  readonly isGridView: boolean;
  readonly isGameCumulationFetching: boolean;
  /** Vexo and Astravel; an entry of `undefined` was answered with none. */
  readonly gamesCumulation: ReadonlyMap<GameType, number | undefined>;
}

export const GamesState = {
  initial: Object.freeze({
    isLittleGameFetching: false,
    isBriskoBonusFetching: false,
    games: catalogueGames,
    isGridView: false,
    isGameCumulationFetching: false,
    gamesCumulation: new Map(),
  }) as GamesState,

  /** The catalogue entry of `type`, or none (never a failure). */
  getGameModeOfType(state: GamesState, type: GameType | undefined): GameModel | undefined {
    return state.games.find((game) => game.type === type);
  },
};
