import { VexoMyGamesService } from '@vexo_network';
import { HolderKey, type AppScope, type LogoutAware } from '../../../bloc/app_scope';
import { BaseCubit } from '../../../bloc/base_cubit';
import { DateOption } from './date_option';

/** The player's little-game history. */
export interface MyLittleGamesState {
  readonly isFetching: boolean;
  readonly hasNextPage: boolean;
  /** The next page to ask for, from 1. */
  readonly page: number;
  readonly dateFilter: DateOption;
}

export const MyLittleGamesState = {
  initial: Object.freeze({
    isFetching: false,
    hasNextPage: false,
    page: 1,
    dateFilter: DateOption.week,
  }) as MyLittleGamesState,
};

export class MyLittleGamesBloc extends BaseCubit<MyLittleGamesState> implements LogoutAware {
  protected readonly myGamesService: Pick<VexoMyGamesService, 'myLittleGames'>;

  constructor(scope: AppScope, service?: Pick<VexoMyGamesService, 'myLittleGames'>) {
    super(scope, MyLittleGamesState.initial);
    this.myGamesService = service ?? scope.services.get(VexoMyGamesService);
  }

  /** The history of a player who signed out is gone. */
  onLogout(): void {
    this.emit(MyLittleGamesState.initial);
  }
}

export const myLittleGamesBlocKey = new HolderKey(
  'MyLittleGamesBloc',
  (scope) => new MyLittleGamesBloc(scope),
);
