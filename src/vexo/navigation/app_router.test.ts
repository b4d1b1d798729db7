/*
 * Drives a real `AppRouter` over an in-memory history and checks four things together: the route
 * stacks, the address, the history entries and the events the observers hear. `setup` builds and
 * starts one router per test, and the helpers below it turn the router's state into lists of route
 * names. The tests then act as a screen would (push, pop, navigate, close a dialog) or as the
 * browser would (back, forward). A change of state shows at once, but a move of the history has to
 * be waited for with `settle` before its effect is checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppRouter, TabsRouter } from './app_router';
import {
  CouponDetailsRoute,
  DashboardRoute,
  GamesRouter,
  LoginRoute,
  LoginWrapperRoute,
  MaintenanceRoute,
  MyCouponsRouter,
  NotificationsRoute,
  ProfileSettingsRoute,
  QuickLoginRoute,
  StartRouter,
  SuccessOrderRoute,
  WithoutDashboardSectionRouter,
} from './app_routes';
import { VexoGameRouter, VexoGameSummaryRoute } from '../vexo_games/games/vexo';
import { MemoryHistory } from './history_port';
import { readMarker } from './history_sync';
import { activeChain, findEntry, type NavState } from './nav_state';
import { NavigatorObserver } from './route_observer';
import type { RouteRef, TabRouteRef } from './route_info';
import { couponOrderRecord, historyCouponRecord } from '../../../tests/support/route_records';

/**
 * Writes the router's calls as short strings, so a test can compare kind, order and routes in one
 * list. A route with nothing below it is shown with `-` in the place of the previous one.
 */
class RecordingObserver extends NavigatorObserver {
  readonly events: string[] = [];
  override didPush(route: RouteRef, previous: RouteRef | undefined) {
    this.events.push(`push ${route.name} over ${previous?.name ?? '-'}`);
  }
  override didPop(route: RouteRef, previous: RouteRef | undefined) {
    this.events.push(`pop ${route.name} to ${previous?.name ?? '-'}`);
  }
  override didRemove(route: RouteRef) {
    this.events.push(`remove ${route.name}`);
  }
  override didReplace(route: RouteRef, old: RouteRef) {
    this.events.push(`replace ${old.name} by ${route.name}`);
  }
  override didChangeTabRoute(route: TabRouteRef, previous: TabRouteRef) {
    this.events.push(`tab ${previous.name} to ${route.name}`);
  }
}

/**
 * When `history` is passed in, `link` has no effect: the router reads its first link from the
 * history itself.
 */
function setup(link = '/dashboard', history = new MemoryHistory(link)) {
  const rootObserver = new RecordingObserver();
  let builds = 0;
  const router = new AppRouter({
    history,
    // The router asks this builder once per router. The first ask comes from `start()` for the
    // root, so the recorder hears root events and a nested router asked for later gets no
    // observers.
    navigatorObservers: () => (builds++ === 0 ? [rootObserver] : []),
  });
  // Without `start()` the router would not listen to the history, so `back()` and `forward()`
  // would leave its state as it was.
  router.start();
  return { history, router, rootObserver };
}

/** The dashboard's tab router. */
function dashboardTabs(router: AppRouter) {
  // This relies on the dashboard being the bottom root entry. `controllerFor` gives a `TabsRouter`
  // when the entry hosts tabs at the time of the call.
  return router.controllerFor(router.root.stack[0]?.key);
}

/** The root stack's route names, bottom first. */
function names(router: AppRouter): string[] {
  return router.root.stack.map((route) => route.name);
}

/**
 * Unlike `names`, this goes down through the nested routers, outermost page first, so it shows
 * which tab or inner page is active.
 */
function chain(state: NavState): string[] {
  return activeChain(state).map((page) => page.route.routeName);
}

/**
 * Both records are made once and shared by the tests below, so a test that changed one would
 * change it for those that run after it.
 */
const coupon = historyCouponRecord('7');
const order = couponOrderRecord('7');

describe('AppRouter start', () => {
  it('opens the link it starts on and shows the full path', () => {
    // The link names no tab, so the page is made with its default one, and the constructor then
    // rewrites the address in place. That is why the path grows to `/dashboard/start` while the
    // history still holds one entry, at index 0.
    const { router, history } = setup('/dashboard');
    expect(chain(router.state)).toEqual(['DashboardRoute', 'StartRouter']);
    expect(history.link).toBe('/dashboard/start');
    expect(history.length).toBe(1);
    expect(readMarker(history.state)?.index).toBe(0);
  });

  it('keeps the query of a deep link', () => {
    // `url` collects the query parameters of the pages shown, so the constructor's rewrite of the
    // first entry puts `id` back instead of losing it.
    const { router, history } = setup('/reset-hasla?id=tok-1');
    expect(names(router)).toEqual(['SetNewPasswordRoute']);
    expect(history.link).toBe('/reset-hasla?id=tok-1');
  });

  // The first and last pages take a coupon record, which a path cannot carry.
  it.each(['/coupon-details-page', '/nie-ma', '/dashboard/withoutSection/success-order-page'])(
    'falls back to the Start tab for %s',
    (link) => {
      const { history } = setup(link);
      expect(history.link).toBe('/dashboard/start');
    },
  );

  it('tells the root observers what it shows', () => {
    // The splash page is in the state before any observer exists. `observersOf` makes up for it by
    // telling new observers of the entries already there, from the bottom up.
    const { rootObserver } = setup('/');
    expect(rootObserver.events).toEqual(['push SplashRoute over -']);
  });
});

describe('AppRouter stack and history', () => {
  it('makes one history entry per push, and the back button one step back', async () => {
    const { router, history } = setup();
    // The promise is kept because a close by the back button must complete it too, with
    // `undefined`, as the browser supplies no result.
    const result = router.push(new NotificationsRoute());
    void router.push(new CouponDetailsRoute({ coupon }));
    expect(history.urls).toEqual([
      '/dashboard/start',
      '/notifications-page',
      '/coupon-details-page',
    ]);

    // The history goes from index 2 to 1, and the router removes the entries whose step is above
    // 1: here the coupon page on step 2.
    history.back();
    await history.settle();
    expect(names(router)).toEqual(['DashboardRoute', 'NotificationsRoute']);

    history.back();
    await history.settle();
    expect(names(router)).toEqual(['DashboardRoute']);
    await expect(result).resolves.toBeUndefined();
    expect(history.link).toBe('/dashboard/start');
  });

  it('reopens the pages on forward, records included, as they were', async () => {
    const { router, history } = setup();
    void router.push(new CouponDetailsRoute({ coupon }));
    // Keys come from a counter, so a page rebuilt from its link would get a new one. The key is
    // kept to prove that the same entry returns.
    const key = router.topRoute?.key;
    history.back();
    await history.settle();

    history.forward();
    await history.settle();

    expect(router.topRoute?.key).toBe(key);
    const entry = key === undefined ? undefined : findEntry(router.state, key)?.entry;
    // For anything but a page the left side gives `false`, which fails the comparison as it
    // should.
    expect(entry?.kind === 'page' && entry.route.args).toEqual({ coupon });
    expect(history.link).toBe('/coupon-details-page');
  });

  it('steps the history back when the app pops, and a new push ends the forward history', async () => {
    const { router, history } = setup();
    const result = router.push<string>(new NotificationsRoute());
    // The page leaves the state at once. The highest step still in use is then 0, below the
    // history's index 1, so the router steps the history back itself.
    router.pop('done');
    await history.settle();

    await expect(result).resolves.toBe('done');
    expect(history.index).toBe(0);
    expect(history.link).toBe('/dashboard/start');

    // The new page takes index 1 again and the entry left ahead there is dropped, so the list has
    // two addresses, not three.
    void router.push(new ProfileSettingsRoute());
    await history.settle();
    expect(history.urls).toEqual(['/dashboard/start', '/profile-settings-page']);
  });

  it('pops until a named route and moves the history back as far', async () => {
    const { router, history } = setup();
    void router.push(new NotificationsRoute());
    // A sheet takes a history step like a page. The three openings stand on steps 1, 2 and 3, and
    // closing them in one change moves the history from 3 straight to 0.
    router.showModal({ name: 'VexoChooseNumbers', kind: 'sheet', render: () => null });
    void router.push(new VexoGameRouter());

    router.popUntilRouteWithName('DashboardRoute');
    await history.settle();

    expect(names(router)).toEqual(['DashboardRoute']);
    expect(history.index).toBe(0);
  });

  it('never pops the last root route', () => {
    const { router } = setup();
    expect(router.pop()).toBe(false);
    // The predicate accepts no route, so what ends the loop is the rule that one entry must stay.
    router.popUntil(() => false);
    expect(names(router)).toEqual(['DashboardRoute']);
  });

  it('replaces without a new history entry', () => {
    const { router, history, rootObserver } = setup('/');
    // The new page takes over the step of the one it replaces, here 0, so the entry's address is
    // rewritten and nothing is pushed.
    void router.replace(new DashboardRoute());
    expect(names(router)).toEqual(['DashboardRoute']);
    expect(history.urls).toEqual(['/dashboard/start']);
    // One entry removed and one added at the same place is told as a replace, not as a pop
    // followed by a push.
    expect(rootObserver.events.at(-1)).toBe('replace SplashRoute by DashboardRoute');
  });

  it('gives the maintenance screen the place of everything above the dashboard', async () => {
    const { router, history } = setup();
    void router.push(new VexoGameRouter());
    void router.push(new VexoGameSummaryRoute());

    router.popUntilRouteWithName('DashboardRoute');
    // This runs before the history has moved back, so the replace must land on the dashboard's
    // entry and not on the one the browser still stands on.
    void router.replace(new MaintenanceRoute());
    await history.settle();

    expect(names(router)).toEqual(['MaintenanceRoute']);
    // The list may still hold entries ahead of the current one, left from the game, so the check
    // stops at the current index.
    expect(history.urls.slice(0, history.index + 1)).toEqual(['/maintenance-page']);
  });

  it('notifies its listeners on every navigation, tab changes included', () => {
    const { router } = setup();
    const listener = vi.fn();
    router.subscribe(listener);

    void router.push(new NotificationsRoute());
    router.pop();
    // The tab route is wrapped in its dashboard host first, but the whole change is applied in one
    // go, so it counts as one call and not two.
    router.navigate(new GamesRouter());

    expect(listener).toHaveBeenCalledTimes(3);
  });
});

describe('AppRouter close requests', () => {
  it('keeps a route whose guard refuses, on maybe-pop and on the back button', async () => {
    const { router, history } = setup();
    const dialog = router.showModal<string>({
      name: 'UpdateAppModal',
      kind: 'dialog',
      render: () => null,
    });
    // The guard reads this variable on every request, so changing it later changes the answer
    // without adding another guard.
    let downloading = true;
    router.addPopGuard(dialog.key, () => !downloading);

    await expect(router.maybePop()).resolves.toBe(false);
    // The browser has already moved to index 0 when the guard is asked. The refusal makes the
    // router send the history forward again, hence index 1 below.
    history.back();
    await history.settle();
    expect(router.topRoute?.name).toBe('UpdateAppModal');
    expect(history.index).toBe(1);

    downloading = false;
    history.back();
    await history.settle();
    expect(names(router)).toEqual(['DashboardRoute']);
    await expect(dialog.result).resolves.toBeUndefined();
  });

  it('lets a forced pop and a handle close a guarded route', async () => {
    const { router } = setup();
    const first = router.showModal<number>({ name: 'A', kind: 'dialog', render: () => null });
    // These guards refuse every request, so the closes below can work just because a handle and a
    // plain `pop` do not ask them.
    router.addPopGuard(first.key, () => false);
    const second = router.showModal({ name: 'B', kind: 'dialog', render: () => null });
    router.addPopGuard(second.key, () => false);

    first.close(42);
    expect(router.pop()).toBe(true);

    await expect(first.result).resolves.toBe(42);
    expect(names(router)).toEqual(['DashboardRoute']);
  });

  it('waits for a guard that answers later, on a close request and on the back button', async () => {
    const { router, history } = setup();
    const sheet = router.showModal({ name: 'Sheet', kind: 'sheet', render: () => null });
    let answer: (allowed: boolean) => void = () => {};
    // Each request calls the guard anew and puts a new resolver in `answer`. The guard is called
    // during `maybePop()` itself, so `answer(false)` on the next step reaches that request.
    router.addPopGuard(sheet.key, () => new Promise<boolean>((resolve) => (answer = resolve)));

    const closing = router.maybePop();
    answer(false);
    await expect(closing).resolves.toBe(false);

    // While the answer is open the history is put back on index 1, so address and sheet agree.
    // Once it is yes, the router closes the sheet and steps back to 0.
    history.back();
    await history.settle();
    expect(router.topRoute?.name).toBe('Sheet');
    expect(history.index).toBe(1);

    answer(true);
    await history.settle();
    expect(names(router)).toEqual(['DashboardRoute']);
    expect(history.index).toBe(0);
  });

  it('closes a dialog by its handle under another one, and back skips its entry', async () => {
    const { router, history } = setup();
    const topUp = router.showModal({ name: 'TopUp', kind: 'dialog', render: () => null });
    router.showModal({ name: 'Error', kind: 'dialog', render: () => null });

    // The lower dialog holds step 1 and the upper one step 2. The highest step in use is still 2,
    // so the history stays there and step 1 is left without a route.
    topUp.close();
    expect(names(router)).toEqual(['DashboardRoute', 'Error']);
    expect(history.index).toBe(2);

    // Back arrives on index 1 and closes the upper dialog. Nothing stands on step 1 any more, so
    // the router goes on to 0 and one press is enough.
    history.back();
    await history.settle();
    expect(names(router)).toEqual(['DashboardRoute']);
    expect(history.index).toBe(0);
  });

  it('does not bring dialogs back on forward', async () => {
    const { router, history } = setup();
    void router.push(new NotificationsRoute());
    router.showModal({ name: 'Error', kind: 'dialog', render: () => null });
    history.back();
    await history.settle();
    history.back();
    await history.settle();

    history.forward();
    await history.settle();
    // The state kept for index 2 is the page with the dialog over it. Without the dialog its
    // highest step is 1, so the router returns to index 1.
    history.forward();
    await history.settle();

    expect(names(router)).toEqual(['DashboardRoute', 'NotificationsRoute']);
    expect(history.index).toBe(1);
  });
});

describe('AppRouter nested routers', () => {
  it('opens a game on its options screen, steps back innermost first', async () => {
    const { router, history } = setup();
    // The options screen is made along with its host and shares the host's step, so opening the
    // game costs one history entry.
    void router.push(new VexoGameRouter());
    expect(chain(router.state)).toEqual(['VexoGameRouter', 'VexoGameOptionsRoute']);

    // It is pushed on the root, but the router looks up the route's parent and adds it to the
    // stack of the open game.
    void router.push(new VexoGameSummaryRoute());
    expect(history.link).toBe('/vexo-game-page/vexo-game-summary-page');
    expect(history.index).toBe(2);

    // The step is taken on the innermost stack shown, which holds two screens here, so the game
    // itself stays open.
    await expect(router.maybePopTop()).resolves.toBe(true);
    expect(chain(router.state)).toEqual(['VexoGameRouter', 'VexoGameOptionsRoute']);
    // The options screen is alone in its stack: the step closes the game.
    await expect(router.maybePopTop()).resolves.toBe(true);
    await history.settle();
    expect(names(router)).toEqual(['DashboardRoute']);
    expect(history.index).toBe(0);
  });

  it('passes a step back from the only screen of a nested stack to its host', async () => {
    const { router } = setup();
    void router.push(new VexoGameRouter());
    const game = router.root.stack.at(-1)?.key;
    // The request starts at the nested stack itself, unlike `maybePopTop`, which looks for the
    // innermost one. With a single entry there, the search for a route to close moves up to the
    // root.
    const options = router.controllerFor(game);

    await expect(options.maybePop()).resolves.toBe(true);
    expect(names(router)).toEqual(['DashboardRoute']);
  });

  it('shows the order success inside the dashboard without a section', async () => {
    const { router, history } = setup();
    router.showModal({ name: 'VexoChooseNumbers', kind: 'sheet', render: () => null });
    void router.push(new VexoGameRouter());
    const gameRouteNames = ['VexoGameRouter', 'VexoChooseNumbers', 'VexoChooseSystem'];

    router.popUntil((route) => !gameRouteNames.includes(route.name));
    // The route is wrapped in its parents up to the dashboard. The open dashboard is kept, the tab
    // that hosts the route becomes active, and the success screen is put in that tab's stack.
    router.navigate(new SuccessOrderRoute({ coupon: order }));
    await history.settle();

    expect(chain(router.state)).toEqual([
      'DashboardRoute',
      'WithoutDashboardSectionRouter',
      'SuccessOrderRoute',
    ]);
    expect(history.link).toBe('/dashboard/withoutSection/success-order-page');
    // The success screen is the first in its nested stack, so it shares its host's step 0 instead
    // of taking a new one.
    expect(history.index).toBe(0);

    router.navigate(new StartRouter());
    expect(history.link).toBe('/dashboard/start');
  });

  it('selects tabs without history entries, keeping each tab and telling the observers', () => {
    const { router, history } = setup();
    const dashboard = router.root.stack[0]?.key;
    const tabObserver = new RecordingObserver();
    // The builder counts because this is the first ask for the dashboard's observers; a later ask
    // gives back the same list and ignores its builder.
    router.observersOf(dashboard, () => [tabObserver]);
    const tabs = router.controllerFor(dashboard);
    expect(tabs).toBeInstanceOf(TabsRouter);
    const startKey = tabs.current?.key;

    (tabs as TabsRouter).setActiveIndex(1);
    router.navigate(new GamesRouter({ initialIndex: 1 }));
    router.navigate(new StartRouter());

    expect(tabObserver.events).toEqual([
      'tab StartRouter to MyCouponsRouter',
      'tab MyCouponsRouter to GamesRouter',
      'tab GamesRouter to StartRouter',
    ]);
    // A tab that is left and shown again keeps its key, and so its page.
    expect(tabs.current?.key).toBe(startKey);
    expect(history.length).toBe(1);
    const games = tabs.stack[2];
    const gamesEntry = games && findEntry(router.state, games.key)?.entry;
    // The new arguments were put on the existing tab entry and are still there after another tab
    // was chosen.
    expect(gamesEntry?.kind === 'page' && gamesEntry.route.args).toEqual({ initialIndex: 1 });
  });

  // The screens' tab callbacks and the view both rely on this order: the state and the address
  // are the new ones when the observers hear of the change, and the listeners come after them.
  it.each<[string, (router: AppRouter, history: MemoryHistory) => void | Promise<void>, string[]]>([
    [
      'the bar',
      (router) => (dashboardTabs(router) as TabsRouter).setActiveIndex(1),
      [
        'observer StartRouter to MyCouponsRouter at /dashboard/myCoupons',
        'listener MyCouponsRouter',
      ],
    ],
    [
      'a link to a tab',
      (router) => router.navigate(new GamesRouter({ initialIndex: 1 })),
      ['observer StartRouter to GamesRouter at /dashboard/games', 'listener GamesRouter'],
    ],
    [
      'Back over a tab step',
      async (router, history) => {
        // With no `backTo`, the step remembers the tab shown before, here the start tab. Back then
        // closes no route and just undoes the tab change.
        router.navigate(new MyCouponsRouter(), { historyStep: {} });
        await history.settle();
        history.back();
        await history.settle();
      },
      [
        'observer StartRouter to MyCouponsRouter at /dashboard/myCoupons',
        'listener MyCouponsRouter',
        'observer MyCouponsRouter to StartRouter at /dashboard/start',
        'listener StartRouter',
      ],
    ],
  ])(
    'tells the tab observers, then the listeners, of a tab change by %s',
    async (_label, change, expected) => {
      const { router, history } = setup();
      const dashboard = router.root.stack[0]?.key;
      const log: string[] = [];
      const active = () => dashboardTabs(router).current?.name ?? '-';
      class Watching extends NavigatorObserver {
        override didChangeTabRoute(route: TabRouteRef, previous: TabRouteRef) {
          // Asks the router itself, so the check fails if observers were told before the new state
          // was in place.
          expect(active()).toBe(route.name);
          log.push(`observer ${previous.name} to ${route.name} at ${history.link}`);
        }
      }
      router.observersOf(dashboard, () => [new Watching()]);
      router.subscribe(() => log.push(`listener ${active()}`));
      await change(router, history);
      expect(log).toEqual(expected);
    },
  );

  it('sends a root route pushed from a tab to the root, a tab route to the tabs', () => {
    const { router } = setup();
    const tabs = router.controllerFor(router.root.stack[0]?.key);

    // The tab router does not hold this route, so the router looks for its owner among the pages
    // shown, then among the parents, and ends at the root.
    void tabs.push(new NotificationsRoute());
    expect(names(router)).toEqual(['DashboardRoute', 'NotificationsRoute']);

    router.pop();
    // A push on a tab router becomes a navigate: the tab is selected, no entry is added, and the
    // promise completes at once with `undefined`.
    void tabs.push(new GamesRouter());
    expect(tabs.current?.name).toBe('GamesRouter');
  });

  it('follows a declarative stack and tells the host of a step back', async () => {
    const { router, history } = setup();
    void router.push(new LoginWrapperRoute());
    const host = router.topRoute?.key ?? '';
    const popped = vi.fn();
    const onReminder = () => {};

    // The first route of the list shares the step of its host, so the index stays at 1.
    router.setDeclarativeStack(host, [new LoginRoute()], popped);
    expect(history.index).toBe(1);
    // The route kept at its place keeps its page, so just the second one takes a step, which is 2.
    router.setDeclarativeStack(
      host,
      [new LoginRoute(), new QuickLoginRoute({ onReminder })],
      popped,
    );
    expect(history.index).toBe(2);
    expect(history.link).toBe('/login/quick-login-page');

    // Back removes the upper route although the host's list still has it. The callback is how the
    // host learns that it must update its list.
    history.back();
    await history.settle();
    expect(router.controllerFor(host).stack.map((r) => r.name)).toEqual(['LoginRoute']);
    expect(popped).toHaveBeenCalledWith(expect.objectContaining({ name: 'QuickLoginRoute' }));

    // The host removing a route itself hears nothing back, and the history follows.
    router.setDeclarativeStack(
      host,
      [new LoginRoute(), new QuickLoginRoute({ onReminder })],
      popped,
    );
    router.setDeclarativeStack(host, [new LoginRoute()], popped);
    await history.settle();
    // The one call is that of the back button above. Changes made through the host's own list are
    // applied with this callback held back.
    expect(popped).toHaveBeenCalledOnce();
    expect(history.index).toBe(1);
  });
});

describe('AppRouter after a placed order', () => {
  const successLink = '/dashboard/withoutSection/success-order-page';

  /** A game played to its payment dialog, then closed and its success screen opened. */
  function placeOrder(router: AppRouter) {
    const sheet = router.showModal({
      name: 'VexoChooseNumbers',
      kind: 'sheet',
      render: () => null,
    });
    void router.push(new VexoGameRouter());
    void router.push(new VexoGameSummaryRoute());
    router.showModal({ name: 'ConfirmPaymentDialog', kind: 'dialog', render: () => null });
    // The summary is not in this list: it lies in the game's own stack and goes when the game
    // does.
    const game = router.root.stack.filter((route) => route.name !== 'DashboardRoute');
    expect(game.map((route) => route.key)).toContain(sheet.key);
    // Closing them together lets the history move once, to the highest step that remains.
    router.removeRoutes(game.map((route) => route.key));
    // The tab change takes a history step of its own. Its way back is the start tab, whatever tab
    // the order was placed from.
    router.navigate(
      new DashboardRoute({
        children: [
          new WithoutDashboardSectionRouter({
            children: [new SuccessOrderRoute({ coupon: order })],
          }),
        ],
      }),
      { historyStep: { backTo: StartRouter } },
    );
  }

  async function toSuccessFromPlayTab() {
    const t = setup();
    // Choosing this tab adds no entry, so the order starts from index 0 with a tab other than
    // start active, which makes the `backTo` choice visible.
    t.router.navigate(new GamesRouter());
    placeOrder(t.router);
    await t.history.settle();
    return t;
  }

  it('puts the success screen on one entry right above the start tab, none left for the game', async () => {
    const { router, history } = await toSuccessFromPlayTab();
    expect(chain(router.state)).toEqual([
      'DashboardRoute',
      'WithoutDashboardSectionRouter',
      'SuccessOrderRoute',
    ]);
    // The closed routes had used steps 1 to 4. The history went back to 0 and the success screen
    // took step 1, which dropped the entries ahead.
    expect(history.length).toBe(2);
    expect(history.index).toBe(1);
    expect(history.link).toBe(successLink);

    history.back();
    await history.settle();
    expect(chain(router.state)).toEqual(['DashboardRoute', 'StartRouter']);
    expect(history.link).toBe('/dashboard/start');
    // Forward shows the success screen again, never the game.
    history.forward();
    await history.settle();
    expect(history.link).toBe(successLink);
  });

  const tabsOf = (router: AppRouter) => router.controllerFor(router.root.stack[0]?.key);

  // The entry the history stands on after the step, and the tab it shows.
  it.each<[string, (router: AppRouter) => void, number, string]>([
    ['the close button opens the start tab', (r) => r.navigate(new StartRouter()), 0, 'start'],
    ['the bar opens the start tab', (r) => (tabsOf(r) as TabsRouter).setActiveIndex(0), 0, 'start'],
    ['the bar opens another tab', (r) => r.navigate(new MyCouponsRouter()), 1, 'myCoupons'],
    ['a second order is placed from it', (r) => placeOrder(r), 1, 'withoutSection'],
  ])('%s: no entry is left that Back would stand still on', async (_label, act, index, tab) => {
    const { router, history } = await toSuccessFromPlayTab();
    // Opening the start tab ends the step, so the index falls to 0. Another tab, or a second
    // order, keeps the step and its way back, so the index stays 1.
    act(router);
    await history.settle();
    expect(history.index).toBe(index);
    // The ending asks for a whole path segment, so `start` would not match a longer name that
    // begins with it.
    expect(history.link).toMatch(new RegExp(`^/dashboard/${tab}(/|$)`));
    if (index === 0) return;

    history.back();
    await history.settle();
    expect(chain(router.state)).toEqual(['DashboardRoute', 'StartRouter']);
    expect(history.index).toBe(0);
  });
});

describe('AppRouter after a reload', () => {
  // Builds what a page load finds: three entries marked with a session id that differs from the
  // one a new router makes for itself.
  function reloadedHistory(): MemoryHistory {
    const history = new MemoryHistory('/dashboard/start');
    history.replaceState({ vexoRouter: { sid: 'earlier', index: 0 } }, '/dashboard/start');
    history.pushState({ vexoRouter: { sid: 'earlier', index: 1 } }, '/notifications-page');
    history.pushState({ vexoRouter: { sid: 'earlier', index: 2 } }, '/coupon-details-page');
    return history;
  }

  it('opens the Start tab for a route whose record is gone, and rebuilds older entries from their path', async () => {
    const { router, history } = setup('/coupon-details-page', reloadedHistory());
    expect(chain(router.state)).toEqual(['DashboardRoute', 'StartRouter']);
    // The index is read from the entry's marker and not restarted at 0, so the older entries still
    // count as lying behind.
    expect(readMarker(history.state)?.index).toBe(2);

    // The entry at index 1 has the earlier session id, so nothing in memory belongs to it and its
    // page is built from the path alone, as the one root route.
    history.back();
    await history.settle();
    expect(names(router)).toEqual(['NotificationsRoute']);

    void router.push(new ProfileSettingsRoute());
    history.back();
    await history.settle();
    expect(names(router)).toEqual(['NotificationsRoute']);
  });
});

describe('a page made ahead of its showing', () => {
  function onSplash() {
    const shell = setup('/');
    const before = {
      url: shell.history.link,
      entries: shell.history.length,
      events: [...shell.rootObserver.events],
    };
    return { ...shell, before };
  }

  it('is nowhere in the address, the history, the stack or the observers until shown', () => {
    const { router, history, rootObserver, before } = onSplash();
    const changes = vi.fn();
    router.subscribe(changes);
    router.prepare(new DashboardRoute());
    expect(router.prepared?.route.routeName).toBe('DashboardRoute');
    // `routerOf` looks in the prepared page too, so the view can draw its tabs while they are not
    // in the state.
    expect(router.routerOf(router.prepared?.key)).toMatchObject({ type: 'tabs', activeIndex: 0 });
    expect(names(router)).toEqual(['SplashRoute']);
    expect(history.link).toBe(before.url);
    expect(history.length).toBe(before.entries);
    expect(rootObserver.events).toEqual(before.events);
    // Observers are made for routers in the state alone. The empty list is not stored, so the
    // dashboard can still get its own once it is shown.
    expect(router.observersOf(router.prepared?.key)).toEqual([]);
    // The state is unchanged, but the listeners are called so that the view can draw the page.
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('is the very page a replace by an equal route shows, in the splash’s history step', () => {
    const { router, history, rootObserver, before } = onSplash();
    router.prepare(new DashboardRoute());
    const made = router.prepared;
    void router.replace(new DashboardRoute());
    expect(router.prepared).toBeUndefined();
    // The same key shows that the prepared entry itself was used. It just takes over the splash's
    // step, in its nested entries too.
    expect(router.topRoute?.key).toBe(made?.key);
    expect(router.url).toBe('/dashboard/start');
    expect(history.length).toBe(before.entries);
    expect(rootObserver.events).toEqual([
      ...before.events,
      'replace SplashRoute by DashboardRoute',
    ]);
    const tabs = router.controllerFor(made?.key);
    expect(tabs).toBeInstanceOf(TabsRouter);
    expect(tabs.stack.map((tab) => tab.key)).toEqual(
      made?.nested?.type === 'tabs' ? made.nested.tabs.map((tab) => tab.key) : [],
    );
  });

  it.each([
    [
      'a replace by another route',
      (router: AppRouter) => void router.replace(new MaintenanceRoute()),
    ],
    ['being dropped', (router: AppRouter) => router.discardPrepared()],
  ])('is gone after %s, and a later dashboard is made afresh', (_case, drop) => {
    const { router } = onSplash();
    router.prepare(new DashboardRoute());
    const made = router.prepared?.key;
    // A replace on the root clears the prepared page whether or not its route matches.
    drop(router);
    expect(router.prepared).toBeUndefined();
    void router.replace(new DashboardRoute());
    expect(names(router)).toEqual(['DashboardRoute']);
    expect(router.topRoute?.key).not.toBe(made);
  });

  it.each([
    ['drawn by the view', (router: AppRouter, key: string) => router.notePreparedMade(key)],
    ['dropped', (router: AppRouter) => router.discardPrepared()],
    ['shown', (router: AppRouter) => void router.replace(new DashboardRoute())],
    [
      'replaced by another route',
      (router: AppRouter) => void router.replace(new MaintenanceRoute()),
    ],
  ])('is waited for until %s, and no longer', async (_case, settle) => {
    const { router } = onSplash();
    // With nothing prepared there is nothing to wait for, so the promise is already settled.
    await expect(router.whenPreparedMade()).resolves.toBeUndefined();
    router.prepare(new DashboardRoute());
    const key = router.prepared?.key ?? '';
    const made = vi.fn();
    void router.whenPreparedMade().then(made);
    // A key other than that of the prepared page is ignored, so a late report about some other
    // page cannot end the wait.
    router.notePreparedMade('another page');
    // Gives waiting callbacks a turn to run; without it the next check would pass even if the wait
    // had ended too early.
    await Promise.resolve();
    expect(made).not.toHaveBeenCalled();
    settle(router, key);
    await vi.waitFor(() => expect(made).toHaveBeenCalledTimes(1));
  });

  it('is made once for equal routes asked twice', () => {
    const { router } = onSplash();
    router.prepare(new DashboardRoute());
    const made = router.prepared;
    router.prepare(new DashboardRoute());
    // Compares identity, not content: the second call returns early and leaves the first page,
    // with whatever was drawn of it, in place.
    expect(router.prepared).toBe(made);
  });
});
