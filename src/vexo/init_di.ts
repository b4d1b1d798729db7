/*
 * Wires the app's services and device ports into a ServiceLocator. initDI first settles the shared
 * instances, taking each from the options or making the web one, and then registers factories that
 * close over them. What is built outside a factory is therefore shared by all lookups, and what is
 * built inside is new each time. The key store and the authenticator are put behind on-demand
 * ports, so their modules are imported separately from this one.
 */
import type { Analytics } from '@platform/analytics/types';
import type { AppInfoPort } from '@platform/app_info/types';
import { WebAppInfo } from '@platform/app_info/web_app_info';
import type { AppLifecyclePort } from '@platform/app_lifecycle/types';
import { WebAppLifecycle } from '@platform/app_lifecycle/web_app_lifecycle';
import type { AppUpdaterChannel } from '@platform/app_updater/types';
import { WebAppUpdaterChannel } from '@platform/app_updater/web_app_updater_channel';
import { BiometricPlatformError, type BiometricAuthenticator } from '@platform/biometrics/types';
import type { ConnectivityPort } from '@platform/connectivity/types';
import { WebConnectivity } from '@platform/connectivity/web_connectivity';
import type { CrashReporter } from '@platform/crash_reporter/types';
import { WebLocationPort } from '@platform/location/web_location_port';
import type { LocationPort } from '@platform/location/types';
import { SecureKeyStoreError, type SecureKeyStore } from '@platform/secure_key_store/types';
import { onDemandPort } from '@platform/on_demand_port';
import {
  getVexoClient,
  VexoAuthService,
  VexoCalculateService,
  VexoGameCumulationService,
  VexoLotteriesGamesService,
  VexoMaintenanceService,
  VexoMyGamesService,
  VexoOnlineBettingService,
  VexoPlayerService,
  VexoPublicLotteriesLittleGamesService,
  VexoSlidersService,
  VexoUtilitiesService,
  VexoVersionsService,
  type VexoClient,
} from '@vexo_network';
import { SecureStorageKeys } from '@vexo_storage/secure_storage/secure_storage_keys';
import { VexoSecureStorage } from '@vexo_storage/secure_storage/vexo_secure_storage';
import { appUpdaterPlatformToken } from './bloc/app_updater/app_updater_bloc';
import { BiometricHelpers } from './utils/biometrics/biometric_helpers';
import type { Clock } from './utils/clock';
import { UserLocationService } from './utils/location/user_location_service';
import { ServiceToken, type ServiceLocator } from './utils/service_locator';

/**
 * Interfaces do not exist at run time, so these ports are registered under token objects where the
 * services use their classes as keys. A lookup must use these same exported tokens.
 */
export const appLifecycleToken = new ServiceToken<AppLifecyclePort>('AppLifecycle');
export const appInfoToken = new ServiceToken<AppInfoPort>('AppInfo');
export const connectivityToken = new ServiceToken<ConnectivityPort>('Connectivity');

/** The operator's services: each a stateless wrapper over the one API client. */
export const operatorServices = [
  VexoAuthService,
  VexoOnlineBettingService,
  VexoPublicLotteriesLittleGamesService,
  VexoMyGamesService,
  VexoPlayerService,
  VexoLotteriesGamesService,
  VexoCalculateService,
  VexoUtilitiesService,
  VexoVersionsService,
  VexoSlidersService,
  VexoMaintenanceService,
  VexoGameCumulationService,
] as const;

export interface InitDIOptions {
  apiBaseUrl: string;
  crashReporter: CrashReporter;
  clock: Clock;
  /** The device's facilities; the web ones unless a test passes fakes. */
  keyStore?: SecureKeyStore;
  locationPort?: LocationPort;
  lifecycle?: AppLifecyclePort;
  connectivity?: ConnectivityPort;
  updaterChannel?: AppUpdaterChannel;
  analytics?: Analytics;
  /**
   * When given, it replaces the client that would be built here, so `apiBaseUrl` goes unused. The
   * other options still reach the rest of the registrations.
   */
  client?: VexoClient;
}

// The device's key store and authenticator are first needed by a sign-in or a setting, never by
// the first paint, so their code (and the database library) comes with their first call.
function webSecureKeyStore(): SecureKeyStore {
  // Gives each operation of the port the same rejection: a SecureKeyStoreError, the port's own
  // error type, with the import's error kept as its cause.
  const unavailable = (error: unknown) =>
    Promise.reject(
      new SecureKeyStoreError('The store’s code could not be fetched', { cause: error }),
    );
  return onDemandPort<SecureKeyStore>(
    () =>
      import('@platform/secure_key_store/web_secure_key_store').then(
        (module) => new module.WebSecureKeyStore(),
      ),
    {
      read: unavailable,
      write: unavailable,
      delete: unavailable,
      deleteIfUnchanged: unavailable,
      containsKey: unavailable,
    },
  );
}

/**
 * Takes the key store as a parameter so that the credential is kept in the same store instance
 * that VexoSecureStorage uses.
 */
function webAuthenticator(keyStore: SecureKeyStore): BiometricAuthenticator {
  const unavailable = (error: unknown) =>
    Promise.reject(
      new BiometricPlatformError('The authenticator’s code could not be fetched', { cause: error }),
    );
  return onDemandPort<BiometricAuthenticator>(
    () =>
      import('@platform/biometrics/webauthn_biometric_authenticator').then(
        (module) =>
          new module.WebAuthnBiometricAuthenticator(
            keyStore,
            SecureStorageKeys.biometricCredential,
          ),
      ),
    {
      // Answers false instead of rejecting, so a caller that only asks whether biometrics can be
      // used gets a plain no. The operations below cannot give such an answer, so they reject.
      isAvailable: () => Promise.resolve(false),
      enroll: unavailable,
      authenticate: unavailable,
      forget: unavailable,
    },
  );
}

/**
 * One factory per service, in a fixed order. Every lookup makes a new, stateless wrapper; all
 * wrappers share the one API client, and the secure stores share the one device key store (so
 * its calls keep their order).
 */
export function initDI(locator: ServiceLocator, options: InitDIOptions): VexoClient {
  // Settled before the client, because the one instance goes both to the client and to
  // `connectivityToken`; the two then work from the same source.
  const connectivity = options.connectivity ?? new WebConnectivity();
  const client =
    options.client ??
    getVexoClient({
      baseUrl: options.apiBaseUrl,
      crashReporter: options.crashReporter,
      connectivity,
      // Passed as a function so that the device's time, in milliseconds, is read at each call and
      // not fixed at start-up.
      deviceNow: () => options.clock.now().getTime(),
    });
  const keyStore = options.keyStore ?? webSecureKeyStore();
  const locationPort = options.locationPort ?? new WebLocationPort();
  const lifecycle = options.lifecycle ?? new WebAppLifecycle();
  const updaterChannel = options.updaterChannel ?? new WebAppUpdaterChannel();
  const analytics = options.analytics ?? { logScreenView: () => {}, logEvent: () => {} };

  for (const service of operatorServices) {
    // The loop variable is a union of unrelated classes, hence the wide `object` type. The class
    // itself is the key, so a lookup by class still finds its own wrapper.
    locator.registerFactory<object>(service, () => new service(client));
  }
  locator.registerFactory(VexoSecureStorage, () => new VexoSecureStorage(keyStore));
  // The inner lookup runs when the service is requested, not now, so it finds the utilities
  // factory registered at that time and gets a wrapper of its own.
  locator.registerFactory(
    UserLocationService,
    () =>
      new UserLocationService(
        locator.get(VexoUtilitiesService),
        locationPort,
        options.crashReporter,
        options.clock,
      ),
  );

  // Device facilities behind the holders.
  const authenticator = webAuthenticator(keyStore);
  // The authenticator is made once above, outside the factory, so all the helpers share one port
  // while each lookup makes a new helper.
  locator.registerFactory(
    BiometricHelpers,
    () => new BiometricHelpers(authenticator, options.crashReporter),
  );
  locator.registerFactory(appUpdaterPlatformToken, () => ({
    appInfo: new WebAppInfo(),
    channel: updaterChannel,
    analytics,
    lifecycle: {
      // Narrows the lifecycle to a single event: the listener runs for 'resumed' and for no other
      // state. What `listen` returns is handed on to the subscriber.
      onResume: (listener) => lifecycle.listen((state) => state === 'resumed' && listener()),
    },
  }));
  // Hands out the one instance at each lookup, unlike the app info below, which is made anew.
  // Listeners from different callers thus sit on the same lifecycle object.
  locator.registerFactory(appLifecycleToken, () => lifecycle);
  locator.registerFactory(appInfoToken, () => new WebAppInfo());
  locator.registerFactory(connectivityToken, () => connectivity);
  // The caller needs the client itself too: the start-up reads the server's time offset from it
  // for the server clock.
  return client;
}
