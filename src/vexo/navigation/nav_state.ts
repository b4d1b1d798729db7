// The navigation state: one immutable tree of stacks and tab routers. Every change makes a new
// tree that shares the untouched parts, so views re-render only what changed.
import type { ReactNode } from 'react';
import type { AnyRoute, RouteKind, RouteRef, TabRouteRef } from './route_info';

export interface PageEntry {
  readonly kind: 'page';
  readonly key: string;
  readonly route: AnyRoute;
  /** The history step that brought the entry in; removed again by stepping back past it. */
  readonly step: number;
  readonly nested?: NestedRouterState;
}

export interface ModalEntry {
  readonly kind: Exclude<RouteKind, 'page'>;
  readonly key: string;
  readonly name: string;
  readonly step: number;
  readonly render: () => ReactNode;
}

export type StackEntry = PageEntry | ModalEntry;

export interface StackState {
  readonly type: 'stack';
  readonly entries: readonly StackEntry[];
}

export interface TabsState {
  readonly type: 'tabs';
  readonly activeIndex: number;
  readonly tabs: readonly PageEntry[];
  /** Set while the active tab stands on a history step of its own. */
  readonly stepIn?: TabStep;
}

/** A tab change made as a history step: stepping back past `step` shows `backIndex` again. */
export interface TabStep {
  readonly step: number;
  readonly backIndex: number;
}

export type NestedRouterState = StackState | TabsState;

/** The root router is a stack of pages, dialogs and sheets. */
export type NavState = StackState;

/** `undefined` addresses the root router; otherwise the key of the entry hosting the router. */
export type HostKey = string | undefined;

export function entryName(entry: StackEntry): string {
  return entry.kind === 'page' ? entry.route.routeName : entry.name;
}

export function refOf(entry: StackEntry): RouteRef {
  return { key: entry.key, name: entryName(entry), kind: entry.kind };
}

export function tabRefOf(tabs: TabsState, index: number): TabRouteRef | undefined {
  const tab = tabs.tabs[index];
  return tab ? { key: tab.key, name: tab.route.routeName, index } : undefined;
}

/** The router addressed by `host`, or `undefined` when that host is gone. */
export function routerAt(state: NavState, host: HostKey): NestedRouterState | undefined {
  if (host === undefined) return state;
  const entry = findEntry(state, host)?.entry;
  return entry?.kind === 'page' ? entry.nested : undefined;
}

export interface FoundEntry {
  readonly entry: PageEntry | ModalEntry;
  /** The router that holds the entry. */
  readonly host: HostKey;
}

export function findEntry(state: NavState, key: string): FoundEntry | undefined {
  return searchRouter(state, undefined, key);
}

function searchRouter(
  router: NestedRouterState,
  host: HostKey,
  key: string,
): FoundEntry | undefined {
  const entries = router.type === 'stack' ? router.entries : router.tabs;
  for (const entry of entries) {
    if (entry.key === key) return { entry, host };
    if (entry.kind === 'page' && entry.nested) {
      const found = searchRouter(entry.nested, entry.key, key);
      if (found) return found;
    }
  }
  return undefined;
}

/** The host of the router that holds the router hosted by `host`. */
export function parentHost(state: NavState, host: string): HostKey | null {
  const found = findEntry(state, host);
  return found ? found.host : null;
}

/** Every entry of the tree, parents before their nested entries. */
export function* allEntries(router: NestedRouterState): Generator<StackEntry> {
  const entries = router.type === 'stack' ? router.entries : router.tabs;
  for (const entry of entries) {
    yield entry;
    if (entry.kind === 'page' && entry.nested) yield* allEntries(entry.nested);
  }
}

/** Every router of the tree with its host. */
export function* allRouters(
  router: NestedRouterState,
  host: HostKey = undefined,
): Generator<{ readonly host: HostKey; readonly router: NestedRouterState }> {
  yield { host, router };
  const entries = router.type === 'stack' ? router.entries : router.tabs;
  for (const entry of entries) {
    if (entry.kind === 'page' && entry.nested) yield* allRouters(entry.nested, entry.key);
  }
}

export function maxStep(state: NavState): number {
  let max = Number.NEGATIVE_INFINITY;
  for (const entry of allEntries(state)) max = Math.max(max, entry.step);
  for (const { router } of allRouters(state)) {
    if (router.type === 'tabs' && router.stepIn) max = Math.max(max, router.stepIn.step);
  }
  return max;
}

/** The tab routers that came to their tab after history step `step` show their earlier tab. */
export function revertTabSteps(state: NavState, step: number): NavState {
  let next = state;
  for (const { host, router } of [...allRouters(state)]) {
    if (router.type !== 'tabs' || !router.stepIn || router.stepIn.step <= step) continue;
    const activeIndex = router.stepIn.backIndex;
    next = updateRouter(next, host, (tabs) => ({ ...tabs, activeIndex, stepIn: undefined }));
  }
  return next;
}

/** A new tree in which the router at `host` is replaced by `update(router)`. */
export function updateRouter(
  state: NavState,
  host: HostKey,
  update: (router: NestedRouterState) => NestedRouterState,
): NavState {
  if (host === undefined) {
    const next = update(state);
    if (next.type !== 'stack') throw new Error('The root router is a stack');
    return next;
  }
  return mapEntries(state, (entry) =>
    entry.key === host && entry.kind === 'page' && entry.nested
      ? { ...entry, nested: update(entry.nested) }
      : entry,
  );
}

/**
 * Rebuilds the tree bottom-up through `map`, keeping the identity of every part that the map
 * leaves unchanged.
 */
export function mapEntries(
  state: NavState,
  map: (entry: StackEntry) => StackEntry | undefined,
): NavState {
  return mapRouter(state, map) as NavState;
}

function mapRouter(
  router: NestedRouterState,
  map: (entry: StackEntry) => StackEntry | undefined,
): NestedRouterState {
  const source = router.type === 'stack' ? router.entries : router.tabs;
  let changed = false;
  const mapped: StackEntry[] = [];
  for (const entry of source) {
    let current: StackEntry = entry;
    if (current.kind === 'page' && current.nested) {
      const nested = mapRouter(current.nested, map);
      if (nested !== current.nested) current = { ...current, nested };
    }
    // Tabs are fixed: a tab is updated, never dropped.
    const result = map(current) ?? (router.type === 'tabs' ? current : undefined);
    if (result !== entry) changed = true;
    if (result) mapped.push(result);
  }
  if (!changed) return router;
  if (router.type === 'stack') return { type: 'stack', entries: mapped };
  return { ...router, tabs: mapped.filter((e): e is PageEntry => e.kind === 'page') };
}

/** Removes the given stack entries (tabs stay); the root keeps at least its bottom entry. */
export function removeEntries(state: NavState, keys: ReadonlySet<string>): NavState {
  const bottom = state.entries[0]?.key;
  return mapEntries(state, (entry) =>
    keys.has(entry.key) && entry.key !== bottom ? undefined : entry,
  );
}

/** The same tree without dialogs and sheets (they are one-shot and never come back). */
export function withoutModals(state: NavState): NavState {
  return mapEntries(state, (entry) => (entry.kind === 'page' ? entry : undefined));
}

/** The top page of a stack, skipping dialogs and sheets above it. */
export function topPage(stack: StackState): PageEntry | undefined {
  for (let i = stack.entries.length - 1; i >= 0; i--) {
    const entry = stack.entries[i];
    if (entry?.kind === 'page') return entry;
  }
  return undefined;
}

/** The pages shown, from the root's top page down through the active nested routers. */
export function activeChain(state: NavState): PageEntry[] {
  const chain: PageEntry[] = [];
  let page = topPage(state);
  while (page) {
    chain.push(page);
    const nested: NestedRouterState | undefined = page.nested;
    if (!nested) break;
    page = nested.type === 'stack' ? topPage(nested) : nested.tabs[nested.activeIndex];
  }
  return chain;
}
