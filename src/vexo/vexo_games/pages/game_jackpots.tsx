import { GameJackpot } from '../widgets/game_frame';
import { plusAdditionalBuilder } from '../widgets/jackpot_text';

/** The amount and, with the add-on, "+dodatkowy … zł". */
export function PlusAdditionalJackpot() {
  return <GameJackpot plusBuilder={plusAdditionalBuilder} />;
}

/** The amount alone. */
export function PlainJackpot() {
  return <GameJackpot />;
}
