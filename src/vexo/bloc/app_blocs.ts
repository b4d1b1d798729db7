/*
 * Creates the app's scope from its dependencies, adding the sign-out list and the session key. The
 * scope matches the listed names with the holders made so far.
 */
import type { CrashReporter } from '@platform/crash_reporter/types';
import type { AppRouter } from '../navigation/app_router';
import type { Clock } from '../utils/clock';
import type { ServiceLocator } from '../utils/service_locator';
import { AppScope, type AppScopeOptions } from './app_scope';
import { authBlocKey } from './auth/auth_bloc';

export { authBlocKey };

/** The holders told of a sign-out, by name, in this order. */
export const logoutHolders: readonly string[] = [
  'MyGamesBloc',
  'MyLittleGamesBloc',
  'NotificationsBloc',
  'PlayerBloc',
  'ProfileSettingsBloc',
];

export interface AppScopeDependencies {
  router: AppRouter;
  services: ServiceLocator;
  clock: Clock;
  /**
   * When left out, the scope uses `clock` in its place.
   */
  serverClock?: Clock;
  crashReporter: CrashReporter;
  presenter?: AppScopeOptions['presenter'];
}

export function createAppScope(dependencies: AppScopeDependencies): AppScope {
  // The fixed values follow the spread, so a same-named property in `dependencies` cannot replace
  // them.
  return new AppScope({ ...dependencies, logoutHolders, sessionKey: authBlocKey });
}
