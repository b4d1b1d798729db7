/*
 * Keeps the player's draw-game coupons together with their filters, and defines how one page of
 * them is requested. Loading, paging and merging come from the base class, which receives the name
 * of the list field and the starting state. The setters hand their value to changeFilter, and
 * later requests read it from the filters passed to request.
 */
import {
  VexoMyGamesService,
  type CouponTransactionType,
  type GameType,
  type HistoryCoupon,
} from '@vexo_network';
import { HolderKey, type AppScope, type LogoutAware } from '../../../bloc/app_scope';
import { DateOption } from './date_option';
import {
  HistoryListBloc,
  type HistoryDateFilters,
  type HistoryListState,
  type HistoryRequest,
} from './history_list_bloc';

/** The filters of the coupon history: none of status or game means all. */
export interface MyGamesFilters extends HistoryDateFilters {
  /** `validation`: won coupons; `wager`: coupons waiting for their draw. */
  readonly status?: CouponTransactionType;
  readonly gameType?: GameType;
}

/** The player's draw-game coupons, in the server's order, page after page. */
export type MyGamesState = HistoryListState<'myCoupons', HistoryCoupon, MyGamesFilters>;

/**
 * Frozen, filters included, because all instances start from this same object. The list is absent,
 * which means not loaded yet.
 */
export const MyGamesState = {
  initial: Object.freeze({
    isFetching: false,
    canLoadNextPage: false,
    currentPage: 1,
    filters: Object.freeze({ dateOption: DateOption.week }),
  }) as MyGamesState,
};

type MyGamesCalls = Pick<VexoMyGamesService, 'myGames'>;

export class MyGamesBloc
  extends HistoryListBloc<'myCoupons', HistoryCoupon, MyGamesFilters>
  implements LogoutAware
{
  protected readonly myGamesService: MyGamesCalls;

  constructor(scope: AppScope, service?: MyGamesCalls) {
    super(scope, 'myCoupons', MyGamesState.initial);
    this.myGamesService = service ?? scope.services.get(VexoMyGamesService);
  }

  /**
   * The service takes the end before the start. Both are Dates, so the compiler would not notice a
   * swap.
   */
  protected request({ authorization, range, page, filters }: HistoryRequest<MyGamesFilters>) {
    return this.myGamesService.myGames(
      authorization,
      range.end,
      range.start,
      filters.gameType,
      page,
      filters.status,
    );
  }

  setCouponStatusFilter(status: CouponTransactionType | undefined): void {
    this.changeFilter('status', status);
  }

  setGameTypeFilter(gameType: GameType | undefined): void {
    this.changeFilter('gameType', gameType);
  }
}

export const myGamesBlocKey = new HolderKey('MyGamesBloc', (scope) => new MyGamesBloc(scope));
