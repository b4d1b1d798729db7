/**
 * A map whose entries end, each at its own time: an ended entry is never found again, and
 * ended entries are let go as new ones come (all of them whenever the map has doubled since it
 * last looked), so a stand-in that runs for days keeps only what is still live.
 */
export class ExpiringMap<K, V> {
  readonly #entries = new Map<K, V>();
  #sweepAt = 64;

  constructor(
    private readonly now: () => number,
    /** When an entry ends: it is gone from that instant on. */
    private readonly endOf: (value: V) => number,
  ) {}

  get(key: K): V | undefined {
    const value = this.#entries.get(key);
    if (value === undefined) return undefined;
    if (this.endOf(value) > this.now()) return value;
    this.#entries.delete(key);
    return undefined;
  }

  set(key: K, value: V): this {
    this.#entries.set(key, value);
    if (this.#entries.size >= this.#sweepAt) {
      this.#sweep();
      this.#sweepAt = Math.max(64, 2 * this.#entries.size);
    }
    return this;
  }

  delete(key: K): boolean {
    return this.#entries.delete(key);
  }

  /** The live entries (ended ones are let go on the way). */
  *entries(): IterableIterator<[K, V]> {
    const now = this.now();
    for (const [key, value] of this.#entries) {
      if (this.endOf(value) > now) yield [key, value];
      else this.#entries.delete(key);
    }
  }

  *values(): IterableIterator<V> {
    for (const [, value] of this.entries()) yield value;
  }

  /** How many entries are live. */
  get size(): number {
    this.#sweep();
    return this.#entries.size;
  }

  /** The entries held, ended ones not let go yet included: what the map costs. */
  get held(): number {
    return this.#entries.size;
  }

  #sweep(): void {
    const now = this.now();
    for (const [key, value] of this.#entries) {
      if (this.endOf(value) <= now) this.#entries.delete(key);
    }
  }
}
