/*
 * Exercises the coupon history and the little-game history against mocked service calls: which
 * arguments a load sends, how answers merge into the list, and what filters, failures and sign-out
 * do to the state. A test builds its bloc with setup or setupLittle, drives it through its public
 * methods, then reads the mock's recorded calls or the bloc's state. Filter setters return no
 * promise, so the loads they start are flushed with runAllTimersAsync, while fetchMyCoupons can be
 * awaited. The clock is fixed at NOW because the requested periods are computed from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CouponTransactionType,
  Error50xException,
  GameType,
  type HistoryCoupon,
  type HistoryLittleGame,
  type LittleGameSelection,
  type MyGamesResult,
  type MyLittleGamesResult,
} from '@vexo_network';
import { deferred, holderScope } from '../../../../../tests/support/holder_scope';
import { DateOption } from './date_option';
import { MyGamesBloc, MyGamesState } from './my_games_bloc';
import { MyLittleGamesBloc } from './my_little_games_bloc';

// Warsaw is two hours ahead of UTC in June.
const NOW = new Date('2026-06-10T12:00:00+02:00');

/**
 * Test coupons differ in their id alone, so comparing ids is enough to prove the content and order
 * of a list.
 */
const coupon = (couponId: string): HistoryCoupon => ({
  couponId,
  subscription: false,
  multiplier: false,
  quickpick: false,
});
/**
 * Without the second argument the key is left out altogether, which stands for an answer that says
 * nothing about further pages. That is a different case from an explicit false.
 */
const page = (ids: string[], showMorePossible?: boolean): MyGamesResult => ({
  items: ids.map(coupon),
  ...(showMorePossible === undefined ? {} : { showMorePossible }),
});

/**
 * The end of the period comes before its start. Both are Dates, so a swap would compile, and the
 * tests that compare the two values are what catches it.
 */
type MyGamesCall = (
  authorization: string,
  end: Date,
  start: Date,
  game: GameType | undefined,
  index: number,
  type: CouponTransactionType | undefined,
) => Promise<MyGamesResult | undefined>;

/**
 * Unless a test queues its own answer, a call yields coupon A with more pages to come. Answers
 * queued with the Once variants are used first, then this default returns.
 */
function setup(signedIn = true) {
  const env = holderScope({ signedIn });
  const myGames = vi.fn<MyGamesCall>(async () => page(['A'], true));
  const bloc = new MyGamesBloc(env.scope, { myGames });
  return { ...env, bloc, myGames };
}

/**
 * Gives undefined while no list has been loaded, so a test can tell that apart from an empty list.
 */
const ids = (bloc: MyGamesBloc) => bloc.state.myCoupons?.map((c) => c.couponId);
/**
 * Compares instants as UTC text; a missing call yields undefined and fails the assertion instead
 * of throwing here.
 */
const utc = (date: Date | undefined) => date?.toISOString();

// The system time has to be set after the fake timers are installed and before a bloc sends
// anything, or the expected periods would drift with the real clock.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('MyGamesBloc requests', () => {
  it.each([
    [DateOption.week, '2026-06-03T10:00:00.000Z'],
    [DateOption.twoWeeks, '2026-05-27T10:00:00.000Z'],
    // A fixed 30 days, whatever the month.
    [DateOption.month, '2026-05-11T10:00:00.000Z'],
  ])('asks for the period %s ending now, in UTC', async (option, start) => {
    const { bloc, myGames } = setup();
    bloc.setOptionDateFilter(option, undefined);
    // Week is the starting option, so setting it counts as no change and sends nothing; this case
    // needs its own fetch. The other options load through the setter.
    if (option === DateOption.week) await bloc.fetchMyCoupons();
    await vi.runAllTimersAsync();
    // Reads the latest request by position; the empty fallback turns a missing call into undefined
    // values that fail below.
    const [authorization, end, from, game, index, type] = myGames.mock.calls.at(-1) ?? [];
    expect(authorization).toBe('Bearer t1');
    expect([utc(from), utc(end)]).toEqual([start, '2026-06-10T10:00:00.000Z']);
    expect([game, index, type]).toEqual([undefined, 1, undefined]);
  });

  it('asks for a custom range by whole days, the last one up to now at most', async () => {
    const { bloc, myGames } = setup();
    // Months count from zero here, so 5 is June. At two hours ahead of UTC, midnight on 3 June is
    // 22:00 UTC on 2 June, and the last millisecond of 9 June is 21:59:59.999 UTC.
    const cases = [
      // The picker gives midnights; the last day counts whole.
      [
        new Date(2026, 5, 3),
        new Date(2026, 5, 9),
        '2026-06-02T22:00:00.000Z',
        '2026-06-09T21:59:59.999Z',
      ],
      // One day is a range of its own, not an empty one.
      [
        new Date(2026, 5, 5),
        new Date(2026, 5, 5),
        '2026-06-04T22:00:00.000Z',
        '2026-06-05T21:59:59.999Z',
      ],
      // Today ends now.
      [
        new Date(2026, 5, 8),
        new Date(2026, 5, 10),
        '2026-06-07T22:00:00.000Z',
        '2026-06-10T10:00:00.000Z',
      ],
    ] as const;
    // One bloc serves all cases. This works because each range differs from the one before, so the
    // setter really starts a load and the last recorded call belongs to the current case.
    for (const [start, end, from, to] of cases) {
      bloc.setOptionDateFilter(DateOption.customRange, { start, end });
      await vi.runAllTimersAsync();
      const [, sentEnd, sentStart] = myGames.mock.calls.at(-1) ?? [];
      expect([utc(sentStart), utc(sentEnd)]).toEqual([from, to]);
      // The filter keeps the dates as picked, for the label.
      expect(bloc.state.filters.customDateRange).toEqual({ start, end });
    }
  });

  it.each([
    ['won coupons', CouponTransactionType.validation, GameType.miniVexo],
    ['waiting coupons', CouponTransactionType.wager, GameType.dolvo],
  ])('passes the status and game of %s', async (_name, status, game) => {
    const { bloc, myGames } = setup();
    // Two filters are set in a row and the last recorded call must carry both, which shows that
    // the second setter keeps the value of the first.
    bloc.setCouponStatusFilter(status);
    bloc.setGameTypeFilter(game);
    await vi.runAllTimersAsync();
    const [, , , sentGame, , sentType] = myGames.mock.calls.at(-1) ?? [];
    expect([sentGame, sentType]).toEqual([game, status]);
  });

  it('moves the end of the range with each request', async () => {
    const { bloc, myGames } = setup();
    await bloc.fetchMyCoupons();
    // One minute passes between the pages, so page 2 ends at 10:01 UTC instead of repeating the
    // 10:00 of page 1.
    vi.setSystemTime(new Date(NOW.getTime() + 60_000));
    await bloc.fetchMyCoupons({ loadMore: true });
    expect(myGames.mock.calls.map(([, end, , , index]) => [index, utc(end)])).toEqual([
      [1, '2026-06-10T10:00:00.000Z'],
      [2, '2026-06-10T10:01:00.000Z'],
    ]);
  });

  it('signed out: sends nothing and emits nothing; a filter still empties the list', async () => {
    const { bloc, myGames } = setup(false);
    const listener = vi.fn();
    // Subscribed before the fetch, so even a brief rise of the fetching flag would be noticed.
    bloc.store.subscribe(listener);
    await bloc.fetchMyCoupons();
    expect(listener).not.toHaveBeenCalled();
    // A filter is stored and the list becomes empty even without a session; just the request is
    // left out.
    bloc.setGameTypeFilter(GameType.vexo);
    await vi.runAllTimersAsync();
    expect(myGames).not.toHaveBeenCalled();
    expect(bloc.state.myCoupons).toEqual([]);
    expect(bloc.state.filters.gameType).toBe(GameType.vexo);
  });
});

describe('MyGamesBloc merging', () => {
  it('replaces on page 1, appends on load more, and keeps the more-flag when the answer has none', async () => {
    const { bloc, myGames } = setup();
    // Answers are consumed in this order: A and B with more to come, C without a flag, D with an
    // explicit end, and E for the reload.
    myGames
      .mockResolvedValueOnce(page(['A', 'B'], true))
      .mockResolvedValueOnce(page(['C']))
      .mockResolvedValueOnce(page(['D'], false))
      .mockResolvedValueOnce(page(['E'], true));
    await bloc.fetchMyCoupons();
    await bloc.fetchMyCoupons({ loadMore: true });
    // The answer holding C had no flag, so the true from page 1 still stands.
    expect([ids(bloc), bloc.state.currentPage, bloc.state.canLoadNextPage]).toEqual([
      ['A', 'B', 'C'],
      2,
      true,
    ]);
    await bloc.fetchMyCoupons({ loadMore: true });
    expect([ids(bloc), bloc.state.canLoadNextPage]).toEqual([['A', 'B', 'C', 'D'], false]);
    // A fetch without loadMore starts over at page 1: the four coupons collected so far give way
    // to E.
    await bloc.fetchMyCoupons();
    expect([ids(bloc), bloc.state.currentPage, bloc.state.isFetching]).toEqual([['E'], 1, false]);
  });

  it('load more with no list yet holds just that page', async () => {
    const { bloc, myGames } = setup();
    // The page counter starts at 1 even before anything is loaded, so this asks for page 2 and
    // appends its items to a list that does not exist yet.
    await bloc.fetchMyCoupons({ loadMore: true });
    expect(myGames.mock.calls[0]?.[4]).toBe(2);
    expect(ids(bloc)).toEqual(['A']);
  });

  it('an answer without a record empties page 1 but keeps the list on load more', async () => {
    const { bloc, myGames } = setup();
    await bloc.fetchMyCoupons();
    // Replaces the default answer for all later calls in this test, for both the load more and the
    // reload.
    myGames.mockResolvedValue(undefined);
    await bloc.fetchMyCoupons({ loadMore: true });
    // The page still moves on to 2, although nothing was appended.
    expect([ids(bloc), bloc.state.currentPage]).toEqual([['A'], 2]);
    await bloc.fetchMyCoupons();
    expect([ids(bloc), bloc.state.currentPage]).toEqual([[], 1]);
  });

  it('a server failure is shown, keeps the list and page, and asks for the same page again', async () => {
    const { bloc, myGames, shown } = setup();
    await bloc.fetchMyCoupons();
    const failure = new Error50xException();
    myGames.mockRejectedValueOnce(failure);
    await bloc.fetchMyCoupons({ loadMore: true });
    expect(shown).toEqual([failure]);
    expect([ids(bloc), bloc.state.currentPage, bloc.state.isFetching]).toEqual([['A'], 1, false]);
    // The failed request for page 2 left the counter at 1, so the next load more computes 2 again.
    // The requested pages are therefore 1, 2, 2.
    await bloc.fetchMyCoupons({ loadMore: true });
    expect(myGames.mock.calls.map((call) => call[4])).toEqual([1, 2, 2]);
  });

  it('any other failure lowers the flag and reaches the caller', async () => {
    const { bloc, myGames } = setup();
    myGames.mockRejectedValueOnce(new TypeError('broken'));
    // Unlike the server failure above, this error is not swallowed: the promise rejects, and the
    // fetching flag must come down all the same.
    await expect(bloc.fetchMyCoupons()).rejects.toThrow('broken');
    expect(bloc.state.isFetching).toBe(false);
  });

  it.each([
    ['a server failure', () => new Error50xException()],
    ['any other failure', () => new TypeError('broken')],
  ])('after %s of the first load the list is empty, no longer to come', async (_, failure) => {
    const { bloc, myGames } = setup();
    expect(bloc.state.myCoupons).toBeUndefined();
    myGames.mockRejectedValueOnce(failure());
    // The second case rejects and the first resolves; the catch lets both reach the same
    // assertion. The list must change from undefined, meaning not loaded yet, to empty.
    await bloc.fetchMyCoupons().catch(() => undefined);
    expect([bloc.state.myCoupons, bloc.state.isFetching]).toEqual([[], false]);
  });

  it('drops an answer overtaken by a newer load; the flag follows the newest', async () => {
    const { bloc, myGames } = setup();
    const old = deferred<MyGamesResult | undefined>();
    const fresh = deferred<MyGamesResult | undefined>();
    // The two answers are settled by hand, so the older one can arrive while the newer load is
    // still pending.
    myGames.mockReturnValueOnce(old.promise).mockReturnValueOnce(fresh.promise);
    const first = bloc.fetchMyCoupons();
    bloc.setCouponStatusFilter(CouponTransactionType.validation);
    old.resolve(page(['old'], true));
    await first;
    // The old coupons are ignored, and the flag stays up because it belongs to the load still
    // running. Lowering it here would present the emptied list as final.
    expect([bloc.state.myCoupons, bloc.state.isFetching]).toEqual([[], true]);
    fresh.resolve(page(['won'], false));
    await vi.runAllTimersAsync();
    expect([ids(bloc), bloc.state.isFetching]).toEqual([['won'], false]);
  });

  it('drops an answer that arrives after sign-out', async () => {
    const { bloc, myGames, signOut, shown } = setup();
    const late = deferred<MyGamesResult | undefined>();
    myGames.mockReturnValueOnce(late.promise);
    const call = bloc.fetchMyCoupons();
    // Ending the session and resetting the bloc are separate steps. The request then fails, and
    // neither its error nor any state change may come through.
    signOut();
    bloc.onLogout();
    late.reject(new Error50xException());
    await call;
    expect(bloc.state).toEqual(MyGamesState.initial);
    expect(shown).toEqual([]);
  });
});

describe('MyGamesBloc setters', () => {
  it('the value already set changes nothing and sends nothing', async () => {
    const { bloc, myGames } = setup();
    await bloc.fetchMyCoupons();
    // These three values are the ones the state starts with, so the explicit fetch above remains
    // the single call.
    bloc.setOptionDateFilter(DateOption.week, undefined);
    bloc.setCouponStatusFilter(undefined);
    bloc.setGameTypeFilter(undefined);
    await vi.runAllTimersAsync();
    expect(myGames).toHaveBeenCalledTimes(1);
    expect(ids(bloc)).toEqual(['A']);
  });

  it('a new range replaces the old one; a fixed period after it clears it', async () => {
    const { bloc, myGames } = setup();
    const first = { start: new Date(2026, 5, 1), end: new Date(2026, 5, 2) };
    const second = { start: new Date(2026, 5, 3), end: new Date(2026, 5, 4) };
    bloc.setOptionDateFilter(DateOption.customRange, first);
    // A new object with the same dates counts as the range already set. Of these three calls two
    // send a request, the first and the last.
    bloc.setOptionDateFilter(DateOption.customRange, { ...first });
    bloc.setOptionDateFilter(DateOption.customRange, second);
    await vi.runAllTimersAsync();
    expect(myGames).toHaveBeenCalledTimes(2);
    expect(bloc.state.filters).toEqual({
      dateOption: DateOption.customRange,
      customDateRange: second,
    });
    bloc.setOptionDateFilter(DateOption.month, undefined);
    await vi.runAllTimersAsync();
    expect(bloc.state.filters).toEqual({ dateOption: DateOption.month });
  });

  it('a new filter empties the list at once and clears back to all', async () => {
    const { bloc } = setup();
    await bloc.fetchMyCoupons();
    bloc.setGameTypeFilter(GameType.tessmo);
    // Checked before the timers run, so the list must be emptied synchronously and not when the
    // new answer arrives.
    expect(bloc.state.myCoupons).toEqual([]);
    await vi.runAllTimersAsync();
    bloc.setGameTypeFilter(undefined);
    expect(bloc.state.filters).toEqual({ dateOption: DateOption.week });
  });

  it('sign-out forgets list and filters', async () => {
    const { bloc } = setup();
    bloc.setCouponStatusFilter(CouponTransactionType.wager);
    await vi.runAllTimersAsync();
    bloc.onLogout();
    expect(bloc.state).toEqual(MyGamesState.initial);
  });
});

describe('MyLittleGamesBloc', () => {
  const entry = (externalId: string): HistoryLittleGame => ({
    externalId,
    isFavorite: false,
    littleGameDetails: { tickets: [] },
  });
  const selection: LittleGameSelection = { value: 'zlota-skrzynia', label: 'Złota Skrzynia' };

  // Like setup, but the mock declares no parameters, since the tests read its arguments from the
  // recorded calls.
  function setupLittle() {
    const env = holderScope();
    const myLittleGames = vi.fn(async (): Promise<MyLittleGamesResult | undefined> => ({
      items: [entry('E1')],
      showMorePossible: true,
    }));
    return { ...env, myLittleGames, bloc: new MyLittleGamesBloc(env.scope, { myLittleGames }) };
  }

  it.each([
    ['all little games', undefined, undefined],
    ['one little game', selection, 'zlota-skrzynia'],
  ])('asks for %s by software id', async (_name, chosen, softwareId) => {
    const { bloc, myLittleGames } = setupLittle();
    bloc.setGameTypeFilter(chosen);
    // No selection is already the starting value, so the setter sends nothing and the load has to
    // be asked for.
    if (!chosen) await bloc.fetchMyCoupons();
    await vi.runAllTimersAsync();
    // The mock's type lists no parameters, so its calls are typed as empty; the cast through
    // unknown restores the positions. There is no status argument here, and the page comes fourth.
    const [authorization, end, start, index, sent] = myLittleGames.mock.calls.at(-1) as unknown as [
      string,
      Date,
      Date,
      number,
      string | undefined,
    ];
    expect([authorization, utc(start), utc(end), index, sent]).toEqual([
      'Bearer t1',
      '2026-06-03T10:00:00.000Z',
      '2026-06-10T10:00:00.000Z',
      1,
      softwareId,
    ]);
    expect(bloc.state.myLittleGames?.map((e) => e.externalId)).toEqual(['E1']);
  });

  it('the same selection record changes nothing; an equal copy is another choice', async () => {
    const { bloc, myLittleGames } = setupLittle();
    bloc.setGameTypeFilter(selection);
    bloc.setGameTypeFilter(selection);
    await vi.runAllTimersAsync();
    expect(myLittleGames).toHaveBeenCalledTimes(1);
    // Selections are compared by identity, unlike custom date ranges, so a copy with the same
    // value loads again.
    bloc.setGameTypeFilter({ ...selection });
    await vi.runAllTimersAsync();
    expect(myLittleGames).toHaveBeenCalledTimes(2);
  });
});
