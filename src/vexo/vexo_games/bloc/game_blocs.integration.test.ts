// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BadAuthorizationException,
  ConnectToServerException,
  Error50xException,
  GameBreakTimeException,
  NotEnoughMoneyException,
  VexoCalculateService,
  VexoOnlineBettingService,
  type ResponseException,
} from '@vexo_network';
import { BaseCalculateService } from '@vexo_network/client/base_services/base_calculate_service';
import { BaseOnlineBettingService } from '@vexo_network/client/base_services/base_online_betting_service';
import type { FaultAnswer } from '../../../../server/faults';
import type { DrawGame } from '../../../../server/world/games_world';
import {
  FakeSheets,
  flush,
  gameScope,
  recordingNavigator,
  type GameScope,
} from '../../../../tests/support/game_bloc_harness';
import { startStandInPerFile } from '../../../../tests/support/stand_in_client';
import { DashboardRoute } from '../../navigation/app_routes';
import { VexoGameRouter } from '../games/vexo';
import { LocationNotInPoland } from '../../utils/location/location_exceptions';
import { UserLocationService } from '../../utils/location/user_location_service';
import type { BaseGameBloc } from './base_game_bloc';
import { GameAstravelBloc } from './game_astravel_bloc';
import { GameVexoBloc } from './game_vexo_bloc';

const NOW = Date.UTC(2026, 5, 15, 10, 0, 0);
const standIn = startStandInPerFile({ now: NOW });
const ORDER = '/api/rv/mobile/online-betting/game/order';

const games = () => standIn.control.context.world.games;
/** A dialog's code is fetched on its first showing, which a loaded machine makes slow. */
const dialogCodeLoaded = { timeout: 10_000 };
/**
 * Tests compare its length before and after an order, so coupons the user already held do not
 * count.
 */
const couponsOf = (userName: string) => games().coupons.filter((c) => c.userName === userName);

interface Setup extends GameScope {
  bloc: BaseGameBloc;
  sheets: FakeSheets;
  canPlay: ReturnType<typeof vi.fn<() => Promise<true>>>;
}

/**
 * Shared by the helpers below: settle and rootNames read it, so a test must assign it, directly or
 * through vexoCoupon, before calling them.
 */
let t: Setup;

function setup(
  make: (h: GameScope, services: object) => BaseGameBloc,
  user = 'demo',
  timeoutMs?: number,
  offline = false,
): Setup {
  const harness = gameScope(standIn.bearerOf(user));
  const client = standIn.client([BaseOnlineBettingService, BaseCalculateService], {
    timeoutMs,
    connectivity: { isOnline: !offline },
  });
  const sheets = new FakeSheets();
  // Lets every order through unless a test replaces the next answer with a Once mock.
  const canPlay = vi.fn<() => Promise<true>>(async () => true);
  // What the location dialog asks of the service: whether a settings page can open.
  harness.scope.services.registerFactory(
    UserLocationService,
    () => ({ canOpenSettings: () => false }) as unknown as UserLocationService,
  );
  const services = {
    onlineBetting: new VexoOnlineBettingService(client),
    calculate: new VexoCalculateService(client),
    location: { canPlay },
    chooseNumbersSheet: sheets.show,
  };
  return { ...harness, bloc: make(harness, services), sheets, canPlay };
}

const vexo = (user = 'demo', timeoutMs?: number, offline?: boolean) =>
  setup((h, services) => new GameVexoBloc(h.scope, services), user, timeoutMs, offline);

/** Waits until every request the holder started has been answered and applied. */
async function settle(): Promise<void> {
  // Each round first gives real time for answers to arrive, then moves the harness clock so that
  // delayed work fires, then flushes what both have queued. Twenty rounds come to about 100 ms of
  // real waiting and 10,000 ms on the harness clock. Rounds are needed because one answer may
  // start another request.
  for (let i = 0; i < 20; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
    t.clock.advance(500);
    await flush();
  }
}

/** A Vexo coupon of two plain wagers, with its game screens open over the dashboard. */
async function vexoCoupon(user = 'demo', timeoutMs?: number, offline?: boolean) {
  // Replaces the shared setup, so anything a test took from an earlier one no longer belongs to
  // the bloc under test.
  t = vexo(user, timeoutMs, offline);
  t.router.navigate(new DashboardRoute());
  await t.bloc.startGame();
  await settle();
  for (const numbers of [
    [1, 2, 3, 4, 5, 6],
    [7, 8, 9, 10, 11, 12],
  ]) {
    // Without a fresh sheet wager the second six numbers would meet the first six still selected.
    t.bloc.setEmptyModalStateToAddNextBet();
    for (const n of numbers) t.bloc.numSelect(n);
    await t.bloc.addUpdateWagerFromModal();
  }
  // The number sheet and the game page are put on the router by hand, since the sheets service is
  // a fake; a successful order then has real entries to close.
  t.router.showModal({ name: 'VexoChooseNumbers', kind: 'sheet', render: () => null });
  void t.router.push(new VexoGameRouter());
  await settle();
}

/**
 * Pages are named by their route and modals by their own name, listed from the bottom of the root
 * stack up.
 */
const rootNames = () =>
  t.router.state.entries.map((entry) =>
    entry.kind === 'page' ? entry.route.routeName : entry.name,
  );

describe('prices, jackpot and quick picks against the stand-in', () => {
  beforeEach(() => {
    t = vexo();
  });

  it('asks the price with the query of the coupon as it stands', async () => {
    await t.bloc.startGame();
    await settle();
    // Drops the requests made by the start, so that the lists below hold only what the change of
    // draws caused.
    standIn.control.requests.length = 0;
    t.bloc.setCountOfDraws(3);
    await settle();
    const price = standIn.control.requests.filter((r) => r.path.endsWith('/calculate/price'));
    // Sorted because the two price questions may arrive in either order. One asks for the coupon
    // as it stands, with 0 wagers, the other for a single wager.
    expect(price.map((r) => r.query).sort()).toEqual([
      'GameType=Vexo&Multiplier=false&NumberOfWagers=0&NumberOfDraws=3&SystemSelected=STANDARD',
      'GameType=Vexo&Multiplier=false&NumberOfWagers=1&NumberOfDraws=3&SystemSelected=STANDARD',
    ]);
    const jackpot = standIn.control.requests.filter((r) => r.path.endsWith('/calculate/jackpot'));
    expect(jackpot.map((r) => r.query)).toEqual([
      'GameType=Vexo&Multiplier=false&NumberOfWagers=1&NumberOfDraws=3&SystemSelected=STANDARD',
    ]);
    // An empty coupon costs 0, while one wager costs 3 for each draw, so 3 draws give 9.
    expect(t.bloc.state.price).toBe(0);
    expect(t.bloc.state.priceOfOneBet).toBe(9);
    expect(t.bloc.state.jackpot?.jackpot).toBe(games().cumulations.Vexo);
  });

  it('prices, quick picks and order checks follow settings replaced for the test', async () => {
    const settings = games().settings.Vexo;
    // Six numbers drawn from 1 to 6 can only be all six, which makes the random quick pick
    // predictable below.
    settings.rangeOfWagerNumbersTo = 6;
    settings.systemPrice = settings.systemPrice.map((entry) =>
      entry.key === 'STANDARD' ? { ...entry, value: 4.5 } : entry,
    );
    settings.couponPrice = 4.5;
    await t.bloc.startGame();
    await settle();
    expect(t.bloc.state.price).toBe(4.5);
    t.bloc.onQuickpickChange(true);
    await settle();
    expect(t.bloc.state.modal.numbers).toEqual([1, 2, 3, 4, 5, 6]);
    await t.bloc.addUpdateWagerFromModal();
    await settle();
    expect(t.bloc.state.price).toBe(4.5);
    // Numbers beyond the replaced range are refused by the order check.
    settings.rangeOfWagerNumbersTo = 5;
    await t.bloc.makeOrder(recordingNavigator());
    expect(t.shown).toEqual([expect.objectContaining({ message: 'RV_ERROR_OCCURED' })]);
  });

  it('a lost price answer leaves the price unknown; the payment asks once more', async () => {
    await t.bloc.startGame();
    await settle();
    // Set only after the start has settled, so the first prices arrive and the failure hits the
    // price asked for the added wager.
    standIn.control.setAnswer('GET', '/api/rv/mobile/calculate/price', {
      kind: 'status',
      status: 503,
    });
    t.bloc.setEmptyModalStateToAddNextBet();
    for (const n of [1, 2, 3, 4, 5, 6]) t.bloc.numSelect(n);
    await t.bloc.addUpdateWagerFromModal();
    await settle();
    expect(t.bloc.state.isPriceUnknown).toBe(true);
    expect(t.shown).toEqual([expect.any(Error50xException)]);
    // A second failure: no payment.
    await expect(t.bloc.ensureOrderPrice()).resolves.toBe(false);
    // The count rises from 1 to 2: the retry made before paying presents its own error instead of
    // failing silently.
    expect(t.shown).toHaveLength(2);
    standIn.control.clearAnswer('GET', '/api/rv/mobile/calculate/price');
    await expect(t.bloc.ensureOrderPrice()).resolves.toBe(true);
    // One wager for one draw at 3; the retry also replaces the unknown price in the state.
    expect(t.bloc.state.price).toBe(3);
  });
});

describe('the order body', () => {
  // The bodies are compared as raw text, so key order, explicit nulls and the absence of spaces
  // all matter. Comparing parsed objects would miss a changed order.
  it.each([
    [
      'Vexo',
      '{"gameType":"Vexo","multiplier":false,"subscription":false,"quickpick":false,"wagers":[[1,2,3,4,5,6]],"wagersExtensions":null,"systemSelected":"STANDARD","numberOfDraws":1,"stake":null}',
    ],
    [
      'Astravel',
      '{"gameType":"Astravel","multiplier":false,"subscription":false,"quickpick":false,"wagers":[[1,2,3,4,5]],"wagersExtensions":[[1,2]],"systemSelected":"STANDARD","numberOfDraws":1,"stake":null}',
    ],
  ] as const)(
    '%s carries its keys in order, extension lists only with a second range',
    async (game: DrawGame, body) => {
      t = setup((h, services) =>
        game === 'Vexo'
          ? new GameVexoBloc(h.scope, services)
          : new GameAstravelBloc(h.scope, services),
      );
      await t.bloc.startGame();
      await settle();
      // The counts come from the loaded settings, which is why settle must run first. Vexo gives 6
      // and 0, so the second loop never runs and wagersExtensions stays null; Astravel gives 5 and
      // 2, hence [[1,2,3,4,5]] and [[1,2]].
      const { modalNumbersCountBySystem: count, modalNumbersExtensionCountBySystem: extra } =
        t.bloc.state;
      for (let n = 1; n <= count; n += 1) t.bloc.numSelect(n);
      for (let n = 1; n <= extra; n += 1) t.bloc.numExtendedSelect(n);
      await t.bloc.addUpdateWagerFromModal();
      await settle();
      await t.bloc.makeOrder(recordingNavigator());
      const posted = standIn.control.requests.filter((r) => r.path === ORDER);
      expect(posted.map((r) => r.body)).toEqual([body]);
      expect(posted[0]?.headers.authorization).toMatch(/^Bearer /);
    },
  );
});

describe('placing the order', () => {
  type Case = {
    name: string;
    user?: string;
    fault?: FaultAnswer;
    /** The client's time limit, for an answer that comes too late. */
    timeoutMs?: number;
    /** The device reports no connection. */
    offline?: boolean;
    before?: () => void;
    /**
     * Exact classes in the order presented, compared by constructor, so a subclass would not
     * match.
     */
    shown: (new () => ResponseException)[];
    posts: number;
    /**
     * Coupons the user gained, whatever the client was told.
     */
    placed: number;
    /**
     * Whether the client must say that it does not know if the coupon was placed.
     */
    unknown: boolean;
    success: boolean;
  };
  // The row's own values are spread last and win over the defaults. The "not enough money" row,
  // for example, names only a user and an error, and so expects 1 post, 0 coupons and a known
  // outcome.
  const outcome = (over: Partial<Case> & Pick<Case, 'name'>): Case => ({
    shown: [],
    posts: 1,
    placed: 0,
    unknown: false,
    success: false,
    ...over,
  });

  // A clear refusal presents its error. Where the request may have been carried out, no error is
  // presented and the outcome counts as unknown, even for the dropped connection that in fact
  // placed nothing, because the client cannot tell the two apart. Only when the device reports
  // itself offline does the same drop become a plain connection error.
  it.each<Case>([
    outcome({ name: 'success', placed: 1, success: true }),
    outcome({ name: 'not enough money', user: 'nowy', shown: [NotEnoughMoneyException] }),
    outcome({
      name: 'break time',
      fault: { kind: 'status', status: 400, body: '{"message":"BREAK_TIME"}' },
      shown: [GameBreakTimeException],
      posts: 0,
    }),
    outcome({
      name: 'a 500',
      fault: { kind: 'status', status: 500 },
      shown: [Error50xException],
      posts: 0,
    }),
    outcome({
      name: 'a 503',
      fault: { kind: 'status', status: 503 },
      shown: [Error50xException],
      posts: 0,
    }),
    outcome({
      name: 'an answer lost after the status line',
      fault: { kind: 'runThenLose' },
      placed: 1,
      unknown: true,
    }),
    outcome({
      name: 'a 502 after the coupon was placed',
      fault: { kind: 'runThenLose', status: 502 },
      placed: 1,
      unknown: true,
    }),
    outcome({
      name: 'a 504 after the coupon was placed',
      fault: { kind: 'runThenLose', status: 504 },
      placed: 1,
      unknown: true,
    }),
    outcome({
      name: 'an unreadable 2xx after the coupon was placed',
      fault: { kind: 'runThenLose', status: 200, body: '<html>ok</html>' },
      placed: 1,
      unknown: true,
    }),
    outcome({
      name: 'an answer later than the time limit',
      timeoutMs: 300,
      fault: { kind: 'delay', ms: 1000 },
      placed: 1,
      unknown: true,
    }),
    outcome({
      name: 'a connection dropped before any answer',
      fault: { kind: 'dropBeforeHeaders' },
      posts: 0,
      unknown: true,
    }),
    outcome({
      name: 'a failure while the device is offline, when the order never left it',
      offline: true,
      fault: { kind: 'dropBeforeHeaders' },
      shown: [ConnectToServerException],
      posts: 0,
    }),
  ])('$name', async (c) => {
    await vexoCoupon(c.user, c.timeoutMs, c.offline);
    const user = c.user ?? 'demo';
    // Counted after the coupon is built and before the order, so the difference below is due to
    // this order alone.
    const before = couponsOf(user).length;
    const wagers = t.bloc.state.wagers;
    // The fault covers only the order's POST; the settings and prices needed to build the coupon
    // were answered normally.
    if (c.fault) standIn.control.setAnswer('POST', ORDER, c.fault);
    await t.bloc.makeOrder(recordingNavigator());
    await settle();
    expect(t.shown.map((error) => error.constructor)).toEqual(c.shown);
    // A late answer: the operator still places the coupon after the client gave up.
    await vi.waitFor(() => expect(games().orderPosts).toBe(c.posts), { timeout: 3000 });
    // One request left the client, whatever became of it.
    expect(standIn.control.requests.filter((r) => r.path === ORDER)).toHaveLength(1);
    await vi.waitFor(() => expect(couponsOf(user).length - before).toBe(c.placed), {
      timeout: 5000,
    });
    // The processing flag must fall in every outcome, or the player could not try again.
    expect(t.bloc.state.isOrderOutcomeUnknown).toBe(c.unknown);
    expect(t.bloc.state.isProcessing).toBe(false);
    expect(t.crashReporter.breadcrumbs.map((b) => b.message)).toContain('Make order');
    if (c.success) {
      // The success page is nested in the dashboard, so it shows in the url and not among the root
      // entries.
      expect(rootNames()).toEqual(['SplashRoute', 'DashboardRoute']);
      expect(t.router.url).toBe('/dashboard/withoutSection/success-order-page');
    } else {
      // The game stays open with the same coupon.
      expect(rootNames()).toContain('VexoGameRouter');
      expect(t.bloc.state.wagers).toEqual(wagers);
    }
    if (c.unknown) {
      await vi.waitFor(
        () => expect(t.router.topRoute?.name).toBe('OrderOutcomeUnknownDialog'),
        dialogCodeLoaded,
      );
    }
  });

  it('a refused session signs out through the error presentation; the coupon stays', async () => {
    await vexoCoupon();
    t.session.authorization = 'Bearer not-a-session';
    await t.bloc.makeOrder(recordingNavigator());
    expect(t.shown).toEqual([expect.any(BadAuthorizationException)]);
    // The refused order is still counted as a post, though the game stays open.
    expect(games().orderPosts).toBe(1);
    expect(rootNames()).toContain('VexoGameRouter');
  });

  it('a location refusal sends no order and shows the location dialog', async () => {
    await vexoCoupon();
    t.canPlay.mockRejectedValueOnce(new LocationNotInPoland());
    await t.bloc.makeOrder(recordingNavigator());
    await settle();
    expect(games().orderPosts).toBe(0);
    await vi.waitFor(() => expect(t.router.topRoute?.kind).toBe('dialog'), dialogCodeLoaded);
    expect(t.bloc.state.isProcessing).toBe(false);
  });

  it('a location check that cannot reach the server sends nothing and says so', async () => {
    await vexoCoupon();
    t.canPlay.mockRejectedValueOnce(new ConnectToServerException());
    await t.bloc.makeOrder(recordingNavigator());
    await settle();
    expect(games().orderPosts).toBe(0);
    expect(t.shown).toEqual([expect.any(ConnectToServerException)]);
    // The error presentation has already told the player, so the general failure message must not
    // appear on top of it.
    expect(t.router.topRoute?.name).not.toBe('VexoFlash');
    expect(t.bloc.state.isProcessing).toBe(false);
  });

  it('a location check that breaks sends nothing and says that something went wrong', async () => {
    await vexoCoupon();
    // Not a response exception, so it ends in the general VexoFlash message instead of the error
    // presentation.
    t.canPlay.mockRejectedValueOnce(new TypeError('no position facility'));
    await t.bloc.makeOrder(recordingNavigator());
    expect(games().orderPosts).toBe(0);
    await vi.waitFor(() => expect(t.router.topRoute?.name).toBe('VexoFlash'), dialogCodeLoaded);
    expect(t.bloc.state.isProcessing).toBe(false);
  });

  it('a session that ends during the location check sends nothing', async () => {
    await vexoCoupon();
    // The session disappears while the check is running and the check still succeeds, so the
    // authorization has to be looked at after the check, not only before it.
    t.canPlay.mockImplementationOnce(async () => {
      t.session.authorization = undefined;
      return true;
    });
    await t.bloc.makeOrder(recordingNavigator());
    expect(games().orderPosts).toBe(0);
    expect(t.crashReporter.exceptions).toHaveLength(1);
  });

  it('signed out, nothing at all happens', async () => {
    await vexoCoupon();
    t.session.authorization = undefined;
    await t.bloc.makeOrder(recordingNavigator());
    // The session is examined before the location, so a signed-out player is not asked for a
    // position.
    expect(t.canPlay).not.toHaveBeenCalled();
    expect(t.bloc.state.isProcessing).toBe(false);
  });

  it('the operator keeps no dedupe of its own: the same order sent twice is placed twice', async () => {
    await vexoCoupon();
    // A separate service sends the model directly, because going through makeOrder would bring in
    // the bloc's own handling of repeated orders.
    const betting = new VexoOnlineBettingService(
      standIn.client([BaseOnlineBettingService, BaseCalculateService]),
    );
    const model = t.bloc.getOrderModel();
    const before = couponsOf('demo').length;
    await betting.order(t.session.authorization!, model);
    await betting.order(t.session.authorization!, model);
    expect(games().orderPosts).toBe(2);
    // Nothing behind the client stops a double purchase. This is why a lost answer must be shown
    // as unknown instead of being retried quietly.
    expect(couponsOf('demo').length - before).toBe(2);
  });

  it('two orders at once send one POST', async () => {
    await vexoCoupon();
    const navigator = recordingNavigator();
    // The second call begins when the first has run only to its first await, so makeOrder must
    // mark itself busy before that point; marking it after the location check would let both
    // through.
    await Promise.all([t.bloc.makeOrder(navigator), t.bloc.makeOrder(navigator)]);
    expect(standIn.control.requests.filter((r) => r.path === ORDER)).toHaveLength(1);
    expect(couponsOf('demo').filter((c) => c.boughtAt === NOW)).toHaveLength(1);
  });

  it('closes the game routes wherever they stand, and a dialog above them, before the success screen', async () => {
    await vexoCoupon();
    // The dialog now covers the sheet and the game page, so closing just the top entry would leave
    // game routes behind.
    t.router.showModal({ name: 'VexoFlash', kind: 'dialog', render: () => null });
    await t.bloc.makeOrder(recordingNavigator());
    expect(rootNames()).toEqual(['SplashRoute', 'DashboardRoute']);
  });
});
