/*
 * Checks how `DashboardBloc` loads, sorts and keeps draw results, with a mocked lotteries call in
 * place of the network. Creating the bloc already starts a fetch whose promise nobody holds, so
 * the tests drain it with `runAllTimersAsync` before looking at the state. Later fetches are
 * awaited directly. Server errors end up in an array instead of a dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCrashReporter } from '@platform/crash_reporter/fake_crash_reporter';
import {
  Error50xException,
  GameType,
  type LastDrawResult,
  type ResponseException,
} from '@vexo_network';
import { AppRouter } from '../../navigation/app_router';
import { MemoryHistory } from '../../navigation/history_port';
import { systemClock } from '../../utils/clock';
import { ServiceLocator } from '../../utils/service_locator';
import { AppScope } from '../app_scope';
import { DashboardBloc } from './dashboard_bloc';
import { presenting } from '../../../../tests/support/presenter';

/**
 * Without an offset this is read as local time, whatever zone the tests run in.
 */
const NOW = new Date('2026-12-21T10:00:00');

/**
 * Leaves the `specialResults` key out altogether when no special numbers are given, so a test can
 * tell a missing list from an undefined one.
 */
function result(numbers: number[], special?: number[]): LastDrawResult {
  return {
    drawDate: NOW,
    showSpecialResults: special !== undefined,
    results: {
      drawDate: NOW,
      resultsJson: numbers,
      ...(special ? { specialResults: special } : {}),
    },
  };
}

type Call = (game: GameType, date: Date) => Promise<LastDrawResult | undefined>;

function setup() {
  // Deliberately unsorted, so the ascending order seen in the state must come from the bloc.
  const lotteries = { drawResultsByDatePerGame: vi.fn<Call>(async () => result([7, 3, 41, 12])) };
  const shown: ResponseException[] = [];
  const scope = new AppScope({
    router: new AppRouter({ history: new MemoryHistory() }),
    services: new ServiceLocator(),
    clock: systemClock,
    crashReporter: new FakeCrashReporter(),
    presenter: presenting({
      showMessage: async (error) => {
        shown.push(error);
      },
    }),
  });
  // `make` is a factory because the constructor fetches at once: a test that needs another answer
  // has to change the mock before calling it.
  return { make: () => new DashboardBloc(scope, lotteries), lotteries, shown };
}

describe('DashboardBloc', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Must come before the bloc is created, since its initial date is read from the clock in the
    // constructor.
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("loads today's Vexo result at creation with its numbers sorted", async () => {
    const { make, lotteries } = setup();
    const bloc = make();
    // Already true here, because the fetch runs synchronously up to its first `await`.
    expect(bloc.state.isDrawLastResultFetching).toBe(true);
    await vi.runAllTimersAsync();
    expect(lotteries.drawResultsByDatePerGame).toHaveBeenCalledWith(GameType.vexo, NOW);
    expect(bloc.state.drawResult?.results?.resultsJson).toEqual([3, 7, 12, 41]);
    expect(bloc.state.drawResult?.results).not.toHaveProperty('specialResults');
    expect(bloc.state.isDrawLastResultFetching).toBe(false);
  });

  it('sorts the special numbers too, numerically', async () => {
    const { make, lotteries } = setup();
    // The default sort compares as text and would give 10, 100, 9.
    lotteries.drawResultsByDatePerGame.mockResolvedValue(result([2, 1], [10, 9, 100]));
    const bloc = make();
    await vi.runAllTimersAsync();
    expect(bloc.state.drawResult?.results?.specialResults).toEqual([9, 10, 100]);
  });

  it('keeps the previous game and result when the chosen game has none on that date', async () => {
    const { make, lotteries } = setup();
    const bloc = make();
    await vi.runAllTimersAsync();
    const shownBefore = bloc.state.drawResult;
    lotteries.drawResultsByDatePerGame.mockResolvedValue(undefined);
    await bloc.fetchLastResult(GameType.dolvo);
    // No date was passed, so the one held in the state is used, still the creation time.
    expect(lotteries.drawResultsByDatePerGame).toHaveBeenLastCalledWith(GameType.dolvo, NOW);
    expect(bloc.state.currentGameType).toBe(GameType.vexo);
    // `toBe` checks identity: the copies that raise and lower the busy flag carry the same result
    // object along.
    expect(bloc.state.drawResult).toBe(shownBefore);
  });

  it('loads the current game on a newly chosen date', async () => {
    const { make, lotteries } = setup();
    const bloc = make();
    await vi.runAllTimersAsync();
    // This fetch succeeds and so makes `brisko` the current game, which the next call falls back
    // to when its game is undefined.
    await bloc.fetchLastResult(GameType.brisko);
    const date = new Date('2026-12-01T20:00:00');
    await bloc.fetchLastResult(undefined, date);
    expect(lotteries.drawResultsByDatePerGame).toHaveBeenLastCalledWith(GameType.brisko, date);
    expect(bloc.state.dateTime).toBe(date);
  });

  it('shows a server failure and lowers the busy flag', async () => {
    const { make, lotteries, shown } = setup();
    // Set before `make`, so that the fetch started by the constructor is the one that fails.
    lotteries.drawResultsByDatePerGame.mockRejectedValue(new Error50xException());
    const bloc = make();
    await vi.runAllTimersAsync();
    expect(shown).toHaveLength(1);
    expect(bloc.state.isDrawLastResultFetching).toBe(false);
    expect(bloc.state.drawResult).toBeUndefined();
  });
});
