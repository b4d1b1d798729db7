import { GameType } from '@vexo_network';
import { HolderKey, type AppScope } from '../../bloc/app_scope';
import { SalvaroGameRouter } from '../../navigation/app_routes';
import { BaseGameBloc, type GameServices } from './base_game_bloc';
import { BaseGameState } from './base_game_state';

const routeNames = ['SalvaroGameRouter', 'SalvaroChooseNumbers'] as const;

export class GameSalvaroBloc extends BaseGameBloc {
  constructor(scope: AppScope, services?: Partial<GameServices>) {
    super(scope, new BaseGameState(GameType.salvaro), services);
  }

  get gameRouteNames(): readonly string[] {
    return routeNames;
  }

  /** The sheet opens at once, while the settings load. */
  override async startGame(): Promise<void> {
    if (!this.claimStart(true)) return;
    void super.startGame();
    this.openFirstSheet(() => new SalvaroGameRouter());
  }
}

export const gameSalvaroBlocKey = new HolderKey(
  'GameSalvaroBloc',
  (scope) => new GameSalvaroBloc(scope),
);
