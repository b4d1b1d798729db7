/*
 * Checks `BiometricHelpers` against a fake authenticator whose answers are queued in advance, and
 * a crash reporter that is only a spy. The verification cases run for both `isAuthenticated` and
 * `enroll`, since both share the same availability check and failure handling. A last case walks
 * through enrolling, verifying and forgetting in order.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeBiometricAuthenticator } from '@platform/biometrics/fake_biometric_authenticator';
import { BiometricPlatformError } from '@platform/biometrics/types';
import { BiometricHelpers } from './biometric_helpers';

const account = { name: 'anna', displayName: 'anna' };

function setup(available = true) {
  const authenticator = new FakeBiometricAuthenticator();
  authenticator.available = available;
  const crashReporter = { captureException: vi.fn() };
  return {
    authenticator,
    crashReporter,
    helpers: new BiometricHelpers(authenticator, crashReporter),
  };
}

describe('BiometricHelpers', () => {
  it.each([true, false])('isDeviceSupported answers %s as the platform does', async (available) => {
    expect(await setup(available).helpers.isDeviceSupported()).toBe(available);
  });

  describe.each<['isAuthenticated' | 'enroll']>([['isAuthenticated'], ['enroll']])('%s', (name) => {
    function run(helpers: BiometricHelpers) {
      return name === 'enroll' ? helpers.enroll(account) : helpers.isAuthenticated('Zaloguj');
    }

    // Columns: case name, queued answer (an Error stands for a failing platform), expected result,
    // and whether a crash report is due. Cancelling and failing both give false; only the failure
    // is reported.
    it.each<[string, boolean | Error, boolean, boolean]>([
      ['the player is verified', true, true, false],
      ['the player cancels', false, false, false],
      ['the platform fails', new BiometricPlatformError('broken'), false, true],
    ])('%s', async (_, answer, expected, reported) => {
      const { authenticator, crashReporter, helpers } = setup();
      // Set directly, so that `isAuthenticated` has a credential to check without a call to
      // `enroll` first, which could use up the queued answer.
      authenticator.enrolled = account;
      authenticator.answers.push(answer);
      expect(await run(helpers)).toBe(expected);
      expect(crashReporter.captureException).toHaveBeenCalledTimes(reported ? 1 : 0);
    });

    it("passes on a failure that is not the platform's", async () => {
      const { authenticator, crashReporter, helpers } = setup();
      authenticator.enrolled = account;
      authenticator.answers.push(new Error('store unavailable'));
      await expect(run(helpers)).rejects.toThrow('store unavailable');
      // The helper rethrows anything but a `BiometricPlatformError` before it gets to the
      // reporter.
      expect(crashReporter.captureException).not.toHaveBeenCalled();
    });

    it('gives false without a prompt on a device that cannot verify', async () => {
      const { authenticator, helpers } = setup(false);
      authenticator.enrolled = account;
      authenticator.answers.push(true);
      expect(await run(helpers)).toBe(false);
      // The queued true is still there, so the false came from the availability check and not from
      // a prompt.
      expect(authenticator.answers).toHaveLength(1);
    });
  });

  it('asks the kept credential with the reason, and not after forgetting it', async () => {
    const { authenticator, helpers } = setup();
    expect(await helpers.enroll(account)).toBe(true);
    expect(await helpers.isAuthenticated('Zaloguj się za pomocą biometrii')).toBe(true);
    await helpers.forget();
    expect(await helpers.isAuthenticated('Zaloguj się za pomocą biometrii')).toBe(false);
    // One entry for two `isAuthenticated` calls: the one after `forget` never reached a prompt.
    expect(authenticator.reasons).toEqual(['Zaloguj się za pomocą biometrii']);
  });
});
