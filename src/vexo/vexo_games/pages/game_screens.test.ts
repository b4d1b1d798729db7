/*
 * Checks the screens built for each game against a table of expected values: the sheet's route
 * name, its form and its system chooser. For the route names it reads a real holder from a test
 * scope, so descriptor and holder are compared with each other. Two further groups check which
 * games have a summary screen and which have a start page.
 */
import { VexoCalculateService, VexoOnlineBettingService } from '@vexo_network';
import { describe, expect, it } from 'vitest';
import { gameScope } from '../../../../tests/support/game_bloc_harness';
import { UserLocationService } from '../../utils/location/user_location_service';
import { screens as astravel } from './astravel/astravel_game';
import { screens as brisko } from './brisko/brisko_game';
import { screens as dolvo } from './dolvo/dolvo_game';
import type { GameScreens } from './game_screens';
import { screens as miniVexo } from './mini_vexo/mini_vexo_game';
import { screens as rivulo } from './rivulo/rivulo_game';
import { screens as salvaro } from './salvaro/salvaro_game';
import { screens as tessmo } from './tessmo/tessmo_game';
import { screens as vexo } from './vexo/vexo_game';

// The sheet of each game: its route name, where its count comes from, its forward label and
// its switches (quick pick shows wherever the settings allow it).
describe.each<
  [string, GameScreens, string, string | undefined, string | undefined, string | undefined]
>([
  ['Vexo', vexo, 'VexoChooseNumbers', 'modal', 'next', 'VexoChooseSystem'],
  ['MiniVexo', miniVexo, 'MiniVexoChooseNumbers', 'modal', 'next', 'MiniVexoChooseSystem'],
  ['Astravel', astravel, 'AstravelChooseNumbers', 'extension', 'next', undefined],
  ['Salvaro', salvaro, 'SalvaroChooseNumbers', 'extension', 'next', undefined],
  ['Dolvo', dolvo, 'DolvoChooseNumbers', 'order', 'confirmNumbers', undefined],
  ['Tessmo', tessmo, 'TessmoChooseNumbers', 'order', 'confirmNumbers', undefined],
  ['Brisko', brisko, 'BriskoChooseNumbers', 'order', 'confirmNumbers', undefined],
  ['Rivulo', rivulo, 'RivuloChooseNumbers', undefined, undefined, undefined],
])('%s sheet', (_, { config }, routeName, picker, forwardLabel, chooser) => {
  // Each row runs with a fresh scope, so no holder is carried over from another game.
  it('opens under its route name, which ending the game closes', () => {
    expect(config.game.sheetRouteName).toBe(routeName);
    const { scope } = gameScope();
    // The holders are only asked for their route names here; their services stay unused.
    for (const key of [VexoOnlineBettingService, VexoCalculateService, UserLocationService]) {
      // The factories go in before the holder is read, so that one built by that read can find its
      // services. Empty objects are enough, and the cast lets one loop register three different
      // service classes.
      scope.services.registerFactory(key as never, () => ({}));
    }
    const holder = scope.read(config.holderKey);
    // The holder must list the sheet and the router; the chooser is checked for just the rows that
    // name one.
    expect(holder.gameRouteNames).toContain(routeName);
    expect(holder.gameRouteNames).toContain(config.game.routes.router.routeName);
    if (chooser !== undefined) expect(holder.gameRouteNames).toContain(chooser);
  });

  it('counts, labels and switches as its game plays', () => {
    // A game with its own sheet has no form, so all three lookups give `undefined`. That is why
    // Rivulo's row ends in three undefined values.
    const form = 'own' in config.sheet ? undefined : config.sheet;
    expect(form?.picker).toBe(picker);
    expect(form?.forwardLabel).toBe(forwardLabel);
    expect(form?.systemChooserRouteName).toBe(chooser);
  });
});

describe('game screens', () => {
  it.each([
    ['Rivulo has no summary screen', rivulo, false],
    ['Vexo has one', vexo, true],
  ])('%s', (_, screens, hasSummary) => {
    // The built screens and the descriptor are checked separately: a summary route without its
    // page, or a page without its route, fails one of the two lines.
    expect(screens.SummaryPage !== undefined).toBe(hasSummary);
    expect(screens.config.game.routes.summary !== undefined).toBe(hasSummary);
  });

  it('only the count-first games have a start page', () => {
    const withStart = [vexo, miniVexo, astravel, salvaro, dolvo, tessmo, brisko, rivulo]
      .filter((screens) => screens.StartPage !== undefined)
      .map((screens) => screens.config.game.type);
    // `filter` keeps the order of the array above, where Dolvo stands before Tessmo, so the
    // expected list depends on that order as well.
    expect(withStart).toEqual(['dolvo', 'tessmo']);
  });
});
