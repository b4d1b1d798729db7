import type { ReactNode } from 'react';
import { valueEquals } from '../bloc/cubit';
import { appRoutes, isRedirect, routePlaces, type RouteDef } from './app_routes';
import { createWebHistory, MemoryHistory, type HistoryPort } from './history_port';
import { HistorySync, readMarker } from './history_sync';
import {
  activeChain,
  allEntries,
  allRouters,
  findEntry,
  maxStep,
  parentHost,
  refOf,
  removeEntries,
  revertTabSteps,
  routerAt,
  tabRefOf,
  updateRouter,
  withoutModals,
  type HostKey,
  type ModalEntry,
  type NavState,
  type NestedRouterState,
  type PageEntry,
  type StackEntry,
  type TabsState,
  type TabStep,
} from './nav_state';
import type { NavigatorObserver, NavigatorObserversBuilder } from './route_observer';
import { pathSegments, resolveLink } from './route_matcher';
import type { AnyRoute, RouteClass, RouteRef } from './route_info';

export interface AppRouterOptions {
  /** The browser's history by default; tests pass a `MemoryHistory`. */
  readonly history?: HistoryPort;
  /** Asked once for the root router and once for every nested router that inherits. */
  readonly navigatorObservers?: NavigatorObserversBuilder;
}

export interface ShowModalOptions {
  /** The route name, used by pop-until and by the game's own route names. */
  readonly name: string;
  readonly kind: 'dialog' | 'sheet';
  readonly render: () => ReactNode;
}

export interface ModalHandle<R> {
  readonly key: string;
  readonly name: string;
  /** Completes when the dialog closes, with the value it was closed with. */
  readonly result: Promise<R | undefined>;
  /** Closes exactly this dialog, wherever it stands in the stack. */
  close(result?: R): void;
}

/**
 * Asked before a close request removes a route; `false` keeps the route. An answer that takes
 * time is awaited (the back button then first puts the history back, and steps back again
 * once the answer allows it).
 */
export type PopGuard = () => boolean | Promise<boolean>;

export interface NavigateOptions {
  /**
   * The tab change becomes a history step of its own, so Back shows a tab again: the tab of
   * the route class `backTo` (in the same tab router), or else the tab shown before. Going to
   * that tab by any other way undoes the step too, so Back never stands still.
   */
  readonly historyStep?: { readonly backTo?: RouteClass };
}

/** Called when a route leaves a declarative stack other than by the host's own list. */
export type DeclarativePopHandler = (route: RouteRef) => void;

/** The operations of one router, scoped by the entry that hosts it. */
interface RouterOps {
  state(): NavState;
  push(host: HostKey, route: AnyRoute): Promise<unknown>;
  replace(host: HostKey, route: AnyRoute): Promise<unknown>;
  navigate(route: AnyRoute, options?: NavigateOptions): void;
  pop(host: HostKey, result: unknown): boolean;
  maybePop(host: HostKey, result: unknown): Promise<boolean>;
  popTarget(host: HostKey): StackEntry | undefined;
  popUntil(host: HostKey, predicate: (route: RouteRef) => boolean): void;
  selectTab(host: string, index: number): void;
}

/**
 * A router of the tree as screens use it: the root stack, a nested stack or a tab router.
 * Routes go to the router whose table holds them, so a tab screen can push a root route.
 */
export class RoutingController {
  /** @internal Made by `AppRouter.controllerFor`. */
  constructor(
    protected readonly ops: RouterOps,
    readonly host: HostKey,
  ) {}

  /** Shows `route` on the router that holds it; completes with the result it is popped with. */
  push<R = unknown>(route: AnyRoute): Promise<R | undefined> {
    return this.ops.push(this.host, route) as Promise<R | undefined>;
  }

  /** Puts `route` in place of the top route of the router that holds it. */
  replace<R = unknown>(route: AnyRoute): Promise<R | undefined> {
    return this.ops.replace(this.host, route) as Promise<R | undefined>;
  }

  /**
   * Goes to `route`: back to it when it is already open (closing what lies above it), else
   * opens it; a route inside a nested router opens its hosts too, and a tab is selected.
   */
  navigate(route: AnyRoute, options?: NavigateOptions): void {
    this.ops.navigate(route, options);
  }

  /** One step back (see `maybePop`), without asking the route. */
  pop<R = unknown>(result?: R): boolean {
    return this.ops.pop(this.host, result);
  }

  /**
   * One step back: closes this router's top route, or, when it holds a single route, passes
   * the step on to the router that holds it. The route may refuse (its pop guards).
   */
  maybePop<R = unknown>(result?: R): Promise<boolean> {
    return this.ops.maybePop(this.host, result);
  }

  canPop(): boolean {
    return this.ops.popTarget(this.host) !== undefined;
  }

  /** Closes routes from the top until `predicate` holds for the top route (never the last). */
  popUntil(predicate: (route: RouteRef) => boolean): void {
    this.ops.popUntil(this.host, predicate);
  }

  popUntilRouteWithName(name: string): void {
    this.popUntil((route) => route.name === name);
  }

  popUntilRoot(): void {
    this.popUntil(() => false);
  }

  /** The routes of this router, bottom first (a tab router: its tabs). */
  get stack(): readonly RouteRef[] {
    const router = routerAt(this.ops.state(), this.host);
    if (!router) return [];
    return (router.type === 'stack' ? router.entries : router.tabs).map(refOf);
  }

  /** The top route, or the active tab. */
  get current(): RouteRef | undefined {
    const router = routerAt(this.ops.state(), this.host);
    if (!router) return undefined;
    const entry = router.type === 'stack' ? router.entries.at(-1) : router.tabs[router.activeIndex];
    return entry ? refOf(entry) : undefined;
  }
}

export class TabsRouter extends RoutingController {
  get activeIndex(): number {
    const router = routerAt(this.ops.state(), this.host);
    return router?.type === 'tabs' ? router.activeIndex : 0;
  }

  setActiveIndex(index: number): void {
    if (this.host !== undefined) this.ops.selectTab(this.host, index);
  }
}

function newSid(): string {
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;
}

function defaultHistory(): HistoryPort {
  return typeof window === 'undefined' ? new MemoryHistory() : createWebHistory(window);
}

function placeOf(routeName: string): { def: RouteDef; parent?: RouteDef } {
  const place = routePlaces.get(routeName);
  if (!place) throw new Error(`No route named ${routeName} in the route table`);
  return place;
}

/**
 * The app's one router: a tree of stacks and tab routers over the browser's history. Each
 * push (of a page, dialog or sheet) is one history entry, so the back button is one step back;
 * the URL shows the path of the pages shown. Argument records stay in memory: a link or reload
 * that reaches a route whose record is gone opens the dashboard's Start tab.
 */
export class AppRouter {
  static readonly routes = appRoutes;
  readonly routes = appRoutes;

  readonly #history: HistoryPort;
  readonly #sync: HistorySync;
  readonly #observerBuilder: NavigatorObserversBuilder;
  readonly #observers = new Map<HostKey, readonly NavigatorObserver[]>();
  readonly #listeners = new Set<() => void>();
  readonly #completers = new Map<string, (value: unknown) => void>();
  readonly #guards = new Map<string, Set<PopGuard>>();
  readonly #declarative = new Map<string, DeclarativePopHandler>();
  /** The state last shown at each history index, for the forward button. */
  readonly #snapshots = new Map<number, NavState>();
  readonly #ops: RouterOps;
  #state: NavState;
  #nextKey = 0;
  #started = false;
  #stopListening: (() => void) | undefined;
  #reconciling = false;
  /** A page made ahead of its showing, drawn out of sight until a replace shows it. */
  #prepared: PageEntry | undefined;
  #madeKey: string | undefined;
  #preparedWaits: (() => void)[] = [];

  readonly root: RoutingController;

  constructor(options: AppRouterOptions = {}) {
    this.#history = options.history ?? defaultHistory();
    this.#observerBuilder = options.navigatorObservers ?? (() => []);
    const index = readMarker(this.#history.state)?.index ?? 0;
    this.#sync = new HistorySync(this.#history, newSid(), index);
    this.#state = this.#stateFromLink(this.#history.link, index);
    this.#snapshots.set(index, this.#state);
    // The entry the app opened on becomes the router's own, with the full path shown.
    this.#sync.replace(this.url);
    this.#ops = {
      state: () => this.#state,
      push: (host, route) => this.#push(host, route),
      replace: (host, route) => this.#replace(host, route),
      navigate: (route, options) => this.#navigate(route, options),
      pop: (host, result) => this.#pop(host, result),
      maybePop: (host, result) => this.#maybePop(host, result),
      popTarget: (host) => this.#popTarget(host),
      popUntil: (host, predicate) => this.#popUntil(host, predicate),
      selectTab: (host, index) => this.#selectTab(host, index),
    };
    this.root = new RoutingController(this.#ops, undefined);
  }

  /** Starts following the browser's history; gives the function that stops it. */
  start(): () => void {
    if (!this.#stopListening) {
      this.#stopListening = this.#history.listen((state) => this.#onHistoryMove(state));
    }
    if (!this.#started) {
      this.#started = true;
      this.observersOf(undefined);
    }
    return () => this.stop();
  }

  stop(): void {
    this.#stopListening?.();
    this.#stopListening = undefined;
  }

  get state(): NavState {
    return this.#state;
  }

  /** Change notifications: called after every navigation, tab changes included. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** The path (and query) of the pages shown. */
  get url(): string {
    const segments: string[] = [];
    const query = new URLSearchParams();
    for (const page of activeChain(this.#state)) {
      segments.push(...pathSegments(page.route.path));
      for (const [name, value] of Object.entries(page.route.queryParams)) query.set(name, value);
    }
    const search = query.toString();
    return `/${segments.join('/')}${search ? `?${search}` : ''}`;
  }

  /** The root's top route (a dialog or sheet when one is open). */
  get topRoute(): RouteRef | undefined {
    const top = this.#state.entries.at(-1);
    return top ? refOf(top) : undefined;
  }

  /**
   * Makes the page of `route` ahead of its showing: the view draws it out of sight, inert and
   * hidden from assistive technology, and nothing of it is in the address, the history or the
   * observers' events. The next `replace` of the root's top route by an equal route shows this
   * very page (its screens keep what they drew); a replace by any other route drops it.
   */
  prepare(route: AnyRoute): void {
    if (this.#prepared && this.#sameRoute(this.#prepared.route, route)) return;
    this.#prepared = this.#createPage(route, -1);
    for (const listener of [...this.#listeners]) listener();
  }

  /** Drops the page made by `prepare`, if any. */
  discardPrepared(): void {
    if (!this.#prepared) return;
    this.#prepared = undefined;
    this.#settlePreparedWaits();
    for (const listener of [...this.#listeners]) listener();
  }

  /** Told by the view once it has drawn the page made ahead (out of sight). */
  notePreparedMade(key: string): void {
    if (this.#prepared?.key !== key) return;
    this.#madeKey = key;
    this.#settlePreparedWaits();
  }

  /**
   * Settles once the page made ahead is drawn, out of sight, or is gone (at once when there is
   * none): a replace that shows it then keeps what was drawn instead of drawing it anew.
   */
  whenPreparedMade(): Promise<void> {
    if (!this.#prepared || this.#madeKey === this.#prepared.key) return Promise.resolve();
    return new Promise((resolve) => this.#preparedWaits.push(resolve));
  }

  #settlePreparedWaits(): void {
    for (const resolve of this.#preparedWaits.splice(0)) resolve();
  }

  /** The page made by `prepare` and not shown yet. */
  get prepared(): PageEntry | undefined {
    return this.#prepared;
  }

  /** The router hosted by `host`, in the state or in the prepared page. */
  routerOf(host: HostKey): NestedRouterState | undefined {
    const shown = routerAt(this.#state, host);
    if (shown || host === undefined || !this.#prepared) return shown;
    return routerAt({ type: 'stack', entries: [this.#prepared] }, host);
  }

  /** The router hosted by the entry `host` (the root for `undefined`). */
  controllerFor(host: HostKey): RoutingController {
    const router = this.routerOf(host);
    return router?.type === 'tabs'
      ? new TabsRouter(this.#ops, host)
      : new RoutingController(this.#ops, host);
  }

  push<R = unknown>(route: AnyRoute): Promise<R | undefined> {
    return this.root.push<R>(route);
  }

  replace<R = unknown>(route: AnyRoute): Promise<R | undefined> {
    return this.root.replace<R>(route);
  }

  navigate(route: AnyRoute, options?: NavigateOptions): void {
    this.root.navigate(route, options);
  }

  pop<R = unknown>(result?: R): boolean {
    return this.root.pop(result);
  }

  maybePop<R = unknown>(result?: R): Promise<boolean> {
    return this.root.maybePop(result);
  }

  popUntil(predicate: (route: RouteRef) => boolean): void {
    this.root.popUntil(predicate);
  }

  popUntilRouteWithName(name: string): void {
    this.root.popUntilRouteWithName(name);
  }

  popUntilRoot(): void {
    this.root.popUntilRoot();
  }

  /**
   * A step back from the top: closes a dialog or sheet when one is on top, otherwise steps back
   * on the innermost router shown. The route may refuse.
   */
  maybePopTop<R = unknown>(result?: R): Promise<boolean> {
    const top = this.#state.entries.at(-1);
    if (top?.kind !== 'page') return this.#maybePop(undefined, result);
    let host: HostKey = undefined;
    let page: PageEntry = top;
    while (page.nested) {
      host = page.key;
      const nested: NestedRouterState = page.nested;
      const next =
        nested.type === 'stack' ? nested.entries.at(-1) : nested.tabs[nested.activeIndex];
      if (next?.kind !== 'page' || (nested.type === 'tabs' && !next.nested)) break;
      page = next;
    }
    return this.#maybePop(host, result);
  }

  /** Shows a dialog or sheet as a named route on the root stack. */
  showModal<R = unknown>(options: ShowModalOptions): ModalHandle<R> {
    const entry: ModalEntry = {
      kind: options.kind,
      key: this.#newKey(options.name),
      name: options.name,
      step: this.#allocateStep(),
      render: options.render,
    };
    const result = this.#completion(entry.key) as Promise<R | undefined>;
    this.#commit({ ...this.#state, entries: [...this.#state.entries, entry] });
    return {
      key: entry.key,
      name: entry.name,
      result,
      close: (value?: R) => {
        this.removeRoute(entry.key, value);
      },
    };
  }

  /** Closes the route with that key wherever it stands (not a tab, not the root's last). */
  removeRoute<R = unknown>(key: string, result?: R): boolean {
    if (!this.#removable(key)) return false;
    this.#removeNow(key, result);
    return true;
  }

  /**
   * Closes the routes with these keys wherever they stand, in one step (so the history moves
   * once); keys that cannot be removed are skipped. Gives how many were removed.
   */
  removeRoutes(keys: Iterable<string>): number {
    const removable = new Set([...keys].filter((key) => this.#removable(key) !== undefined));
    if (removable.size === 0) return 0;
    this.#commit(
      removeEntries(this.#state, removable),
      new Map([...removable].map((key) => [key, undefined])),
    );
    return removable.size;
  }

  /** Like `removeRoute`, but the route may refuse. */
  maybeRemoveRoute<R = unknown>(key: string, result?: R): Promise<boolean> {
    const entry = this.#removable(key);
    if (!entry) return Promise.resolve(false);
    return this.#whenAllowed(
      entry,
      () => this.#removable(key) !== undefined,
      () => this.#removeNow(key, result),
    );
  }

  /** Lets the route with that key refuse close requests while `guard` says no. */
  addPopGuard(key: string, guard: PopGuard): () => void {
    let guards = this.#guards.get(key);
    if (!guards) {
      guards = new Set();
      this.#guards.set(key, guards);
    }
    guards.add(guard);
    return () => {
      this.#guards.get(key)?.delete(guard);
    };
  }

  /**
   * Makes the stack hosted by `host` show exactly `routes`: routes kept at their place keep
   * their page, new ones on top are pushed. `onPopRoute` hears of routes that a step back
   * removed, so the host can update the state its list comes from.
   */
  setDeclarativeStack(
    host: string,
    routes: readonly AnyRoute[],
    onPopRoute?: DeclarativePopHandler,
  ): void {
    const found = findEntry(this.#state, host);
    const router = found?.entry.kind === 'page' ? found.entry.nested : undefined;
    if (!found || router?.type !== 'stack') return;
    if (onPopRoute) this.#declarative.set(host, onPopRoute);
    else this.#declarative.delete(host);

    let changed = router.entries.length !== routes.length;
    const entries = routes.map((route, i): StackEntry => {
      const existing = router.entries[i];
      if (existing?.kind === 'page' && existing.route.routeName === route.routeName) {
        if (existing.route === route || valueEquals(existing.route.args, route.args)) {
          return existing;
        }
        changed = true;
        return { ...existing, route };
      }
      changed = true;
      return this.#createPage(route, i === 0 ? found.entry.step : this.#allocateStep());
    });
    if (!changed) return;
    this.#reconciling = true;
    try {
      this.#commit(updateRouter(this.#state, host, () => ({ type: 'stack', entries })));
    } finally {
      this.#reconciling = false;
    }
  }

  /**
   * The observers of the router hosted by `host`, made on first ask with `builder` (or the
   * app's builder); new observers are told what the router already shows.
   */
  observersOf(host: HostKey, builder?: NavigatorObserversBuilder): readonly NavigatorObserver[] {
    const existing = this.#observers.get(host);
    if (existing) return existing;
    const router = routerAt(this.#state, host);
    if (!router) return [];
    const observers = (builder ?? this.#observerBuilder)();
    this.#observers.set(host, observers);
    if (router.type === 'tabs') {
      const tab = tabRefOf(router, router.activeIndex);
      if (tab) for (const observer of observers) observer.didInitTabRoute(tab, undefined);
    } else {
      router.entries.forEach((entry, i) => {
        const below = router.entries[i - 1];
        for (const observer of observers) observer.didPush(refOf(entry), below && refOf(below));
      });
    }
    return observers;
  }

  // ---- Operations ----

  #push(from: HostKey, route: AnyRoute): Promise<unknown> {
    const host = this.#ownerHost(from, route.routeName);
    const router = routerAt(this.#state, host);
    if (router?.type === 'tabs' && host !== undefined) {
      this.#navigate(route);
      return Promise.resolve(undefined);
    }
    const entry = this.#createPage(route, this.#allocateStep());
    const result = this.#completion(entry.key);
    this.#commit(
      updateRouter(this.#state, host, (stack) =>
        stack.type === 'stack' ? { ...stack, entries: [...stack.entries, entry] } : stack,
      ),
    );
    return result;
  }

  #replace(from: HostKey, route: AnyRoute): Promise<unknown> {
    const host = this.#ownerHost(from, route.routeName);
    const router = routerAt(this.#state, host);
    const old = router?.type === 'stack' ? router.entries.at(-1) : undefined;
    if (!old) return this.#push(from, route);
    const prepared = host === undefined ? this.#prepared : undefined;
    this.#prepared = undefined;
    this.#settlePreparedWaits();
    const entry =
      prepared && this.#sameRoute(prepared.route, route)
        ? withStep(prepared, old.step)
        : this.#createPage(route, old.step);
    const result = this.#completion(entry.key);
    this.#commit(
      updateRouter(this.#state, host, (stack) =>
        stack.type === 'stack'
          ? { ...stack, entries: [...stack.entries.slice(0, -1), entry] }
          : stack,
      ),
    );
    return result;
  }

  #navigate(route: AnyRoute, options?: NavigateOptions): void {
    // Wrap the route in its hosts up to a top-level route.
    let top = route;
    let place = placeOf(route.routeName);
    while (place.parent) {
      const wrapped = place.parent.fromLink({ children: [top], queryParams: {} });
      if (!wrapped) throw new Error(`${place.parent.name} cannot host ${top.routeName}`);
      top = wrapped;
      place = placeOf(place.parent.name);
    }
    this.#commit(this.#navigateIn(this.#state, undefined, top, options));
  }

  #navigateIn(
    state: NavState,
    host: HostKey,
    route: AnyRoute,
    options?: NavigateOptions,
  ): NavState {
    const router = routerAt(state, host);
    if (!router) return state;

    if (router.type === 'tabs') {
      const index = router.tabs.findIndex((tab) => tab.route.routeName === route.routeName);
      const tab = router.tabs[index];
      if (!tab) throw new Error(`${route.routeName} is not a tab here`);
      // A tab keeps its page; new arguments reach it as new props.
      const updated = valueEquals(tab.route.args, route.args) ? tab : { ...tab, route };
      let next = updateRouter(state, host, () => ({
        ...router,
        activeIndex: index,
        tabs: router.tabs.map((t) => (t === tab ? updated : t)),
        stepIn: this.#tabStep(state, router, index, options),
      }));
      for (const child of route.initialChildren) {
        next = this.#navigateIn(next, updated.key, child, options);
      }
      return next;
    }

    const entries = router.entries;
    const index = entries.findLastIndex(
      (entry) => entry.kind === 'page' && entry.route.routeName === route.routeName,
    );
    const existing = entries[index];
    if (existing?.kind === 'page') {
      const kept = valueEquals(existing.route.args, route.args);
      const entry = kept ? existing : this.#createPage(route, existing.step);
      let next = updateRouter(state, host, () => ({
        type: 'stack',
        entries: [...entries.slice(0, index), entry],
      }));
      if (kept) {
        for (const child of route.initialChildren) {
          next = this.#navigateIn(next, entry.key, child, options);
        }
      }
      return next;
    }

    // The first route of an empty nested stack is its base, not a step of its own.
    const hostStep = host === undefined ? undefined : findEntry(state, host)?.entry.step;
    const step = entries.length === 0 && hostStep !== undefined ? hostStep : this.#allocateStep();
    const entry = this.#createPage(route, step);
    return updateRouter(state, host, () => ({ type: 'stack', entries: [...entries, entry] }));
  }

  #popTarget(host: HostKey): StackEntry | undefined {
    const router = routerAt(this.#state, host);
    if (router?.type === 'stack' && router.entries.length > 1) return router.entries.at(-1);
    if (host === undefined) return undefined;
    const parent = parentHost(this.#state, host);
    return parent === null ? undefined : this.#popTarget(parent);
  }

  #pop(host: HostKey, result: unknown): boolean {
    const target = this.#popTarget(host);
    if (!target) return false;
    this.#removeNow(target.key, result);
    return true;
  }

  #maybePop(host: HostKey, result: unknown): Promise<boolean> {
    const target = this.#popTarget(host);
    if (!target) return Promise.resolve(false);
    return this.#whenAllowed(
      target,
      () => this.#popTarget(host)?.key === target.key,
      () => this.#removeNow(target.key, result),
    );
  }

  #popUntil(from: HostKey, predicate: (route: RouteRef) => boolean): void {
    let host = from;
    // A tab router has nothing to pop; the stack that holds it does.
    while (host !== undefined && routerAt(this.#state, host)?.type === 'tabs') {
      const parent = parentHost(this.#state, host);
      if (parent === null) return;
      host = parent;
    }
    const router = routerAt(this.#state, host);
    if (router?.type !== 'stack') return;
    const entries = [...router.entries];
    while (entries.length > 1) {
      const top = entries.at(-1);
      if (!top || predicate(refOf(top))) break;
      entries.pop();
    }
    if (entries.length === router.entries.length) return;
    this.#commit(updateRouter(this.#state, host, () => ({ type: 'stack', entries })));
  }

  #selectTab(host: string, index: number): void {
    const router = routerAt(this.#state, host);
    if (router?.type !== 'tabs' || !router.tabs[index] || router.activeIndex === index) return;
    const stepIn = this.#tabStep(this.#state, router, index);
    this.#commit(
      updateRouter(this.#state, host, () => ({ ...router, activeIndex: index, stepIn })),
    );
  }

  /** The history step the tab router stands on once it shows the tab at `index`. */
  #tabStep(
    state: NavState,
    router: TabsState,
    index: number,
    options?: NavigateOptions,
  ): TabStep | undefined {
    const current = router.stepIn;
    if (index === router.activeIndex) return current;
    // Back on the tab the step came from: the step is over (and the history steps back).
    if (index === current?.backIndex) return undefined;
    const wanted = options?.historyStep;
    if (current || !wanted) return current;
    const backName = wanted.backTo?.routeName;
    const named = router.tabs.findIndex((tab) => tab.route.routeName === backName);
    const backIndex = named >= 0 ? named : router.activeIndex;
    if (backIndex === index) return undefined;
    // Entries just closed on the way are left behind first, so the new entry sits right above.
    const top = maxStep(state);
    if (top < this.#sync.index) this.#sync.goTo(top);
    return { step: this.#allocateStep(), backIndex };
  }

  /** The entry, when it may be removed at all (not a tab, not the root's last). */
  #removable(key: string): StackEntry | undefined {
    const found = findEntry(this.#state, key);
    if (!found || key === this.#state.entries[0]?.key) return undefined;
    if (routerAt(this.#state, found.host)?.type === 'tabs') return undefined;
    return found.entry;
  }

  #removeNow(key: string, result: unknown): void {
    this.#commit(removeEntries(this.#state, new Set([key])), new Map([[key, result]]));
  }

  // ---- Browser history ----

  #onHistoryMove(historyState: unknown): void {
    if (this.#sync.takeMove(historyState)) return;
    const marker = readMarker(historyState);
    if (!marker && this.#history.link === this.url) {
      // The browser's own entry for a fragment link: nothing to navigate, just mark it.
      this.#sync.arrive(this.#sync.index + 1);
      this.#sync.replace(this.url);
      return;
    }
    if (!marker || marker.sid !== this.#sync.sid) {
      // An entry from before a reload, or not the router's: its records are gone.
      const index = marker?.index ?? this.#sync.index;
      this.#sync.arrive(index);
      this.#commit(this.#stateFromLink(this.#history.link, index));
      return;
    }
    const from = this.#sync.index;
    const to = marker.index;
    if (to === from) return;
    this.#sync.arrive(to);
    if (to < from) {
      const doomed = [...allEntries(this.#state)].filter((entry) => entry.step > to);
      const remove = () => {
        const keys = new Set(doomed.map((entry) => entry.key));
        this.#commit(revertTabSteps(removeEntries(this.#state, keys), to));
      };
      const verdict = this.#guardsAllow(doomed);
      if (verdict === true) {
        remove();
        return;
      }
      // Back to where the player was until the routes agree (if they ever do).
      this.#sync.goTo(from);
      if (verdict !== false) {
        void verdict.then((allowed) => {
          if (allowed && doomed.some((entry) => findEntry(this.#state, entry.key))) remove();
        });
      }
    } else {
      // Forward again: the pages as they were; dialogs and sheets do not come back.
      const snapshot = this.#snapshots.get(to);
      this.#commit(
        snapshot ? withoutModals(snapshot) : this.#stateFromLink(this.#history.link, to),
      );
    }
  }

  // ---- Internals ----

  #commit(next: NavState, results?: ReadonlyMap<string, unknown>): void {
    const prev = this.#state;
    if (next === prev) return;
    const top = maxStep(next);
    // Entries stepped over (closed out of order) are skipped on the way back.
    if (top < this.#sync.index) this.#sync.goTo(top);
    this.#state = next;
    this.#sync.replace(this.url);
    this.#snapshots.set(this.#sync.index, next);

    const kept = new Set<string>();
    for (const entry of allEntries(next)) kept.add(entry.key);
    const removed: { entry: StackEntry; host: HostKey }[] = [];
    for (const { host, router } of allRouters(prev)) {
      for (const entry of router.type === 'stack' ? router.entries : router.tabs) {
        if (!kept.has(entry.key)) removed.push({ entry, host });
      }
    }
    for (const { entry } of removed) {
      this.#guards.delete(entry.key);
      this.#observers.delete(entry.key);
      this.#declarative.delete(entry.key);
      const complete = this.#completers.get(entry.key);
      this.#completers.delete(entry.key);
      complete?.(results?.get(entry.key));
    }

    this.#notifyObservers(prev, next);
    if (!this.#reconciling) {
      for (const { entry, host } of removed) {
        if (host !== undefined && kept.has(host)) this.#declarative.get(host)?.(refOf(entry));
      }
    }
    for (const listener of [...this.#listeners]) listener();
  }

  #notifyObservers(prev: NavState, next: NavState): void {
    for (const { host, router } of allRouters(next)) {
      const observers = this.#observers.get(host);
      const before = routerAt(prev, host);
      if (!observers?.length || !before || before === router) continue;
      if (router.type === 'tabs' && before.type === 'tabs') {
        if (router.activeIndex === before.activeIndex) continue;
        const now = tabRefOf(router, router.activeIndex);
        const was = tabRefOf(before, before.activeIndex);
        if (now && was) for (const observer of observers) observer.didChangeTabRoute(now, was);
      } else if (router.type === 'stack' && before.type === 'stack') {
        stackEvents(before.entries, router.entries, observers);
      }
    }
  }

  /** What the guards of these entries (and of the entries nested in them) answer. */
  #guardsAllow(entries: readonly StackEntry[]): boolean | Promise<boolean> {
    const answers: Promise<boolean>[] = [];
    for (const entry of entries) {
      const nested = entry.kind === 'page' && entry.nested ? [...allEntries(entry.nested)] : [];
      for (const each of [entry, ...nested]) {
        for (const guard of this.#guards.get(each.key) ?? []) {
          const answer = guard();
          if (answer === false) return false;
          if (answer !== true) answers.push(answer);
        }
      }
    }
    if (answers.length === 0) return true;
    // A guard that fails to answer keeps its route.
    return Promise.all(answers).then(
      (all) => all.every(Boolean),
      () => false,
    );
  }

  /** Runs `act` when the guards of `entry` allow it and `stillValid` holds by then. */
  #whenAllowed(entry: StackEntry, stillValid: () => boolean, act: () => void): Promise<boolean> {
    const verdict = this.#guardsAllow([entry]);
    if (verdict === false) return Promise.resolve(false);
    if (verdict === true) {
      act();
      return Promise.resolve(true);
    }
    return verdict.then((allowed) => {
      if (!allowed || !stillValid()) return false;
      act();
      return true;
    });
  }

  /** The router that holds routes named `routeName`: this one, one shown, or an ancestor. */
  #ownerHost(from: HostKey, routeName: string): HostKey {
    const parentName = placeOf(routeName).parent?.name;
    const owns = (host: HostKey): boolean => {
      if (host === undefined) return parentName === undefined;
      const found = findEntry(this.#state, host)?.entry;
      return found?.kind === 'page' && found.route.routeName === parentName;
    };
    if (owns(from)) return from;
    for (const page of activeChain(this.#state).reverse()) {
      if (page.nested && owns(page.key)) return page.key;
    }
    let host = from;
    while (host !== undefined) {
      const parent = parentHost(this.#state, host);
      if (parent === null) break;
      if (owns(parent)) return parent;
      host = parent;
    }
    if (owns(undefined)) return undefined;
    throw new Error(`No open router holds ${routeName}`);
  }

  #createPage(route: AnyRoute, step: number): PageEntry {
    const { def } = placeOf(route.routeName);
    const key = this.#newKey(route.routeName);
    for (const child of route.initialChildren) {
      if (placeOf(child.routeName).parent !== def) {
        throw new Error(`${child.routeName} is not a child of ${route.routeName}`);
      }
    }
    if (!def.nested) return { kind: 'page', key, route, step };

    const childDefs = (def.children ?? []).filter((child): child is RouteDef => !isRedirect(child));
    if (def.nested === 'stack') {
      let children = route.initialChildren;
      if (children.length === 0) {
        const fallback = childDefs.find((child) => child.path === '')?.fromLink(noLink);
        if (fallback) children = [fallback];
      }
      const entries = children.map((child) => this.#createPage(child, step));
      return { kind: 'page', key, route, step, nested: { type: 'stack', entries } };
    }

    // Every tab exists from the start; the view builds each when it is first shown.
    const wanted = route.initialChildren[0];
    const tabs = childDefs.map((child) => {
      const value = wanted?.routeName === child.name ? wanted : child.fromLink(noLink);
      if (!value) throw new Error(`The tab ${child.name} needs a record`);
      return this.#createPage(value, step);
    });
    const defaultTab = (def.children ?? []).find((child) => isRedirect(child) && child.path === '');
    const activeName =
      wanted?.routeName ??
      (defaultTab && isRedirect(defaultTab)
        ? childDefs.find((child) => child.path === defaultTab.redirectTo)?.name
        : undefined);
    const activeIndex = Math.max(
      0,
      tabs.findIndex((tab) => tab.route.routeName === activeName),
    );
    return { kind: 'page', key, route, step, nested: { type: 'tabs', activeIndex, tabs } };
  }

  #stateFromLink(link: string, step: number): NavState {
    return { type: 'stack', entries: [this.#createPage(resolveLink(link), step)] };
  }

  #allocateStep(): number {
    const step = this.#sync.push(this.url);
    // A new entry ends the forward history.
    for (const index of [...this.#snapshots.keys()]) {
      if (index >= step) this.#snapshots.delete(index);
    }
    return step;
  }

  #sameRoute(a: AnyRoute, b: AnyRoute): boolean {
    return (
      a.routeName === b.routeName &&
      valueEquals(a.args, b.args) &&
      a.initialChildren.length === 0 &&
      b.initialChildren.length === 0
    );
  }

  #completion(key: string): Promise<unknown> {
    return new Promise((resolve) => this.#completers.set(key, resolve));
  }

  #newKey(name: string): string {
    this.#nextKey += 1;
    return `${name}-${this.#nextKey}`;
  }
}

const noLink = { children: [], queryParams: {} } as const;

/** The entry, and the entries of its nested routers, on history step `step`. */
function withStep(entry: PageEntry, step: number): PageEntry {
  const nested = entry.nested;
  if (!nested) return { ...entry, step };
  return {
    ...entry,
    step,
    nested:
      nested.type === 'stack'
        ? {
            ...nested,
            entries: nested.entries.map((e) => (e.kind === 'page' ? withStep(e, step) : e)),
          }
        : { ...nested, tabs: nested.tabs.map((tab) => withStep(tab, step)) },
  };
}

function stackEvents(
  before: readonly StackEntry[],
  after: readonly StackEntry[],
  observers: readonly NavigatorObserver[],
): void {
  const afterKeys = new Set(after.map((entry) => entry.key));
  const beforeKeys = new Set(before.map((entry) => entry.key));
  const removed = before.flatMap((entry, i) => (afterKeys.has(entry.key) ? [] : [i]));
  const added = after.flatMap((entry, i) => (beforeKeys.has(entry.key) ? [] : [i]));
  const ref = (entry: StackEntry | undefined) => (entry ? refOf(entry) : undefined);

  if (removed.length === 1 && added.length === 1 && removed[0] === added[0]) {
    const newRoute = ref(after[added[0] ?? -1]);
    const oldRoute = ref(before[removed[0] ?? -1]);
    if (newRoute && oldRoute) for (const o of observers) o.didReplace(newRoute, oldRoute);
    return;
  }
  const lastKept = before.findLastIndex((entry) => afterKeys.has(entry.key));
  for (const i of removed.reverse()) {
    const route = ref(before[i]);
    const below = ref(before[i - 1]);
    if (!route) continue;
    for (const o of observers) {
      if (i > lastKept) o.didPop(route, below);
      else o.didRemove(route, below);
    }
  }
  for (const i of added) {
    const route = ref(after[i]);
    if (route) for (const o of observers) o.didPush(route, ref(after[i - 1]));
  }
}
