import type { LittleGameActiveSession, LittleGameExpanded } from '@vexo_network';

export interface LittleGameState {
  /** The signed-in player left a little game unfinished. */
  readonly isSessionActive: boolean;
  /** A game address is being asked for. */
  readonly isUrlLoading: boolean;
  /** The unfinished session is being looked for. */
  readonly isSessionLoading: boolean;
  /** A little game's description is loading. */
  readonly isDetailsLoading: boolean;
  /** The address of the game page to open. */
  readonly gameUrl?: string;
  readonly session?: LittleGameActiveSession;
  /** The description last loaded for the about screen. */
  readonly littleGame?: LittleGameExpanded;
  /** Why the last game-address request failed. */
  readonly littleGameError?: unknown;
}

export const LittleGameState = {
  initial: Object.freeze({
    isSessionActive: false,
    isUrlLoading: false,
    isSessionLoading: false,
    isDetailsLoading: false,
  }) as LittleGameState,
};

/** A real-money game was asked for, and the player did not sign in when asked. */
export class AuthCanceledError extends Error {
  override readonly name = 'AuthCanceledError';
  constructor() {
    super('The player did not sign in');
  }
}
