import { HolderKey, type AppScope } from '../../bloc/app_scope';
import type { GameDescriptor } from '../games/game_descriptor';
import type { BaseGameBloc } from './base_game_bloc';

/** The slot of a game's coupon holder, named as the game's descriptor names it. */
export class GameBlocKey<T extends BaseGameBloc = BaseGameBloc> extends HolderKey<T> {
  constructor(
    readonly game: GameDescriptor,
    create: (scope: AppScope) => T,
  ) {
    super(game.holderName, create);
  }
}

export function gameBlocKey<T extends BaseGameBloc>(
  game: GameDescriptor,
  create: (scope: AppScope) => T,
): GameBlocKey<T> {
  return new GameBlocKey(game, create);
}
