import type { HistoryPort } from './history_port';

/** What the router writes into each history entry it makes. */
export interface HistoryMarker {
  /** The router instance (one per page load) that made the entry. */
  readonly sid: string;
  readonly index: number;
}

const MARKER_KEY = 'vexoRouter';

export function readMarker(state: unknown): HistoryMarker | undefined {
  if (typeof state !== 'object' || state === null || !(MARKER_KEY in state)) return undefined;
  const marker = (state as Record<string, unknown>)[MARKER_KEY];
  if (typeof marker !== 'object' || marker === null) return undefined;
  const { sid, index } = marker as Record<string, unknown>;
  return typeof sid === 'string' && typeof index === 'number' && Number.isInteger(index)
    ? { sid, index }
    : undefined;
}

type Op =
  | { readonly type: 'push'; readonly url: string }
  | { readonly type: 'replace'; readonly url: string }
  | { readonly type: 'go'; readonly target: number };

/**
 * Keeps the browser's history in step with the router. The router's own idea of the current
 * index changes at once; the browser follows in order, and because a move (`go`) reports back
 * only later, every write after it waits until the browser has arrived.
 */
export class HistorySync {
  readonly #port: HistoryPort;
  readonly sid: string;
  /** Where the browser will be once the queue has run. */
  #index: number;
  /** Where the browser is (or is going, while a move is pending). */
  #physical: number;
  #moving = false;
  readonly #queue: Op[] = [];

  constructor(port: HistoryPort, sid: string, index: number) {
    this.#port = port;
    this.sid = sid;
    this.#index = index;
    this.#physical = index;
  }

  get index(): number {
    return this.#index;
  }

  get isMoving(): boolean {
    return this.#moving;
  }

  /** A new entry after the current one; gives its index. */
  push(url: string): number {
    this.#index += 1;
    this.#enqueue({ type: 'push', url });
    return this.#index;
  }

  /** The current entry's URL. */
  replace(url: string): void {
    this.#enqueue({ type: 'replace', url });
  }

  /** Moves back (or forward) to the entry with that index. */
  goTo(index: number): void {
    if (index === this.#index) return;
    this.#index = index;
    this.#enqueue({ type: 'go', target: index });
  }

  /** The player moved the browser to `index`: that is now where both stand. */
  arrive(index: number): void {
    this.#index = index;
    this.#physical = index;
  }

  /**
   * Takes a history move. Gives `true` when it was the end of the router's own move, which
   * needs nothing more; `false` when the player moved.
   */
  takeMove(state: unknown): boolean {
    if (!this.#moving) return false;
    this.#moving = false;
    const marker = readMarker(state);
    if (marker && marker.sid === this.sid) this.#physical = marker.index;
    this.#flush();
    return true;
  }

  #marker(index: number): Record<string, HistoryMarker> {
    return { [MARKER_KEY]: { sid: this.sid, index } };
  }

  #enqueue(op: Op): void {
    this.#queue.push(op);
    this.#flush();
  }

  #flush(): void {
    while (!this.#moving) {
      const op = this.#queue.shift();
      if (!op) return;
      switch (op.type) {
        case 'push':
          this.#physical += 1;
          this.#port.pushState(this.#marker(this.#physical), op.url);
          break;
        case 'replace':
          this.#port.replaceState(this.#marker(this.#physical), op.url);
          break;
        case 'go': {
          const delta = op.target - this.#physical;
          if (delta === 0) break;
          this.#moving = true;
          this.#physical = op.target;
          this.#port.go(delta);
          break;
        }
      }
    }
  }
}
