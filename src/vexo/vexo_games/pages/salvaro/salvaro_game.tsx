import { S } from '../../../generated/l10n';
import { salvaro } from '../../games/salvaro';
import { gameSalvaroBlocKey } from '../../bloc/game_salvaro_bloc';
import { SalvaroAddOnSubtitle } from '../../widgets/add_on_subtitles';
import { GamePlayerWithMultiplierCard, GameStakeSliderCard } from '../../widgets/game_option_cards';
import { SalvaroJackpot } from '../game_jackpots';
import { makeGameScreens } from '../game_screens';
import { SubscribeCouponCard } from '../subscription_cards';

function SalvaroOptionSections() {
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
