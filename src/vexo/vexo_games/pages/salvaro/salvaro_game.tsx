import { GameType } from '@vexo_network';
import { S } from '../../../generated/l10n';
import {
  SalvaroGameOptionsRoute,
  SalvaroGameRouter,
  SalvaroGameSummaryRoute,
} from '../../../navigation/app_routes';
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
  gameType: GameType.salvaro,
  holderKey: gameSalvaroBlocKey,
  gameRoute: SalvaroGameRouter,
  optionsRoute: SalvaroGameOptionsRoute,
  summaryRoute: SalvaroGameSummaryRoute,
  sheetRouteName: 'SalvaroChooseNumbers',
  sheet: { picker: 'extension', forwardLabel: 'next' },
  Jackpot: SalvaroJackpot,
  OptionSections: SalvaroOptionSections,
});

export const SalvaroChooseNumbersModal = { show: screens.show };
