import type { AnyRoute } from '../../navigation/route_info';
import { BaseGameBloc } from './base_game_bloc';

/**
 * A game whose player first says how many numbers a wager has, on the game's start screen
 * (the games whose descriptor has a start route); the start screen opens the sheet.
 */
export abstract class CountFirstGameBloc extends BaseGameBloc {
  /** The game's start screen. */
  protected abstract startRoute(): AnyRoute;

  /** The start screen opens at once; the jackpot is asked once the settings load has ended. */
  override async startGame(): Promise<void> {
    if (!this.claimStart(false)) return;
    void super.startGame().finally(() => void this.calculateJackpot());
    void this.router.push(this.startRoute());
  }

  /**
   * Sets how many numbers each wager has: the sheet's wager starts afresh with that count and
   * the settings' quick-pick default; the coupon's wagers and options stay as they are (a wager
   * of another count is pointed at when paying); then the jackpot is asked again, no price.
   * Needs the settings.
   */
  setSystem(systemKey: string): void {
    const { settings, systemSelected } = this.state;
    if (systemSelected === systemKey || !settings) return;
    this.dropPendingModalPick();
    const modal = this.stateFromSettings(settings).modal.copyWith({ system: systemKey });
    this.emit(this.state.copyWith({ systemSelected: systemKey, modal }));
    void this.calculateJackpot();
  }
}
