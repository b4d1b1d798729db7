import type { GameType } from '@vexo_network';
import type { HolderKey } from '../../bloc/app_scope';
import type { BaseGameBloc } from './base_game_bloc';
import { gameAstravelBlocKey } from './game_astravel_bloc';
import { gameBriskoBlocKey } from './game_brisko_bloc';
import { gameDolvoBlocKey } from './game_dolvo_bloc';
import { gameMiniVexoBlocKey } from './game_mini_vexo_bloc';
import { gameRivuloBlocKey } from './game_rivulo_bloc';
import type { SheetGame } from './game_sheet_loaders';
import { gameSalvaroBlocKey } from './game_salvaro_bloc';
import { gameTessmoBlocKey } from './game_tessmo_bloc';
import { gameVexoBlocKey } from './game_vexo_bloc';

export {
  gameAstravelBlocKey,
  gameBriskoBlocKey,
  gameDolvoBlocKey,
  gameMiniVexoBlocKey,
  gameRivuloBlocKey,
  gameSalvaroBlocKey,
  gameTessmoBlocKey,
  gameVexoBlocKey,
};

/** The draw games that can be played. */
export type PlayableGame = SheetGame;

/** Each playable game's coupon holder, made on first lookup and kept for the app's life. */
export const gameBlocKeys: Readonly<Record<PlayableGame, HolderKey<BaseGameBloc>>> = {
  vexo: gameVexoBlocKey,
  miniVexo: gameMiniVexoBlocKey,
  astravel: gameAstravelBlocKey,
  salvaro: gameSalvaroBlocKey,
  dolvo: gameDolvoBlocKey,
  tessmo: gameTessmoBlocKey,
  brisko: gameBriskoBlocKey,
  rivulo: gameRivuloBlocKey,
};

/** What the catalogue needs of a game's coupon holder. */
export type PlayableGameBloc = Pick<BaseGameBloc, 'startGame' | 'finishGame'>;

/** The slot of the game's coupon holder, or none for a game that cannot be played. */
export function gameBlocKeyOf(type: GameType): HolderKey<PlayableGameBloc> | undefined {
  return (gameBlocKeys as Partial<Record<GameType, HolderKey<BaseGameBloc>>>)[type];
}
