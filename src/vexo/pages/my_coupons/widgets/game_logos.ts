import type { GameType } from '@vexo_network';

/** The single-colour logo of a game, as the game's cards draw it. */
export function monoLogoPath(game: GameType | undefined): string {
  return `assets/logo/${game ?? 'vexo'}_mono.svg`;
}

/** The system key of a plain (non-system) wager, as the operator's settings name it. */
export const plainSystemKey = 'STANDARD';
