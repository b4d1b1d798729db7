// The app's shell for component tests: the real router, holders and screens over fake services
// and platform ports. Imported by tests only.
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { FakeAnalytics } from '@platform/analytics/fake_analytics';
import { FakeAppInfo } from '@platform/app_info/fake_app_info';
import { FakeAppLifecycle } from '@platform/app_lifecycle/fake_app_lifecycle';
import { FakeAppUpdaterChannel } from '@platform/app_updater/fake_app_updater_channel';
import { FakeConnectivity } from '@platform/connectivity/fake_connectivity';
import { FakeCrashReporter } from '@platform/crash_reporter/fake_crash_reporter';
import {
  VexoAuthService,
  VexoMaintenanceService,
  VexoMyGamesService,
  VexoPlayerService,
  VexoVersionsService,
  type ActiveAppVersion,
  type MaintenanceResult,
  type PlayerVerification,
  type Profile,
  type Token,
} from '@vexo_network';
import { VexoModalNavigatorProvider } from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { authBlocKey } from '@vexo/bloc/auth/auth_bloc';
import { logoutHolders } from '@vexo/bloc/app_blocs';
import { AppScope } from '@vexo/bloc/app_scope';
import { AppScopeProvider } from '@vexo/bloc/app_scope_context';
import { appUpdaterPlatformToken } from '@vexo/bloc/app_updater/app_updater_bloc';
import { appLifecycleToken, connectivityToken } from '@vexo/init_di';
import { systemClock } from '@vexo/utils/clock';
import { ServiceLocator } from '@vexo/utils/service_locator';
import { AppConfig } from '@vexo/config/app_config';
import { AppRouter } from '@vexo/navigation/app_router';
import { appPages } from '@vexo/app_pages';
import {
  DashboardRoute,
  MaintenanceRoute,
  SplashRoute,
  StartRouter,
} from '@vexo/navigation/app_routes';
import { MemoryHistory } from '@vexo/navigation/history_port';
import { createRouterModalNavigator } from '@vexo/navigation/router_modal_navigator';
import { AppRouterView, type PageMap } from '@vexo/navigation/router_view';
import { MaintenancePage } from '@vexo/pages/maintenance/maintenance_page';
import { SplashPage } from '@vexo/pages/splash/splash_page';
import { DashboardPage } from '@vexo/pages/dashboard/dashboard_page';
import { appPresenter } from '@vexo/app_presenter';

// Dialogs load on demand; loaded here once, so that no test waits for them in fake time.
await Promise.all([
  import('@vexo_ui/widgets/modals/vexo_modal_route_view'),
  import('@vexo_ui/utils/vexo_flash'),
  import('@vexo/widgets/modals/log_out_info_modal'),
  import('@vexo/widgets/modals/update_app_modal'),
  import('@vexo/utils/errors/top_up_wallet_dialog'),
]);

export const webUrl = 'https://operator.example';

/**
 * Each call builds new mocks and platform fakes, so recorded calls and changed answers do not leak
 * from one test to the next. Mocks given an async function answer with a promise from the start.
 * tokenValidate, verification and checkUnreadNotifications have no implementation: until the test
 * sets one, they return plain undefined, not a promise, so code that chains on the result directly
 * would throw.
 */
export function shellFakes() {
  return {
    maintenance: {
      checkStatus: vi.fn<() => Promise<MaintenanceResult | undefined>>(async () => undefined),
    },
    auth: {
      tokenValidate: vi.fn<(authorization: string) => Promise<Token | undefined>>(),
      profile: vi.fn<(authorization: string) => Promise<Profile | undefined>>(
        async () => undefined,
      ),
      logout: vi.fn<(authorization: string) => Promise<void>>(async () => {}),
    },
    player: {
      verification: vi.fn<(authorization: string) => Promise<PlayerVerification | undefined>>(),
      checkUnreadNotifications: vi.fn<(authorization: string) => Promise<number | undefined>>(),
    },
    versions: {
      currentVersion: vi.fn<() => Promise<ActiveAppVersion | undefined>>(async () => undefined),
    },
    lifecycle: new FakeAppLifecycle(),
    connectivity: new FakeConnectivity(),
    appInfo: new FakeAppInfo(),
    updaterChannel: new FakeAppUpdaterChannel(),
    crashReporter: new FakeCrashReporter(),
  };
}

/**
 * Derived from the factory, so a fake added there reaches every helper that takes this type
 * without a second edit.
 */
export type ShellFakes = ReturnType<typeof shellFakes>;

// The fakes stand in for the wrappers; only the calls the shell makes exist on them.
const as = <T,>(fake: object) => fake as T;

/**
 * Wires the fakes into a scope without rendering anything, for tests that need only the holders
 * and the router. To change an answer before start-up, build the fakes first and pass them in; the
 * same object comes back in the result.
 */
export function createShellScope(fakes: ShellFakes = shellFakes(), link = '/') {
  const router = new AppRouter({ history: new MemoryHistory(link) });
  const services = new ServiceLocator();
  // The cast is checked by neither the compiler nor the run: a shell call to a method missing from
  // the fake fails only when it is made. The factory reads the fake when it runs and hands out
  // that same object each time.
  services.registerFactory(VexoMaintenanceService, () => as(fakes.maintenance));
  services.registerFactory(VexoAuthService, () => as(fakes.auth));
  services.registerFactory(VexoPlayerService, () => as(fakes.player));
  // Enough for the service to be resolved, but calling any method on it throws a TypeError.
  services.registerFactory(VexoMyGamesService, () => as({}));
  services.registerFactory(VexoVersionsService, () => as(fakes.versions));
  services.registerFactory(appLifecycleToken, () => fakes.lifecycle);
  services.registerFactory(connectivityToken, () => fakes.connectivity);
  // The app info and channel are the test's own fakes, while the analytics fake is made inside the
  // factory and cannot be reached through `fakes`.
  services.registerFactory(appUpdaterPlatformToken, () => ({
    appInfo: fakes.appInfo,
    channel: fakes.updaterChannel,
    analytics: new FakeAnalytics(),
    lifecycle: {
      // Narrows the lifecycle's stream of states to resumes alone, and passes back what `listen`
      // returns.
      onResume: (listener: () => void) =>
        fakes.lifecycle.listen((state) => {
          if (state === 'resumed') listener();
        }),
    },
  }));
  // The session key is the auth holder's own, the one signIn reads, so signing in there changes
  // the session this scope works with.
  const scope = new AppScope({
    router,
    services,
    clock: systemClock,
    crashReporter: fakes.crashReporter,
    presenter: appPresenter,
    logoutHolders,
    sessionKey: authBlocKey,
  });
  return { router, scope, fakes };
}

// The shell's own screens directly, so that no test waits for a lazy module. The home tab
// stays empty: its code would arrive at a moment fake time does not rule, and its services
// (banners, results, games) are not faked here.
const pages: PageMap = new Map(appPages)
  .set(SplashRoute.routeName, () => <SplashPage />)
  .set(DashboardRoute.routeName, () => <DashboardPage />)
  .set(MaintenanceRoute.routeName, () => <MaintenancePage />)
  .set(StartRouter.routeName, () => null);

/** Renders the app from `link` (the splash by default). */
export function renderShell(options: { fakes?: ShellFakes; link?: string } = {}) {
  // Options left out arrive as undefined, which triggers the defaults of createShellScope: new
  // fakes and the root link.
  const shell = createShellScope(options.fakes, options.link);
  const config = { environment: 'production', webUrl, registerUrl: `${webUrl}/rejestracja` };
  // The modal navigator and the router view share one router, so dialogs opened by the screens act
  // on the same router the test gets back.
  const view = render(
    <AppConfig config={config}>
      <AppScopeProvider scope={shell.scope}>
        <VexoModalNavigatorProvider navigator={createRouterModalNavigator(shell.router)}>
          <AppRouterView router={shell.router} pages={pages} />
        </VexoModalNavigatorProvider>
      </AppScopeProvider>
    </AppConfig>,
  );
  return { ...shell, view };
}

/** Moves fake time on, letting React render what it brings. */
export async function advance(ms: number): Promise<void> {
  // The async form of act also waits for updates that come from promises. Await this helper before
  // asserting, or the screen may still show the earlier state.
  await act(async () => {
    // Needs vitest's fake timers switched on first. The async variant lets promises settle between
    // timers, so a timer set by a promise callback during the move also fires if it falls within
    // `ms`.
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The names of the root stack's routes, bottom first. */
export function rootNames(router: AppRouter): string[] {
  // Gives a new array, so names taken before a navigation can be compared with those taken after
  // it.
  return router.root.stack.map((route) => route.name);
}

/**
 * Hands a token straight to the auth holder, bypassing the sign-in screen. The default life is 30
 * * 60_000 = 1,800,000 ms, or half an hour; a negative value gives a token that has already
 * expired.
 */
export function signIn(scope: AppScope, expiresInMs = 30 * 60_000): Promise<void> {
  // The expiry counts from Date.now(), so a test that fakes the date must do so before signing in,
  // or the two will disagree.
  const token: Token = {
    token: 'session-1',
    expires: new Date(Date.now() + expiresInMs),
    sessionDurationInMilliseconds: 0,
    sessionTimeoutMilliseconds: undefined,
  };
  return act(() => scope.read(authBlocKey).setAuth(token, 'demo', 'Demo1234'));
}

/**
 * Only the flag varies. The days left are a fixed 10, not worked out from the dates, so moving the
 * clock does not change them.
 */
export const verification = (isVerificated: boolean): PlayerVerification => ({
  registrationDateUtc: new Date('2026-01-01T00:00:00Z'),
  accountExpirationDateUtc: new Date('2027-01-01T00:00:00Z'),
  daysLeft: 10,
  expirationDaysLimit: 30,
  isVerificated,
  moneyLimit: 1000,
});
