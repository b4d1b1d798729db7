import { GameType, type LastDrawResult } from '@vexo_network';

/** The draw result shown on the home tab: one game on one date. */
export class DashboardState {
  readonly isDrawLastResultFetching: boolean = false;
  /** Its number lists sorted ascending. */
  readonly drawResult?: LastDrawResult;
  readonly currentGameType: GameType = GameType.vexo;
  /** Local date-time of the shown result. */
  readonly dateTime: Date;

  private constructor(dateTime: Date) {
    this.dateTime = dateTime;
  }

  static initial(now: Date): DashboardState {
    return new DashboardState(now);
  }
}
