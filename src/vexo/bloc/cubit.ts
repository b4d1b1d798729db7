import { createStore, type StoreApi } from 'zustand/vanilla';

/** What screens get of a holder's store: read and subscribe, never write. */
export type ReadonlyStore<S> = Pick<StoreApi<S>, 'getState' | 'getInitialState' | 'subscribe'>;

/**
 * A state holder with one immutable state. Screens read it with
 * `useStore(bloc.store, selector)`; the holder replaces it through `emit`.
 */
export class Cubit<S> {
  readonly #inner: StoreApi<S>;
  readonly #unsubscribers = new Set<() => void>();
  readonly #store: ReadonlyStore<S>;
  #closed = false;

  constructor(initialState: S) {
    this.#inner = createStore<S>()(() => initialState);
    this.#store = {
      getState: () => this.#inner.getState(),
      getInitialState: () => this.#inner.getInitialState(),
      subscribe: (listener) => {
        if (this.#closed) return () => {};
        const unsubscribe = this.#inner.subscribe(listener);
        const release = () => {
          unsubscribe();
          this.#unsubscribers.delete(release);
        };
        this.#unsubscribers.add(release);
        return release;
      },
    };
  }

  get state(): S {
    return this.#inner.getState();
  }

  get store(): ReadonlyStore<S> {
    return this.#store;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /**
   * Replaces the state and tells the listeners. A state equal by value to the current one is
   * dropped, and so is anything emitted after `close` (a late server answer, for instance).
   */
  protected emit(next: S): void {
    if (this.#closed) return;
    if (valueEquals(next, this.#inner.getState())) return;
    this.#inner.setState(next, true);
  }

  /** Releases every listener; later emits are dropped. Subclasses cancel their timers first. */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    for (const release of [...this.#unsubscribers]) release();
  }
}

/** Keys whose value may be absent. */
export type OptionalKeys<S> = {
  [K in keyof S]-?: undefined extends S[K] ? K : never;
}[keyof S];

/**
 * A copy with the given fields replaced. A field that is not given, or given as `undefined`,
 * keeps its value, so a copy never empties a field; use `copyWithNull` for that.
 */
export function copyWith<S extends object>(state: S, patch: Partial<S>): S {
  const next = cloneShallow(state);
  for (const key of Object.keys(patch) as (keyof S)[]) {
    const value = patch[key];
    if (value !== undefined) next[key] = value as S[keyof S];
  }
  return next;
}

/** A copy with the chosen optional fields emptied. */
export function copyWithNull<S extends object>(state: S, ...keys: OptionalKeys<S>[]): S {
  const next = cloneShallow(state);
  for (const key of keys) delete next[key];
  return next;
}

// Keeps the prototype, so a state class keeps its getters through copies.
function cloneShallow<S extends object>(state: S): S {
  return Object.assign(Object.create(Object.getPrototypeOf(state) as object | null) as S, state);
}

/**
 * Deep value equality of states: same prototype, same fields (a field holding `undefined`
 * counts as absent), equal dates, arrays, maps and sets; functions only equal themselves.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  return equals(a, b, new WeakMap());
}

function equals(a: unknown, b: unknown, seen: WeakMap<object, WeakSet<object>>): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;

  // A pair already being compared further up is assumed equal (cyclic data).
  let partners = seen.get(a);
  if (partners?.has(b)) return true;
  if (!partners) {
    partners = new WeakSet();
    seen.set(a, partners);
  }
  partners.add(b);

  if (a instanceof Date) return Object.is(a.getTime(), (b as Date).getTime());
  if (a instanceof RegExp) {
    const other = b as RegExp;
    return a.source === other.source && a.flags === other.flags;
  }
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => equals(item, other[i], seen));
  }
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, value] of a) {
      if (!other.has(key) || !equals(value, other.get(key), seen)) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    if (a.size !== other.size) return false;
    const rest = [...other].filter((item) => !a.has(item));
    for (const item of a) {
      if (other.has(item)) continue;
      const index = rest.findIndex((candidate) => equals(item, candidate, seen));
      if (index < 0) return false;
      rest.splice(index, 1);
    }
    return true;
  }

  const keysA = definedKeys(a);
  const keysB = definedKeys(b);
  if (keysA.length !== keysB.length) return false;
  const record = b as Record<string, unknown>;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      equals((a as Record<string, unknown>)[key], record[key], seen),
  );
}

function definedKeys(value: object): string[] {
  return Object.keys(value).filter((key) => (value as Record<string, unknown>)[key] !== undefined);
}
