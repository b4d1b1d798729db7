import type { Analytics } from '@platform/analytics/types';
import type { CrashReporter } from '@platform/crash_reporter/types';
import type { RouteRef } from '../../navigation/route_info';
import { NavigatorObserver, type NavigatorObserversBuilder } from '../../navigation/route_observer';

/** "StartRouter" → "Start", "LoginWrapperRoute" → "Login": the order of the removals matters. */
export function screenName(routeName: string): string {
  return routeName.split('Router').join('').split('Route').join('').split('Wrapper').join('');
}

/** Records a screen view for every page shown by a push, a replace or a pop back to it. */
export class AnalyticsScreenObserver extends NavigatorObserver {
  constructor(private readonly analytics: Analytics) {
    super();
  }

  #view(route: RouteRef | undefined): void {
    if (route?.kind !== 'page' || !route.name) return;
    try {
      this.analytics.logScreenView(screenName(route.name));
    } catch {
      // A refused screen view never disturbs navigation.
    }
  }

  override didPush(route: RouteRef, _previousRoute: RouteRef | undefined): void {
    this.#view(route);
  }

  override didReplace(newRoute: RouteRef, _oldRoute: RouteRef): void {
    this.#view(newRoute);
  }

  override didPop(route: RouteRef, previousRoute: RouteRef | undefined): void {
    if (route.kind === 'page') this.#view(previousRoute);
  }
}

/** One navigation breadcrumb per change, with route names only: records hold secrets. */
export class CrashReporterNavigationObserver extends NavigatorObserver {
  constructor(private readonly crashReporter: CrashReporter) {
    super();
  }

  #crumb(state: string, to: RouteRef | undefined, from: RouteRef | undefined): void {
    this.crashReporter.addBreadcrumb('navigation', {
      state,
      ...(from ? { from: from.name } : {}),
      ...(to ? { to: to.name } : {}),
    });
  }

  override didPush(route: RouteRef, previousRoute: RouteRef | undefined): void {
    this.#crumb('didPush', route, previousRoute);
  }

  override didPop(route: RouteRef, previousRoute: RouteRef | undefined): void {
    this.#crumb('didPop', previousRoute, route);
  }

  override didReplace(newRoute: RouteRef, oldRoute: RouteRef): void {
    this.#crumb('didReplace', newRoute, oldRoute);
  }
}

/** Three new observers for every router that asks: route-aware, analytics, breadcrumbs. */
export function appObservers(
  analytics: Analytics,
  crashReporter: CrashReporter,
): NavigatorObserversBuilder {
  return () => [
    new NavigatorObserver(),
    new AnalyticsScreenObserver(analytics),
    new CrashReporterNavigationObserver(crashReporter),
  ];
}
