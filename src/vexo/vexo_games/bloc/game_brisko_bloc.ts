import { GameType } from '@vexo_network';
import { HolderKey, type AppScope } from '../../bloc/app_scope';
import { BriskoGameRouter } from '../../navigation/app_routes';
import { BaseGameBloc, type GameServices } from './base_game_bloc';
import { BaseGameState } from './base_game_state';

const routeNames = ['BriskoChooseNumbers', 'BriskoGameRouter'] as const;

export class GameBriskoBloc extends BaseGameBloc {
  constructor(scope: AppScope, services?: Partial<GameServices>) {
    super(scope, new BaseGameState(GameType.brisko), services);
  }

  get gameRouteNames(): readonly string[] {
    return routeNames;
  }

  /** The sheet opens once the settings load has ended, whatever its outcome. */
  override async startGame(): Promise<void> {
    if (!this.claimStart(true)) return;
    await super.startGame();
    this.openFirstSheet(() => new BriskoGameRouter());
  }

  /**
   * Toggles `n` up to the coupon's system count; at the limit a new number changes nothing,
   * and any change switches the sheet's quick pick off.
   */
  override numSelect(n: number): void {
    const { modal, orderNumbersCountBySystem } = this.state;
    if (modal.numbers.includes(n)) {
      const numbers = modal.numbers.filter((item) => item !== n);
      this.emit(this.copyState({ modalNumbers: numbers, modalQuickPick: false }));
    } else if (modal.numbers.length < orderNumbersCountBySystem) {
      this.emit(this.copyState({ modalNumbers: [...modal.numbers, n], modalQuickPick: false }));
    }
  }
}

export const gameBriskoBlocKey = new HolderKey(
  'GameBriskoBloc',
  (scope) => new GameBriskoBloc(scope),
);
