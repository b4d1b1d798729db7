import type { CrashReporter } from '../platform/crash_reporter/types';
import { WebLocationPort } from '../platform/location/web_location_port';
import type { LocationPort } from '../platform/location/types';
import type { SecureKeyStore } from '../platform/secure_key_store/types';
import { WebSecureKeyStore } from '../platform/secure_key_store/web_secure_key_store';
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
} from '../vexo_network';
import { VexoSecureStorage } from '../vexo_storage/secure_storage/vexo_secure_storage';
import type { Clock } from './utils/clock';
import { UserLocationService } from './utils/location/user_location_service';
import type { ServiceLocator } from './utils/service_locator';

export interface InitDIOptions {
  apiBaseUrl: string;
  crashReporter: CrashReporter;
  clock: Clock;
  /** The device's facilities; the web ones unless a test passes fakes. */
  keyStore?: SecureKeyStore;
  locationPort?: LocationPort;
  client?: VexoClient;
}

/**
 * One factory per service, in a fixed order. Every lookup makes a new, stateless wrapper; all
 * wrappers share the one API client, and the secure stores share the one device key store (so
 * its calls keep their order).
 */
export function initDI(locator: ServiceLocator, options: InitDIOptions): VexoClient {
  const client =
    options.client ??
    getVexoClient({ baseUrl: options.apiBaseUrl, crashReporter: options.crashReporter });
  const keyStore = options.keyStore ?? new WebSecureKeyStore();
  const locationPort = options.locationPort ?? new WebLocationPort();

  locator.registerFactory(VexoAuthService, () => new VexoAuthService(client));
  locator.registerFactory(VexoOnlineBettingService, () => new VexoOnlineBettingService(client));
  locator.registerFactory(
    VexoPublicLotteriesLittleGamesService,
    () => new VexoPublicLotteriesLittleGamesService(client),
  );
  locator.registerFactory(VexoMyGamesService, () => new VexoMyGamesService(client));
  locator.registerFactory(VexoPlayerService, () => new VexoPlayerService(client));
  locator.registerFactory(VexoSecureStorage, () => new VexoSecureStorage(keyStore));
  locator.registerFactory(VexoLotteriesGamesService, () => new VexoLotteriesGamesService(client));
  locator.registerFactory(VexoCalculateService, () => new VexoCalculateService(client));
  locator.registerFactory(VexoUtilitiesService, () => new VexoUtilitiesService(client));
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
  locator.registerFactory(VexoVersionsService, () => new VexoVersionsService(client));
  locator.registerFactory(VexoSlidersService, () => new VexoSlidersService(client));
  locator.registerFactory(VexoMaintenanceService, () => new VexoMaintenanceService(client));
  locator.registerFactory(VexoGameCumulationService, () => new VexoGameCumulationService(client));
  return client;
}
