import { GameType } from '@vexo_network';
import { HolderKey, type AppScope } from '../../bloc/app_scope';
import { TessmoStartRoute } from '../../navigation/app_routes';
import type { AnyRoute } from '../../navigation/route_info';
import type { GameServices } from './base_game_bloc';
import { BaseGameState } from './base_game_state';
import { CountFirstGameBloc } from './count_first_game_bloc';

const routeNames = ['TessmoStartRoute', 'TessmoGameRouter', 'TessmoChooseNumbers'] as const;

export class GameTessmoBloc extends CountFirstGameBloc {
  constructor(scope: AppScope, services?: Partial<GameServices>) {
    super(scope, new BaseGameState(GameType.tessmo), services);
  }

  get gameRouteNames(): readonly string[] {
    return routeNames;
  }

  protected startRoute(): AnyRoute {
    return new TessmoStartRoute();
  }
}

export const gameTessmoBlocKey = new HolderKey(
  'GameTessmoBloc',
  (scope) => new GameTessmoBloc(scope),
);
