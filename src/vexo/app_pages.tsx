// The page map: one builder per route name. Pages load on demand, so the first paint carries
// only the screens it shows.
import type { ReactNode } from 'react';
import type { CouponOrder, GameType, HistoryCoupon, HistoryLittleGame } from '@vexo_network';
import {
  AboutAppRoute,
  AboutGameRoute,
  AboutLittleGameRoute,
  CashierAppRoute,
  CouponDetailsRoute,
  DashboardRoute,
  GameResultsRoute,
  GamesRouter,
  LittleGameDetailsRoute,
  LittleGameRoute,
  LoginRoute,
  LoginWrapperRoute,
  MaintenanceRoute,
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
  ScoresRouter,
  SetNewPasswordRoute,
  SplashRoute,
  StartRouter,
  SuccessOrderRoute,
  WithoutDashboardSectionRouter,
} from './navigation/app_routes';
import type { GameScreens } from './vexo_games/pages/game_screens';
import type { Notification } from './utils/notifications/notification';
import { SplashPage } from './pages/splash/splash_page';
import { playableGames } from './vexo_games/games/playable_games';
import { EmptyRouterPage } from './navigation/empty_router_page';
import { lazyPage } from './navigation/lazy_page';
import type { AnyRoute, RouteClass } from './navigation/route_info';
import type { PageBuilder, PageMap } from './navigation/router_view';

// Screens (each becomes its own module's import when it is written).
const RegisterPage = lazyPage(() => import('./pages/auth/register/register_page'));
const ResetPasswordPage = lazyPage<{ initUserName: string | undefined }>(
  () => import('./pages/auth/reset_password/reset_password_page'),
);
const SetNewPasswordPage = lazyPage<{ id: string | undefined }>(
  () => import('./pages/auth/set_password/set_new_password_page'),
);
const AboutGamePage = lazyPage<{ gameType: GameType }>(
  () => import('./pages/about_game/about_game_page'),
);
const GameResultsPage = lazyPage<{ gameType: GameType }>(
  () => import('./pages/game_results/game_results_page'),
);
const LittleGamePage = lazyPage<{ littleGameId: string; isDemo: boolean }>(
  () => import('./pages/little_game/little_game_page'),
);
const AboutLittleGamePage = lazyPage<{ itemId: number }>(
  () => import('./pages/about_little_game/about_little_game_page'),
);
const CouponDetailsPage = lazyPage<{ coupon: HistoryCoupon }>(
  () => import('./pages/my_coupons/coupon_details/coupon_details_page'),
);
const LittleGameDetailsPage = lazyPage<{ coupon: HistoryLittleGame }>(
  () => import('./pages/my_coupons/little_game_details/little_game_details_page'),
);
const ProfileSettingsPage = lazyPage(
  () => import('./pages/profile/settings/profile_settings_page'),
);
const NotificationsPage = lazyPage(() => import('./pages/notification/notifications_page'));
const NotificationDetailsPage = lazyPage<{ notification: Notification }>(
  () => import('./pages/notification/notification_details_page'),
);
const ProfileTransactionsPage = lazyPage(
  () => import('./pages/profile/transactions/profile_transactions_page'),
);
const CashierAppPage = lazyPage(() => import('./pages/profile/cashier/cashier_app_page'));
const ProfilePersonalDataPage = lazyPage(
  () => import('./pages/profile/personal_data/profile_personal_data_page'),
);
const ProfileAgreementsPage = lazyPage(
  () => import('./pages/profile/agreements/profile_agreements_page'),
);
const AboutAppPage = lazyPage(() => import('./pages/profile/about_app/about_app_page'));
const MaintenancePage = lazyPage(() => import('./pages/maintenance/maintenance_page'));
const ProfileLimitsPage = lazyPage(() => import('./pages/profile/limits/profile_limits_page'));
const StartPage = lazyPage(() => import('./pages/start/start_page'));
const MyCouponsPage = lazyPage(() => import('./pages/my_coupons/my_coupons_page'));
const PlayGamePage = lazyPage<{ initialIndex: number }>(
  () => import('./pages/play_game/play_game_page'),
);
const ScoresPage = lazyPage(() => import('./pages/scores/scores_page'));
const ProfilePage = lazyPage(() => import('./pages/profile/profile_page'));
const SuccessOrderPage = lazyPage<{ coupon: CouponOrder }>(
  () => import('./vexo_games/pages/success_order/success_order_page'),
);
const QuickLoginPage = lazyPage<{ onReminder: () => void }>(
  () => import('./pages/auth/login/quick_login_page'),
);
const LoginPage = lazyPage(() => import('./pages/auth/login/login_page'));
// Hosts of nested routers.
const DashboardPage = lazyPage(() => import('./pages/dashboard/dashboard_page'));
const LoginWrapperPage = lazyPage(() => import('./pages/auth/login/login_wrapper_page'));
/**
 * The code of the dashboard and its first tab, fetched while the splash runs so that the
 * dashboard takes the splash's place at once; settles when both are at hand or failed.
 */
export async function preloadFirstScreens(): Promise<void> {
  await Promise.all([DashboardPage.preload(), StartPage.preload()]);
}

let tabScreens: Promise<void> | undefined;

/**
 * The code of the bar's other tabs, in the bar's order and one after another (on a slow link
 * requests side by side only share it), so that a tap on one finds its code here or on its way
 * first; settles when each is at hand or failed. Asking again waits for the same fetches.
 */
export function preloadTabScreens(): Promise<void> {
  tabScreens ??= (async () => {
    for (const tab of [MyCouponsPage, PlayGamePage, ScoresPage, ProfilePage]) await tab.preload();
  })();
  return tabScreens;
}

/**
 * What comes under the splash once the first screens' code and fonts are here: the top
 * banners' code (the Start tab's, at hand by now) beside the tabs' code.
 */
function afterFirstScreens(): Promise<void> {
  void import('./pages/start/start_page').then(({ preloadTopBanners }) => preloadTopBanners());
  return preloadTabScreens();
}

function page<R extends AnyRoute>(
  routeClass: RouteClass<R>,
  build: (route: R) => ReactNode,
): [string, PageBuilder] {
  return [
    routeClass.routeName,
    (route) => {
      if (!(route instanceof routeClass)) throw new Error(`Not a ${routeClass.routeName}`);
      return build(route);
    },
  ];
}

/** A game's pages, each a part of the game's one chunk. */
function gamePages({ type, routes }: (typeof playableGames)[number]): [string, PageBuilder][] {
  // The table of the games' chunks comes with the first game opened, not with the first screen.
  const load = () =>
    import('./game_screens_registry').then(({ gameScreensLoaders }) => gameScreensLoaders[type]());
  const screen = (pick: (screens: GameScreens) => (() => ReactNode) | undefined) => {
    const Page = lazyPage(() =>
      load().then(({ screens }) => ({ default: pick(screens) ?? EmptyRouterPage })),
    );
    return () => <Page />;
  };
  return [
    page(
      routes.router,
      screen((s) => s.GamePage),
    ),
    page(
      routes.options,
      screen((s) => s.OptionsPage),
    ),
    ...(routes.summary
      ? [
          page(
            routes.summary,
            screen((s) => s.SummaryPage),
          ),
        ]
      : []),
    ...(routes.start
      ? [
          page(
            routes.start,
            screen((s) => s.StartPage),
          ),
        ]
      : []),
  ];
}

export const appPages: PageMap = new Map([
  page(SplashRoute, () => (
    <SplashPage beforeLeaving={preloadFirstScreens} thenFetch={afterFirstScreens} />
  )),
  page(DashboardRoute, () => <DashboardPage />),
  page(LoginWrapperRoute, () => <LoginWrapperPage />),
  page(RegisterRoute, () => <RegisterPage />),
  page(ResetPasswordRoute, (r) => <ResetPasswordPage initUserName={r.args?.initUserName} />),
  // A link from the reset e-mail carries the token as the query parameter "id".
  page(SetNewPasswordRoute, (r) => (
    <SetNewPasswordPage id={r.args ? r.args.id : (r.queryParams.id ?? '')} />
  )),
  page(AboutGameRoute, (r) => <AboutGamePage gameType={r.args.gameType} />),
  page(GameResultsRoute, (r) => <GameResultsPage gameType={r.args.gameType} />),
  page(LittleGameRoute, (r) => (
    <LittleGamePage littleGameId={r.args.littleGameId} isDemo={r.args.isDemo} />
  )),
  page(AboutLittleGameRoute, (r) => <AboutLittleGamePage itemId={r.args.itemId} />),
  page(CouponDetailsRoute, (r) => <CouponDetailsPage coupon={r.args.coupon} />),
  page(LittleGameDetailsRoute, (r) => <LittleGameDetailsPage coupon={r.args.coupon} />),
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
  ...playableGames.flatMap(gamePages),
]);
