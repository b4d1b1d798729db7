import type { CrashReporter } from '@platform/crash_reporter/types';
import type { AppRouter } from '../pages/router/app_router';
import type { Clock } from '../utils/clock';
import type { ServiceLocator } from '../utils/service_locator';
import { AppScope, HolderKey, type AppScopeOptions, type LogoutAware } from './app_scope';
import { myGamesBlocKey } from '../pages/my_coupons/bloc/my_games_bloc';
import { myLittleGamesBlocKey } from '../pages/my_coupons/bloc/my_little_games_bloc';
import { notificationsBlocKey } from '../pages/notification/bloc/notifications_bloc';
import { playerBlocKey } from '../pages/profile/bloc/player/player_bloc';
import { profileSettingsBlocKey } from '../pages/profile/bloc/profile_settings/profile_settings_bloc';
import { authBlocKey } from './auth/auth_bloc';

export { authBlocKey };

/** The holders told of a sign-out, in this order. */
const logoutHolders: readonly HolderKey<LogoutAware>[] = [
  myGamesBlocKey,
  myLittleGamesBlocKey,
  notificationsBlocKey,
  playerBlocKey,
  profileSettingsBlocKey,
];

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
