/*
 * Plugs Tessmo into CountFirstGameBloc by giving it a new state for the game's type, the route
 * names and a new start route at each call. It overrides no start method, so the flow of starting
 * comes from the base class.
 */
import { TessmoStartRoute, tessmo } from '../games/tessmo';
import type { AppScope } from '../../bloc/app_scope';
import type { AnyRoute } from '../../navigation/route_info';
import type { GameServices } from './base_game_bloc';
import { BaseGameState } from './base_game_state';
import { gameBlocKey } from './game_bloc_key';
import { CountFirstGameBloc } from './count_first_game_bloc';

export class GameTessmoBloc extends CountFirstGameBloc {
  constructor(scope: AppScope, services?: Partial<GameServices>) {
    super(scope, new BaseGameState(tessmo.type), services);
  }

  get gameRouteNames(): readonly string[] {
    return tessmo.gameRouteNames;
  }

  protected startRoute(): AnyRoute {
    return new TessmoStartRoute();
  }
}

export const gameTessmoBlocKey = gameBlocKey(tessmo, (scope) => new GameTessmoBloc(scope));
