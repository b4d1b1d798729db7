/*
 * Assembles the Salvaro screens from a config plus three local components that fill the jackpot
 * and option slots. The components take no props: the add-on text gets its figures from
 * usePlusAndPrice, and the jackpot receives its amount through a builder callback. The module
 * exports the screens and a modal object that shares their show function.
 */
import { S } from '../../../generated/l10n';
import { salvaro } from '../../games/salvaro';
import { gameSalvaroBlocKey } from '../../bloc/game_salvaro_bloc';
import { GamePlayerWithMultiplierCard, GameStakeSliderCard } from '../../widgets/game_option_cards';
import { makeGameScreens } from '../game_screens';
import { SubscribeCouponCard } from '../subscription_cards';
import { AddOnText, usePlusAndPrice } from '../../widgets/add_on_subtitles';
import { GameJackpot } from '../../widgets/game_frame';
import { plusAdditionalBuilder } from '../../widgets/jackpot_text';
import styles from '../../widgets/game_frame.module.css';

/** The Bonavo card: the prize paid at once and the price per wager. */
function SalvaroAddOnSubtitle() {
  const { plus, price } = usePlusAndPrice();
  return (
    <AddOnText>
      {S.numbersFromDrawUseInFuture} <b>{plus}</b> {S.paidImmediately}
      <br />
      {S.itJust} <b>{price}</b> {S.perBetForStake}
    </AddOnText>
  );
}

/** A monthly salary for 20 years, and the Bonavo extra. */
function SalvaroJackpot() {
  // The amount is not known here: GameJackpot hands it to titleBuilder, which sets it inside the
  // localized sentence, so word order stays with the translation.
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

function SalvaroOptionSections() {
  // The subtitle is passed as an element, so its hook runs when the multiplier card renders it,
  // not in this component.
  return (
    <>
      <GameStakeSliderCard title={S.decideWhatSalaryPlaying} />
      <GamePlayerWithMultiplierCard
        title={S.playWithBonavo}
        logo="assets/logo/bonavo.svg"
        subtitle={<SalvaroAddOnSubtitle />}
      />
      <SubscribeCouponCard />
    </>
  );
}

export const screens = makeGameScreens({
  game: salvaro,
  holderKey: gameSalvaroBlocKey,
  sheet: { picker: 'extension', forwardLabel: 'next' },
  Jackpot: SalvaroJackpot,
  OptionSections: SalvaroOptionSections,
});

export const SalvaroChooseNumbersModal = { show: screens.show };
