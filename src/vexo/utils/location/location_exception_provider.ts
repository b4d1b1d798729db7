import type { LocationPort, LocationSettingsPage } from '@platform/location/types';
import { S } from '../../generated/l10n';
import {
  GpsIsDisabled,
  LocationMocked,
  LocationNotInPoland,
  LocationPermissionDenied,
  LocationPermissionDeniedForever,
  UserNotAllowToUseGps,
  type LocationException,
} from './location_exceptions';

/** What a location failure's dialog shows; `settingsPage` when its action opens one. */
export interface LocationErrorContent {
  title: string;
  text: string;
  settingsPage?: LocationSettingsPage;
}

/** One location failure's dialog with its single action button. */
export interface LocationErrorDialog {
  title: string;
  text: string;
  actionLabel: string;
  /** Runs when the action button is pressed; the dialog closes right after. */
  onAction: () => void;
}

/**
 * Shows the kit's error dialog (bold title, red error icon beside the text, close button) with
 * one gradient button below the text; completes when the dialog has closed.
 */
export type ShowLocationErrorDialog = (dialog: LocationErrorDialog) => Promise<void>;

const PERMISSIONS_MISSING = {
  title: 'Brak uprawnień',
  text: 'Wymagane uprawnienia dla weryfikacji lokalizacji. Proszę przejść do ustawień aplikacji i nadać je',
  settingsPage: 'app',
} as const;

// Fixed texts, shown as they are (typos included).
const contents: [new () => LocationException, LocationErrorContent][] = [
  [
    GpsIsDisabled,
    {
      title: 'Włącz GPS',
      text: 'GPS wymagany do weryfikacji lokalizacji gracza, proszę włączyc GPS w ustawieniach',
      settingsPage: 'location',
    },
  ],
  [
    LocationNotInPoland,
    { title: 'Jesteś poza Polską', text: 'Granie możliwe wyłącznie na terenie Polski' },
  ],
  [
    LocationMocked,
    {
      title: 'Pozorowanie GPS',
      text: 'Wykryliśmy aplikacje do pozorowanie lokalizacji GPS, proszę ją wyłączyć. Granie możliwe tylko na terenie Polski',
    },
  ],
  [LocationPermissionDenied, PERMISSIONS_MISSING],
  [LocationPermissionDeniedForever, PERMISSIONS_MISSING],
  [
    UserNotAllowToUseGps,
    { title: 'Brak uprawnień', text: 'Wymagany dostęp do GPS dla weryfikacji lokalizacji gracza.' },
  ],
];

export function locationErrorContent(error: LocationException): LocationErrorContent {
  const found = contents.find(([kind]) => error.constructor === kind);
  if (!found) throw new TypeError(`No dialog for ${error.name}`);
  return found[1];
}

export const LocationExceptionProvider = {
  /**
   * Shows the failure's dialog; completes when it closes. Where the platform cannot open the
   * settings page the action would lead to, the action is a plain S.ok that closes the dialog.
   */
  provideError(
    error: LocationException,
    show: ShowLocationErrorDialog,
    settings: Pick<LocationPort, 'canOpenSettings' | 'openSettings'>,
  ): Promise<void> {
    const { title, text, settingsPage } = locationErrorContent(error);
    if (settingsPage === undefined || !settings.canOpenSettings(settingsPage)) {
      return show({ title, text, actionLabel: S.ok, onAction: () => undefined });
    }
    return show({
      title,
      text,
      actionLabel: S.goToSettings,
      onAction: () => {
        // Not awaited: the dialog closes at once and the player comes back to this screen.
        settings.openSettings(settingsPage).catch(() => undefined);
      },
    });
  },
};
