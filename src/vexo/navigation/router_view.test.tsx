import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRouter } from './app_router';
import {
  CouponDetailsRoute,
  LoginRoute,
  LoginWrapperRoute,
  MyCouponsRouter,
  NotificationsRoute,
  QuickLoginRoute,
} from './app_routes';
import { MemoryHistory } from './history_port';
import { readMarker } from './history_sync';
import { ExtendedRouteObserver } from './route_observer';
import {
  AppRouterView,
  DeclarativeRouter,
  RouterOutlet,
  useExtendedRouteAware,
  usePopGuard,
  useRouteEntry,
  useRouter,
  useTabsRouter,
  type PageBuilder,
  type PageMap,
} from './router_view';
import { historyCouponRecord } from '../../../tests/support/route_records';

// Testing Library registers its own cleanup only where it finds a global afterEach, and here
// afterEach is imported. Without this, screens of earlier tests would stay in the document and
// getByText could find duplicates.
afterEach(cleanup);

let events: string[] = [];
/** The observers' events and what each commit put on screen, in the order they came. */
let timeline: string[] = [];
/**
 * The last visibility logged per tab name. A name absent from it has not been mounted since
 * renderApp, so its first effect logs whichever state it finds.
 */
const onScreen = new Map<string, boolean>();

function TabsHost() {
  const tabs = useTabsRouter();
  const active = tabs?.current?.name;
  // Layout effects run children first within a commit. When a tab and the bar change in one
  // commit, the tab's "shown" and "hidden" lines therefore precede the "bar" line; a "bar" line
  // that comes first means the tab was switched in a later commit.
  useLayoutEffect(() => {
    timeline.push(`bar ${active}`);
  }, [active]);
  return (
    <>
      {['Start', 'Kupony', 'Graj', 'Wyniki', 'Konto'].map((label, i) => (
        <button key={label} onClick={() => tabs?.setActiveIndex(i)}>
          {label}
        </button>
      ))}
      <RouterOutlet navigatorObservers={() => [new ExtendedRouteObserver()]} />
    </>
  );
}

function TabPage({ name }: { name: string }) {
  // The counter is part of the button's label, so "start 1" after a round trip proves that the
  // screen stayed mounted, while a rebuilt one would read "start 0".
  const [taps, setTaps] = useState(0);
  const heard = (event: string) => {
    events.push(event);
    timeline.push(event);
  };
  useExtendedRouteAware({
    didInitTabRoute: () => heard(`${name} init`),
    didChangeTabRoute: (previous) => heard(`${name} active after ${previous.name}`),
    didPopTabRoute: () => heard(`${name} left`),
  });
  // Reading offstage subscribes this screen to its visibility, so it renders again on each switch
  // and the effect below can log it. RouterReader leaves this out on purpose.
  const offstage = useRouteEntry()?.offstage;
  useLayoutEffect(() => {
    // Each change once: StrictMode runs a new screen's effects twice.
    if (onScreen.get(name) === !offstage) return;
    onScreen.set(name, !offstage);
    timeline.push(`${name} ${offstage ? 'hidden' : 'shown'}`);
  }, [name, offstage]);
  const router = useRouter();
  return (
    <>
      <button onClick={() => setTaps(taps + 1)}>
        {name} {taps}
      </button>
      <button onClick={() => void router.push(new NotificationsRoute())}>{name} open</button>
    </>
  );
}

/** How many times each screen part that reads only its router was drawn. */
const draws = new Map<string, number>();

function RouterReader({ name }: { name: string }) {
  useRouter();
  useExtendedRouteAware({});
  // With no dependency list, this runs after every commit that draws the component, which makes it
  // a render counter.
  useLayoutEffect(() => {
    draws.set(name, (draws.get(name) ?? 0) + 1);
  });
  return null;
}

function Notifications() {
  const router = useRouter();
  return <button onClick={() => void router.maybePop()}>close notifications</button>;
}

function LoginHost() {
  const [pinWanted, setPinWanted] = useState(true);
  // Both this callback and the route list must keep their identity between renders:
  // DeclarativeRouter hands the stack to the router again whenever either changes.
  const hidePin = useCallback(() => setPinWanted(false), []);
  const routes = useMemo(
    () =>
      pinWanted
        ? [new LoginRoute(), new QuickLoginRoute({ onReminder: hidePin })]
        : [new LoginRoute()],
    [pinWanted, hidePin],
  );
  // Back and the "forgotten PIN" button end in the same state change. The router asks through
  // onPopRoute, and the shorter list computed here is what removes the quick login page.
  return <DeclarativeRouter routes={routes} onPopRoute={hidePin} />;
}

function QuickLogin({ onReminder }: { onReminder: () => void }) {
  return <button onClick={onReminder}>forgotten PIN</button>;
}

function BusyDialog() {
  const [busy, setBusy] = useState(true);
  // The guard closes over busy, yet a stale value is no risk: usePopGuard stores the newest
  // callback after each render and calls that one.
  usePopGuard(() => !busy);
  const entry = useRouteEntry();
  return (
    <div role="dialog">
      <button onClick={() => setBusy(false)}>finish</button>
      <button onClick={() => void entry?.maybePop('closed')}>close</button>
    </div>
  );
}

/**
 * Keyed by routeName. A route that a test reaches without an entry here makes PageContent throw.
 */
const pages: PageMap = new Map<string, PageBuilder>([
  ['DashboardRoute', () => <TabsHost />],
  [
    'StartRouter',
    () => (
      <>
        <TabPage name="start" />
        <RouterReader name="start" />
      </>
    ),
  ],
  ['MyCouponsRouter', () => <TabPage name="coupons" />],
  ['GamesRouter', () => <TabPage name="games" />],
  ['ScoresRouter', () => <TabPage name="scores" />],
  ['ProfileRouter', () => <TabPage name="profile" />],
  ['WithoutDashboardSectionRouter', () => <RouterOutlet />],
  ['NotificationsRoute', () => <Notifications />],
  ['CouponDetailsRoute', () => <p>coupon</p>],
  ['LoginWrapperRoute', () => <LoginHost />],
  ['LoginRoute', () => <p>password form</p>],
  [
    'QuickLoginRoute',
    (route) => <QuickLogin onReminder={(route as QuickLoginRoute).args.onReminder} />,
  ],
]);

function renderApp(link = '/dashboard') {
  events = [];
  timeline = [];
  // Without this, a tab left marked as shown by the previous test would log nothing when it first
  // appears. The draws map is not reset here, so the test that uses it clears it itself.
  onScreen.clear();
  const history = new MemoryHistory(link);
  const router = new AppRouter({ history });
  render(
    <StrictMode>
      <AppRouterView router={router} pages={pages} />
    </StrictMode>,
  );
  return { router, history };
}

/**
 * Without a name this finds the innermost route element, such as the tab around a button; with a
 * name it climbs to that page. The two can differ: a visible tab may sit inside a hidden
 * dashboard.
 */
function routeOf(element: HTMLElement, name?: string): HTMLElement | null {
  return element.closest<HTMLElement>(name ? `[data-route="${name}"]` : '[data-route]');
}

describe('AppRouterView', () => {
  it('builds each tab on first show, keeps it with its state, and tells the tab screens', () => {
    renderApp();
    fireEvent.click(screen.getByText('start 0'));
    expect(screen.queryByText(/^coupons/)).toBeNull();

    fireEvent.click(screen.getByText('Kupony'));
    fireEvent.click(screen.getByText('Start'));

    expect(routeOf(screen.getByText('coupons 0'))?.hidden).toBe(true);
    expect(routeOf(screen.getByText('start 1'))?.hidden).toBe(false);
    // The change reaches the screens at once; a tab shown for the first time subscribes after.
    expect(events).toEqual([
      'start init',
      'start left',
      'coupons init',
      'start active after MyCouponsRouter',
      'coupons left',
    ]);
  });

  type App = ReturnType<typeof renderApp>;
  const tap = (label: string) => () => {
    fireEvent.click(screen.getByText(label));
  };
  const back = async ({ history }: App) => {
    // Settling inside act lets the state changes caused by the step back be flushed before
    // anything is asserted.
    await act(async () => {
      history.back();
      await history.settle();
    });
  };

  // What the tab screens hear and what each commit shows, in order: the router's events come
  // first, as the state changes; then the bar; a tab shown for the first time comes after it.
  it.each<
    [string, ((app: App) => void | Promise<void>)[], (app: App) => void | Promise<void>, string[]]
  >([
    [
      'a tab shown for the first time follows the bar, the tab before it shown until then',
      [],
      tap('Kupony'),
      ['start left', 'bar MyCouponsRouter', 'start hidden', 'coupons shown', 'coupons init'],
    ],
    [
      'a tab built before shows in the same commit as the bar',
      [tap('Kupony')],
      tap('Start'),
      [
        'start active after MyCouponsRouter',
        'coupons left',
        'start shown',
        'coupons hidden',
        'bar StartRouter',
      ],
    ],
    [
      'a second tap before the first tab is built builds only the last one',
      [],
      () =>
        act(() => {
          // The outer act holds back rendering until both clicks are done, so Kupony is no longer
          // the active tab when the deferred build runs and never enters the timeline.
          fireEvent.click(screen.getByText('Kupony'));
          fireEvent.click(screen.getByText('Graj'));
        }),
      ['start left', 'bar GamesRouter', 'start hidden', 'games shown', 'games init'],
    ],
    [
      'a tab chosen behind another page is built with the page that uncovers it',
      [tap('start open')],
      ({ router }) => act(() => router.navigate(new MyCouponsRouter())),
      ['start left', 'start hidden', 'coupons shown', 'bar MyCouponsRouter', 'coupons init'],
    ],
    [
      'Back to the tab a step came from shows it at once',
      [({ router }) => act(() => router.navigate(new MyCouponsRouter(), { historyStep: {} }))],
      back,
      [
        'start active after MyCouponsRouter',
        'coupons left',
        'start shown',
        'coupons hidden',
        'bar StartRouter',
      ],
    ],
  ])('%s', async (_label, before, step, expected) => {
    const app = renderApp();
    for (const each of before) await each(app);
    // Dropped after the preparatory steps, so the expected list holds only what the step under
    // test caused.
    timeline = [];
    await step(app);
    expect(timeline).toEqual(expected);
  });

  it('does not draw again a screen that reads only its router when its tab is left or shown again', () => {
    renderApp();
    // Removes the draws of the first mount, so the count below starts from zero.
    draws.clear();
    fireEvent.click(screen.getByText('Kupony'));
    fireEvent.click(screen.getByText('Start'));
    fireEvent.click(screen.getByText('Kupony'));
    // Confirms that the tab really was left, without which a count of zero would prove nothing.
    expect(routeOf(screen.getByText('start 0'))?.hidden).toBe(true);
    expect(draws.get('start') ?? 0).toBe(0);
  });

  it('hides the pages under the top page and keeps them mounted', async () => {
    const { history } = renderApp();
    fireEvent.click(screen.getByText('start 0'));
    fireEvent.click(screen.getByText('start open'));

    // The dashboard is named because the start tab is still the active one and is not hidden
    // itself; only the page around it is.
    expect(routeOf(screen.getByText('start 1'), 'DashboardRoute')?.hidden).toBe(true);
    expect(history.link).toBe('/notifications-page');

    fireEvent.click(screen.getByText('close notifications'));
    await act(() => history.settle());
    expect(screen.queryByText('close notifications')).toBeNull();
    expect(screen.getByText('start 1')).toBeTruthy();
    // Closing the page went back to the first history position instead of adding a new one.
    expect(history.index).toBe(0);
  });

  it('shows a dialog over the page, keeps it while it refuses, closes it with its result', async () => {
    const { router, history } = renderApp();
    let handle: ReturnType<typeof router.showModal<string>> | undefined;
    act(() => {
      handle = router.showModal<string>({
        name: 'UpdateAppModal',
        kind: 'dialog',
        render: () => <BusyDialog />,
      });
    });
    // Only entries of kind page hide what lies under them. With the dashboard at 0 and the dialog
    // at 1, the top page is 0, and 0 < 0 is false, so the dashboard stays visible.
    expect(routeOf(screen.getByText('start 0'), 'DashboardRoute')?.hidden).toBe(false);

    // Busy is still true, so the guard must refuse both this button and the step back that
    // follows.
    fireEvent.click(screen.getByText('close'));
    await act(async () => {
      history.back();
      await history.settle();
    });
    expect(screen.getByRole('dialog')).toBeTruthy();

    fireEvent.click(screen.getByText('finish'));
    fireEvent.click(screen.getByText('close'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The value given to maybePop inside the dialog comes out of the handle that showModal
    // returned.
    await expect(handle?.result).resolves.toBe('closed');
  });

  it('runs a declarative stack that the host changes and that the back button changes', async () => {
    const { router, history } = renderApp();
    // The void makes the callback return nothing, so act stays synchronous instead of waiting for
    // the promise of push.
    act(() => void router.push(new LoginWrapperRoute()));
    expect(screen.getByText('forgotten PIN')).toBeTruthy();
    expect(history.link).toBe('/login/quick-login-page');

    await act(async () => {
      history.back();
      await history.settle();
    });
    expect(screen.queryByText('forgotten PIN')).toBeNull();
    // With two routes the password form was at 0 under top page 1, hence hidden; with one route
    // left it is itself the top page.
    expect(routeOf(screen.getByText('password form'))?.hidden).toBe(false);
    expect(history.link).toBe('/login/login-page');
  });

  it('lets the host drop a declarative route itself', async () => {
    const { router, history } = renderApp();
    act(() => void router.push(new LoginWrapperRoute()));

    fireEvent.click(screen.getByText('forgotten PIN'));
    await act(() => history.settle());

    expect(screen.queryByText('forgotten PIN')).toBeNull();
    // The dashboard holds position 0 and the login page 1, so dropping the quick login leaves no
    // extra step behind.
    expect(history.index).toBe(1);
  });
});

describe('AppRouter over the browser history', () => {
  it('shows the path in the address bar and takes the back button', async () => {
    window.history.replaceState(null, '', '/dashboard');
    const router = new AppRouter();
    // No AppRouterView is mounted here to start the router, so the test starts and stops it by
    // hand.
    const stop = router.start();
    expect(window.location.pathname).toBe('/dashboard/start');

    act(() => void router.push(new CouponDetailsRoute({ coupon: historyCouponRecord() })));
    expect(window.location.pathname).toBe('/coupon-details-page');

    window.history.back();
    // The browser performs history.back() asynchronously, so the result has to be polled for.
    await waitFor(() => expect(router.topRoute?.name).toBe('DashboardRoute'));
    expect(window.location.pathname).toBe('/dashboard/start');

    const dashboard = router.topRoute?.key;
    // Changing the hash adds a history entry whose state is null and does not reload the page.
    window.location.hash = 'regulamin';
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(router.topRoute?.key).toBe(dashboard);
    // The marker can only be there if the router wrote it into the new entry, and the unchanged
    // key above shows that it did so without rebuilding the dashboard.
    expect(readMarker(window.history.state)).toBeDefined();
    stop();
  });
});
