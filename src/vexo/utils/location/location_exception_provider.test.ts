import { describe, expect, it, vi } from 'vitest';
import { FakeLocationPort } from '@platform/location/fake_location_port';
import type { LocationSettingsPage } from '@platform/location/types';
import { S } from '../../generated/l10n';
import { LocationExceptionProvider, type LocationErrorDialog } from './location_exception_provider';
import {
  GpsIsDisabled,
  LocationMocked,
  LocationNotInPoland,
  LocationPermissionDenied,
  LocationPermissionDeniedForever,
  UserNotAllowToUseGps,
  type LocationException,
} from './location_exceptions';

/**
 * Shared by the two permission rows, denied and denied forever, which must look the same to the
 * player.
 */
const permissionsText =
  'Wymagane uprawnienia dla weryfikacji lokalizacji. Proszę przejść do ustawień aplikacji i nadać je';

/**
 * The returned show notes the dialog and presses its action at once, so provideError can complete
 * without a player and the port already holds its record when the test looks.
 */
function showing() {
  const shown: LocationErrorDialog[] = [];
  const show = vi.fn(async (dialog: LocationErrorDialog) => {
    shown.push(dialog);
    dialog.onAction();
  });
  return { shown, show };
}

describe('LocationExceptionProvider.provideError', () => {
  // The last column is the settings page the action should open. Undefined stands for a dialog
  // that only informs, with the OK label and no page opened.
  it.each<[string, LocationException, string, string, LocationSettingsPage | undefined]>([
    [
      'GpsIsDisabled',
      new GpsIsDisabled(),
      'Włącz GPS',
      'GPS wymagany do weryfikacji lokalizacji gracza, proszę włączyc GPS w ustawieniach',
      'location',
    ],
    [
      'LocationNotInPoland',
      new LocationNotInPoland(),
      'Jesteś poza Polską',
      'Granie możliwe wyłącznie na terenie Polski',
      undefined,
    ],
    [
      'LocationMocked',
      new LocationMocked(),
      'Pozorowanie GPS',
      'Wykryliśmy aplikacje do pozorowanie lokalizacji GPS, proszę ją wyłączyć. Granie możliwe tylko na terenie Polski',
      undefined,
    ],
    [
      'LocationPermissionDenied',
      new LocationPermissionDenied(),
      'Brak uprawnień',
      permissionsText,
      'app',
    ],
    [
      'LocationPermissionDeniedForever',
      new LocationPermissionDeniedForever(),
      'Brak uprawnień',
      permissionsText,
      'app',
    ],
    [
      'UserNotAllowToUseGps',
      new UserNotAllowToUseGps(),
      'Brak uprawnień',
      'Wymagany dostęp do GPS dla weryfikacji lokalizacji gracza.',
      undefined,
    ],
  ])('%s', async (_, error, title, text, page) => {
    const port = new FakeLocationPort();
    const { shown, show } = showing();
    await LocationExceptionProvider.provideError(error, show, port);
    // Comparing the whole array also proves that exactly one dialog was shown.
    expect(shown).toEqual([
      { title, text, actionLabel: page ? S.goToSettings : S.ok, onAction: expect.any(Function) },
    ]);
    // The action was pressed in the rows without a page too, so an empty list shows that their OK
    // opens nothing.
    expect(port.openedSettings).toEqual(page ? [page] : []);
  });

  it('offers a plain OK where the settings page cannot be opened, as on the web', async () => {
    const port = new FakeLocationPort();
    // GpsIsDisabled would open the location page, as the table shows; with no page available the
    // label must change and the press must do nothing.
    port.settingsPages = [];
    const { shown, show } = showing();
    await LocationExceptionProvider.provideError(new GpsIsDisabled(), show, port);
    expect(shown[0]?.actionLabel).toBe(S.ok);
    expect(port.openedSettings).toEqual([]);
  });

  it('completes when the dialog closes, without waiting for the settings page', async () => {
    // Replaced by the real closing function once show has run, so the test decides when the dialog
    // closes.
    let close = () => {};
    const show = (dialog: LocationErrorDialog) =>
      new Promise<void>((resolve) => {
        close = () => {
          // Same order as in the real dialog: the action first, then the closing.
          dialog.onAction();
          resolve();
        };
      });
    const port = new FakeLocationPort();
    // A promise that never settles. If provideError waited for the settings page, the await of
    // result below would never finish.
    port.openSettings = vi.fn(() => new Promise<boolean>(() => {}));
    let done = false;
    const result = LocationExceptionProvider.provideError(new GpsIsDisabled(), show, port).then(
      () => (done = true),
    );
    await Promise.resolve();
    // The dialog is still open at this point, so provideError must not have completed.
    expect(done).toBe(false);
    close();
    await result;
    expect(port.openSettings).toHaveBeenCalledWith('location');
  });
});
