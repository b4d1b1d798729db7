import {
  BiometricPlatformError,
  type BiometricAccount,
  type BiometricAuthenticator,
} from '@platform/biometrics/types';
import type { CrashReporter } from '@platform/crash_reporter/types';

/**
 * Biometric checks for sign-in and settings. A failure of the platform's authentication
 * facility is reported and counts as "not authenticated"; other failures reach the caller.
 */
export class BiometricHelpers {
  constructor(
    private readonly authenticator: BiometricAuthenticator,
    private readonly crashReporter: Pick<CrashReporter, 'captureException'>,
  ) {}

  isDeviceSupported(): Promise<boolean> {
    return this.authenticator.isAvailable();
  }

  /** One verification with the credential registered by `enroll`; `reason` is S.scanToLogin. */
  async isAuthenticated(reason: string): Promise<boolean> {
    if (!(await this.isDeviceSupported())) return false;
    return this.reportingPlatformFailures(() => this.authenticator.authenticate(reason));
  }

  /** Turning biometric sign-in on: registers this device's credential, verifying the player. */
  async enroll(account: BiometricAccount): Promise<boolean> {
    if (!(await this.isDeviceSupported())) return false;
    return this.reportingPlatformFailures(() => this.authenticator.enroll(account));
  }

  /** Turning biometric sign-in off. */
  forget(): Promise<void> {
    return this.authenticator.forget();
  }

  private async reportingPlatformFailures(check: () => Promise<boolean>): Promise<boolean> {
    try {
      return (await check()) === true;
    } catch (error) {
      if (!(error instanceof BiometricPlatformError)) throw error;
      this.crashReporter.captureException(error);
      return false;
    }
  }
}
