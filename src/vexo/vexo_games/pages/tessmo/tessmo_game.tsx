import { GameType } from '@vexo_network';
import { S } from '../../../generated/l10n';
import {
  TessmoGameOptionsRoute,
  TessmoGameRouter,
  TessmoGameSummaryRoute,
} from '../../../navigation/app_routes';
import { gameTessmoBlocKey } from '../../bloc/game_tessmo_bloc';
import { GamePlayerWithMultiplierCard, GameStakeSliderCard } from '../../widgets/game_option_cards';
import { makeStartPage } from '../count_first_start_page';
import { PlusAdditionalJackpot } from '../game_jackpots';
import { makeGameScreens, type GameScreensConfig } from '../game_screens';
import { SubscriptionCard } from '../subscription_cards';

function TessmoOptionSections() {
  return (
    <>
      <GamePlayerWithMultiplierCard
        title={S.playWithPlus}
        logo="assets/logo/plus_tessmo.svg"
        subtitle={S.increaseChangeOfWin}
      />
      <GameStakeSliderCard />
      <SubscriptionCard />
    </>
  );
}

const config = {
  gameType: GameType.tessmo,
  holderKey: gameTessmoBlocKey,
  gameRoute: TessmoGameRouter,
  optionsRoute: TessmoGameOptionsRoute,
  summaryRoute: TessmoGameSummaryRoute,
  sheetRouteName: 'TessmoChooseNumbers',
  sheet: { picker: 'order', forwardLabel: 'confirmNumbers' },
  Jackpot: PlusAdditionalJackpot,
  OptionSections: TessmoOptionSections,
} satisfies GameScreensConfig;

const gameScreens = makeGameScreens(config);
export const TessmoStartPage = makeStartPage(config, gameScreens);
export const screens = { ...gameScreens, StartPage: TessmoStartPage };
export const TessmoChooseNumbersModal = { show: screens.show };
