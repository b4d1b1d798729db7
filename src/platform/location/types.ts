/** The answer of a port for what its platform cannot know. */
export const CANNOT_TELL = 'cannotTell';
export type CannotTell = typeof CANNOT_TELL;

/**
 * The state of the location permission. `denied`: refused so far, the platform may still ask;
 * `deniedForever`: the platform will not ask again; `undetermined`: the platform cannot say
 * (a request for a position may still bring up its own prompt).
 */
export type LocationPermission =
  'always' | 'whileInUse' | 'denied' | 'deniedForever' | 'undetermined';

export type LocationServiceState = 'enabled' | 'disabled' | CannotTell;

export interface LocationFix {
  /** Degrees. */
  latitude: number;
  longitude: number;
  /** Whether a location-mocking app produced the position. */
  mocked: boolean | CannotTell;
}

export type LocationSettingsPage = 'location' | 'app';

export type LocationFailureReason =
  'permissionDenied' | 'positionUnavailable' | 'timeout' | 'unsupported';

/** A position could not be had. */
export class LocationPortError extends Error {
  override readonly name = 'LocationPortError';

  constructor(
    readonly reason: LocationFailureReason,
    options?: { cause?: unknown },
  ) {
    super(`No position: ${reason}`, options);
  }
}

export interface LocationPort {
  checkPermission(): Promise<LocationPermission>;
  /** Shows the platform's own permission request where it has one; the new state. */
  requestPermission(): Promise<LocationPermission>;
  serviceState(): Promise<LocationServiceState>;
  /** Changes of the location service's state; returns the unsubscribe function. */
  onServiceStateChange(listener: (state: 'enabled' | 'disabled') => void): () => void;
  /**
   * The current position at the best accuracy, never a cached one. Fails with
   * `LocationPortError`, with `timeout` when no fix came within `timeoutMs`.
   */
  getCurrentPosition(options: { timeoutMs: number }): Promise<LocationFix>;
  /** Whether `openSettings` can open that page here. */
  canOpenSettings(page: LocationSettingsPage): boolean;
  /** Opens a settings page of the device; false when it could not. */
  openSettings(page: LocationSettingsPage): Promise<boolean>;
}
