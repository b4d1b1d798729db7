import type { AppLifecyclePort, AppLifecycleState } from './types';

/** A lifecycle that tests move by hand. */
export class FakeAppLifecycle implements AppLifecyclePort {
  readonly #listeners = new Set<(state: AppLifecycleState) => void>();
  #state: AppLifecycleState = 'resumed';

  get state(): AppLifecycleState {
    return this.#state;
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  listen(listener: (state: AppLifecycleState) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  pause(): void {
    this.#set('paused');
  }

  /** Back to the foreground (after a pause if it was not paused). */
  resume(): void {
    if (this.#state === 'resumed') this.#set('paused');
    this.#set('resumed');
  }

  #set(state: AppLifecycleState): void {
    if (state === this.#state) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }
}
