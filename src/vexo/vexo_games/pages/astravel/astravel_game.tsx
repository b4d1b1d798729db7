/*
 * Builds Astravel's screens from its descriptor, holder key, sheet form and option card; the
 * exported modal opens the sheet through the same `show` function as the screens.
 */
import { astravel } from '../../games/astravel';
import { gameAstravelBlocKey } from '../../bloc/game_astravel_bloc';
import { PlainJackpot } from '../game_jackpots';
import { makeGameScreens } from '../game_screens';
import { SubscribeCouponCard } from '../subscription_cards';

export const screens = makeGameScreens({
  game: astravel,
  holderKey: gameAstravelBlocKey,
  sheet: { picker: 'extension', forwardLabel: 'next' },
  Jackpot: PlainJackpot,
  OptionSections: SubscribeCouponCard,
});

export const AstravelChooseNumbersModal = { show: screens.show };
