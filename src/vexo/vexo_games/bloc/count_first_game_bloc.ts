import type { AnyRoute } from '../../navigation/route_info';
import { BaseGameBloc } from './base_game_bloc';

/**
 * A game whose player first says how many numbers a wager has, on the game's start screen
 * (Dolvo, Tessmo); the start screen opens the sheet.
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
   * Sets how many numbers each wager has. The sheet's wager starts afresh with that count; the
   * other wagers are drawn again (quick pick) or emptied, so none of the old count survives;
   * both prices and the jackpot are asked again. Needs the settings.
   */
  async setSystem(systemKey: string): Promise<void> {
    const { settings, systemSelected, wagersCount } = this.state;
    if (systemSelected === systemKey || !settings) return;
    this.dropPendingModalPick();
    // A fresh sheet wager of the new count; the player's quick-pick switch stays as it is.
    const modal = this.stateFromSettings(settings).modal.copyWith({
      system: systemKey,
      quickpick: this.state.modal.quickpick,
    });
    this.emit(this.state.copyWith({ systemSelected: systemKey, modal }));
    void this.calculateOrderPrice();
    void this.calculatePriceOfOneBet();
    void this.calculateJackpot();
    if (wagersCount === 0) return;
    let drawn = 'skipped';
    try {
      if (modal.quickpick) {
        drawn = await this.quickPickAllWagers(this.state.orderNumbersCountBySystem, wagersCount);
      }
    } catch (error) {
      this.rootContext.crashReporter.captureException(error);
    }
    if (drawn !== 'done' && drawn !== 'stale' && this.state.systemSelected === systemKey) {
      this.emit(
        this.state.copyWith({
          wagers: this.state.wagers.map(() => []),
          wagersExtensions: this.state.wagersExtensions.map(() => []),
        }),
      );
    }
  }
}
