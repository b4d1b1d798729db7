import type { GameType } from '@vexo_network';
import type { HolderKey } from '../../bloc/app_scope';

/** What the catalogue needs of a game's coupon holder. */
export interface PlayableGameBloc {
  startGame(): Promise<unknown> | unknown;
  finishGame(): unknown;
}

// The coupon holders register their app-wide slot here, so the catalogue finds a game's holder
// without depending on every game's module.
const keys = new Map<GameType, HolderKey<PlayableGameBloc>>();

export function registerGameBloc(type: GameType, key: HolderKey<PlayableGameBloc>): void {
  keys.set(type, key);
}

/** The slot of the game's coupon holder, or none while that game's holder is not registered. */
export function gameBlocKeyOf(type: GameType): HolderKey<PlayableGameBloc> | undefined {
  return keys.get(type);
}
