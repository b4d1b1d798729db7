import { GameType } from '@vexo_network';
import type { BallRowLayout } from '@vexo_ui/widgets/games/vexo_ball_numbers_row';

/** How a game's numbers are laid out as balls: Rivulo's two sets of twelve as stepped blocks. */
export const ballRowLayoutOf = (gameType: GameType | undefined): BallRowLayout =>
  gameType === GameType.rivulo ? 'cascade' : 'wrap';
