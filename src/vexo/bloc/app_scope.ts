import type { CrashReporter } from '@platform/crash_reporter/types';
import { VexoEventBus } from '@vexo_ui/utils/vexo_event_bus';
import type { ResponseException } from '@vexo_network';
import type { AppRouter } from '../navigation/app_router';
import type { Clock } from '../utils/clock';
import { reportingPresenter, type Presenter } from './presenter';
import type { ServiceLocator } from '../utils/service_locator';

/** An app-wide state holder's slot: its name and how it is made on first lookup. */
export class HolderKey<T> {
  constructor(
    readonly name: string,
    readonly create: (scope: AppScope) => T,
  ) {}
}

/** What a holder that keeps the player's data does when the player signs out. */
export interface LogoutAware {
  onLogout(): void;
}

export interface AppScopeOptions {
  router: AppRouter;
  services: ServiceLocator;
  clock: Clock;
  /** The server's clock (`serverNowClock`); the device's `clock` unless given. */
  serverClock?: Clock;
  /** The kit's event bus, where the screen's tap relay posts the player's activity. */
  eventBus?: Pick<VexoEventBus, 'on'>;
  crashReporter: CrashReporter;
  /**
   * What the holders ask the screens to show, made for this scope. The app installs its own;
   * without one, nothing is shown and every request is reported.
   */
  presenter?: (scope: AppScope) => Presenter;
  /**
   * The names of the holders that forget the player's data on sign-out, in the order they are
   * told. Names rather than keys, so that the app's root does not load every such holder's code.
   */
  logoutHolders?: readonly string[];
  /** The session holder, whose state gives the `authorization` of session-bound calls. */
  sessionKey?: HolderKey<{ readonly state: { readonly authorization?: string } }>;
}

/**
 * The root of the app as state holders see it (the root navigator's context): the router, the
 * services, the clock, the crash reporter, the presenter, and the app-wide holders, each made lazily on its
 * first lookup and living until the app ends.
 */
export class AppScope {
  readonly router: AppRouter;
  readonly services: ServiceLocator;
  /** The device's clock: timers, countdowns, the player's last action. */
  readonly clock: Clock;
  /** The server's clock: the token's expiry and the periods lists ask for. */
  readonly serverClock: Clock;
  readonly eventBus: Pick<VexoEventBus, 'on'>;
  readonly crashReporter: CrashReporter;
  /** Where the holders' dialogs, sheets and questions go; there from the start. */
  readonly presenter: Presenter;
  readonly #holders = new Map<HolderKey<unknown>, unknown>();
  readonly #logoutHolders: readonly string[];
  readonly #sessionKey: AppScopeOptions['sessionKey'];

  constructor(options: AppScopeOptions) {
    this.router = options.router;
    this.services = options.services;
    this.clock = options.clock;
    this.serverClock = options.serverClock ?? options.clock;
    this.eventBus = options.eventBus ?? VexoEventBus.instance;
    this.crashReporter = options.crashReporter;
    this.presenter = options.presenter?.(this) ?? reportingPresenter(this.crashReporter);
    this.#logoutHolders = options.logoutHolders ?? [];
    this.#sessionKey = options.sessionKey;
  }

  /** "Bearer " and the session token, or undefined while signed out. */
  get authorization(): string | undefined {
    return this.#sessionKey ? this.read(this.#sessionKey).state.authorization : undefined;
  }

  read<T>(key: HolderKey<T>): T {
    if (this.#holders.has(key)) return this.#holders.get(key) as T;
    const holder = key.create(this);
    this.#holders.set(key, holder);
    return holder;
  }

  /** The holders told of a sign-out: those made so far (one not made yet holds nothing). */
  logoutHolders(): LogoutAware[] {
    const made = new Map([...this.#holders].map(([key, holder]) => [key.name, holder]));
    return this.#logoutHolders.flatMap((name) =>
      made.has(name) ? [made.get(name) as LogoutAware] : [],
    );
  }

  /** Shows a failed server call (the presenter's error dialog or silent sign-out). */
  showMessage(error: ResponseException): Promise<void> {
    return this.presenter.showMessage(error);
  }

  /** Closes every holder made so far (app end, tests). */
  close(): void {
    for (const holder of this.#holders.values()) {
      (holder as { close?: () => void }).close?.();
    }
    this.#holders.clear();
  }
}
