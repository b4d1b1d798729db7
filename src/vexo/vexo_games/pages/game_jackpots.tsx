import { S } from '../../generated/l10n';
import { GameJackpot } from '../widgets/game_frame';
import { plusAdditionalBuilder, thanksMultiplierTenBuilder } from '../widgets/jackpot_text';
import styles from '../widgets/game_frame.module.css';

/** Vexo, Tessmo and Rivulo: the amount and, with the add-on, "+dodatkowy … zł". */
export function PlusAdditionalJackpot() {
  return <GameJackpot plusBuilder={plusAdditionalBuilder} />;
}

/** Astravel and MiniVexo: the amount alone. */
export function PlainJackpot() {
  return <GameJackpot />;
}

/** Dolvo: the amount and, with the multiplier, "dzięki mnożnikowi ×10". */
export function DolvoJackpot() {
  return <GameJackpot plusBuilder={thanksMultiplierTenBuilder} />;
}

/** Salvaro: a monthly salary for 20 years, and the Bonavo extra. */
export function SalvaroJackpot() {
  return (
    <div className={styles.jackpotSlot}>
      <GameJackpot
        titleBuilder={(amount) => S.everyMonthBy20Years(amount)}
        titleClassName={styles.jackpotTitleSubtitle}
        plusBuilder={plusAdditionalBuilder}
        spacing={10}
      />
    </div>
  );
}
