import * as Dialog from '@radix-ui/react-dialog';
import { useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Drawer } from 'vaul';
import { cssColor } from '../../themes/css_vars';
import styles from './vexo_modal.module.css';
import { VexoModalRouteContext, type VexoModalRouteContextValue } from './vexo_modal_route';
import {
  VexoModalNavigatorProvider,
  type VexoModalNavigator,
  type VexoModalRoute,
} from './vexo_modal_navigator';

// The frames of dialogs and sheets, apart from the navigator's interface, so that the app's
// first screen does not load them.
function activeElement(): HTMLElement | null {
  const element = typeof document === 'undefined' ? null : document.activeElement;
  return element instanceof HTMLElement && element !== document.body ? element : null;
}

/**
 * Shows one modal route in its frame (a Radix dialog or a vaul drawer); an app navigator renders
 * one of these per dialog or sheet it holds. Escape, a press outside and a drag down all become
 * the close request, which the route may refuse.
 */
export function VexoModalRouteView({
  route,
  navigator,
}: {
  route: VexoModalRoute;
  navigator: VexoModalNavigator;
}) {
  // The element that had the focus when the route came in is the one that opened it.
  const [opener] = useState(activeElement);
  const onCloseRefused = useRef<(() => void) | null>(null);
  const value = useMemo<VexoModalRouteContextValue>(
    () => ({
      name: route.name,
      barrierDismissible: route.barrierDismissible ?? true,
      opener,
      setCloseRefusedHandler: (handler) => {
        onCloseRefused.current = handler;
      },
      maybePop: async (result) => {
        const closed = await navigator.maybePop(result);
        if (!closed) onCloseRefused.current?.();
        return closed;
      },
    }),
    [navigator, opener, route.barrierDismissible, route.name],
  );
  const barrierStyle =
    route.barrierColor === undefined ? undefined : { background: cssColor(route.barrierColor) };
  const onOpenChange = (open: boolean) => {
    if (!open) void value.maybePop();
  };
  return (
    <VexoModalRouteContext.Provider value={value}>
      {route.kind === 'dialog' ? (
        <Dialog.Root open onOpenChange={onOpenChange}>
          <Dialog.Portal>
            <Dialog.Overlay className={styles.barrier} style={barrierStyle} />
            {route.builder()}
          </Dialog.Portal>
        </Dialog.Root>
      ) : (
        <Drawer.Root open onOpenChange={onOpenChange} autoFocus>
          <Drawer.Portal>
            <Drawer.Overlay className={styles.barrier} style={barrierStyle} />
            {route.builder()}
          </Drawer.Portal>
        </Drawer.Root>
      )}
    </VexoModalRouteContext.Provider>
  );
}

interface MemoryEntry {
  readonly key: number;
  readonly route: VexoModalRoute;
  readonly resolve: (result: unknown) => void;
}

/** A navigator of dialogs and sheets kept in memory: for the kit gallery and tests. */
export class VexoMemoryModalNavigator implements VexoModalNavigator {
  #entries: readonly MemoryEntry[] = [];
  #nextKey = 1;
  readonly #listeners = new Set<() => void>();

  get entries(): readonly MemoryEntry[] {
    return this.#entries;
  }

  get routeNames(): string[] {
    return this.#entries.map((entry) => entry.route.name);
  }

  show<T>(route: VexoModalRoute): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: MemoryEntry = {
        key: this.#nextKey++,
        route,
        resolve: resolve as (result: unknown) => void,
      };
      this.#set([...this.#entries, entry]);
    });
  }

  async maybePop<T>(result?: T): Promise<boolean> {
    const top = this.#entries.at(-1);
    if (!top) return false;
    if (top.route.canPop && !(await top.route.canPop())) return false;
    // The route may have gone while it was being asked.
    if (this.#entries.at(-1) !== top) return false;
    this.#set(this.#entries.slice(0, -1));
    top.resolve(result);
    return true;
  }

  popUntil(name: string): void {
    const removed: MemoryEntry[] = [];
    let entries = this.#entries;
    while (entries.length > 0 && entries.at(-1)!.route.name !== name) {
      removed.push(entries.at(-1)!);
      entries = entries.slice(0, -1);
    }
    if (removed.length === 0) return;
    this.#set(entries);
    for (const entry of removed) entry.resolve(undefined);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  #set(entries: readonly MemoryEntry[]): void {
    this.#entries = entries;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** Renders the routes of a memory navigator. */
export function VexoMemoryModalHost({ navigator }: { navigator: VexoMemoryModalNavigator }) {
  const entries = useSyncExternalStore(navigator.subscribe, () => navigator.entries);
  return (
    <>
      {entries.map((entry) => (
        <VexoModalRouteView key={entry.key} route={entry.route} navigator={navigator} />
      ))}
    </>
  );
}

/** Provides a fresh memory navigator (or the given one) and shows its routes. */
export function VexoMemoryModalNavigatorScope({
  navigator,
  children,
}: {
  navigator?: VexoMemoryModalNavigator;
  children?: ReactNode;
}) {
  const [own] = useState(() => navigator ?? new VexoMemoryModalNavigator());
  return (
    <VexoModalNavigatorProvider navigator={own}>
      {children}
      <VexoMemoryModalHost navigator={own} />
    </VexoModalNavigatorProvider>
  );
}
