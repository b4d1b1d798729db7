import type { GameType } from '@vexo_network';
import type { HolderKey } from '../../bloc/app_scope';
import { byPlayableGame, type PlayableGame } from '../games/playable_games';
import type { BaseGameBloc } from './base_game_bloc';
import type { GameBlocKey } from './game_bloc_key';
import { gameAstravelBlocKey } from './game_astravel_bloc';
import { gameBriskoBlocKey } from './game_brisko_bloc';
import { gameDolvoBlocKey } from './game_dolvo_bloc';
import { gameMiniVexoBlocKey } from './game_mini_vexo_bloc';
import { gameRivuloBlocKey } from './game_rivulo_bloc';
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

/** The eight coupon holders; each slot knows its game. */
const keys: readonly GameBlocKey[] = [
  gameVexoBlocKey,
  gameBriskoBlocKey,
  gameAstravelBlocKey,
  gameDolvoBlocKey,
  gameTessmoBlocKey,
  gameSalvaroBlocKey,
  gameMiniVexoBlocKey,
  gameRivuloBlocKey,
];

const keyOfGame = new Map(keys.map((key) => [key.game.type, key]));

/** Each playable game's coupon holder, made on first lookup and kept for the app's life. */
export const gameBlocKeys: Readonly<Record<PlayableGame, HolderKey<BaseGameBloc>>> = byPlayableGame(
  ({ type }) => {
    const key = keyOfGame.get(type);
    if (!key) throw new Error(`No coupon holder plays ${type}`);
    return key;
  },
);

/** What the catalogue needs of a game's coupon holder. */
export type PlayableGameBloc = Pick<BaseGameBloc, 'startGame' | 'finishGame'>;

/** The slot of the game's coupon holder, or none for a game that cannot be played. */
export function gameBlocKeyOf(type: GameType): HolderKey<PlayableGameBloc> | undefined {
  return (gameBlocKeys as Partial<Record<GameType, HolderKey<BaseGameBloc>>>)[type];
}
