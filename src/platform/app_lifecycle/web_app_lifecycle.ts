/*
 * Maps the document's visibility to an app state and tells subscribers when it changes. The DOM
 * listener is attached by the first `listen` and removed with the last subscriber; attaching also
 * rereads the state, so later events are compared with a current value.
 */
import type { AppLifecyclePort, AppLifecycleState } from './types';

function stateOf(document: Document): AppLifecycleState {
  return document.visibilityState === 'hidden' ? 'paused' : 'resumed';
}

/** The Page Visibility API: a visible page is in the foreground. */
export class WebAppLifecycle implements AppLifecyclePort {
  readonly #document: Document;
  readonly #listeners = new Set<(state: AppLifecycleState) => void>();
  #state: AppLifecycleState;
  #attached = false;

  constructor(document: Document = globalThis.document) {
    this.#document = document;
    this.#state = stateOf(document);
  }

  get state(): AppLifecycleState {
    return this.#state;
  }

  listen(listener: (state: AppLifecycleState) => void): () => void {
    this.#listeners.add(listener);
    this.#attach();
    return () => {
      this.#listeners.delete(listener);
      if (this.#listeners.size === 0) this.#detach();
    };
  }

  /**
   * An arrow field, so `this` stays bound and `#detach` removes the very function that `#attach`
   * added.
   */
  readonly #onChange = () => {
    const next = stateOf(this.#document);
    if (next === this.#state) return;
    this.#state = next;
    // Iterates over a copy, so listeners can unsubscribe or subscribe during the round without
    // changing it.
    for (const listener of [...this.#listeners]) listener(next);
  };

  #attach(): void {
    if (this.#attached) return;
    this.#attached = true;
    // The state may have changed while nobody listened.
    this.#state = stateOf(this.#document);
    this.#document.addEventListener('visibilitychange', this.#onChange);
  }

  #detach(): void {
    if (!this.#attached) return;
    this.#attached = false;
    this.#document.removeEventListener('visibilitychange', this.#onChange);
  }
}
