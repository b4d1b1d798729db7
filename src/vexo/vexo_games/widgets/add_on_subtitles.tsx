import type { ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { toPrice } from '../../utils/extensions/number_extensions';
import { useGameHolder, useGameState } from './game_bloc_context';
import { jackpotAmount } from './jackpot_text';
import styles from './game_option_cards.module.css';

// The add-on price reads as an amount with its decimals: 1.5 is "1,50 zł", never "1 zł".
export const addOnPrice = (price: number | undefined) => S.countPLN(toPrice(price ?? 0));

/** The add-on's prize from the jackpot answer and its price from the settings. */
export function usePlusAndPrice() {
  const holder = useGameHolder();
  const plusJackpot = useGameState((state) => state.jackpot?.additional?.plusJackpot);
  // The price is read from the settings as they are when the plus amount changes.
  const price = holder.state.settings?.multiplierPrice;
  return { plus: S.countNoSpacePLN(jackpotAmount(plusJackpot ?? 0)), price: addOnPrice(price) };
}

/** The add-on card's text, as each game words it. */
export function AddOnText({ children }: { children: ReactNode }) {
  return <span className={styles.addOnText}>{children}</span>;
}
