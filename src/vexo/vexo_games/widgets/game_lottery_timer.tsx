/*
 * Draws the seconds left to one game's next draw, looked up by game type in the next-draw bloc's
 * map, as minutes and seconds between two translated texts.
 */
import type { GameType } from '@vexo_network';
import { Duration, DurationExt } from '@vexo_ui/utils/duration_ext';
import { useBlocState } from '../../bloc/app_scope_context';
import { S } from '../../generated/l10n';
import { nextDrawLotteryBlocKey } from '../bloc/next_draw_lottery/next_draw_lottery_bloc';
import styles from './game_labels.module.css';

/** "Za 3:59 do wygrania nawet": the countdown to the game's next draw; nothing without one. */
export function GameLotteryTimer({ gameType }: { gameType: GameType }) {
  const left = useBlocState(nextDrawLotteryBlocKey, (state) =>
    state.timesLeftToDraws.get(gameType),
  );
  // Only a missing entry hides the line. A value of 0 is a real countdown and is still drawn,
  // which a plain falsy check would drop.
  if (left === undefined) return null;
  return (
    <span className={styles.timer} data-testid="game-lottery-timer">
      {S.behind}{' '}
      <b className={styles.time}>{DurationExt.toMinSecShort(Duration.of({ seconds: left }))}</b>{' '}
      {S.evenToWin}
    </span>
  );
}
