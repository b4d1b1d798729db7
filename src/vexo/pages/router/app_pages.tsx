// The page map: one builder per route name. Pages load on demand, so the first paint carries
// only the screens it shows. Screens not written yet stand in as an empty body; hosts of a
// nested router that have no screen of their own yet show just that router.
import type { ReactNode } from 'react';
import type { GameType, HistoryCoupon, HistoryLittleGame } from '@vexo_network';
import {
  AboutAppRoute,
  AboutGameRoute,
  AboutLittleGameRoute,
  AstravelGameOptionsRoute,
  AstravelGameRouter,
  AstravelGameSummaryRoute,
  BriskoGameOptionsRoute,
  BriskoGameRouter,
  BriskoGameSummaryRoute,
  CashierAppRoute,
  CouponDetailsRoute,
  DashboardRoute,
  DolvoGameOptionsRoute,
  DolvoGameRouter,
  DolvoGameSummaryRoute,
  DolvoStartRoute,
  GameResultsRoute,
  GamesRouter,
  LittleGameDetailsRoute,
  LittleGameRoute,
  LoginRoute,
  LoginWrapperRoute,
  MaintenanceRoute,
  MiniVexoGameOptionsRoute,
  MiniVexoGameRouter,
  MiniVexoGameSummaryRoute,
  MyCouponsRouter,
  NotificationDetailsRoute,
  NotificationsRoute,
  ProfileAgreementsRoute,
  ProfileLimitsRoute,
  ProfilePersonalDataRoute,
  ProfileRouter,
  ProfileSettingsRoute,
  ProfileTransactionsRoute,
  QuickLoginRoute,
  RegisterRoute,
  ResetPasswordRoute,
  RivuloGameOptionsRoute,
  RivuloGameRouter,
  SalvaroGameOptionsRoute,
  SalvaroGameRouter,
  SalvaroGameSummaryRoute,
  ScoresRouter,
  SetNewPasswordRoute,
  SplashRoute,
  StartRouter,
  SuccessOrderRoute,
  TessmoGameOptionsRoute,
  TessmoGameRouter,
  TessmoGameSummaryRoute,
  TessmoStartRoute,
  VexoGameOptionsRoute,
  VexoGameRouter,
  VexoGameSummaryRoute,
  WithoutDashboardSectionRouter,
  type CouponOrderRecord,
  type GameTypeValue,
  type NotificationRecord,
} from './app_routes';
import { EmptyRouterPage } from './empty_router_page';
import { lazyPage } from './lazy_page';
import type { AnyRoute, RouteClass } from './route_info';
import type { PageBuilder, PageMap } from './router_view';

/**
 * One loader shared by every screen that stands in as an empty body. It is handed over uncalled,
 * so defining it here imports nothing; when it does run for several pages, the module is still
 * loaded once, because repeated dynamic imports of one path give the same module.
 */
const placeholder = () => import('./placeholder_page');

// Screens (each becomes its own module's import when it is written).
const SplashPage = lazyPage(() => import('../splash/splash_page'));
const RegisterPage = lazyPage(() => import('../auth/register/register_page'));
/**
 * The type argument fixes the props that the builder in the map must pass. The key is required
 * though its value may be undefined, so a route opened without args still has to pass it
 * explicitly.
 */
const ResetPasswordPage = lazyPage<{ initUserName: string | undefined }>(
  () => import('../auth/reset_password/reset_password_page'),
);
/**
 * The id has two sources. Args win whenever the route has them, even if their id is undefined;
 * only a route without args falls back to the query parameter, and then to an empty string. The
 * page can therefore receive either undefined or an empty string when no id was given.
 */
const SetNewPasswordPage = lazyPage<{ id: string | undefined }>(
  () => import('../auth/set_password/set_new_password_page'),
);
const DolvoStartPage = lazyPage(placeholder);
const TessmoStartPage = lazyPage(placeholder);
/**
 * The props are declared even with the shared loader, so the builder below is already type-checked
 * against them.
 */
const AboutGamePage = lazyPage<{ gameType: GameTypeValue }>(placeholder);
/**
 * Expects the network package's `GameType`, while the route carries the route table's own
 * `GameTypeValue`. The builder bridges the two with a cast, which converts and checks nothing at
 * run time.
 */
const GameResultsPage = lazyPage<{ gameType: GameType }>(
  () => import('../game_results/game_results_page'),
);
/**
 * This id is a string, while the about page below takes a numeric `itemId`; the two are not
 * interchangeable.
 */
const LittleGamePage = lazyPage<{ littleGameId: string; isDemo: boolean }>(placeholder);
const AboutLittleGamePage = lazyPage<{ itemId: number }>(placeholder);
/**
 * The coupon reaches the page through a cast from an opaque route record. Whoever pushes the route
 * must put a real `HistoryCoupon` in its args, since a wrong object is noticed only when the page
 * uses it.
 */
const CouponDetailsPage = lazyPage<{ coupon: HistoryCoupon }>(
  () => import('../my_coupons/coupon_details/coupon_details_page'),
);
/**
 * The prop is called `coupon` like the one above but holds a `HistoryLittleGame`, so the two
 * detail routes need different records under the same name.
 */
const LittleGameDetailsPage = lazyPage<{ coupon: HistoryLittleGame }>(
  () => import('../my_coupons/little_game_details/little_game_details_page'),
);
const ProfileSettingsPage = lazyPage(placeholder);
const NotificationsPage = lazyPage(placeholder);
const NotificationDetailsPage = lazyPage<{ notification: NotificationRecord }>(placeholder);
const ProfileTransactionsPage = lazyPage(placeholder);
const CashierAppPage = lazyPage(placeholder);
const ProfilePersonalDataPage = lazyPage(placeholder);
const ProfileAgreementsPage = lazyPage(placeholder);
const AboutAppPage = lazyPage(placeholder);
const MaintenancePage = lazyPage(() => import('../maintenance/maintenance_page'));
const ProfileLimitsPage = lazyPage(placeholder);
const StartPage = lazyPage(placeholder);
const MyCouponsPage = lazyPage(() => import('../my_coupons/my_coupons_page'));
/**
 * The builder supplies 0 when the route has no args or no index. It uses `??`, so an index that is
 * given, 0 included, passes through unchanged.
 */
const PlayGamePage = lazyPage<{ initialIndex: number }>(
  () => import('../play_game/play_game_page'),
);
const ScoresPage = lazyPage(() => import('../scores/scores_page'));
const ProfilePage = lazyPage(placeholder);
/**
 * No cast is needed in the builder here, because the prop has the same record type as the route's
 * args.
 */
const SuccessOrderPage = lazyPage<{ coupon: CouponOrderRecord }>(placeholder);
/**
 * The callback travels inside the route's args. The builder reads them without `?.`, unlike that
 * of the password reset page, so this route has to be created with its args.
 */
const QuickLoginPage = lazyPage<{ onReminder: () => void }>(
  () => import('../auth/login/quick_login_page'),
);
const LoginPage = lazyPage(() => import('../auth/login/login_page'));
const VexoGameOptionsPage = lazyPage(placeholder);
const VexoGameSummaryPage = lazyPage(placeholder);
const BriskoGameOptionsPage = lazyPage(placeholder);
const BriskoGameSummaryPage = lazyPage(placeholder);
const AstravelGameOptionsPage = lazyPage(placeholder);
const AstravelGameSummaryPage = lazyPage(placeholder);
const DolvoGameOptionsPage = lazyPage(placeholder);
const DolvoGameSummaryPage = lazyPage(placeholder);
const TessmoGameOptionsPage = lazyPage(placeholder);
const TessmoGameSummaryPage = lazyPage(placeholder);
const SalvaroGameOptionsPage = lazyPage(placeholder);
const SalvaroGameSummaryPage = lazyPage(placeholder);
const MiniVexoGameOptionsPage = lazyPage(placeholder);
const MiniVexoGameSummaryPage = lazyPage(placeholder);
const RivuloGameOptionsPage = lazyPage(placeholder);

// Hosts of nested routers.
const DashboardPage = lazyPage(() => import('../dashboard/dashboard_page'));
const LoginWrapperPage = lazyPage(() => import('../auth/login/login_wrapper_page'));
/**
 * The eight game hosts are one and the same component under different names. React tells elements
 * apart by component and key, so two of them rendered in turn at the same place, without differing
 * keys, would count as one that stays mounted. Giving a game its own host means changing just its
 * line here.
 */
const VexoGamePage = EmptyRouterPage;
const BriskoGamePage = EmptyRouterPage;
const AstravelGamePage = EmptyRouterPage;
const DolvoGamePage = EmptyRouterPage;
const TessmoGamePage = EmptyRouterPage;
const SalvaroGamePage = EmptyRouterPage;
const MiniVexoGamePage = EmptyRouterPage;
const RivuloGamePage = EmptyRouterPage;

/**
 * Makes one entry of the map. `R` is inferred from the route class, so each `build` sees the args
 * of its own route, while the returned builder has the general type that lets different routes
 * share one map.
 */
function page<R extends AnyRoute>(
  routeClass: RouteClass<R>,
  build: (route: R) => ReactNode,
): [string, PageBuilder] {
  return [
    routeClass.routeName,
    (route) => {
      // Finding the entry by name proves nothing about the object, so the class is checked as
      // well. The check also narrows `route` to `R` for `build`; an object with the right name but
      // another class throws here instead of failing later inside a page.
      if (!(route instanceof routeClass)) throw new Error(`Not a ${routeClass.routeName}`);
      return build(route);
    },
  ];
}

/**
 * Filled once when the module loads, but only with functions: no page element exists until a
 * builder is called with a route. Entries are keyed by `routeName`, so their order has no effect
 * on a lookup, and if two classes shared a name the later entry would silently replace the earlier
 * one. For example, a `GamesRouter` route without args finds its builder by name, passes the class
 * check and gives the play page with index 0. A new route needs its entry here.
 */
export const appPages: PageMap = new Map([
  page(SplashRoute, () => <SplashPage />),
  page(DashboardRoute, () => <DashboardPage />),
  page(LoginWrapperRoute, () => <LoginWrapperPage />),
  page(RegisterRoute, () => <RegisterPage />),
  page(ResetPasswordRoute, (r) => <ResetPasswordPage initUserName={r.args?.initUserName} />),
  // A link from the reset e-mail carries the token as the query parameter "id".
  page(SetNewPasswordRoute, (r) => (
    <SetNewPasswordPage id={r.args ? r.args.id : (r.queryParams.id ?? '')} />
  )),
  page(VexoGameRouter, () => <VexoGamePage />),
  page(BriskoGameRouter, () => <BriskoGamePage />),
  page(AstravelGameRouter, () => <AstravelGamePage />),
  page(DolvoStartRoute, () => <DolvoStartPage />),
  page(DolvoGameRouter, () => <DolvoGamePage />),
  page(TessmoStartRoute, () => <TessmoStartPage />),
  page(TessmoGameRouter, () => <TessmoGamePage />),
  page(SalvaroGameRouter, () => <SalvaroGamePage />),
  page(MiniVexoGameRouter, () => <MiniVexoGamePage />),
  page(RivuloGameRouter, () => <RivuloGamePage />),
  page(AboutGameRoute, (r) => <AboutGamePage gameType={r.args.gameType} />),
  page(GameResultsRoute, (r) => <GameResultsPage gameType={r.args.gameType as GameType} />),
  page(LittleGameRoute, (r) => (
    <LittleGamePage littleGameId={r.args.littleGameId} isDemo={r.args.isDemo} />
  )),
  page(AboutLittleGameRoute, (r) => <AboutLittleGamePage itemId={r.args.itemId} />),
  // The route table keeps its records opaque; the history gives this one.
  page(CouponDetailsRoute, (r) => <CouponDetailsPage coupon={r.args.coupon as HistoryCoupon} />),
  page(LittleGameDetailsRoute, (r) => (
    <LittleGameDetailsPage coupon={r.args.coupon as HistoryLittleGame} />
  )),
  page(ProfileSettingsRoute, () => <ProfileSettingsPage />),
  page(NotificationsRoute, () => <NotificationsPage />),
  page(NotificationDetailsRoute, (r) => (
    <NotificationDetailsPage notification={r.args.notification} />
  )),
  page(ProfileTransactionsRoute, () => <ProfileTransactionsPage />),
  page(CashierAppRoute, () => <CashierAppPage />),
  page(ProfilePersonalDataRoute, () => <ProfilePersonalDataPage />),
  page(ProfileAgreementsRoute, () => <ProfileAgreementsPage />),
  page(AboutAppRoute, () => <AboutAppPage />),
  page(MaintenanceRoute, () => <MaintenancePage />),
  page(ProfileLimitsRoute, () => <ProfileLimitsPage />),
  page(StartRouter, () => <StartPage />),
  page(MyCouponsRouter, () => <MyCouponsPage />),
  page(GamesRouter, (r) => <PlayGamePage initialIndex={r.args?.initialIndex ?? 0} />),
  page(ScoresRouter, () => <ScoresPage />),
  page(ProfileRouter, () => <ProfilePage />),
  page(WithoutDashboardSectionRouter, () => <EmptyRouterPage />),
  page(SuccessOrderRoute, (r) => <SuccessOrderPage coupon={r.args.coupon} />),
  page(QuickLoginRoute, (r) => <QuickLoginPage onReminder={r.args.onReminder} />),
  page(LoginRoute, () => <LoginPage />),
  page(VexoGameOptionsRoute, () => <VexoGameOptionsPage />),
  page(VexoGameSummaryRoute, () => <VexoGameSummaryPage />),
  page(BriskoGameOptionsRoute, () => <BriskoGameOptionsPage />),
  page(BriskoGameSummaryRoute, () => <BriskoGameSummaryPage />),
  page(AstravelGameOptionsRoute, () => <AstravelGameOptionsPage />),
  page(AstravelGameSummaryRoute, () => <AstravelGameSummaryPage />),
  page(DolvoGameOptionsRoute, () => <DolvoGameOptionsPage />),
  page(DolvoGameSummaryRoute, () => <DolvoGameSummaryPage />),
  page(TessmoGameOptionsRoute, () => <TessmoGameOptionsPage />),
  page(TessmoGameSummaryRoute, () => <TessmoGameSummaryPage />),
  page(SalvaroGameOptionsRoute, () => <SalvaroGameOptionsPage />),
  page(SalvaroGameSummaryRoute, () => <SalvaroGameSummaryPage />),
  page(MiniVexoGameOptionsRoute, () => <MiniVexoGameOptionsPage />),
  page(MiniVexoGameSummaryRoute, () => <MiniVexoGameSummaryPage />),
  page(RivuloGameOptionsRoute, () => <RivuloGameOptionsPage />),
]);
