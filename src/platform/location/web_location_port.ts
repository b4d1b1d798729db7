import {
  CANNOT_TELL,
  LocationPortError,
  type LocationFailureReason,
  type LocationFix,
  type LocationPermission,
  type LocationPort,
  type LocationServiceState,
  type LocationSettingsPage,
} from './types';

type Geo = Pick<Geolocation, 'getCurrentPosition'>;
type Perms = Pick<Permissions, 'query'>;

export interface WebLocationPortOptions {
  /** Null: the browser has none. */
  geolocation?: Geo | null;
  permissions?: Perms | null;
}

// How long the permission request waits for a position once the player has answered.
const REQUEST_FIX_TIMEOUT_MS = 30_000;

const reasons: Record<number, LocationFailureReason> = {
  1: 'permissionDenied',
  2: 'positionUnavailable',
  3: 'timeout',
};

/**
 * Location on the Geolocation and Permissions APIs. The web cannot tell whether the device's
 * location service is on, whether a position is mocked, nor open any settings page: those
 * answers say so, and a switched-off service shows up only as a position that cannot be had.
 */
export class WebLocationPort implements LocationPort {
  private readonly geolocation: Geo | undefined;
  private readonly permissions: Perms | undefined;

  constructor(options: WebLocationPortOptions = {}) {
    this.geolocation =
      'geolocation' in options
        ? (options.geolocation ?? undefined)
        : globalThis.navigator?.geolocation;
    this.permissions =
      'permissions' in options
        ? (options.permissions ?? undefined)
        : globalThis.navigator?.permissions;
  }

  async checkPermission(): Promise<LocationPermission> {
    switch (await this.queryPermission()) {
      case 'granted':
        return 'whileInUse';
      case 'prompt':
        return 'denied';
      case 'denied':
        // A blocked site is not asked again until the player unblocks it.
        return 'deniedForever';
      default:
        return 'undetermined';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    // The web has no request of its own: asking for a position brings up the browser's prompt.
    if (!this.geolocation) return 'undetermined';
    try {
      await this.position({
        enableHighAccuracy: false,
        maximumAge: Number.POSITIVE_INFINITY,
        timeout: REQUEST_FIX_TIMEOUT_MS,
      });
      return 'whileInUse';
    } catch (error) {
      if (!(error instanceof LocationPortError) || error.reason !== 'permissionDenied') {
        // Answered with anything but a refusal: the permission is there, the fix is not.
        return 'whileInUse';
      }
      return (await this.queryPermission()) === 'denied' ? 'deniedForever' : 'denied';
    }
  }

  async serviceState(): Promise<LocationServiceState> {
    return this.geolocation ? CANNOT_TELL : 'disabled';
  }

  onServiceStateChange(_listener: (state: 'enabled' | 'disabled') => void): () => void {
    // The web reports no changes of the location service.
    return () => undefined;
  }

  async getCurrentPosition({ timeoutMs }: { timeoutMs: number }): Promise<LocationFix> {
    const position = await this.position({
      enableHighAccuracy: true,
      maximumAge: 0,
      timeout: timeoutMs,
    });
    return {
      latitude: position.coords.latitude,
      longitude: position.coords.longitude,
      mocked: CANNOT_TELL,
    };
  }

  canOpenSettings(_page: LocationSettingsPage): boolean {
    return false;
  }

  async openSettings(_page: LocationSettingsPage): Promise<boolean> {
    return false;
  }

  private position(options: PositionOptions): Promise<GeolocationPosition> {
    const geolocation = this.geolocation;
    if (!geolocation) return Promise.reject(new LocationPortError('unsupported'));
    return new Promise((resolve, reject) => {
      try {
        geolocation.getCurrentPosition(
          resolve,
          (error) =>
            reject(
              new LocationPortError(reasons[error.code] ?? 'positionUnavailable', { cause: error }),
            ),
          options,
        );
      } catch (cause) {
        reject(new LocationPortError('positionUnavailable', { cause }));
      }
    });
  }

  private async queryPermission(): Promise<PermissionState | undefined> {
    if (!this.permissions) return undefined;
    try {
      return (await this.permissions.query({ name: 'geolocation' })).state;
    } catch {
      return undefined;
    }
  }
}
