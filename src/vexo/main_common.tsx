import { createRoot } from 'react-dom/client';
import { createBeaconAnalytics } from '@platform/analytics/beacon_analytics';
import type { CrashReporter } from '@platform/crash_reporter/types';
import { createSentryCrashReporter } from '@platform/crash_reporter/sentry_crash_reporter';
import { WebSecurePageChannel } from '@platform/secure_page/web_secure_page_channel';
import { WebUrlLauncher } from '@platform/url_launcher/web_url_launcher';
import { createAppScope } from './bloc/app_blocs';
import { appPresenter } from './app_presenter';
import { preloadErrorDialogs } from './utils/errors/response_exception_provider';
import { UrlBrowser } from './utils/errors/url_browser';
import { installSecurePageChannel } from './utils/errors/vexo_secure_wrapper';
import { AppLocalizationDelegate } from './generated/l10n';
import { appLifecycleToken, initDI } from './init_di';
import { WebAppUpdaterChannel } from '@platform/app_updater/web_app_updater_channel';
import { MyApp } from './my_app';
import { AppRouter } from './navigation/app_router';
import { preloadFirstScreens } from './app_pages';
import { SplashRoute } from './navigation/app_routes';
import { whenPagePainted } from './navigation/page_paint';
import { installAppTheme } from './utils/app_theme';
import { systemClock } from './utils/clock';
import { appObservers } from './utils/observers/app_observers';
import { serviceLocator } from './utils/service_locator';
import { AppConfig } from './config/app_config';
import { buildSettings, type AppConfigData } from './config/app_config_data';

// Whatever escapes a handler reaches the crash reporter; the player sees nothing of it.
function installGuardedRunner(crashReporter: CrashReporter): void {
  window.addEventListener('error', (event) => crashReporter.captureException(event.error));
  window.addEventListener('unhandledrejection', (event) =>
    crashReporter.captureException(event.reason),
  );
}

/** The splash written in index.html stays until the first page has painted over it. */
function removeBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}

export async function mainCommon(config: AppConfigData): Promise<void> {
  // Opened on the splash: the dashboard's code starts arriving now, before the set-up below
  // (the splash waits for the same fetch).
  if (window.location.pathname === '/') void preloadFirstScreens();
  const crashReporter = createSentryCrashReporter({
    dsn: buildSettings.crashReporterDsn,
    environment: config.environment,
    release: __APP_VERSION__,
  });
  installGuardedRunner(crashReporter);
  try {
    installAppTheme();
    const analytics = createBeaconAnalytics({ endpoint: buildSettings.analyticsEndpoint });
    await AppLocalizationDelegate.load({ languageCode: 'pl' });
    const updaterChannel = new WebAppUpdaterChannel();
    initDI(serviceLocator, {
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
    const scope = createAppScope({
      router,
      services: serviceLocator,
      clock: systemClock,
      crashReporter,
      presenter: appPresenter,
    });
    const container = document.getElementById('root');
    if (!container) return;
    createRoot(container, {
      onUncaughtError: (error) => crashReporter.captureException(error),
      onCaughtError: (error) => crashReporter.captureException(error),
    }).render(
      <AppConfig config={config}>
        <MyApp router={router} scope={scope} />
      </AppConfig>,
    );
    whenPagePainted(() => true, removeBootSplash);
    // Once the first screen after the splash is up (a deep link's own screen included), and not
    // before, so as not to slow it: the error dialogs' code, which must be at hand when the
    // connection is lost, and the service worker (the offline copy and updates).
    whenPagePainted(
      (routeName) => routeName !== SplashRoute.routeName,
      () => {
        preloadErrorDialogs();
        updaterChannel
          .register({ production: import.meta.env.PROD })
          .catch((error: unknown) => crashReporter.captureException(error));
      },
    );
  } catch (error) {
    crashReporter.captureException(error);
  }
}
