/*
 * Drives the location dialogs through the rendered app shell: a dialog is opened by the presenter,
 * the settings holder or the modal itself, its button is clicked, and the outcome is read from the
 * route names, the promise's answer and the fake location port. A dialog is a route on top of the
 * profile settings page, so a closed one leaves only ProfileSettingsRoute. Timers are fake, so the
 * tests await advance(0) after opening or clicking before they look at the result.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBiometricAuthenticator } from '@platform/biometrics/fake_biometric_authenticator';
import { FakeLocationPort } from '@platform/location/fake_location_port';
import { FakeSecureKeyStore } from '@platform/secure_key_store/fake_secure_key_store';
import { VexoSecureStorage } from '@vexo_storage/secure_storage/vexo_secure_storage';
import { S } from '../../generated/l10n';
import { advance, renderShell, rootNames } from '../../../../tests/support/shell_test_harness';
import { profileSettingsBlocKey } from '../../pages/profile/bloc/profile_settings/profile_settings_bloc';
import { createRouterModalNavigator } from '../../navigation/router_modal_navigator';
import { BiometricHelpers } from '../biometrics/biometric_helpers';
import { GpsIsDisabled, LocationNotInPoland } from './location_exceptions';
import { PermitGpsUserModal } from './permit_gps_user_modal';
import { UserLocationService } from './user_location_service';

// Loaded once here, so that no test waits for the lazy module in fake time.
await import('../../app_presenter_dialogs');

/**
 * Renders the shell on the profile settings page and registers services built on fakes. The port
 * is made outside the factory and captured by it, so a UserLocationService created later still
 * uses the object the test configures and reads.
 */
function shellWithLocation() {
  const shell = renderShell({ link: '/profile-settings-page' });
  const port = new FakeLocationPort();
  const { services, crashReporter } = shell.scope;
  services.registerFactory(
    UserLocationService,
    () => new UserLocationService({ userLocation: async () => true }, port, crashReporter),
  );
  services.registerFactory(
    VexoSecureStorage,
    () => new VexoSecureStorage(new FakeSecureKeyStore()),
  );
  services.registerFactory(
    BiometricHelpers,
    () => new BiometricHelpers(new FakeBiometricAuthenticator(), crashReporter),
  );
  return { ...shell, port };
}

/**
 * A function, so that the dialog is looked up afresh at each use. getByRole throws unless exactly
 * one is on screen.
 */
const dialog = () => screen.getByRole('dialog');

describe('location dialogs', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Unmounts while the fake clock is still installed, so timers cleared during the unmount
    // belong to the clock that started them.
    cleanup();
    vi.useRealTimers();
  });

  describe('a location failure', () => {
    it('shows its title, its text and one action that opens the settings and closes', async () => {
      const { scope, router, port } = shellWithLocation();
      let closed = false;
      // The void keeps act from receiving the promise, which stays pending until the dialog
      // closes; awaiting it here would hang the test.
      act(
        () =>
          void scope.presenter.showLocationError(new GpsIsDisabled()).then(() => (closed = true)),
      );
      await advance(0);
      expect(rootNames(router)).toEqual(['ProfileSettingsRoute', 'LocationErrorDialog']);
      expect(within(dialog()).getByRole('heading').textContent).toBe('Włącz GPS');
      expect(
        within(dialog()).getByText(
          'GPS wymagany do weryfikacji lokalizacji gracza, proszę włączyc GPS w ustawieniach',
        ),
      ).toBeTruthy();
      const action = within(dialog()).getByRole('button', { name: S.goToSettings });
      fireEvent.click(action);
      // The second click comes before the dialog has had time to close. Without the guard in the
      // dialog's button, openedSettings below would hold "location" twice.
      fireEvent.click(action);
      await advance(0);
      expect(port.openedSettings).toEqual(['location']);
      expect(rootNames(router)).toEqual(['ProfileSettingsRoute']);
      expect(closed).toBe(true);
    });

    // There are two separate ways to a plain OK: the failure names no settings page although the
    // port can open both, or it wants the location page and the port can open none.
    it.each([
      ['a failure without a settings page', new LocationNotInPoland(), ['location', 'app']],
      ['a platform that cannot open settings', new GpsIsDisabled(), []],
    ] as const)('offers a plain OK for %s', async (_label, error, pages) => {
      const { scope, router, port } = shellWithLocation();
      // Set after the shell is rendered but before the dialog opens. The copy is needed because
      // the const rows are readonly.
      port.settingsPages = [...pages];
      act(() => void scope.presenter.showLocationError(error));
      await advance(0);
      fireEvent.click(within(dialog()).getByRole('button', { name: S.ok }));
      await advance(0);
      expect(port.openedSettings).toEqual([]);
      expect(rootNames(router)).toEqual(['ProfileSettingsRoute']);
    });

    it("is what the settings holder shows when the platform's request is refused", async () => {
      const { scope, port } = shellWithLocation();
      port.permission = 'denied';
      port.requestAnswer = 'denied';
      // Awaited, unlike the presenter calls above: the request has to finish while its dialog is
      // still open, since nothing in this test closes it.
      await act(() => scope.read(profileSettingsBlocKey).requestPermission());
      await advance(0);
      expect(within(dialog()).getByRole('heading').textContent).toBe('Brak uprawnień');
      // A refusal by the player is an expected outcome and must not reach the crash reporter.
      expect(scope.crashReporter).toMatchObject({ exceptions: [] });
    });
  });

  describe('PermitGpsUserModal', () => {
    // The rows hold functions rather than elements, because the table is built before a dialog
    // exists. Cancelling and closing both answer false.
    it.each<[string, () => HTMLElement, boolean]>([
      ['allow', () => within(dialog()).getByRole('button', { name: S.allow }), true],
      ['cancel', () => within(dialog()).getByRole('button', { name: S.cancel }), false],
      ['the close button', () => within(dialog()).getByRole('button', { name: /zamknij/i }), false],
    ])('answers %s with %s', async (_label, button, answer) => {
      const { router } = shellWithLocation();
      // Starts undefined, so an answer of false can be told from no answer at all.
      let result: boolean | undefined;
      act(() => {
        void PermitGpsUserModal.show(createRouterModalNavigator(router)).then((r) => (result = r));
      });
      await advance(0);
      expect(within(dialog()).getByRole('heading').textContent).toBe(S.permitLocation);
      expect(within(dialog()).getByText(S.permitLocationDescription)).toBeTruthy();
      fireEvent.click(button());
      await advance(0);
      expect(result).toBe(answer);
      expect(rootNames(router)).toEqual(['ProfileSettingsRoute']);
    });
  });
});
