import type { ReadonlyStore } from '../cubit';
import type { AuthState } from './auth_state';

/**
 * Each loss of the session token, for the screen that tells the player of it. A loss while no
 * screen listens (the session ended before the dashboard was built, say by a sign-in whose
 * profile answer refused it) is kept until one does, and forgotten by a new sign-in.
 */
export class SignOutNotice {
  #pending = false;
  #listener: (() => void) | undefined;

  constructor(store: ReadonlyStore<AuthState>) {
    store.subscribe((state, previous) => {
      if (previous.token !== undefined && state.token === undefined) this.#lost();
      else if (state.token !== undefined) this.#pending = false;
    });
  }

  #lost(): void {
    if (this.#listener) this.#listener();
    else this.#pending = true;
  }

  /** Tells `listener` of every loss from now on, and at once of one that nobody was told of. */
  listen(listener: () => void): () => void {
    this.#listener = listener;
    if (this.#pending) {
      this.#pending = false;
      listener();
    }
    return () => {
      if (this.#listener === listener) this.#listener = undefined;
    };
  }
}
