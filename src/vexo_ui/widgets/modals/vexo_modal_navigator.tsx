import * as Dialog from '@radix-ui/react-dialog';
import {
  createContext,
  useContext,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Drawer } from 'vaul';
import { CarriedThemes, useCapturedThemes, type CapturedThemes } from '../../themes/vexo_ui_theme';
import styles from './vexo_modal.module.css';
import { VexoModalRouteContext, type VexoModalRouteContextValue } from './vexo_modal_route';

export type VexoModalKind = 'dialog' | 'sheet';

/** A dialog or bottom sheet shown as a named route. */
export interface VexoModalRoute {
  readonly name: string;
  readonly kind: VexoModalKind;
  /** The route's content: a `VexoDialog`, a `VexoBottomModalSheet` or a full-screen picker. */
  readonly builder: () => ReactNode;
  /** Asked before a close request is honoured; a route that says no stays open. */
  readonly canPop?: () => boolean | Promise<boolean>;
  /** A press outside the content asks to close; true unless set. */
  readonly barrierDismissible?: boolean;
}

/**
 * What the kit needs of the app's navigator to show dialogs and sheets. Every close goes through
 * `maybePop` (close button, Escape, a press outside, a drag down), which the top route may refuse.
 */
export interface VexoModalNavigator {
  /** Shows the route on top; the promise completes with its result when it is removed. */
  show<T>(route: VexoModalRoute): Promise<T | undefined>;
  /** Asks the top route to close with `result`; false when there is none or it refused. */
  maybePop<T>(result?: T): Promise<boolean>;
  /** Removes routes from the top until the top one is named `name` (without asking them). */
  popUntil(name: string): void;
}

const NavigatorContext = createContext<VexoModalNavigator | undefined>(undefined);

export function VexoModalNavigatorProvider({
  navigator,
  children,
}: {
  navigator: VexoModalNavigator;
  children?: ReactNode;
}) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

function carryThemes(navigator: VexoModalNavigator, themes: CapturedThemes): VexoModalNavigator {
  if (!themes.ui && !themes.textBtn) return navigator;
  return {
    show: (route) =>
      navigator.show({
        ...route,
        builder: () => <CarriedThemes themes={themes}>{route.builder()}</CarriedThemes>,
      }),
    maybePop: (result) => navigator.maybePop(result),
    popUntil: (name) => navigator.popUntil(name),
  };
}

/**
 * The navigator above, bound to this place: what it shows keeps the kit themes in effect here,
 * as the platform carries inherited themes into a new route.
 */
export function useVexoModalNavigator(): VexoModalNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator)
    throw new Error('useVexoModalNavigator needs a VexoModalNavigatorProvider above.');
  const { ui, textBtn } = useCapturedThemes();
  return useMemo(
    () => carryThemes(navigator, { ...(ui ? { ui } : {}), ...(textBtn ? { textBtn } : {}) }),
    [navigator, ui, textBtn],
  );
}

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
  const onOpenChange = (open: boolean) => {
    if (!open) void value.maybePop();
  };
  return (
    <VexoModalRouteContext.Provider value={value}>
      {route.kind === 'dialog' ? (
        <Dialog.Root open onOpenChange={onOpenChange}>
          <Dialog.Portal>
            <Dialog.Overlay className={styles.barrier} />
            {route.builder()}
          </Dialog.Portal>
        </Dialog.Root>
      ) : (
        <Drawer.Root open onOpenChange={onOpenChange} autoFocus>
          <Drawer.Portal>
            <Drawer.Overlay className={styles.barrier} />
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
