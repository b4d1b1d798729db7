import { GameType } from '@vexo_network';
import { HolderKey, type AppScope } from '../../bloc/app_scope';
import { VexoGameRouter } from '../../navigation/app_routes';
import type { GameServices } from './base_game_bloc';
import { BaseGameState } from './base_game_state';
import { CouponSystemGameBloc } from './coupon_system_game_bloc';

const routeNames = ['VexoGameRouter', 'VexoChooseNumbers', 'VexoChooseSystem'] as const;

export class GameVexoBloc extends CouponSystemGameBloc {
  constructor(scope: AppScope, services?: Partial<GameServices>) {
    super(scope, new BaseGameState(GameType.vexo), services);
  }

  get gameRouteNames(): readonly string[] {
    return routeNames;
  }

  /** The sheet opens at once, while the settings load. */
  override async startGame(): Promise<void> {
    if (!this.claimStart(true)) return;
    void super.startGame();
    this.openFirstSheet(() => new VexoGameRouter());
  }
}

export const gameVexoBlocKey = new HolderKey('GameVexoBloc', (scope) => new GameVexoBloc(scope));
