import {
  ResponseException,
  VexoLotteriesGamesService,
  type DrawResult,
  type GameType,
} from '@vexo_network';
import { HolderKey, type AppScope } from '../../../bloc/app_scope';
import { BaseCubit } from '../../../bloc/base_cubit';
import { copyWith } from '../../../bloc/cubit';
import { FilterDateType } from './filter_date_type';

export { FilterDateType };

export const filterDateTypeValues: readonly FilterDateType[] = Object.values(FilterDateType);

const daySeconds = 86_400;
const periodDays: Readonly<Record<FilterDateType, number>> = {
  last7days: 7,
  last14days: 14,
  last30days: 30,
  all: 90,
};

export interface GameResultsState {
  readonly isDrawResultsFetching: boolean;
  /** Newest first, page after page. */
  readonly drawResults: readonly DrawResult[];
  /** The last page loaded, from 1. */
  readonly drawResultsPage: number;
  readonly showMoreDrawResultsPossible: boolean;
  /** The game whose draws `drawResults` holds; set only by a successful answer. */
  readonly resultsGameType?: GameType;
  readonly dateFilter: FilterDateType;
}

// One empty list, so that a screen reading none keeps the same value.
const noDraws: readonly DrawResult[] = Object.freeze([]);

export const GameResultsState = {
  init: Object.freeze({
    isDrawResultsFetching: false,
    drawResults: Object.freeze([]) as readonly DrawResult[],
    drawResultsPage: 1,
    showMoreDrawResultsPossible: false,
    dateFilter: FilterDateType.all,
  }) as GameResultsState,

  /** The draws to show for `game`: none while the list holds another game's draws. */
  drawsOf: (state: GameResultsState, game: GameType): readonly DrawResult[] =>
    state.resultsGameType === game ? state.drawResults : noDraws,
};

type ResultsCalls = Pick<VexoLotteriesGamesService, 'drawResultsByGameType'>;

/** The draw results of one game at a time; app-wide and kept when the player signs out. */
export class GameResultsBloc extends BaseCubit<GameResultsState> {
  readonly #lotteries: ResultsCalls;

  constructor(scope: AppScope, lotteries?: ResultsCalls) {
    super(scope, GameResultsState.init);
    this.#lotteries = lotteries ?? scope.services.get(VexoLotteriesGamesService);
  }

  /** Sets the period; loads nothing. */
  changeSelectedFilter(filter: FilterDateType): void {
    this.emit(copyWith(this.state, { dateFilter: filter }));
  }

  /**
   * Sets the period and reloads page 1 of `game`, the game of the screen that asks: also when
   * that screen's first load failed, so that the period never fetches another game's draws.
   */
  changeSelectedFilterAndFetch(filter: FilterDateType, game: GameType): void {
    this.changeSelectedFilter(filter);
    void this.fetchDrawResultsByGameType(game, true);
  }

  async fetchDrawResultsByGameType(game: GameType, reset: boolean): Promise<void> {
    if (game !== this.state.resultsGameType) this.#patch({ drawResults: [] });
    this.#patch({ isDrawResultsFetching: true });
    const page = reset ? 1 : this.state.drawResultsPage + 1;
    const to = this.rootContext.serverClock.now();
    const from = this.#getFromDateTime(to);
    try {
      const answer = await this.#lotteries.drawResultsByGameType(game, page, from, to);
      if (!answer) {
        // Only a reload empties the list; a further page that did not come keeps what is shown.
        if (reset) this.#patch({ drawResults: [] });
      } else {
        const kept = reset ? [] : this.state.drawResults;
        this.#patch({
          drawResults: [...kept, ...(answer.items ?? [])],
          drawResultsPage: page,
          resultsGameType: game,
          showMoreDrawResultsPossible:
            answer.showMorePossible ?? this.state.showMoreDrawResultsPossible,
        });
      }
    } catch (error) {
      try {
        if (error instanceof ResponseException) {
          this.rootContext
            .showMessage(error)
            .catch((failure: unknown) => this.rootContext.crashReporter.captureException(failure));
        } else {
          this.rootContext.crashReporter.captureException(error, (error as Error | null)?.stack);
        }
      } catch (second) {
        this.#patch({ isDrawResultsFetching: false });
        throw second;
      }
    }
    this.#patch({ isDrawResultsFetching: false });
  }

  #getFromDateTime(now: Date): Date {
    return new Date(now.getTime() - periodDays[this.state.dateFilter] * daySeconds * 1000);
  }

  #patch(patch: Partial<GameResultsState>): void {
    this.emit({ ...this.state, ...patch });
  }
}

export const gameResultsBlocKey = new HolderKey(
  'GameResultsBloc',
  (scope) => new GameResultsBloc(scope),
);
