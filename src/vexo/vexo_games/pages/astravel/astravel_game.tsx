import { GameType } from '@vexo_network';
import {
  AstravelGameOptionsRoute,
  AstravelGameRouter,
  AstravelGameSummaryRoute,
} from '../../../navigation/app_routes';
import { gameAstravelBlocKey } from '../../bloc/game_astravel_bloc';
import { PlainJackpot } from '../game_jackpots';
import { makeGameScreens } from '../game_screens';
import { SubscribeCouponCard } from '../subscription_cards';

export const screens = makeGameScreens({
  gameType: GameType.astravel,
  holderKey: gameAstravelBlocKey,
  gameRoute: AstravelGameRouter,
  optionsRoute: AstravelGameOptionsRoute,
  summaryRoute: AstravelGameSummaryRoute,
  sheetRouteName: 'AstravelChooseNumbers',
  sheet: { picker: 'extension', forwardLabel: 'next' },
  Jackpot: PlainJackpot,
  OptionSections: SubscribeCouponCard,
});

export const AstravelChooseNumbersModal = { show: screens.show };
