import type { CrashReporter } from '../../platform/crash_reporter/types';
import type { AppRouter } from '../pages/router/app_router';
import type { Clock } from '../utils/clock';
import type { ServiceLocator } from '../utils/service_locator';
import { AppScope, HolderKey, type AppScopeOptions, type LogoutAware } from './app_scope';
import { AuthBloc } from './auth/auth_bloc';

// The app-wide state holders, each made on its first lookup and kept until the app ends.
export const authBlocKey = new HolderKey('AuthBloc', (scope) => new AuthBloc(scope));

/** The holders told of a sign-out, in this order. */
const logoutHolders: readonly HolderKey<LogoutAware>[] = [];

export interface AppScopeDependencies {
  router: AppRouter;
  services: ServiceLocator;
  clock: Clock;
  crashReporter: CrashReporter;
  showMessage?: AppScopeOptions['showMessage'];
}

export function createAppScope(dependencies: AppScopeDependencies): AppScope {
  return new AppScope({ ...dependencies, logoutHolders, sessionKey: authBlocKey });
}
