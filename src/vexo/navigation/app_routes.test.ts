/*
 * Holds the route table, the route classes and the page map to one another, then feeds links
 * through matching. The classes are gathered from the modules that export them and compared by
 * route name with the table's index and the page keys. The link cases compare the chain of first
 * children a match yields with the expected classes, once by name and once by instance. The
 * remaining cases cover links that yield no route, links that are redirected, query parameters and
 * argument records.
 */
import { describe, expect, it } from 'vitest';
import { appPages } from '../app_pages';
import * as astravelRoutes from '../vexo_games/games/astravel';
import * as briskoRoutes from '../vexo_games/games/brisko';
import * as dolvoRoutes from '../vexo_games/games/dolvo';
import * as miniVexoRoutes from '../vexo_games/games/mini_vexo';
import * as rivuloRoutes from '../vexo_games/games/rivulo';
import * as salvaroRoutes from '../vexo_games/games/salvaro';
import * as tessmoRoutes from '../vexo_games/games/tessmo';
import * as vexoRoutes from '../vexo_games/games/vexo';
import * as tableRoutes from './app_routes';
import { appRoutes, routePlaces } from './app_routes';
import { matchLink, resolveLink } from './route_matcher';
import type { AnyRoute, RouteClass } from './route_info';

/** The route classes of a matched link, outermost first, following the first child. */
function chainOf(route: AnyRoute | undefined): string[] {
  const names: string[] = [];
  // An undefined route skips the loop and gives an empty list, so a link that matched nothing
  // fails a comparison instead of throwing.
  let current = route;
  while (current) {
    names.push(current.routeName);
    current = current.initialChildren[0];
  }
  return names;
}

// The table's own routes and each game's, as the modules that declare them export them.
const routes = {
  ...tableRoutes,
  ...vexoRoutes,
  ...briskoRoutes,
  ...astravelRoutes,
  ...dolvoRoutes,
  ...tessmoRoutes,
  ...salvaroRoutes,
  ...miniVexoRoutes,
  ...rivuloRoutes,
};

/**
 * The spread modules export more than classes: appRoutes is an array, routePlaces a Map and
 * isRedirect a function. The typeof test drops the first two, and the routeName test drops
 * isRedirect, which has no such property.
 */
const routeClasses = (Object.values(routes) as unknown[]).filter(
  (value): value is RouteClass =>
    typeof value === 'function' && typeof (value as Partial<RouteClass>).routeName === 'string',
);

describe('route table', () => {
  it('names 56 routes, each with one class and one page', () => {
    // The index counts nested routes too: 32 top-level ones, 7 under the dashboard, 2 under login,
    // and 15 options and summary screens under the games make 56.
    expect(routePlaces.size).toBe(56);
    // Sorted lists are compared, not sets, so two classes sharing one routeName would show up as
    // an extra entry.
    expect(routeClasses.map((c) => c.routeName).sort()).toEqual([...routePlaces.keys()].sort());
    expect([...appPages.keys()].sort()).toEqual([...routePlaces.keys()].sort());
  });

  it('keeps the matching order, ending with the catch-all redirect', () => {
    const paths = appRoutes.map((entry) => entry.path);
    expect(paths.slice(0, 4)).toEqual(['/', 'dashboard', 'login', '/rejestracja']);
    expect(paths.at(-1)).toBe('*');
    // Top-level entries only: 22 routes written out, 10 spread in for the games, and the final
    // redirect. Children are not counted.
    expect(paths).toHaveLength(33);
  });

  it.each<[string, RouteClass[]]>([
    ['/', [routes.SplashRoute]],
    ['/dashboard', [routes.DashboardRoute, routes.StartRouter]],
    ['/dashboard/start', [routes.DashboardRoute, routes.StartRouter]],
    ['/dashboard/myCoupons', [routes.DashboardRoute, routes.MyCouponsRouter]],
    ['/dashboard/games', [routes.DashboardRoute, routes.GamesRouter]],
    ['/dashboard/scores', [routes.DashboardRoute, routes.ScoresRouter]],
    ['/dashboard/profile', [routes.DashboardRoute, routes.ProfileRouter]],
    ['/dashboard/withoutSection', [routes.DashboardRoute, routes.WithoutDashboardSectionRouter]],
    ['/login', [routes.LoginWrapperRoute]],
    ['/login/login-page', [routes.LoginWrapperRoute, routes.LoginRoute]],
    ['/rejestracja', [routes.RegisterRoute]],
    ['/reset-password-page', [routes.ResetPasswordRoute]],
    ['/reset-hasla', [routes.SetNewPasswordRoute]],
    ['/vexo-game-page', [routes.VexoGameRouter, routes.VexoGameOptionsRoute]],
    [
      '/vexo-game-page/vexo-game-summary-page',
      [routes.VexoGameRouter, routes.VexoGameSummaryRoute],
    ],
    ['/brisko-game-page', [routes.BriskoGameRouter, routes.BriskoGameOptionsRoute]],
    [
      '/brisko-game-page/brisko-game-summary-page',
      [routes.BriskoGameRouter, routes.BriskoGameSummaryRoute],
    ],
    ['/astravel-game-page', [routes.AstravelGameRouter, routes.AstravelGameOptionsRoute]],
    [
      '/astravel-game-page/astravel-game-summary-page',
      [routes.AstravelGameRouter, routes.AstravelGameSummaryRoute],
    ],
    ['/dolvo-start-page', [routes.DolvoStartRoute]],
    ['/dolvo-game-page', [routes.DolvoGameRouter, routes.DolvoGameOptionsRoute]],
    [
      '/dolvo-game-page/dolvo-game-summary-page',
      [routes.DolvoGameRouter, routes.DolvoGameSummaryRoute],
    ],
    ['/tessmo-start-page', [routes.TessmoStartRoute]],
    ['/tessmo-game-page', [routes.TessmoGameRouter, routes.TessmoGameOptionsRoute]],
    [
      '/tessmo-game-page/tessmo-game-summary-page',
      [routes.TessmoGameRouter, routes.TessmoGameSummaryRoute],
    ],
    ['/salvaro-game-page', [routes.SalvaroGameRouter, routes.SalvaroGameOptionsRoute]],
    [
      '/salvaro-game-page/salvaro-game-summary-page',
      [routes.SalvaroGameRouter, routes.SalvaroGameSummaryRoute],
    ],
    ['/mini-vexo-game-page', [routes.MiniVexoGameRouter, routes.MiniVexoGameOptionsRoute]],
    [
      '/mini-vexo-game-page/mini-vexo-game-summary-page',
      [routes.MiniVexoGameRouter, routes.MiniVexoGameSummaryRoute],
    ],
    ['/rivulo-game-page', [routes.RivuloGameRouter, routes.RivuloGameOptionsRoute]],
    ['/profile-settings-page', [routes.ProfileSettingsRoute]],
    ['/notifications-page', [routes.NotificationsRoute]],
    ['/profile-transactions-page', [routes.ProfileTransactionsRoute]],
    ['/cashier-app-page', [routes.CashierAppRoute]],
    ['/profile-personal-data-page', [routes.ProfilePersonalDataRoute]],
    ['/profile-agreements-page', [routes.ProfileAgreementsRoute]],
    ['/about-app-page', [routes.AboutAppRoute]],
    ['/maintenance-page', [routes.MaintenanceRoute]],
    ['/profile-limits-page', [routes.ProfileLimitsRoute]],
  ])('%s opens %o', (link, classes) => {
    // matchLink is used here, not resolveLink, so a missing match fails the test instead of being
    // covered by the fallback.
    const route = matchLink(link);
    // Comparing whole chains also catches a surplus child: '/login' must give LoginWrapperRoute
    // alone, which the loop below would not notice.
    expect(chainOf(route)).toEqual(classes.map((c) => c.routeName));
    let current = route;
    for (const routeClass of classes) {
      // A matching name does not prove the class; this checks that the value was built by the
      // exported class itself.
      expect(current).toBeInstanceOf(routeClass);
      current = current?.initialChildren[0];
    }
  });

  it.each([
    '/about-game-page',
    '/game-results-page',
    '/little-game-page',
    '/about-little-game-page',
    '/coupon-details-page',
    '/little-game-details-page',
    '/notification-details-page',
    '/dashboard/withoutSection/success-order-page',
    '/login/quick-login-page',
  ])('%s needs a record, so a link falls back to the Start tab', (link) => {
    // These paths are in the table, but their entries give undefined for a link, so matchLink ends
    // without a route and does not go on to the catch-all. resolveLink supplies the fallback.
    expect(matchLink(link)).toBeUndefined();
    expect(chainOf(resolveLink(link))).toEqual(['DashboardRoute', 'StartRouter']);
  });

  it.each([
    '/nie-ma-takiej-strony',
    '/dashboard/nowhere',
    '/vexo-game-page/nowhere',
    '/rivulo-game-page/rivulo-game-summary-page',
    '/DASHBOARD',
  ])('%s matches nothing and is redirected to the Start tab', (link) => {
    // Here matchLink itself gives a route, unlike for the record-only links: the '*' entry
    // redirects to 'dashboard', whose empty path redirects on to 'start'. '/DASHBOARD' shows that
    // matching is case-sensitive, and the Rivulo link that its stack has no summary screen.
    expect(chainOf(matchLink(link))).toEqual(['DashboardRoute', 'StartRouter']);
  });

  it('takes the reset token from the link query, and none without it', () => {
    const withToken = matchLink('/reset-hasla?id=abc123');
    const withoutToken = matchLink('/reset-hasla');
    expect(withToken).toBeInstanceOf(routes.SetNewPasswordRoute);
    // The token stays in queryParams; no argument record is made from it.
    expect(withToken?.args).toBeUndefined();
    expect(withToken?.queryParams).toEqual({ id: 'abc123' });
    expect(withoutToken?.queryParams).toEqual({});
  });

  it('gives route values their constants and the argument record', () => {
    // The function is compared by identity, so the record must keep the caller's own callback.
    const onReminder = () => {};
    const quick = new routes.QuickLoginRoute({ onReminder });
    expect([quick.routeName, quick.path, quick.args.onReminder]).toEqual([
      'QuickLoginRoute',
      'quick-login-page',
      onReminder,
    ]);
    // Without a record args is undefined, not an empty object, so readers of args must allow for
    // that.
    expect(new routes.GamesRouter().args).toBeUndefined();
    expect(new routes.GamesRouter({ initialIndex: 1 }).args).toEqual({ initialIndex: 1 });
  });
});
