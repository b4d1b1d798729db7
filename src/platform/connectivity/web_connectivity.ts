import type { ConnectivityPort } from './types';

/** The browser's own word on its connection: `navigator.onLine` and the "online" event. */
export class WebConnectivity implements ConnectivityPort {
  readonly #window: Window;

  constructor(win: Window = globalThis.window) {
    this.#window = win;
  }

  get isOnline(): boolean {
    return this.#window.navigator.onLine;
  }

  onOnline(listener: () => void): () => void {
    const handler = () => listener();
    this.#window.addEventListener('online', handler);
    return () => this.#window.removeEventListener('online', handler);
  }
}
