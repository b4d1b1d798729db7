import type { RouteRef, TabRouteRef } from './route_info';

/**
 * Told of every change of one router: pushes, pops, removals and replacements on a stack, the
 * first and every later active tab on a tab router. Each router has its own observers.
 */
export class NavigatorObserver {
  didPush(_route: RouteRef, _previousRoute: RouteRef | undefined): void {}
  didPop(_route: RouteRef, _previousRoute: RouteRef | undefined): void {}
  didRemove(_route: RouteRef, _previousRoute: RouteRef | undefined): void {}
  didReplace(_newRoute: RouteRef, _oldRoute: RouteRef): void {}
  didInitTabRoute(_route: TabRouteRef, _previousRoute: TabRouteRef | undefined): void {}
  didChangeTabRoute(_route: TabRouteRef, _previousRoute: TabRouteRef): void {}
}

/** Makes a new list of observers for each router that asks. */
export type NavigatorObserversBuilder = () => NavigatorObserver[];

/** The screen side of `ExtendedRouteObserver`; every callback is optional. */
export interface ExtendedRouteAware {
  /** Its route was shown by a push (sent on subscription outside a tab router). */
  didPush?(): void;
  didPop?(): void;
  /** Another page was pushed over its route. */
  didPushNext?(): void;
  /** The page over it was popped; its route is visible again. */
  didPopNext?(): void;
  /** Its tab was active when the tab router started (also sent on subscription in a tab). */
  didInitTabRoute?(previousRoute: TabRouteRef | undefined): void;
  /** Its tab became the active one. */
  didChangeTabRoute?(previousRoute: TabRouteRef): void;
  /** Its tab was active and another tab became active. */
  didPopTabRoute?(): void;
}

/** The route a subscriber belongs to. */
export interface SubscribedRoute {
  readonly key: string;
  /** The route is a tab of a tab router. */
  readonly isTab: boolean;
  /**
   * The tab is not the active one (its screen came in late, after the player had left it): it
   * hears of its tab only once that tab becomes active again.
   */
  readonly offstage?: boolean;
}

/**
 * Forwards router events to the screens that subscribed under their route's key, and tells the
 * screens of a tab that was left that their tab lost focus.
 */
export class ExtendedRouteObserver extends NavigatorObserver {
  // Subscriptions only grow: the screens live as long as the router that owns this observer.
  readonly #registry = new Map<string, Set<ExtendedRouteAware>>();

  subscribe(subscriber: ExtendedRouteAware, route: SubscribedRoute): void {
    let subscribers = this.#registry.get(route.key);
    if (!subscribers) {
      subscribers = new Set();
      this.#registry.set(route.key, subscribers);
    }
    if (subscribers.has(subscriber)) return;
    subscribers.add(subscriber);
    if (route.isTab) {
      if (!route.offstage) subscriber.didInitTabRoute?.(undefined);
    } else subscriber.didPush?.();
  }

  override didPush(route: RouteRef, previousRoute: RouteRef | undefined): void {
    if (route.kind !== 'page' || previousRoute?.kind !== 'page') return;
    this.#forward(previousRoute.key, (s) => s.didPushNext?.());
  }

  override didPop(route: RouteRef, previousRoute: RouteRef | undefined): void {
    if (route.kind !== 'page' || previousRoute?.kind !== 'page') return;
    this.#forward(previousRoute.key, (s) => s.didPopNext?.());
    this.#forward(route.key, (s) => s.didPop?.());
  }

  override didChangeTabRoute(route: TabRouteRef, previousRoute: TabRouteRef): void {
    this.#forward(route.key, (s) => s.didChangeTabRoute?.(previousRoute));
    this.#forward(previousRoute.key, (s) => s.didPopTabRoute?.());
  }

  override didInitTabRoute(route: TabRouteRef, previousRoute: TabRouteRef | undefined): void {
    this.#forward(route.key, (s) => s.didInitTabRoute?.(previousRoute));
    if (previousRoute) this.#forward(previousRoute.key, (s) => s.didPopTabRoute?.());
  }

  // A copy, so that a screen subscribing during a callback is not called for the same event.
  #forward(key: string, call: (subscriber: ExtendedRouteAware) => void): void {
    const subscribers = this.#registry.get(key);
    if (!subscribers) return;
    for (const subscriber of [...subscribers]) call(subscriber);
  }
}
