import { AppUpdateError, type AppUpdateProgressListener, type AppUpdaterChannel } from './types';

/** The worker's script, at the root so that it controls every page of the app. */
export const SERVICE_WORKER_URL = '/sw.js';

export type PictureDensity = '1.0x' | '2.0x' | '3.0x';

/**
 * The rendering of the kit pictures that a screen of `pixelRatio` draws, chosen as the browser
 * chooses among a picture's image-set (the smallest at or above the ratio, else the largest).
 * The worker precaches that one alone: the others are never drawn on this device.
 */
export function pictureDensity(pixelRatio: number): PictureDensity {
  if (!(pixelRatio > 1)) return '1.0x';
  return pixelRatio <= 2 ? '2.0x' : '3.0x';
}

/** The messages exchanged with the worker (`public/sw.js` uses the same texts). */
export const ServiceWorkerMessage = {
  /** Worker → pages: `{ type, fraction }`, the share of the new version's files fetched. */
  progress: 'vexo-sw-progress',
  /** Page → waiting worker: take over now. */
  skipWaiting: 'vexo-sw-skip-waiting',
} as const;

/** What the channel needs of the browser; tests pass their own. */
export interface WebAppUpdaterEnvironment {
  /** `navigator.serviceWorker`; absent where the browser has none. */
  readonly container?: ServiceWorkerContainer;
  /** `navigator.webdriver`: the page is driven by an automated browser. */
  readonly automated: boolean;
  /** A browser test that wants the worker sets `window.vexoAllowServiceWorker = true`. */
  readonly optedIn: boolean;
  readonly reload: () => void;
  /** `window.devicePixelRatio`. */
  readonly pixelRatio: number;
}

export interface ServiceWorkerGate {
  /** Production builds only: a development server serves changing files under fixed names. */
  readonly production: boolean;
  readonly automated: boolean;
  readonly optedIn: boolean;
}

/** Automated browsers (the browser tests) run without the worker unless a test asks for it. */
export function shouldRegisterServiceWorker(gate: ServiceWorkerGate): boolean {
  return gate.production && (!gate.automated || gate.optedIn);
}

function browserEnvironment(): WebAppUpdaterEnvironment {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const page = typeof window === 'undefined' ? undefined : window;
  return {
    container: nav && 'serviceWorker' in nav ? nav.serviceWorker : undefined,
    automated: nav?.webdriver === true,
    optedIn:
      (page as { vexoAllowServiceWorker?: unknown } | undefined)?.vexoAllowServiceWorker === true,
    reload: () => page?.location.reload(),
    pixelRatio: page?.devicePixelRatio ?? 1,
  };
}

function progressOf(data: unknown): number | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, fraction } = data as { type?: unknown; fraction?: unknown };
  if (type !== ServiceWorkerMessage.progress || typeof fraction !== 'number') return undefined;
  return Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : undefined;
}

/**
 * The web's self-update: the service worker precaches the new version's files, reporting the
 * share fetched, and once it is installed takes over and the page reloads into the new
 * version. Without a worker (development builds, browser tests, browsers without one) a reload
 * is the update: the server always serves its newest build.
 */
export class WebAppUpdaterChannel implements AppUpdaterChannel {
  readonly #env: WebAppUpdaterEnvironment;
  readonly #listeners = new Set<AppUpdateProgressListener>();
  #registration: Promise<ServiceWorkerRegistration | undefined> = Promise.resolve(undefined);
  #followed: ServiceWorker | undefined;

  constructor(env: WebAppUpdaterEnvironment = browserEnvironment()) {
    this.#env = env;
    const container = env.container;
    if (!container) return;
    container.addEventListener('message', (event) => {
      const fraction = progressOf(event.data);
      if (fraction !== undefined) this.#progress(fraction);
    });
    container.startMessages();
  }

  /**
   * Registers the worker where `shouldRegisterServiceWorker` allows it; call it once the page
   * has loaded. Fails as the browser's registration fails.
   */
  register({
    production,
  }: {
    production: boolean;
  }): Promise<ServiceWorkerRegistration | undefined> {
    const { container, automated, optedIn } = this.#env;
    if (!container || !shouldRegisterServiceWorker({ production, automated, optedIn })) {
      return Promise.resolve(undefined);
    }
    const script = `${SERVICE_WORKER_URL}?density=${pictureDensity(this.#env.pixelRatio)}`;
    const registering = container.register(script, {
      scope: '/',
      // The precache list is an imported script; both are checked afresh on every update.
      updateViaCache: 'none',
    });
    this.#registration = registering.catch(() => undefined);
    return registering;
  }

  listenProgress(listener: AppUpdateProgressListener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** `url` names a native package; the web's new version is whatever the worker precaches. */
  async runUpdateApp(_url: string): Promise<void> {
    const registration = await this.#registration;
    if (!registration) {
      this.#progress(1);
      this.#env.reload();
      return;
    }
    if (registration.waiting) {
      this.#follow(registration.waiting);
      return;
    }
    let worker = registration.installing;
    if (!worker) {
      try {
        await registration.update();
      } catch (error) {
        throw new AppUpdateError('The new version could not be fetched', { cause: error });
      }
      worker = registration.installing ?? registration.waiting;
    }
    if (!worker) throw new AppUpdateError('No newer version has been deployed');
    this.#follow(worker);
  }

  #follow(worker: ServiceWorker): void {
    if (this.#followed === worker) return;
    this.#followed = worker;
    const onState = () => {
      switch (worker.state) {
        case 'installed':
          this.#progress(1);
          worker.postMessage({ type: ServiceWorkerMessage.skipWaiting });
          break;
        case 'activated':
          worker.removeEventListener('statechange', onState);
          this.#env.reload();
          break;
        case 'redundant':
          worker.removeEventListener('statechange', onState);
          this.#followed = undefined;
          this.#error(new AppUpdateError('The new version could not be installed'));
          break;
        default:
          break;
      }
    };
    worker.addEventListener('statechange', onState);
    // A worker already installed waits for our word; one still installing reports on its own.
    if (worker.state === 'installed') onState();
  }

  #progress(fraction: number): void {
    for (const listener of [...this.#listeners]) listener.onProgress(fraction);
  }

  #error(error: unknown): void {
    for (const listener of [...this.#listeners]) listener.onError(error);
  }
}
