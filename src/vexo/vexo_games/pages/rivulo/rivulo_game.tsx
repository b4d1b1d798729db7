import { GameType } from '@vexo_network';
import { RivuloGameOptionsRoute, RivuloGameRouter } from '../../../navigation/app_routes';
import { gameRivuloBlocKey } from '../../bloc/game_rivulo_bloc';
import { PlusAdditionalJackpot } from '../game_jackpots';
import { makeGameScreens } from '../game_screens';
import { SubscribeCouponCard } from '../subscription_cards';

export const screens = makeGameScreens({
  gameType: GameType.rivulo,
  holderKey: gameRivuloBlocKey,
  gameRoute: RivuloGameRouter,
  optionsRoute: RivuloGameOptionsRoute,
  sheetRouteName: 'RivuloChooseNumbers',
  Jackpot: PlusAdditionalJackpot,
  OptionSections: SubscribeCouponCard,
});

export const RivuloChooseNumbersModal = { show: screens.show };
