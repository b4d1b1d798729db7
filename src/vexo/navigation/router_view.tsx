import {
  createContext,
  memo,
  startTransition,
  useCallback,
  Suspense,
  useContext,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  type AppRouter,
  type DeclarativePopHandler,
  type PopGuard,
  type RoutingController,
  TabsRouter,
} from './app_router';
import {
  findEntry,
  type HostKey,
  type NavState,
  type NestedRouterState,
  type PageEntry,
  type StackEntry,
} from './nav_state';
import {
  ExtendedRouteObserver,
  type ExtendedRouteAware,
  type NavigatorObserversBuilder,
} from './route_observer';
import type { AnyRoute, RouteKind } from './route_info';
import { afterNextPaint, notePagePainted } from './page_paint';
import { screenName } from './route_titles';

/** Builds the page of a route from its route value. */
export type PageBuilder = (route: AnyRoute) => ReactNode;
export type PageMap = ReadonlyMap<string, PageBuilder>;

interface RouterScope {
  readonly router: AppRouter;
  readonly pages: PageMap;
}

interface EntryScope {
  readonly key: string;
  readonly name: string;
  readonly kind: RouteKind;
  /** The router that holds the entry. */
  readonly host: HostKey;
  readonly hostKind: NestedRouterState['type'];
  /**
   * Hidden by its own router (under another page, or an inactive tab), as last committed. Read
   * when needed rather than carried in the scope, so that a page going out of sight or back does
   * not draw again every screen under it that reads its scope.
   */
  readonly isOffstage: () => boolean;
}

const RouterScopeContext = createContext<RouterScope | undefined>(undefined);
const EntryScopeContext = createContext<EntryScope | undefined>(undefined);
/** Whether the calling screen's route is hidden by its own router; see `EntryScope`. */
const OffstageContext = createContext(false);
/** Inside a page made ahead of its showing (`AppRouter.prepare`), until it is shown. */
const PreparedContext = createContext(false);

function useRouterScope(): RouterScope {
  const scope = useContext(RouterScopeContext);
  if (!scope) throw new Error('Router hooks need an AppRouterView above them');
  return scope;
}

/** A part of the navigation state; the caller re-renders only when that part changes. */
function useNavSelector<T>(router: AppRouter, select: (state: NavState) => T): T {
  const subscribe = useCallback((listener: () => void) => router.subscribe(listener), [router]);
  return useSyncExternalStore(subscribe, () => select(router.state));
}

/** The router-driven app: the root stack with its pages, dialogs and sheets. */
export function AppRouterView({ router, pages }: { router: AppRouter; pages: PageMap }) {
  useEffect(() => router.start(), [router]);
  const entries = useNavSelector(router, (state) => state.entries);
  // A page made ahead is rendered as a transition: in slices between which the splash's timer,
  // the answers and the player's input get their turn. A replace that shows it before it is
  // done draws it at once, as any page.
  const [prepared, setPrepared] = useState(() => router.prepared);
  useEffect(() => {
    const follow = () => {
      const next = router.prepared;
      startTransition(() => setPrepared(next));
    };
    follow();
    return router.subscribe(follow);
  }, [router]);
  const scope = useMemo(() => ({ router, pages }), [router, pages]);
  return (
    <RouterScopeContext.Provider value={scope}>
      <StackView host={undefined} entries={entries} prepared={prepared} />
    </RouterScopeContext.Provider>
  );
}

function StackView({
  host,
  entries,
  prepared,
}: {
  host: HostKey;
  entries: readonly StackEntry[];
  prepared?: PageEntry;
}) {
  // Pages under the top page stay mounted (their state survives) but hidden; dialogs and
  // sheets above the top page show over it.
  const topPage = entries.findLastIndex((entry) => entry.kind === 'page');
  const views = entries.map((entry, i) => (
    <EntryView key={entry.key} entry={entry} host={host} hostKind="stack" offstage={i < topPage} />
  ));
  // A page made ahead sits beside the stack under its own key, so that the replace that shows
  // it keeps everything it has drawn (until its transition catches up, a shown page is also
  // still the one made ahead).
  if (prepared && !entries.some((entry) => entry.key === prepared.key)) {
    views.push(
      <EntryView
        key={prepared.key}
        entry={prepared}
        host={host}
        hostKind="stack"
        offstage={false}
        prepared
      />,
    );
  }
  return views;
}

const EntryView = memo(function EntryView({
  entry,
  host,
  hostKind,
  offstage,
  prepared = false,
}: {
  entry: StackEntry;
  host: HostKey;
  hostKind: NestedRouterState['type'];
  offstage: boolean;
  /** Made ahead of its showing: laid out out of sight, inert, and none of its effects run. */
  prepared?: boolean;
}) {
  const name = entry.kind === 'page' ? entry.route.routeName : entry.name;
  const { router } = useRouterScope();
  useLayoutEffect(() => {
    if (prepared) router.notePreparedMade(entry.key);
  }, [router, prepared, entry.key]);
  const offstageNow = useRef(offstage);
  useLayoutEffect(() => {
    offstageNow.current = offstage;
  }, [offstage]);
  const [madeAhead] = useState(prepared);
  const scope = useMemo<EntryScope>(
    () => ({
      key: entry.key,
      name,
      kind: entry.kind,
      host,
      hostKind,
      isOffstage: () => offstageNow.current,
    }),
    [entry.key, name, entry.kind, host, hostKind],
  );
  return (
    <EntryScopeContext.Provider value={scope}>
      <OffstageContext.Provider value={offstage}>
        {entry.kind === 'page' && host === undefined ? (
          // Each screen of the root stack is the page's main landmark (the hidden ones are out of
          // the accessibility tree), named after the screen where it has a name. A page made
          // ahead is laid out (its pictures load) but not drawn, and no one can reach it.
          <main
            data-route={name}
            aria-label={screenName(name)}
            hidden={offstage}
            inert={offstage || prepared}
            aria-hidden={prepared || undefined}
            data-prepared={prepared || undefined}
            style={madeAhead ? (prepared ? preparedStyle : shownStyle) : undefined}
          >
            <PreparedContext.Provider value={prepared}>
              <PageContent route={entry.route} />
            </PreparedContext.Provider>
          </main>
        ) : (
          <div data-route={name} hidden={offstage} inert={offstage}>
            {entry.kind === 'page' ? (
              <PageContent route={entry.route} />
            ) : (
              <ModalContent entry={entry} />
            )}
          </div>
        )}
      </OffstageContext.Provider>
    </EntryScopeContext.Provider>
  );
});

// A page made ahead is drawn, unseen, in a layer of its own; showing it only makes that layer
// opaque, so the frame that shows it neither styles nor paints it again. It keeps the layer.
const preparedStyle = { opacity: 0, willChange: 'opacity' } as const;
const shownStyle = { willChange: 'opacity' } as const;

/**
 * True while the calling screen belongs to a page made ahead of its showing: its effects must
 * wait (navigating, opening dialogs, first-display steps, fetches that compete with the screen
 * being shown), and they run once it is shown.
 */
export function usePrepared(): boolean {
  return useContext(PreparedContext);
}

// Keyed on the route value alone, so a host page does not re-render when only its nested
// router changes (the nested view follows the router by itself).
const PageContent = memo(function PageContent({ route }: { route: AnyRoute }) {
  const { pages } = useRouterScope();
  const build = pages.get(route.routeName);
  if (!build) throw new Error(`No page for ${route.routeName}`);
  return (
    <Suspense fallback={null}>
      {build(route)}
      <PaintSignal routeName={route.routeName} />
    </Suspense>
  );
});

/** Committed only with the page beside it, once its code has arrived. */
function PaintSignal({ routeName }: { routeName: string }) {
  const prepared = usePrepared();
  useEffect(() => {
    if (!prepared) afterNextPaint(() => notePagePainted(routeName));
  }, [routeName, prepared]);
  return null;
}

const ModalContent = memo(function ModalContent({ entry }: { entry: StackEntry }) {
  return entry.kind === 'page' ? null : <>{entry.render()}</>;
});

/**
 * The nested router of the page it is placed in: a stack, or tabs that are each built when
 * first shown and then kept. `navigatorObservers` replaces the inherited observers.
 */
export function RouterOutlet({
  navigatorObservers,
}: {
  navigatorObservers?: NavigatorObserversBuilder;
}) {
  const { router } = useRouterScope();
  const entryScope = useContext(EntryScopeContext);
  const host = entryScope?.key;
  const prepared = usePrepared();
  const nested = useNavSelector(router, () =>
    host === undefined ? undefined : router.routerOf(host),
  );
  // Made during render so that the screens' own subscriptions (effects, which run child
  // first) find them; asking again returns the same list. A page made ahead gets them when it
  // is shown.
  if (host !== undefined && nested && !prepared) router.observersOf(host, navigatorObservers);
  if (!nested || host === undefined) return null;
  return nested.type === 'stack' ? (
    <StackView host={host} entries={nested.entries} />
  ) : (
    <TabsView host={host} tabs={nested.tabs} activeIndex={nested.activeIndex} />
  );
}

/** How long a tab shown for the first time may take in slices before it is built at once. */
const firstShowingPatienceMs = 500;

function TabsView({
  host,
  tabs,
  activeIndex,
}: {
  host: string;
  tabs: readonly PageEntry[];
  activeIndex: number;
}) {
  const activeKey = tabs[activeIndex]?.key;
  const [built, setBuilt] = useState<ReadonlySet<string>>(
    () => new Set(activeKey ? [activeKey] : []),
  );
  // A tab shown for the first time is built in a later, interruptible render, in slices, so the
  // tap that chose it is answered at once (the bar shows the new selection) and the tab shown
  // until then stays until the new one is ready. A second tap meanwhile wins: only the tab
  // active when that render runs is built. A tab already built shows at once.
  const settledKey = useDeferredValue(activeKey);
  // Behind another page nobody sees the old tab: a tab chosen there (or on the way out) is
  // built at once, with the page that uncovers it.
  const hostOffstage = useContext(OffstageContext);
  const [wasOffstage, setWasOffstage] = useState(hostOffstage);
  if (wasOffstage !== hostOffstage) setWasOffstage(hostOffstage);
  // Slices wait behind every other task of the page: on a page busy with other work (the start
  // of the app on a slow phone) a tab still not built a while after the tap is built at once.
  const [hurried, setHurried] = useState<string>();
  const pending = activeKey !== undefined && !built.has(activeKey) ? activeKey : undefined;
  useEffect(() => {
    if (pending === undefined) return;
    const timer = setTimeout(() => setHurried(pending), firstShowingPatienceMs);
    return () => clearTimeout(timer);
  }, [pending]);
  const stillShown = settledKey !== undefined && built.has(settledKey) ? settledKey : undefined;
  if (
    pending !== undefined &&
    (settledKey === pending || hurried === pending || wasOffstage || stillShown === undefined)
  ) {
    setBuilt(new Set([...built, pending]));
  }
  const shownKey = activeKey && built.has(activeKey) ? activeKey : stillShown;
  return tabs.map((tab) =>
    built.has(tab.key) ? (
      <EntryView
        key={tab.key}
        entry={tab}
        host={host}
        hostKind="tabs"
        offstage={tab.key !== shownKey}
      />
    ) : null,
  );
}

/**
 * A stack that the host page computes from its own state. Routes kept at their place keep
 * their page; pass stable callbacks in argument records, or the pages re-render needlessly.
 */
export function DeclarativeRouter({
  routes,
  onPopRoute,
  navigatorObservers,
}: {
  routes: readonly AnyRoute[];
  onPopRoute?: DeclarativePopHandler;
  navigatorObservers?: NavigatorObserversBuilder;
}) {
  const { router } = useRouterScope();
  const host = useContext(EntryScopeContext)?.key;
  useLayoutEffect(() => {
    if (host !== undefined) router.setDeclarativeStack(host, routes, onPopRoute);
  }, [router, host, routes, onPopRoute]);
  return <RouterOutlet navigatorObservers={navigatorObservers} />;
}

/** The app's router. */
export function useAppRouter(): AppRouter {
  return useRouterScope().router;
}

/** The innermost router that holds the calling screen. */
export function useRouter(): RoutingController {
  const { router } = useRouterScope();
  const host = useContext(EntryScopeContext)?.host;
  return useMemo(() => router.controllerFor(host), [router, host]);
}

/** The route value of the calling screen's page. */
export function useRouteData(): AnyRoute | undefined {
  const { router } = useRouterScope();
  const key = useContext(EntryScopeContext)?.key;
  return useNavSelector(router, (state) => {
    const entry = key === undefined ? undefined : findEntry(state, key)?.entry;
    return entry?.kind === 'page' ? entry.route : undefined;
  });
}

export interface RouteEntryControls {
  readonly key: string;
  readonly name: string;
  readonly kind: RouteKind;
  readonly offstage: boolean;
  /** Closes this route if it may (its pop guards); false when it stays. */
  maybePop(result?: unknown): Promise<boolean>;
}

/** The route of the calling screen, dialog or sheet. */
export function useRouteEntry(): RouteEntryControls | undefined {
  const { router } = useRouterScope();
  const scope = useContext(EntryScopeContext);
  const offstage = useContext(OffstageContext);
  return useMemo(
    () =>
      scope && {
        key: scope.key,
        name: scope.name,
        kind: scope.kind,
        offstage,
        maybePop: (result?: unknown) => router.maybeRemoveRoute(scope.key, result),
      },
    [router, scope, offstage],
  );
}

/** The tab router of the calling host page (the dashboard's tab scaffold), following it. */
export function useTabsRouter(): TabsRouter | undefined {
  const { router } = useRouterScope();
  const key = useContext(EntryScopeContext)?.key;
  const activeIndex = useNavSelector(router, () => {
    const nested = key === undefined ? undefined : router.routerOf(key);
    return nested?.type === 'tabs' ? nested.activeIndex : undefined;
  });
  // A new controller per active tab, so that what reads it re-renders when the tab changes.
  return useMemo(() => {
    if (activeIndex === undefined || key === undefined) return undefined;
    const controller = router.controllerFor(key);
    return controller instanceof TabsRouter ? controller : undefined;
  }, [router, key, activeIndex]);
}

/**
 * Lets the calling route refuse close requests (the back button, close buttons) while
 * `canPop` answers false.
 */
export function usePopGuard(canPop: PopGuard): void {
  const { router } = useRouterScope();
  const key = useContext(EntryScopeContext)?.key;
  const latest = useRef(canPop);
  useLayoutEffect(() => {
    latest.current = canPop;
  });
  useEffect(() => {
    if (key === undefined) return;
    return router.addPopGuard(key, () => latest.current());
  }, [router, key]);
}

/**
 * Subscribes the calling screen to the first `ExtendedRouteObserver` of its router, so that it
 * hears when its tab becomes active or is left, and when pages cover it or uncover it.
 */
export function useExtendedRouteAware(aware: ExtendedRouteAware): void {
  const { router } = useRouterScope();
  const scope = useContext(EntryScopeContext);
  const latest = useRef(aware);
  useLayoutEffect(() => {
    latest.current = aware;
  });
  // One subscriber object for the life of the screen, calling the latest callbacks.
  const [subscriber] = useState<ExtendedRouteAware>(() => ({
    didPush: () => latest.current.didPush?.(),
    didPop: () => latest.current.didPop?.(),
    didPushNext: () => latest.current.didPushNext?.(),
    didPopNext: () => latest.current.didPopNext?.(),
    didInitTabRoute: (previous) => latest.current.didInitTabRoute?.(previous),
    didChangeTabRoute: (previous) => latest.current.didChangeTabRoute?.(previous),
    didPopTabRoute: () => latest.current.didPopTabRoute?.(),
  }));
  const key = scope?.key;
  const host = scope?.host;
  const isTab = scope?.hostKind === 'tabs';
  const isOffstage = scope?.isOffstage;
  const prepared = usePrepared();
  useEffect(() => {
    if (key === undefined || prepared) return;
    const observer = router
      .observersOf(host)
      .find((candidate) => candidate instanceof ExtendedRouteObserver);
    // Read when subscribing only: a later change of the tab reaches the screen as a tab event.
    observer?.subscribe(subscriber, { key, isTab, offstage: isOffstage?.() });
  }, [router, key, host, isTab, isOffstage, subscriber, prepared]);
}
