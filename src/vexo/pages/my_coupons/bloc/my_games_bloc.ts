import { VexoMyGamesService } from '@vexo_network';
import { HolderKey, type AppScope, type LogoutAware } from '../../../bloc/app_scope';
import { BaseCubit } from '../../../bloc/base_cubit';
import { DateOption } from './date_option';

/** The player's draw-game coupon history. */
export interface MyGamesState {
  readonly isFetching: boolean;
  readonly hasNextPage: boolean;
  /** The next page to ask for, from 1. */
  readonly page: number;
  readonly dateFilter: DateOption;
}

export const MyGamesState = {
  initial: Object.freeze({
    isFetching: false,
    hasNextPage: false,
    page: 1,
    dateFilter: DateOption.week,
  }) as MyGamesState,
};

export class MyGamesBloc extends BaseCubit<MyGamesState> implements LogoutAware {
  protected readonly myGamesService: Pick<VexoMyGamesService, 'myGames' | 'details'>;

  constructor(scope: AppScope, service?: Pick<VexoMyGamesService, 'myGames' | 'details'>) {
    super(scope, MyGamesState.initial);
    this.myGamesService = service ?? scope.services.get(VexoMyGamesService);
  }

  /** The history of a player who signed out is gone. */
  onLogout(): void {
    this.emit(MyGamesState.initial);
  }
}

export const myGamesBlocKey = new HolderKey('MyGamesBloc', (scope) => new MyGamesBloc(scope));
