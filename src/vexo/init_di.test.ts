/*
 * Runs initDI on a fresh ServiceLocator, with fakes for the crash reporter, key store and
 * location, and then looks services up. Wrappers must differ between lookups while the client
 * keeps one instance of the service beneath them.
 */
import { describe, expect, it } from 'vitest';
import { FakeCrashReporter } from '@platform/crash_reporter/fake_crash_reporter';
import { FakeLocationPort } from '@platform/location/fake_location_port';
import { FakeSecureKeyStore } from '@platform/secure_key_store/fake_secure_key_store';
import { BaseAuthService, VexoAuthService, VexoSlidersService } from '@vexo_network';
import { VexoSecureStorage } from '@vexo_storage/secure_storage/vexo_secure_storage';
import { initDI } from './init_di';
import { systemClock } from './utils/clock';
import { UserLocationService } from './utils/location/user_location_service';
import { ServiceLocator } from './utils/service_locator';

describe('initDI', () => {
  it('makes a new wrapper per lookup, all over the one client', () => {
    const locator = new ServiceLocator();
    const client = initDI(locator, {
      apiBaseUrl: 'http://localhost/api',
      crashReporter: new FakeCrashReporter(),
      clock: systemClock,
      keyStore: new FakeSecureKeyStore(),
      locationPort: new FakeLocationPort(),
    });
    const first = locator.get(VexoAuthService);
    const second = locator.get(VexoAuthService);
    expect(first).not.toBe(second);
    // The counterpart of the wrappers above: the client answers the same BaseAuthService each
    // time, so new wrappers do not multiply it.
    expect(client.getService(BaseAuthService)).toBe(client.getService(BaseAuthService));
    // Registering only stores a factory, so each lookup here is what runs the constructor. The one
    // for UserLocationService also resolves VexoUtilitiesService from the same locator.
    for (const key of [VexoSlidersService, VexoSecureStorage, UserLocationService]) {
      expect(locator.get(key)).toBeInstanceOf(key);
    }
  });
});
