import { S } from '../../../generated/l10n';
import { dolvo } from '../../games/dolvo';
import { gameDolvoBlocKey } from '../../bloc/game_dolvo_bloc';
import { DolvoAddOnSubtitle } from '../../widgets/add_on_subtitles';
import { GamePlayerWithMultiplierCard, GameStakeSliderCard } from '../../widgets/game_option_cards';
import { makeStartPage } from '../count_first_start_page';
import { DolvoJackpot } from '../game_jackpots';
import { makeGameScreens, type GameScreensConfig } from '../game_screens';
import { SubscribeCouponCard } from '../subscription_cards';

function DolvoOptionSections() {
  return (
    <>
      <GameStakeSliderCard />
      <GamePlayerWithMultiplierCard
        title={S.playWithMultiplier}
        subtitle={<DolvoAddOnSubtitle />}
      />
      <SubscribeCouponCard />
    </>
  );
}

const config = {
  game: dolvo,
  holderKey: gameDolvoBlocKey,
  sheet: { picker: 'order', forwardLabel: 'confirmNumbers' },
  Jackpot: DolvoJackpot,
  OptionSections: DolvoOptionSections,
} satisfies GameScreensConfig;

const gameScreens = makeGameScreens(config);
export const DolvoStartPage = makeStartPage(config, gameScreens);
export const screens = { ...gameScreens, StartPage: DolvoStartPage };
export const DolvoChooseNumbersModal = { show: screens.show };
