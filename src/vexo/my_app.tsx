/*
 * Renders the app's root: it nests the app-wide providers around the router's view and ties two
 * effects to its own life. The router and the scope are made by the caller and passed in. The
 * component derives the modal navigator and the game styles from them or from defaults, keeps the
 * document's title in step with the router, and closes the scope when it goes.
 */
import { useEffect, useMemo } from 'react';
import { VexoScrollRelay, VexoTapRelay } from '@vexo_ui/utils/vexo_activity_relays';
import { VexoModalNavigatorProvider } from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import type { AppScope } from './bloc/app_scope';
import { AppScopeProvider } from './bloc/app_scope_context';
import type { AppRouter } from './navigation/app_router';
import { appPages } from './app_pages';
import { SplashStartContext, type SplashStart } from './pages/splash/early_splash';
import { documentTitle } from './navigation/route_titles';
import { createRouterModalNavigator } from './navigation/router_modal_navigator';
import { AppRouterView } from './navigation/router_view';
import { GamesThemeData } from './vexo_games/theme/games_theme_data';
import { GamesTheme } from './vexo_games/theme/vexo_games_ui_theme';

/**
 * One constant object instead of a `{}` in the parameter list: a new object per render would
 * change the context's value and re-render its consumers.
 */
const noSplashStart: SplashStart = {};

/**
 * The root component: the app-wide holders (made lazily by the scope), the activity relays and
 * the router-driven app. Lives as long as the app.
 */
export function MyApp({
  router,
  scope,
  splashStart = noSplashStart,
}: {
  router: AppRouter;
  scope: AppScope;
  /** What the entry began of the splash, which the splash route takes over. */
  splashStart?: SplashStart;
}) {
  // Tied to the router, so a re-render hands the provider the same navigator and only another
  // router makes a new one.
  const modalNavigator = useMemo(() => createRouterModalNavigator(router), [router]);
  const gameStyles = useMemo(() => GamesThemeData.init(), []);
  // The effect does nothing on mount; its cleanup closes the scope on unmount, or closes the old
  // scope when a different one is passed. A scope given to this component must therefore not be
  // needed after it.
  useEffect(() => () => scope.close(), [scope]);
  useEffect(() => {
    const retitle = () => {
      document.title = documentTitle(router.state);
    };
    // Titles the page for the route already open, without counting on the subscription to report
    // the current state.
    retitle();
    // The returned function ends the subscription, so a replaced router can no longer set the
    // title.
    return router.subscribe(retitle);
  }, [router]);
  return (
    <AppScopeProvider scope={scope}>
      <VexoTapRelay>
        <VexoScrollRelay>
          <VexoModalNavigatorProvider navigator={modalNavigator}>
            <GamesTheme data={gameStyles}>
              <SplashStartContext.Provider value={splashStart}>
                <AppRouterView router={router} pages={appPages} />
              </SplashStartContext.Provider>
            </GamesTheme>
          </VexoModalNavigatorProvider>
        </VexoScrollRelay>
      </VexoTapRelay>
    </AppScopeProvider>
  );
}
