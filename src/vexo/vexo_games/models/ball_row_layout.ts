import type { GameType } from '@vexo_network';
import type { BallRowLayout } from '@vexo_ui/widgets/games/vexo_ball_numbers_row';
import { playableGameOf } from '../games/playable_games';

/** How a game's numbers are laid out as balls, as its descriptor says. */
export const ballRowLayoutOf = (gameType: GameType | undefined): BallRowLayout =>
  playableGameOf(gameType)?.ballRows ?? 'wrap';
