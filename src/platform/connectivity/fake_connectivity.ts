import type { ConnectivityPort } from './types';

/** A connection that tests cut and restore by hand. */
export class FakeConnectivity implements ConnectivityPort {
  readonly #listeners = new Set<() => void>();
  #online: boolean;

  constructor(online = true) {
    this.#online = online;
  }

  get isOnline(): boolean {
    return this.#online;
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  onOnline(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  goOffline(): void {
    this.#online = false;
  }

  /** The connection comes back; listeners hear of it only when it had gone. */
  goOnline(): void {
    if (this.#online) return;
    this.#online = true;
    for (const listener of [...this.#listeners]) listener();
  }
}
