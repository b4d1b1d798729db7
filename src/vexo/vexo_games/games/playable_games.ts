import type { GameType } from '@vexo_network';
import { astravel } from './astravel';
import { brisko } from './brisko';
import { dolvo } from './dolvo';
import type { GameDescriptor } from './game_descriptor';
import { miniVexo } from './mini_vexo';
import { rivulo } from './rivulo';
import { salvaro } from './salvaro';
import { tessmo } from './tessmo';
import { vexo } from './vexo';

/**
 * The eight playable draw games in display order (the catalogue's, the route table's and the
 * game filters'). Every per-game table of the app is made from this list.
 */
export const playableGames = [vexo, brisko, astravel, dolvo, tessmo, salvaro, miniVexo, rivulo];

export type PlayableGame = (typeof playableGames)[number]['type'];

const byType = new Map<GameType, GameDescriptor>(playableGames.map((game) => [game.type, game]));

/** The game's descriptor, or none for a line that cannot be played. */
export function playableGameOf(type: GameType | undefined): GameDescriptor | undefined {
  return type === undefined ? undefined : byType.get(type);
}

export function isPlayableGame(type: GameType | undefined): type is PlayableGame {
  return type !== undefined && byType.has(type);
}

/** A table with a value for each playable game, made from the list. */
export function byPlayableGame<V>(
  value: (game: (typeof playableGames)[number]) => V,
): Readonly<Record<PlayableGame, V>> {
  return Object.fromEntries(playableGames.map((game) => [game.type, value(game)])) as Record<
    PlayableGame,
    V
  >;
}
