/*
 * Checks that the tables built for the games agree with the `playableGames` list: the catalogue,
 * the coupon holder keys, the screen loaders and the theme table. It also checks the descriptors
 * against each other, since no route name may belong to two games.
 */
import { GameType } from '@vexo_network';
import { describe, expect, it } from 'vitest';
import { gameScreensLoaders } from '../../game_screens_registry';
import { gameBlocKeys } from '../bloc/game_bloc_keys';
import { catalogueGames } from '../models/game_model';
import { GamesThemeData } from '../theme/games_theme_data';
import { isPlayableGame, playableGameOf, playableGames } from './playable_games';

describe('the eight playable games', () => {
  it('are the catalogue, in its order', () => {
    expect(catalogueGames.map((game) => [game.type, game.logo])).toEqual(
      playableGames.map((game) => [game.type, game.logo]),
    );
  });

  it('each have one coupon holder, named as the game says, and one screens chunk', () => {
    for (const game of playableGames) {
      expect(gameBlocKeys[game.type].name).toBe(game.holderName);
    }
    // The holder keys must follow the list's order, while the loaders are sorted on both sides, so
    // for them just the set of games counts.
    expect(Object.keys(gameBlocKeys)).toEqual(playableGames.map((game) => game.type));
    expect(Object.keys(gameScreensLoaders).sort()).toEqual(
      playableGames.map((game) => game.type).sort(),
    );
  });

  it('close their own routes and no other game’s', () => {
    // Maps each route name to the game that listed it first; a name met again fails, even when one
    // game lists it twice.
    const owners = new Map<string, string>();
    for (const game of playableGames) {
      const { router, start } = game.routes;
      expect(game.gameRouteNames).toContain(router.routeName);
      expect(game.gameRouteNames).toContain(game.sheetRouteName);
      // Start pages and system choosers are optional, so these names are checked just for the
      // games that have them.
      if (start) expect(game.gameRouteNames).toContain(start.routeName);
      if (game.systemRouteName) expect(game.gameRouteNames).toContain(game.systemRouteName);
      for (const name of game.gameRouteNames) {
        expect(owners.get(name)).toBeUndefined();
        owners.set(name, game.type);
      }
    }
  });

  it('give the theme table its colours and logos', () => {
    const table = GamesThemeData.init();
    for (const game of playableGames) {
      expect(table.colorSheetByGame(game.type).main).toBe(game.colors.main);
      expect(table.logoAssetByGame(game.type)).toBe(game.logo);
    }
  });

  // `undefined` is included because both lookups accept it and must answer without consulting the
  // map.
  it.each([GameType.jukko, GameType.vexoPlus, GameType.quillet, undefined])(
    '%s is no playable game',
    (type) => {
      expect(isPlayableGame(type)).toBe(false);
      expect(playableGameOf(type)).toBeUndefined();
    },
  );
});
