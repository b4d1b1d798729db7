import { GameType } from '@vexo_network';
import { HolderKey, type AppScope } from '../../bloc/app_scope';
import { DolvoStartRoute } from '../../navigation/app_routes';
import type { AnyRoute } from '../../navigation/route_info';
import type { GameServices } from './base_game_bloc';
import { BaseGameState } from './base_game_state';
import { CountFirstGameBloc } from './count_first_game_bloc';

const routeNames = ['DolvoStartRoute', 'DolvoGameRouter', 'DolvoChooseNumbers'] as const;

export class GameDolvoBloc extends CountFirstGameBloc {
  constructor(scope: AppScope, services?: Partial<GameServices>) {
    super(scope, new BaseGameState(GameType.dolvo), services);
  }

  get gameRouteNames(): readonly string[] {
    return routeNames;
  }

  protected startRoute(): AnyRoute {
    return new DolvoStartRoute();
  }
}

export const gameDolvoBlocKey = new HolderKey('GameDolvoBloc', (scope) => new GameDolvoBloc(scope));
