/*
 * Checks how drawCardSets turns one draw into the strips of a result card: the order of the
 * numbers, the special numbers, which strips exist and whether the card expands. Two small
 * builders give every set and draw the same fixed date, as the results under test do not depend on
 * it. Each case calls the function afresh, so no state passes between tests.
 */
import { describe, expect, it } from 'vitest';
import { GameType, type DrawResult, type DrawResultDetails } from '@vexo_network';
import { drawCardSets } from './result_sets';

const at = new Date(2026, 5, 1, 22);
const set = (gameType: GameType, resultsJson: number[], specialResults: number[] = []) =>
  ({ drawDate: at, gameType, resultsJson, specialResults }) satisfies DrawResultDetails;
const draw = (gameType: GameType, results: DrawResultDetails[], showSpecialResults = false) =>
  ({ drawDate: at, gameType, results, showSpecialResults }) satisfies DrawResult;

describe('drawCardSets', () => {
  it('sorts the main and second sets, keeps Fortiva as drawn', () => {
    const sets = drawCardSets(
      draw(GameType.vexo, [
        set(GameType.vexo, [40, 3, 12]),
        set(GameType.vexoPlus, [9, 1]),
        set(GameType.fortiva, [7, 0, 3]),
      ]),
    );
    // The order must be numeric: sorted as text, 40, 3, 12 would come out as 12, 3, 40.
    expect(sets.main).toEqual({ numbers: [3, 12, 40], special: [] });
    expect(sets.second).toEqual({ numbers: [1, 9], special: [] });
    expect(sets.fortiva).toEqual([7, 0, 3]);
    expect([sets.secondLogo, sets.fortivaLogo, sets.expandable]).toEqual([
      'assets/logo/plus_vexo.svg',
      'assets/logo/fortiva_vexo.svg',
      true,
    ]);
  });

  it.each([
    ['shown', true, [2, 9]],
    ['not shown', false, []],
  ])('special numbers %s by the draw', (_name, showSpecial, special) => {
    const sets = drawCardSets(
      draw(
        GameType.salvaro,
        [set(GameType.salvaro, [5, 1], [9, 2]), set(GameType.bonavo, [4], [3])],
        showSpecial,
      ),
    );
    // Both sets carry special numbers in either case, so an empty list can come only from the
    // draw's flag.
    expect(sets.main.special).toEqual(special);
    expect(sets.second?.special).toEqual(showSpecial ? [3] : []);
  });

  it('a draw without Fortiva has no Fortiva strip; the second strip stays, empty', () => {
    // The game has both add-ons configured but the draw holds just its own set. A missing second
    // set still becomes two empty lists, while Fortiva's digits are read straight from the missing
    // set.
    const sets = drawCardSets(draw(GameType.vexo, [set(GameType.vexo, [1])]));
    expect(sets.fortiva).toBeUndefined();
    expect(sets.second).toEqual({ numbers: [], special: [] });
  });

  it.each([GameType.astravel, GameType.dolvo, GameType.brisko])(
    'a %s card has nothing to expand',
    (game) => {
      const sets = drawCardSets(draw(game, [set(game, [2, 1])]));
      expect([sets.expandable, sets.second, sets.fortiva]).toEqual([false, undefined, undefined]);
      expect(sets.main.numbers).toEqual([1, 2]);
    },
  );
});
