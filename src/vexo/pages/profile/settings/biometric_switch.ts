import type { VexoSecureStorage } from '@vexo_storage/secure_storage/vexo_secure_storage';
import type { AuthState } from '../../../bloc/auth/auth_state';
import { S } from '../../../generated/l10n';
import type { BiometricHelpers } from '../../../utils/biometrics/biometric_helpers';
import type { ProfileSettingsBloc } from '../bloc/profile_settings/profile_settings_bloc';

/** The session's credentials and code, which a biometric profile holds; none until known. */
export function biometricOwner(
  auth: AuthState,
): { login: string; password: string; userHash: string } | undefined {
  const userHash = auth.profile?.userHashedCode;
  if (!auth.token || !auth.login || !auth.password || !userHash) return undefined;
  return { login: auth.login, password: auth.password, userHash };
}

export interface BiometricSwitchParts {
  readonly settings: Pick<ProfileSettingsBloc, 'setFaceIdActive' | 'state'>;
  readonly storage: Pick<VexoSecureStorage, 'faceIdKeyExists' | 'isFaceIdForCurrentUser'>;
  readonly biometrics: Pick<BiometricHelpers, 'isAuthenticated'>;
  readonly auth: () => AuthState;
  /** The error dialog of a refused or failed change. */
  readonly showRefused: () => void;
  /** Another player's biometric profile is on the device: offer to override it. */
  readonly showOverride: () => void;
}

/**
 * Turns biometric sign-in on for the session's player, replacing whatever profile is stored.
 * The device registers a new credential, verifying the player, which is the confirmation
 * itself: asking first for a credential that does not exist yet would fail.
 */
export async function enableBiometricSignIn(
  parts: Pick<BiometricSwitchParts, 'settings' | 'auth' | 'showRefused'>,
): Promise<boolean> {
  const owner = biometricOwner(parts.auth());
  if (!owner) return false;
  const changed = await parts.settings.setFaceIdActive(
    true,
    owner.login,
    owner.password,
    owner.userHash,
  );
  if (!changed) parts.showRefused();
  return changed;
}

/** The settings switch: on as above; off only after the player is verified once more. */
export async function toggleBiometricSignIn(parts: BiometricSwitchParts): Promise<void> {
  const owner = biometricOwner(parts.auth());
  if (!owner) return;
  const stored = await parts.storage.faceIdKeyExists();
  if (stored && !(await parts.storage.isFaceIdForCurrentUser(owner.userHash))) {
    parts.showOverride();
    return;
  }
  if (!parts.settings.state.faceId.isEnabled) {
    await enableBiometricSignIn(parts);
    return;
  }
  const verified = await parts.biometrics.isAuthenticated(S.scanToLogin);
  const changed =
    verified &&
    (await parts.settings.setFaceIdActive(false, owner.login, owner.password, owner.userHash));
  if (!changed) parts.showRefused();
}
