import { GameType } from '@vexo_network';

/** Constants of the draw games that the client fixes itself. */
export const VexoConst = {
  /** The games whose cards count down to their next draw, in the order they are loaded. */
  hasLotteryDrawTimer: Object.freeze([GameType.dolvo, GameType.brisko]) as readonly GameType[],
  /** The stand-in's and the operator's key of a plain (non-system) Vexo or MiniVexo wager. */
  defaultGameSystemKey: 'STANDARD',
} as const;
