/*
 * Runs toggleBiometricSignIn over a table of switch states and checks which of its four effects
 * happen: the override offer, the device check, the settings change and the refusal. The parts are
 * plain objects; spies count the calls, and the storage answers come from the row's options.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AuthState } from '../../../bloc/auth/auth_state';
import { toggleBiometricSignIn, type BiometricSwitchParts } from './biometric_switch';

/**
 * biometricOwner needs the token, login, password and code together; drop one and the toggle
 * returns before it reaches a spy.
 */
const auth = {
  token: { token: 't' },
  login: 'anna',
  password: 'Secret12',
  profile: { userHashedCode: 'A' },
} as unknown as AuthState;

function parts(options: {
  enabled: boolean;
  stored: 'none' | 'mine' | 'other';
  verified?: boolean;
  enrolled?: boolean;
}) {
  // Only turning on can fail here, through `enrolled`. A refusal on the way off therefore comes
  // from the device check alone.
  const setFaceIdActive = vi.fn(async (active: boolean) =>
    active ? (options.enrolled ?? true) : true,
  );
  const all = {
    settings: { setFaceIdActive, state: { faceId: { isEnabled: options.enabled } } },
    storage: {
      faceIdKeyExists: async () => options.stored !== 'none',
      // Answers true only for the session's code, so the test also proves that the toggle passes
      // that hash on.
      isFaceIdForCurrentUser: async (hash: string) => options.stored === 'mine' && hash === 'A',
    },
    biometrics: { isAuthenticated: vi.fn(async () => options.verified ?? true) },
    auth: () => auth,
    showRefused: vi.fn(),
    showOverride: vi.fn(),
  };
  return all;
}

describe('toggleBiometricSignIn', () => {
  it.each([
    // enabled, stored, verified, enrolled → override shown, assertion asked, change, refused
    [
      'off, nothing stored: the registration confirms',
      false,
      'none',
      true,
      true,
      false,
      false,
      true,
      false,
    ],
    ['off, registration refused', false, 'none', true, false, false, false, true, false],
    [
      "another player's profile: the override offer",
      false,
      'other',
      true,
      true,
      true,
      false,
      false,
      false,
    ],
    ['on: verified once more, then off', true, 'mine', true, true, false, true, true, false],
    ['on: the check refused, nothing changes', true, 'mine', false, true, false, true, false, true],
  ] as const)(
    '%s',
    async (_, enabled, stored, verified, enrolled, override, asked, change, refused) => {
      const p = parts({ enabled, stored, verified, enrolled });
      await toggleBiometricSignIn(p as unknown as BiometricSwitchParts);
      expect(p.showOverride).toHaveBeenCalledTimes(override ? 1 : 0);
      expect(p.biometrics.isAuthenticated).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(p.settings.setFaceIdActive).toHaveBeenCalledTimes(change ? 1 : 0);
      // The `refused` column leaves out failed registrations, which are added here: the row with
      // enabled false, change true and enrolled false expects one refusal although its column says
      // false.
      const refusedExpected = refused || (change && !enabled && !enrolled);
      expect(p.showRefused).toHaveBeenCalledTimes(refusedExpected ? 1 : 0);
    },
  );
});
