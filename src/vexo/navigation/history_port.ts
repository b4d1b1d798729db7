/** The part of the browser's session history the router drives. */
export interface HistoryPort {
  /** The current entry's path and query, e.g. "/reset-hasla?id=abc". */
  readonly link: string;
  readonly state: unknown;
  pushState(state: unknown, url: string): void;
  replaceState(state: unknown, url: string): void;
  /** Moves through the history; the move is reported later through `listen`. */
  go(delta: number): void;
  /** Called with the entry's state after every move (a back or forward button too). */
  listen(onMove: (state: unknown) => void): () => void;
}

/**
 * Moves `delta` of the app's own entries. A framed page (the cashier, a little game) adds
 * entries of its own to the browser's history when it navigates; `history.go` would step
 * through those, leaving the app's address behind, so the move goes by the top document's
 * entries where the browser lists them.
 */
function goInOwnEntries(win: Window, delta: number): void {
  const navigation = (win as { navigation?: Navigation }).navigation;
  const current = navigation?.currentEntry;
  const target = current && navigation.entries()[current.index + delta];
  if (!navigation || !target) {
    win.history.go(delta);
    return;
  }
  const moved = navigation.traverseTo(target.key);
  // A move that a later one cuts short is no failure: the later one is reported.
  moved.committed?.catch(() => {});
  moved.finished?.catch(() => {});
}

export function createWebHistory(win: Window = window): HistoryPort {
  return {
    get link() {
      return `${win.location.pathname}${win.location.search}`;
    },
    get state() {
      return win.history.state as unknown;
    },
    pushState: (state, url) => win.history.pushState(state, '', url),
    replaceState: (state, url) => win.history.replaceState(state, '', url),
    go: (delta) => goInOwnEntries(win, delta),
    listen: (onMove) => {
      const handler = (event: PopStateEvent) => onMove(event.state);
      win.addEventListener('popstate', handler);
      return () => win.removeEventListener('popstate', handler);
    },
  };
}

/**
 * An in-memory session history that behaves like the browser's: `go` moves later, as a task of
 * its own, and is ignored beyond either end. Used by tests and where there is no window.
 */
export class MemoryHistory implements HistoryPort {
  readonly #entries: { url: string; state: unknown }[];
  #index = 0;
  #pendingMoves = 0;
  readonly #listeners = new Set<(state: unknown) => void>();

  constructor(initialLink = '/') {
    this.#entries = [{ url: initialLink, state: null }];
  }

  get link(): string {
    return this.#current.url;
  }

  get state(): unknown {
    return this.#current.state;
  }

  get index(): number {
    return this.#index;
  }

  get length(): number {
    return this.#entries.length;
  }

  /** The URLs of all entries, oldest first. */
  get urls(): string[] {
    return this.#entries.map((entry) => entry.url);
  }

  get #current(): { url: string; state: unknown } {
    const entry = this.#entries[this.#index];
    if (!entry) throw new Error('MemoryHistory lost its current entry');
    return entry;
  }

  pushState(state: unknown, url: string): void {
    this.#entries.splice(this.#index + 1, Infinity, { url, state });
    this.#index += 1;
  }

  replaceState(state: unknown, url: string): void {
    this.#entries[this.#index] = { url, state };
  }

  go(delta: number): void {
    this.#pendingMoves += 1;
    queueMicrotask(() => {
      this.#pendingMoves -= 1;
      const target = this.#index + delta;
      if (delta === 0 || target < 0 || target >= this.#entries.length) return;
      this.#index = target;
      for (const listener of [...this.#listeners]) listener(this.#current.state);
    });
  }

  /** The browser's back button. */
  back(): void {
    this.go(-1);
  }

  /** The browser's forward button. */
  forward(): void {
    this.go(1);
  }

  listen(onMove: (state: unknown) => void): () => void {
    this.#listeners.add(onMove);
    return () => this.#listeners.delete(onMove);
  }

  /**
   * Waits until every move asked for, and every move those caused, has happened. It runs on
   * microtasks only (a few turns each round, for promise chains that end in a move), so it
   * works on fake timers too.
   */
  async settle(): Promise<void> {
    do {
      for (let turn = 0; turn < 10; turn++) {
        await new Promise<void>((resolve) => queueMicrotask(resolve));
      }
    } while (this.#pendingMoves > 0);
  }
}
