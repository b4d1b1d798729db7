import type { CrashReporter } from '@platform/crash_reporter/types';
import {
  LocationPortError,
  type LocationFix,
  type LocationPort,
  type LocationSettingsPage,
} from '@platform/location/types';
import { systemClock, type Clock } from '../clock';
import {
  GpsIsDisabled,
  LocationException,
  LocationMocked,
  LocationNotInPoland,
  LocationPermissionDenied,
  LocationPermissionDeniedForever,
  UserNotAllowToUseGps,
} from './location_exceptions';

/** The server's location check, as the utilities service wrapper offers it. */
export interface UserLocationApi {
  userLocation(latitude: number, longitude: number): Promise<boolean>;
}

/** Asks the player in the app's own dialog to allow location; true when the player agreed. */
export type AskToAllowLocation = () => Promise<boolean>;

/**
 * The location check before a purchase and before any little game: the location service on,
 * the permission held, a position that is not mocked, and the server's word that it lies
 * inside the country. Holds no state: every check starts again from the beginning.
 */
export class UserLocationService {
  /** A position fix that takes longer fails the check: a purchase never hangs behind it. */
  static readonly positionTimeLimitMs = 30_000;

  constructor(
    private readonly utilities: UserLocationApi,
    private readonly location: LocationPort,
    private readonly crashReporter: Pick<CrashReporter, 'captureException'>,
    private readonly clock: Pick<Clock, 'setTimeout' | 'clearTimeout'> = systemClock,
  ) {}

  /**
   * True when the player may play here; otherwise fails with a `LocationException`, or with
   * any other failure on the way after reporting it. `askToAllow` shows the in-app dialog.
   */
  async canPlay(askToAllow: AskToAllowLocation): Promise<true> {
    try {
      await this.checkPermission({ askToAllow });
      const position = await this.getCurrentLocation();
      if (position.mocked === true) throw new LocationMocked();
      const inside = await this.utilities.userLocation(position.latitude, position.longitude);
      if (inside !== true) throw new LocationNotInPoland();
      return true;
    } catch (error) {
      if (!(error instanceof LocationException)) this.crashReporter.captureException(error);
      throw error;
    }
  }

  /**
   * Completes when the service is on (or the platform cannot tell) and the permission is held
   * or cannot be told. Without `askToAllow` the in-app dialog never shows; the platform's own
   * request still may.
   */
  async checkPermission({ askToAllow }: { askToAllow?: AskToAllowLocation } = {}): Promise<void> {
    if ((await this.location.serviceState()) === 'disabled') {
      if (askToAllow && !(await askToAllow())) throw new UserNotAllowToUseGps();
      throw new GpsIsDisabled();
    }
    let permission = await this.location.checkPermission();
    if (permission === 'denied') {
      if (askToAllow && !(await askToAllow())) throw new UserNotAllowToUseGps();
      permission = await this.location.requestPermission();
      if (permission === 'denied') throw new LocationPermissionDenied();
    }
    if (permission === 'deniedForever') throw new LocationPermissionDeniedForever();
  }

  /**
   * The current position at the best accuracy. No fix within the time limit, and no fix at
   * all, fail as `GpsIsDisabled` (on the web a switched-off service shows only that way); a
   * refusal at this point as `LocationPermissionDenied`.
   */
  getCurrentLocation(): Promise<LocationFix> {
    const limit = UserLocationService.positionTimeLimitMs;
    return new Promise((resolve, reject) => {
      const timer = this.clock.setTimeout(() => reject(new GpsIsDisabled()), limit);
      this.location.getCurrentPosition({ timeoutMs: limit }).then(
        (fix) => {
          this.clock.clearTimeout(timer);
          resolve(fix);
        },
        (error: unknown) => {
          this.clock.clearTimeout(timer);
          reject(fixFailure(error));
        },
      );
    });
  }

  async hasPermission(): Promise<boolean> {
    const permission = await this.location.checkPermission();
    return permission === 'always' || permission === 'whileInUse';
  }

  /** Whether the location service is on; where the platform cannot tell, it counts as on. */
  async isEnabled(): Promise<boolean> {
    return (await this.location.serviceState()) !== 'disabled';
  }

  /** Each change of the location service's state; returns the unsubscribe function. */
  onServiceStatusChange(listener: (state: 'enabled' | 'disabled') => void): () => void {
    return this.location.onServiceStateChange(listener);
  }

  /** Whether the device's location settings or the app's settings page can be opened here. */
  canOpenSettings(page: LocationSettingsPage): boolean {
    return this.location.canOpenSettings(page);
  }

  openSettings(page: LocationSettingsPage): Promise<boolean> {
    return this.location.openSettings(page);
  }
}

function fixFailure(error: unknown): unknown {
  if (!(error instanceof LocationPortError)) return error;
  return error.reason === 'permissionDenied' ? new LocationPermissionDenied() : new GpsIsDisabled();
}
