import type { GameType, ResponseException } from '@vexo_network';

export interface NextDrawLotteryState {
  /** The next draw of each countdown game whose load succeeded. */
  readonly nextDrawDates: ReadonlyMap<GameType, Date>;
  /** Whole seconds left to each of those draws, renewed every second; never negative. */
  readonly timesLeftToDraws: ReadonlyMap<GameType, number>;
  /** The failure of the last load, when one of its requests failed. */
  readonly error?: ResponseException;
}

export const NextDrawLotteryState = {
  initial: Object.freeze({
    nextDrawDates: new Map(),
    timesLeftToDraws: new Map(),
  }) as NextDrawLotteryState,
};
