import { S } from '../../generated/l10n';
import { toPrice } from '../../utils/extensions/number_extensions';
import { useGameHolder, useGameState } from './game_bloc_context';
import { jackpotAmount } from './jackpot_text';
import styles from './game_option_cards.module.css';

// The add-on price reads as an amount with its decimals: 1.5 is "1,50 zł", never "1 zł".
const addOnPrice = (price: number | undefined) => S.countPLN(toPrice(price ?? 0));

function usePlusAndPrice() {
  const holder = useGameHolder();
  const plusJackpot = useGameState((state) => state.jackpot?.additional?.plusJackpot);
  // The price is read from the settings as they are when the plus amount changes.
  const price = holder.state.settings?.multiplierPrice;
  return { plus: S.countNoSpacePLN(jackpotAmount(plusJackpot ?? 0)), price: addOnPrice(price) };
}

/** Vexo's Plus: the extra draw's prize and the add-on's price. */
export function VexoAddOnSubtitle() {
  const { plus, price } = usePlusAndPrice();
  return (
    <span className={styles.addOnText}>
      {S.numbersFromDrawUseInFuture} <b>{plus}.</b>
      <br />
      {S.priceIs} <b>{price}!</b>
    </span>
  );
}

/** Salvaro's Bonavo: the prize paid at once and the price per wager. */
export function SalvaroAddOnSubtitle() {
  const { plus, price } = usePlusAndPrice();
  return (
    <span className={styles.addOnText}>
      {S.numbersFromDrawUseInFuture} <b>{plus}</b> {S.paidImmediately}
      <br />
      {S.itJust} <b>{price}</b> {S.perBetForStake}
    </span>
  );
}

/** Dolvo's multiplier: the multipliers drawn and the price, fixed when the screen is built. */
export function DolvoAddOnSubtitle() {
  const holder = useGameHolder();
  const settings = holder.state.settings;
  return (
    <span className={styles.addOnText}>
      {S.beforeNumbersDrawnMultiplierWillDrawn}
      <b>{S.dolvoMultipliers}</b> {S.priceIs}{' '}
      <b>{settings ? addOnPrice(settings.multiplierPrice) : ''}</b>
    </span>
  );
}
