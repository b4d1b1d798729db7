import type { Profile } from '@vexo_network';
import { PermissionType, type DeniedPermissionDetails } from '@vexo_storage/models';
import { VexoSecureStorage } from '@vexo_storage/secure_storage/vexo_secure_storage';
import { authBlocKey } from '../../../../bloc/auth/auth_bloc';
import { HolderKey, type AppScope, type LogoutAware } from '../../../../bloc/app_scope';
import { BaseCubit } from '../../../../bloc/base_cubit';
import { copyWith } from '../../../../bloc/cubit';
import { BiometricHelpers } from '../../../../utils/biometrics/biometric_helpers';
import type { TimerHandle } from '../../../../utils/clock';
import { LocationException } from '../../../../utils/location/location_exceptions';
import { UserLocationService } from '../../../../utils/location/user_location_service';
import {
  FaceIdAccessibilityStatus,
  GpsAccessibilityStatus,
  ProfileSettingsState,
} from './profile_settings_state';

/** A dismissed reminder comes back after one day. */
export const REMINDER_PERIOD_MS = 86_400 * 1000;
export const PIN_CHANGED_BANNER_MS = 3000;

/** Shows a location failure's dialog on the root navigator; completes when it closes. */
export type LocationErrorPresenter = (error: LocationException) => Promise<void>;

type LocationCalls = Pick<UserLocationService, 'isEnabled' | 'hasPermission' | 'checkPermission'>;
type BiometricCalls = Pick<BiometricHelpers, 'isDeviceSupported' | 'enroll' | 'forget'>;

export interface ProfileSettingsDependencies {
  storage?: VexoSecureStorage;
  location?: LocationCalls;
  biometrics?: BiometricCalls;
  presentLocationError?: LocationErrorPresenter;
  /** The session's profile; `AuthBloc`'s unless a test gives its own. */
  session?: () => { readonly profile?: Profile };
}

/**
 * The device-side security settings of the signed-in player: whether the player's PIN profile
 * is on this device, the PIN-changed banner, biometric sign-in, and the location and biometric
 * reminders with their one-day snooze. Signing out resets it; the stored profiles stay.
 */
export class ProfileSettingsBloc extends BaseCubit<ProfileSettingsState> implements LogoutAware {
  readonly #storage: VexoSecureStorage;
  readonly #location: LocationCalls;
  readonly #biometrics: BiometricCalls;
  readonly #presentLocationError: LocationErrorPresenter;
  readonly #session: () => { readonly profile?: Profile };
  readonly #bannerTimers = new Set<TimerHandle>();

  constructor(scope: AppScope, deps: ProfileSettingsDependencies = {}) {
    super(scope, ProfileSettingsState.initial);
    this.#storage = deps.storage ?? scope.services.get(VexoSecureStorage);
    this.#location = deps.location ?? scope.services.get(UserLocationService);
    this.#biometrics = deps.biometrics ?? scope.services.get(BiometricHelpers);
    this.#presentLocationError =
      deps.presentLocationError ?? ((error) => scope.presenter.showLocationError(error));
    this.#session = deps.session ?? (() => scope.read(authBlocKey).state);
    this.fetchSettings().catch((error: unknown) => this.#report(error));
  }

  /** The signed-in player's code, which keys the player's entries in the secure store. */
  #userCode(): string | undefined {
    return this.#session().profile?.userHashedCode;
  }

  /** Whether any biometric profile is stored on the device. */
  async fetchSettings(): Promise<void> {
    const stored = await this.#storage.faceIdKeyExists();
    this.#emitFaceId({ isEnabled: stored });
  }

  /** Refreshes both reminders for the signed-in player; nothing without a session profile. */
  async checkIfShouldDisplayPermit(): Promise<void> {
    const code = this.#userCode();
    if (code === undefined) return;
    const isServiceEnabled = await this.#location.isEnabled();
    const isPermissionGranted = await this.#location.hasPermission();
    const isDeviceSupported = await this.#biometrics.isDeviceSupported();
    const dismissed = await this.#storage.checkPermissionsForUser(code);
    const isEnabled = await this.#storage.isFaceIdForCurrentUser(code);
    // Another player may have signed in meanwhile; these answers are not theirs.
    if (this.#userCode() !== code) return;
    let gpsDate: Date | undefined;
    let faceIdDate: Date | undefined;
    for (const entry of dismissed?.permList ?? []) {
      if (entry.type === PermissionType.gps) gpsDate = entry.modificationDate;
      else faceIdDate = entry.modificationDate;
    }
    const { gps, faceId } = this.state;
    this.emit(
      copyWith(this.state, {
        gps: copyWith(gps, { isServiceEnabled, isPermissionGranted, denialDate: gpsDate }),
        faceId: copyWith(faceId, { isDeviceSupported, isEnabled, denialDate: faceIdDate }),
      }),
    );
  }

  shouldDisplayGpsPermit(): boolean {
    const { gps } = this.state;
    if (gps.isPermissionGranted && gps.isServiceEnabled) return false;
    return this.isPermitDismissLongEnough(PermissionType.gps);
  }

  shouldDisplayFaceIdPermit(): boolean {
    const { faceId } = this.state;
    if (faceId.isEnabled || !faceId.isDeviceSupported) return false;
    return this.isPermitDismissLongEnough(PermissionType.faceID);
  }

  /** True when the reminder was never dismissed, or at least a day ago. */
  isPermitDismissLongEnough(type: PermissionType): boolean {
    const date =
      type === PermissionType.gps ? this.state.gps.denialDate : this.state.faceId.denialDate;
    if (date === undefined) return true;
    return this.rootContext.clock.now().getTime() - date.getTime() >= REMINDER_PERIOD_MS;
  }

  /** Stores today's dismissal for the signed-in player. */
  async dismissReminder(type: PermissionType): Promise<void> {
    const code = this.#userCode();
    if (code === undefined) return;
    const now = this.rootContext.clock.now();
    const dateOf = (reminder: PermissionType): Date | undefined => {
      if (reminder === type) return now;
      return reminder === PermissionType.gps
        ? this.state.gps.denialDate
        : this.state.faceId.denialDate;
    };
    const permList: DeniedPermissionDetails[] = [];
    for (const reminder of [PermissionType.faceID, PermissionType.gps]) {
      const modificationDate = dateOf(reminder);
      if (modificationDate) permList.push({ modificationDate, type: reminder });
    }
    await this.#storage.savePermission({ permList }, code);
    if (this.#userCode() !== code) return;
    if (type === PermissionType.gps) this.#emitGps({ denialDate: now });
    else this.#emitFaceId({ denialDate: now });
  }

  /** The location card's button: the platform's own request may appear, never ours. */
  async requestPermission(): Promise<void> {
    try {
      await this.#location.checkPermission();
      this.#emitGps({ isPermissionGranted: true, isServiceEnabled: true });
    } catch (error) {
      if (error instanceof LocationException) this.#showLocationError(error);
      else this.#report(error);
      // The card goes away until the reminders are next refreshed.
      this.#emitGps({ isPermissionGranted: true });
    }
  }

  /** Called on each reported change of the location service's state. */
  async onLocationServiceStatusChange(): Promise<void> {
    this.#emitGps({ isServiceEnabled: !this.state.gps.isServiceEnabled });
  }

  /**
   * On: registers the device's credential for the player (who confirms it with the device's
   * own check) and stores the biometric profile in place of any other; a cancelled
   * registration changes nothing. Off: deletes the profile and forgets the credential.
   * Tells whether the setting changed.
   */
  async setFaceIdActive(
    active: boolean,
    login: string,
    password: string,
    userHash: string,
  ): Promise<boolean> {
    if (active) {
      if (!(await this.#biometrics.enroll({ name: login, displayName: login }))) return false;
      await this.#storage.saveFaceIdValue({ login, password, userHash });
    } else {
      await this.#storage.deleteFaceId();
      await this.#biometrics.forget();
    }
    this.#emitFaceId({ isEnabled: active });
    return true;
  }

  /** Shows the PIN-changed banner for 3 seconds. */
  pinChanged(): void {
    this.emit(copyWith(this.state, { pinHasBeenChanged: true }));
    const handle = this.rootContext.clock.setTimeout(() => {
      this.#bannerTimers.delete(handle);
      this.emit(copyWith(this.state, { pinHasBeenChanged: false }));
    }, PIN_CHANGED_BANNER_MS);
    this.#bannerTimers.add(handle);
  }

  setUserHasPinValue(value: boolean): void {
    this.emit(copyWith(this.state, { userHasPin: value }));
  }

  async checkIfUserHasPin(login: string, password: string): Promise<void> {
    const userHasPin = await this.#storage.userHasPin(login, password);
    this.emit(copyWith(this.state, { userHasPin }));
  }

  async isFaceIdActiveForCurrentUser(login: string, password: string): Promise<void> {
    const isEnabled = await this.#storage.isFaceIdForCurrentCredentials(login, password);
    this.#emitFaceId({ isEnabled });
  }

  /**
   * Gives the stored PIN profile these credentials, keeping its PIN, when it belongs to the
   * signed-in player; another player's PIN profile is never touched.
   */
  async updatePinCredentials(login: string, password: string): Promise<void> {
    const code = this.#userCode();
    if (code === undefined) return;
    await this.#storage.updatePinCredentials(code, login, password);
  }

  /** Likewise for the biometric profile. */
  async updateBiometricsCredentials(login: string, password: string): Promise<void> {
    const code = this.#userCode();
    if (code === undefined) return;
    await this.#storage.updateBiometricsCredentials({ login, password, userHash: code });
  }

  onLogout(): void {
    this.#cancelBannerTimers();
    this.emit(ProfileSettingsState.initial);
  }

  #emitGps(patch: Partial<Omit<GpsAccessibilityStatus, 'type'>>): void {
    this.emit(
      copyWith(this.state, { gps: copyWith<GpsAccessibilityStatus>(this.state.gps, patch) }),
    );
  }

  #emitFaceId(patch: Partial<Omit<FaceIdAccessibilityStatus, 'type'>>): void {
    this.emit(
      copyWith(this.state, {
        faceId: copyWith<FaceIdAccessibilityStatus>(this.state.faceId, patch),
      }),
    );
  }

  #showLocationError(error: LocationException): void {
    this.#presentLocationError(error).catch((failure: unknown) => this.#report(failure));
  }

  #report(error: unknown): void {
    this.rootContext.crashReporter.captureException(error);
  }

  #cancelBannerTimers(): void {
    for (const handle of this.#bannerTimers) this.rootContext.clock.clearTimeout(handle);
    this.#bannerTimers.clear();
  }

  override close(): void {
    this.#cancelBannerTimers();
    super.close();
  }
}

export const profileSettingsBlocKey = new HolderKey(
  'ProfileSettingsBloc',
  (scope) => new ProfileSettingsBloc(scope),
);
