/** The account a new credential is registered for, as the platform's own dialogs show it. */
export interface BiometricAccount {
  name: string;
  displayName: string;
}

/**
 * The device's own user verification (fingerprint, face, or what the platform offers) gating
 * biometric sign-in. A credential is registered when biometric sign-in is turned on; every later
 * check asks the platform to verify the player with that credential.
 */
export interface BiometricAuthenticator {
  /** Whether the device can verify the player at all; never fails. */
  isAvailable(): Promise<boolean>;
  /**
   * Registers a new credential, verifying the player on the way, and keeps its id in place of
   * any earlier one. False when the player cancelled; `BiometricPlatformError` when the
   * platform failed.
   */
  enroll(account: BiometricAccount): Promise<boolean>;
  /**
   * One verification of the player with the kept credential. `reason` is shown where the
   * platform has room for it. False when the player cancelled or was not verified, and at once
   * when no credential is kept; `BiometricPlatformError` when the platform failed.
   */
  authenticate(reason: string): Promise<boolean>;
  /** Forgets the kept credential. */
  forget(): Promise<void>;
}

/** The platform's authentication facility failed (not the player's cancellation). */
export class BiometricPlatformError extends Error {
  override readonly name = 'BiometricPlatformError';

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}
