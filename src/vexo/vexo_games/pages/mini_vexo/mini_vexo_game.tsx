import { GameType } from '@vexo_network';
import { S } from '../../../generated/l10n';
import {
  MiniVexoGameOptionsRoute,
  MiniVexoGameRouter,
  MiniVexoGameSummaryRoute,
} from '../../../navigation/app_routes';
import { gameMiniVexoBlocKey } from '../../bloc/game_mini_vexo_bloc';
import { PlainJackpot } from '../game_jackpots';
import { makeGameScreens } from '../game_screens';
import { SubscribeCouponCard } from '../subscription_cards';

export const screens = makeGameScreens({
  gameType: GameType.miniVexo,
  holderKey: gameMiniVexoBlocKey,
  gameRoute: MiniVexoGameRouter,
  optionsRoute: MiniVexoGameOptionsRoute,
  summaryRoute: MiniVexoGameSummaryRoute,
  sheetRouteName: 'MiniVexoChooseNumbers',
  sheet: { picker: 'modal', systemChooserRouteName: 'MiniVexoChooseSystem', forwardLabel: 'next' },
  Jackpot: PlainJackpot,
  get title() {
    return S.playForEven;
  },
  OptionSections: SubscribeCouponCard,
});

export const MiniVexoChooseNumbersModal = { show: screens.show };
