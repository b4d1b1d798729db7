/*
 * Checks how the draw-results bloc turns a game, a period and a page into a request and folds the
 * answer into its state. Each test builds a fresh bloc around a mocked service call, loads a first
 * page where it needs one, then replaces the next answer and compares the state. The clock is
 * frozen, so the period's ends can be compared exactly. Failures are followed to where they go:
 * response errors to the presentation, others to the crash reporter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Error50xException,
  GameType,
  type DrawResult,
  type DrawResultsResponse,
} from '@vexo_network';
import { deferred, holderScope } from '../../../../../tests/support/holder_scope';
import { FilterDateType, GameResultsBloc, GameResultsState } from './game_results_bloc';

/**
 * Built from local parts, unlike a UTC instant, so it is noon in whatever zone the tests run.
 */
const NOW = new Date(2026, 5, 10, 12, 0);

/**
 * Dates each draw as many hours before NOW as its id, so id 2 falls at 10:00 and higher ids are
 * older.
 */
const draw = (drawSystemId: number): DrawResult => ({
  drawSystemId,
  drawDate: new Date(NOW.getTime() - drawSystemId * 3_600_000),
  showSpecialResults: false,
});
/**
 * Leaves the showMorePossible key out altogether when no value is given, which is what the test of
 * the kept flag relies on.
 */
const answer = (ids: number[], showMorePossible?: boolean): DrawResultsResponse => ({
  items: ids.map(draw),
  totalRows: 100,
  code: 0,
  ...(showMorePossible === undefined ? {} : { showMorePossible }),
});

type Call = (
  game: GameType,
  index: number,
  from: Date,
  to: Date,
) => Promise<DrawResultsResponse | undefined>;

/**
 * Signed out on purpose: results load without a session. Unless a test says otherwise, every page
 * answers draws 1 and 2 with more to come.
 */
function setup() {
  const env = holderScope({ signedIn: false });
  const drawResultsByGameType = vi.fn<Call>(async () => answer([1, 2], true));
  return {
    ...env,
    drawResultsByGameType,
    bloc: new GameResultsBloc(env.scope, { drawResultsByGameType }),
  };
}

const shownIds = (bloc: GameResultsBloc) => bloc.state.drawResults.map((d) => d.drawSystemId);
/**
 * Counts elapsed days of 24 hours. A period built from calendar days would come out an hour off
 * wherever the clocks change within it. Missing dates count as 0, so a request never made fails
 * the comparison instead of throwing.
 */
const days = (from: Date | undefined, to: Date | undefined) =>
  ((to?.getTime() ?? 0) - (from?.getTime() ?? 0)) / 86_400_000;

// The bloc takes its "now" from the faked clock, which lets the end of the period equal NOW to the
// millisecond.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('GameResultsBloc', () => {
  it.each([
    [FilterDateType.all, 90],
    [FilterDateType.last30days, 30],
    [FilterDateType.last14days, 14],
    [FilterDateType.last7days, 7],
  ])('asks for the period %s ending now, in local time', async (filter, length) => {
    const { bloc, drawResultsByGameType } = setup();
    // Only sets the period; the fetch on the next line makes the request, as a reload from page 1.
    bloc.changeSelectedFilter(filter);
    await bloc.fetchDrawResultsByGameType(GameType.vexo, true);
    const [game, index, from, to] = drawResultsByGameType.mock.calls[0] ?? [];
    expect([game, index, to, days(from, to)]).toEqual([GameType.vexo, 1, NOW, length]);
  });

  it('appends the next page and keeps the more-flag when the answer has none', async () => {
    const { bloc, drawResultsByGameType } = setup();
    await bloc.fetchDrawResultsByGameType(GameType.dolvo, true);
    // This answer carries no flag, so the true expected below can only come from the first page.
    drawResultsByGameType.mockResolvedValueOnce(answer([3]));
    await bloc.fetchDrawResultsByGameType(GameType.dolvo, false);
    expect(drawResultsByGameType.mock.calls[1]?.[1]).toBe(2);
    expect(shownIds(bloc)).toEqual([1, 2, 3]);
    expect([bloc.state.drawResultsPage, bloc.state.showMoreDrawResultsPossible]).toEqual([2, true]);
  });

  it('an answer without a record empties a reload but keeps the draws on a further page', async () => {
    const { bloc, drawResultsByGameType } = setup();
    await bloc.fetchDrawResultsByGameType(GameType.vexo, true);
    // Stays in force for both calls that follow: the further page, which keeps draws 1 and 2 and
    // page 1, and then the reload, which empties the list.
    drawResultsByGameType.mockResolvedValue(undefined);
    await bloc.fetchDrawResultsByGameType(GameType.vexo, false);
    expect([shownIds(bloc), bloc.state.drawResultsPage]).toEqual([[1, 2], 1]);
    await bloc.fetchDrawResultsByGameType(GameType.vexo, true);
    expect(shownIds(bloc)).toEqual([]);
  });

  it('an answer without items on a reload leaves an empty list', async () => {
    const { bloc, drawResultsByGameType } = setup();
    drawResultsByGameType.mockResolvedValueOnce({ totalRows: 0, code: 0 });
    await bloc.fetchDrawResultsByGameType(GameType.vexo, true);
    expect([shownIds(bloc), bloc.state.resultsGameType]).toEqual([[], GameType.vexo]);
  });

  it("empties the list at once for another game; a failed load keeps the old game's name", async () => {
    const { bloc, drawResultsByGameType, shown } = setup();
    await bloc.fetchDrawResultsByGameType(GameType.vexo, true);
    // Holds the answer back so that the state can be examined while the load is still running.
    const pending = deferred<DrawResultsResponse | undefined>();
    drawResultsByGameType.mockReturnValueOnce(pending.promise);
    const call = bloc.fetchDrawResultsByGameType(GameType.tessmo, true);
    // Checked with no await after the call, so the list must be emptied and the fetching flag
    // raised before the bloc first waits.
    expect([shownIds(bloc), bloc.state.isDrawResultsFetching]).toEqual([[], true]);
    const failure = new Error50xException();
    pending.reject(failure);
    await call;
    expect(shown).toEqual([failure]);
    // The name changes only with a successful load, so it still says Vexo although the list was
    // emptied for Tessmo.
    expect([bloc.state.resultsGameType, bloc.state.isDrawResultsFetching]).toEqual([
      GameType.vexo,
      false,
    ]);
    // Asking by game keeps a screen from showing draws that belong to another one.
    expect(GameResultsState.drawsOf(bloc.state, GameType.tessmo)).toEqual([]);
  });

  it('reports any other failure and keeps the list', async () => {
    const { bloc, drawResultsByGameType, crashReporter } = setup();
    await bloc.fetchDrawResultsByGameType(GameType.vexo, true);
    drawResultsByGameType.mockRejectedValueOnce(new TypeError('x'));
    await bloc.fetchDrawResultsByGameType(GameType.vexo, false);
    // A TypeError is no response exception, so it is reported; the failed page leaves both the
    // draws and the page number as they were.
    expect(crashReporter.exceptions).toHaveLength(1);
    expect([shownIds(bloc), bloc.state.drawResultsPage]).toEqual([[1, 2], 1]);
  });

  it("the period sheet reloads its own screen's game, also before any game has loaded", async () => {
    const { bloc, drawResultsByGameType } = setup();
    // An answer without a record leaves no loaded game in the state, so the sheet's reload must
    // use the game passed to it.
    drawResultsByGameType.mockResolvedValueOnce(undefined);
    await bloc.fetchDrawResultsByGameType(GameType.brisko, true);
    bloc.changeSelectedFilterAndFetch(FilterDateType.last7days, GameType.brisko);
    // The call returns before its fetch is done, so the pending work is run to its end here.
    await vi.runAllTimersAsync();
    const [game, index, from, to] = drawResultsByGameType.mock.calls[1] ?? [];
    expect([game, index, days(from, to)]).toEqual([GameType.brisko, 1, 7]);
    expect([bloc.state.dateFilter, bloc.state.resultsGameType]).toEqual([
      FilterDateType.last7days,
      GameType.brisko,
    ]);
  });

  it('choosing the period already chosen emits nothing new', () => {
    const { bloc } = setup();
    const listener = vi.fn();
    bloc.store.subscribe(listener);
    // The period is already this one in a new bloc, so the choice changes nothing and listeners
    // must not be woken.
    bloc.changeSelectedFilter(FilterDateType.all);
    expect(listener).not.toHaveBeenCalled();
  });
});
