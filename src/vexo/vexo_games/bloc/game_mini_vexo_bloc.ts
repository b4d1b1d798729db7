import { GameType, type Jackpot } from '@vexo_network';
import { HolderKey, type AppScope } from '../../bloc/app_scope';
import { MiniVexoGameRouter } from '../../navigation/app_routes';
import type { GameServices } from './base_game_bloc';
import { BaseGameState } from './base_game_state';
import { CouponSystemGameBloc } from './coupon_system_game_bloc';

const routeNames = ['MiniVexoGameRouter', 'MiniVexoChooseNumbers', 'MiniVexoChooseSystem'] as const;

/** MiniVexo's top prize is fixed. */
export const miniVexoJackpot: Jackpot = { jackpot: 400000.0 };

export class GameMiniVexoBloc extends CouponSystemGameBloc {
  constructor(scope: AppScope, services?: Partial<GameServices>) {
    super(scope, new BaseGameState(GameType.miniVexo), services);
  }

  get gameRouteNames(): readonly string[] {
    return routeNames;
  }

  /** The sheet opens at once, while the settings load. */
  override async startGame(): Promise<void> {
    if (!this.claimStart(true)) return;
    void super.startGame();
    this.openFirstSheet(() => new MiniVexoGameRouter());
  }

  /** Asks nothing: the jackpot is always the fixed one. */
  override async calculateJackpot(): Promise<void> {
    this.emit(this.state.copyWith({ jackpot: miniVexoJackpot }));
  }
}

export const gameMiniVexoBlocKey = new HolderKey(
  'GameMiniVexoBloc',
  (scope) => new GameMiniVexoBloc(scope),
);
