/*
 * Supplies the parts in which Brisko's screens differ, the jackpot and the option cards, and
 * passes them with its descriptor and holder key to `makeGameScreens`. The parts take no props, so
 * whatever they need of the coupon comes from the game frame around them.
 */
import { S } from '../../../generated/l10n';
import { brisko } from '../../games/brisko';
import { gameBriskoBlocKey } from '../../bloc/game_brisko_bloc';
import { GameBriskoBonusLabel } from '../../widgets/game_brisko_bonus_label';
import { GameJackpot } from '../../widgets/game_frame';
import { GameStakeSliderCard } from '../../widgets/game_option_cards';
import { makeGameScreens } from '../game_screens';
import { SubscribeCouponCard } from '../subscription_cards';
import styles from '../../widgets/game_frame.module.css';

/** Brisko's jackpot: every week for a year, and the game's bonus under it. */
export function BriskoJackpot() {
  return (
    <div className={styles.jackpot}>
      <GameJackpot
        titleBuilder={(amount) => S.everyWeekForYear(amount)}
        titleClassName={styles.jackpotTitleSubtitle}
      />
      <div className={styles.bonusGap} />
      <GameBriskoBonusLabel />
    </div>
  );
}

function BriskoOptionSections() {
  return (
    <>
      <GameStakeSliderCard />
      <SubscribeCouponCard />
    </>
  );
}

/**
 * Built once at module level, so the page components keep their identity between renders; building
 * them during a render would remount the screens.
 */
export const screens = makeGameScreens({
  game: brisko,
  holderKey: gameBriskoBlocKey,
  sheet: { picker: 'order', forwardLabel: 'confirmNumbers' },
  Jackpot: BriskoJackpot,
  OptionSections: BriskoOptionSections,
});

export const BriskoChooseNumbersModal = { show: screens.show };
