/*
 * Keeps the player's little-game entries and their filters, and defines how one page of them is
 * requested. Loading and merging are inherited, while this class supplies the list name, the
 * starting state and the service call. The chosen game is stored as a whole selection record, and
 * the request takes just its value.
 */
import {
  VexoMyGamesService,
  type HistoryLittleGame,
  type LittleGameSelection,
} from '@vexo_network';
import { HolderKey, type AppScope, type LogoutAware } from '../../../bloc/app_scope';
import { DateOption } from './date_option';
import {
  HistoryListBloc,
  type HistoryDateFilters,
  type HistoryListState,
  type HistoryRequest,
} from './history_list_bloc';

/** The filters of the little-game history: no selection means all little games. */
export interface MyLittleGamesFilters extends HistoryDateFilters {
  readonly gameType?: LittleGameSelection;
}

/** The player's little-game entries, in the server's order, page after page. */
export type MyLittleGamesState = HistoryListState<
  'myLittleGames',
  HistoryLittleGame,
  MyLittleGamesFilters
>;

/**
 * Shared by all instances and therefore frozen at both levels; the list field stays absent until a
 * load has finished.
 */
export const MyLittleGamesState = {
  initial: Object.freeze({
    isFetching: false,
    canLoadNextPage: false,
    currentPage: 1,
    filters: Object.freeze({ dateOption: DateOption.week }),
  }) as MyLittleGamesState,
};

type MyLittleGamesCalls = Pick<VexoMyGamesService, 'myLittleGames'>;

export class MyLittleGamesBloc
  extends HistoryListBloc<'myLittleGames', HistoryLittleGame, MyLittleGamesFilters>
  implements LogoutAware
{
  protected readonly myGamesService: MyLittleGamesCalls;

  constructor(scope: AppScope, service?: MyLittleGamesCalls) {
    super(scope, 'myLittleGames', MyLittleGamesState.initial);
    this.myGamesService = service ?? scope.services.get(VexoMyGamesService);
  }

  /**
   * With the selection valued zlota-skrzynia that text is sent, and without a selection undefined
   * is. The end goes before the start.
   */
  protected request({ authorization, range, page, filters }: HistoryRequest<MyLittleGamesFilters>) {
    return this.myGamesService.myLittleGames(
      authorization,
      range.end,
      range.start,
      page,
      filters.gameType?.value,
    );
  }

  /** The same selection record changes nothing. */
  setGameTypeFilter(selection: LittleGameSelection | undefined): void {
    this.changeFilter('gameType', selection);
  }
}

export const myLittleGamesBlocKey = new HolderKey(
  'MyLittleGamesBloc',
  (scope) => new MyLittleGamesBloc(scope),
);
