/*
 * Checks the games catalogue bloc against mocked services: what it loads at creation, when it asks
 * again, and which failures are shown, reported or kept silent. Because the constructor starts two
 * loads without awaiting them, the tests build a bloc, drain the fake timers and only then look at
 * its state. Failures present at creation have to be mocked before the bloc is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Error50xException, GameType, type LittleGame } from '@vexo_network';
import { holderScope } from '../../../../../tests/support/holder_scope';
import { GamesBloc } from './games_bloc';
import { GamesState } from './games_state';

const game = { id: 1, softwareId: 'zlota-skrzynia', graphics: [], name: 'Złota Skrzynia' };

/**
 * Returns make instead of a finished bloc, so that a test can change the mocks before the
 * constructor calls them, or build a second bloc on the same mocks and crash reporter.
 */
function setup() {
  const littleGames = {
    littleGames: vi.fn<() => Promise<LittleGame[] | undefined>>(async () => [game]),
  };
  const lotteries = { infoBonus: vi.fn<() => Promise<number | undefined>>(async () => 700) };
  const cumulation = {
    fetchForGame: vi.fn<(type: GameType) => Promise<number | undefined>>(async (type) =>
      type === GameType.vexo ? 2_000_000 : 4_500_000.5,
    ),
  };
  const { scope, shown, crashReporter } = holderScope();
  const make = () => new GamesBloc(scope, { littleGames, lotteries, cumulation: () => cumulation });
  return { make, littleGames, lotteries, cumulation, shown, crashReporter };
}

describe('GamesBloc', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds the eight draw games in display order and finds none outside them', () => {
    const { games } = GamesState.initial;
    expect(games.map((g) => [g.type, g.logo])).toEqual([
      ['vexo', 'vexo'],
      ['brisko', 'brisko'],
      ['astravel', 'astravel'],
      ['dolvo', 'dolvo'],
      ['tessmo', 'tessmo'],
      ['salvaro', 'salvaro'],
      ['miniVexo', 'miniVexo'],
      ['rivulo', 'rivulo'],
    ]);
    // None of these has a catalogue entry; a missing type gives undefined as well, not an
    // exception.
    for (const type of [GameType.bonavo, GameType.jukko, undefined]) {
      expect(GamesState.getGameModeOfType(GamesState.initial, type)).toBeUndefined();
    }
    expect(GamesState.getGameModeOfType(GamesState.initial, GameType.dolvo)?.type).toBe('dolvo');
  });

  it('loads the little games and both cumulations at creation', async () => {
    const { make } = setup();
    const bloc = make();
    await vi.runAllTimersAsync();
    expect(bloc.state.littleGames).toEqual([game]);
    // Spreading the map compares its pairs in insertion order. The fraction in 4,500,000.5 shows
    // that the bloc stores the amount unrounded.
    expect([...bloc.state.gamesCumulation]).toEqual([
      ['vexo', 2_000_000],
      ['astravel', 4_500_000.5],
    ]);
    expect(bloc.state.isLittleGameFetching).toBe(false);
    expect(bloc.state.isGameCumulationFetching).toBe(false);
  });

  it('gives back the kept little games without a call, the flag still going up and down', async () => {
    const { make, littleGames } = setup();
    const bloc = make();
    await vi.runAllTimersAsync();
    // Subscribed only after the creation loads have settled, so the list records this call alone:
    // up to true, then down to false. The single service call counted above is the one made at
    // creation.
    const flags: boolean[] = [];
    bloc.store.subscribe((s) => flags.push(s.isLittleGameFetching));
    expect(await bloc.fetchMiniGamesList()).toEqual([game]);
    expect(littleGames.littleGames).toHaveBeenCalledTimes(1);
    expect(flags).toEqual([true, false]);
  });

  it('shows a failed little-games load and keeps the list missing', async () => {
    const { make, littleGames, shown } = setup();
    // Set before make(), since the constructor starts the load at once.
    littleGames.littleGames.mockRejectedValue(new Error50xException());
    const bloc = make();
    await vi.runAllTimersAsync();
    expect(shown).toHaveLength(1);
    expect(bloc.state.littleGames).toBeUndefined();
    expect(bloc.state.isLittleGameFetching).toBe(false);
  });

  it('loads the cumulations again while one of them is missing, and never twice at once', async () => {
    const { make, cumulation } = setup();
    // An undefined answer still creates a map entry, but the entry counts as missing, so the next
    // call loads again.
    cumulation.fetchForGame.mockImplementation(async (type) =>
      type === GameType.vexo ? 1_000_000 : undefined,
    );
    const bloc = make();
    await vi.runAllTimersAsync();
    expect([...bloc.state.gamesCumulation]).toEqual([
      ['vexo', 1_000_000],
      ['astravel', undefined],
    ]);
    // Drops the two calls counted at creation but keeps the mocked answers, so Astravel is still
    // missing below.
    cumulation.fetchForGame.mockClear();
    const first = bloc.fetchGameCumulations();
    const second = bloc.fetchGameCumulations();
    await Promise.all([first, second]);
    // Two calls are one load, one for each game: the first fetch raises its flag before it awaits
    // anything, and the second sees the flag and returns.
    expect(cumulation.fetchForGame).toHaveBeenCalledTimes(2);
  });

  it('keeps the cumulations when a request fails, reporting only what is not a server failure', async () => {
    const { make, cumulation, crashReporter } = setup();
    const bloc = make();
    await vi.runAllTimersAsync();
    const kept = bloc.state.gamesCumulation;
    cumulation.fetchForGame.mockRejectedValue(new Error50xException());
    // Both known: nothing is asked.
    await bloc.fetchGameCumulations();
    expect(bloc.state.gamesCumulation).toBe(kept);

    // This bloc meets the failure in its creation load, so its map stays the empty initial one and
    // nothing is reported. With both amounts still missing, the later fetch does ask again, and
    // its TypeError is reported.
    const fresh = make();
    await vi.runAllTimersAsync();
    expect(fresh.state.gamesCumulation.size).toBe(0);
    expect(crashReporter.exceptions).toHaveLength(0);
    cumulation.fetchForGame.mockRejectedValue(new TypeError('broken'));
    await fresh.fetchGameCumulations();
    expect(crashReporter.exceptions).toHaveLength(1);
    expect(fresh.state.isGameCumulationFetching).toBe(false);
  });

  type Answer = () => Promise<number | undefined>;
  // Columns: the case, the second answer, the bonus expected after it and the number of crash
  // reports.
  it.each<[string, Answer, number | undefined, number]>([
    ['an amount', async () => 900, 900, 0],
    ['none', async () => undefined, undefined, 0],
    [
      'a server failure',
      async () => {
        throw new Error50xException();
      },
      undefined,
      0,
    ],
    [
      'another failure',
      async () => {
        throw new TypeError('broken');
      },
      700,
      1,
    ],
  ])('Brisko bonus answered with %s', async (_, answer, bonus, reported) => {
    const { make, lotteries, crashReporter } = setup();
    const bloc = make();
    await vi.runAllTimersAsync();
    await bloc.fetchBriskoBonuses();
    // The first fetch stores 700, so the second can tell a cleared bonus (undefined) from a kept
    // one (700). Only the failure that is not a server one keeps the amount, and only that one is
    // reported.
    expect(bloc.state.briskoBonus).toBe(700);
    lotteries.infoBonus.mockImplementation(answer);
    await bloc.fetchBriskoBonuses();
    expect(bloc.state.briskoBonus).toBe(bonus);
    expect(bloc.state.isBriskoBonusFetching).toBe(false);
    expect(crashReporter.exceptions).toHaveLength(reported);
  });

  it('switches the list and grid view', () => {
    const bloc = setup().make();
    bloc.changeViewMode(true);
    expect(bloc.state.isGridView).toBe(true);
    bloc.changeViewMode(false);
    expect(bloc.state.isGridView).toBe(false);
  });
});
