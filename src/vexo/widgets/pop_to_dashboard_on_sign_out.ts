import { useEffect } from 'react';
import { authBlocKey } from '../bloc/auth/auth_bloc';
import { useAppScope } from '../bloc/app_scope_context';
import { DashboardRoute } from '../navigation/app_routes';

/**
 * For a screen of the signed-in player: when the session ends, the routes above the dashboard
 * go (the dashboard comes when absent), and the dashboard tells of the sign-out, once.
 */
export function usePopToDashboardOnSignOut(): void {
  const scope = useAppScope();
  useEffect(() => {
    return scope.read(authBlocKey).store.subscribe((state, previous) => {
      if (previous.token === undefined || state.token !== undefined) return;
      const { router } = scope;
      router.popUntilRouteWithName(DashboardRoute.routeName);
      // Opened by its address, the screen has no dashboard below it.
      if (router.root.current?.name !== DashboardRoute.routeName) {
        void router.replace(new DashboardRoute());
      }
    });
  }, [scope]);
}
