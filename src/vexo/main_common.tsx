import { createRoot } from 'react-dom/client';
import { createBeaconAnalytics } from '@platform/analytics/beacon_analytics';
import type { CrashReporter } from '@platform/crash_reporter/types';
import { createSentryCrashReporter } from '@platform/crash_reporter/sentry_crash_reporter';
import { WebSecurePageChannel } from '@platform/secure_page/web_secure_page_channel';
import { WebUrlLauncher } from '@platform/url_launcher/web_url_launcher';
import { addInlinePictures } from '@vexo_ui/utils/asset_url';
import { createAppScope } from './bloc/app_blocs';
import { appPresenter } from './app_presenter';
import { maintenanceBlocKey } from './bloc/maintenance/maintenance_bloc';
import { preloadErrorDialogs } from './utils/errors/response_exception_provider';
import { UrlBrowser } from './utils/errors/url_browser';
import { installSecurePageChannel } from './utils/errors/vexo_secure_wrapper';
import { AppLocalizationDelegate } from './generated/l10n';
import { appLifecycleToken, initDI, operatorServices } from './init_di';
import { VexoMaintenanceService } from '@vexo_network';
import { WebAppUpdaterChannel } from '@platform/app_updater/web_app_updater_channel';
import { MyApp } from './my_app';
import { AppRouter } from './navigation/app_router';
import { preloadTabScreens } from './app_pages';
import { MaintenanceRoute, SplashRoute } from './navigation/app_routes';
import { removeBootSplash, type EarlySplash } from './pages/splash/early_splash';
import { whenPagePainted } from './navigation/page_paint';
import { installAppTheme } from './utils/app_theme';
import { serverNowClock, systemClock } from './utils/clock';
import { appObservers } from './utils/observers/app_observers';
import { serviceLocator } from './utils/service_locator';
import { holdUntilStartSettled, whenStartSettled } from './utils/start_settled';
import { AppConfig } from './config/app_config';
import { buildSettings, type AppConfigData } from './config/app_config_data';

// Whatever escapes a handler reaches the crash reporter; the player sees nothing of it.
function installGuardedRunner(crashReporter: CrashReporter): void {
  window.addEventListener('error', (event) => crashReporter.captureException(event.error));
  window.addEventListener('unhandledrejection', (event) =>
    crashReporter.captureException(event.reason),
  );
}

/** The operator's services whose calls wait while the splash shows: all but its own check. */
const heldUnderSplash = operatorServices.filter((service) => service !== VexoMaintenanceService);

/**
 * While the splash and then the maintenance screen are the app's screen, the server is asked
 * nothing but the maintenance check: the dashboard laid out under the splash makes its calls
 * once it is shown, never against a server in maintenance.
 */
function holdServerCallsUnderSplash(router: AppRouter): void {
  const waiting = new Set([SplashRoute.routeName, MaintenanceRoute.routeName]);
  const shownPage = () => router.state.entries.findLast((entry) => entry.kind === 'page');
  const release = serviceLocator.holdCalls(heldUnderSplash);
  const stop = router.subscribe(() => {
    const now = shownPage();
    if (now?.kind === 'page' && !waiting.has(now.route.routeName)) {
      stop();
      release();
    }
  });
}

export interface MainOptions {
  /** The splash the entry has already put on screen (a start on "/"). */
  readonly earlySplash?: EarlySplash;
}

export async function mainCommon(config: AppConfigData, options: MainOptions = {}): Promise<void> {
  const { earlySplash } = options;
  const settleStart = holdUntilStartSettled();
  const crashReporter = createSentryCrashReporter({
    dsn: buildSettings.crashReporterDsn,
    environment: config.environment,
    release: __APP_VERSION__,
  });
  installGuardedRunner(crashReporter);
  try {
    addInlinePictures(typeof __SCREEN_PICTURES__ === 'undefined' ? {} : __SCREEN_PICTURES__);
    installAppTheme();
    const analytics = createBeaconAnalytics({ endpoint: buildSettings.analyticsEndpoint });
    await AppLocalizationDelegate.load({ languageCode: 'pl' });
    const updaterChannel = new WebAppUpdaterChannel();
    const client = initDI(serviceLocator, {
      updaterChannel,
      apiBaseUrl: buildSettings.apiBaseUrl,
      crashReporter,
      clock: systemClock,
      analytics,
    });
    // A breadcrumb per change of the app's place in the foreground.
    serviceLocator
      .get(appLifecycleToken)
      .listen((state) => crashReporter.addBreadcrumb('app.lifecycle', { state }));
    UrlBrowser.install(new WebUrlLauncher(), config.webUrl);
    installSecurePageChannel(new WebSecurePageChannel());
    const router = new AppRouter({ navigatorObservers: appObservers(analytics, crashReporter) });
    const startsOnSplash = router.topRoute?.name === SplashRoute.routeName;
    if (startsOnSplash) holdServerCallsUnderSplash(router);
    const scope = createAppScope({
      router,
      services: serviceLocator,
      clock: systemClock,
      serverClock: serverNowClock(systemClock, () => client.serverTime.offsetMs),
      crashReporter,
      presenter: appPresenter,
    });
    // On the splash, its maintenance check leaves now, before the first render.
    const splashStart = startsOnSplash
      ? { splash: earlySplash, maintenanceCheck: scope.read(maintenanceBlocKey).checkMaintenance() }
      : undefined;
    // Off the splash, what the entry showed stays until the first page has painted over it.
    if (!startsOnSplash)
      whenPagePainted(
        () => true,
        () => earlySplash?.remove(),
      );
    const container = document.getElementById('root');
    if (!container) return;
    createRoot(container, {
      onUncaughtError: (error) => crashReporter.captureException(error),
      onCaughtError: (error) => crashReporter.captureException(error),
    }).render(
      <AppConfig config={config}>
        <MyApp router={router} scope={scope} splashStart={splashStart} />
      </AppConfig>,
    );
    // The splash written in the page stays until the first page has painted over it; on the
    // splash, until the splash the entry showed has its logo (or goes).
    if (!earlySplash) whenPagePainted(() => true, removeBootSplash);
    // Once the first screen after the splash is up (a deep link's own screen included), and not
    // before, so as not to slow it: the error dialogs' code, which must be at hand when the
    // connection is lost, and the code of the bar's tabs, which a player taps first. The rest
    // (the offline copy and updates among it) waits until that has come.
    whenPagePainted(
      (routeName) => routeName !== SplashRoute.routeName,
      () => {
        preloadErrorDialogs();
        void preloadTabScreens().then(settleStart);
      },
    );
    whenStartSettled(() => {
      updaterChannel
        .register({ production: import.meta.env.PROD })
        .catch((error: unknown) => crashReporter.captureException(error));
    });
  } catch (error) {
    crashReporter.captureException(error);
    // The app cannot start: the splash must not stay on screen as if it would.
    earlySplash?.remove();
  }
}
