import { HolderKey, type AppScope } from '../../../bloc/app_scope';
import { BaseCubit } from '../../../bloc/base_cubit';
import { FilterDateType } from './filter_date_type';

export interface GameResultsState {
  readonly dateFilter: FilterDateType;
}

export const GameResultsState = {
  init: Object.freeze({ dateFilter: FilterDateType.all }) as GameResultsState,
};

/** The draw results of one game over a chosen period (the app's one holder of them). */
export class GameResultsBloc extends BaseCubit<GameResultsState> {
  constructor(scope: AppScope) {
    super(scope, GameResultsState.init);
  }

  /** Chooses the period; loads nothing. */
  changeSelectedFilter(filter: FilterDateType): void {
    this.emit({ ...this.state, dateFilter: filter });
  }
}

export const gameResultsBlocKey = new HolderKey(
  'GameResultsBloc',
  (scope) => new GameResultsBloc(scope),
);
