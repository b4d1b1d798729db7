import type { VexoSecureStorage } from '@vexo_storage/secure_storage/vexo_secure_storage';
import type { ProfileSettingsBloc } from '../bloc/profile_settings/profile_settings_bloc';

export enum ChangePinModalType {
  /** Prove the current PIN, then set a new one. */
  changePin = 'changePin',
  /** Set a PIN. */
  newPin = 'newPin',
  /** Prove the PIN, then delete it. */
  deletePin = 'deletePin',
}

export const PIN_LENGTH = 4;

export type PinStepOutcome =
  /** The entry did not match: the dialog, and the dots cleared. */
  | 'wrongPin'
  /** The current PIN is proven: the new-PIN sheet takes this one's place. */
  | 'askNewPin'
  /** Saved or deleted: the sheet closes. */
  | 'done';

export interface PinStepParts {
  readonly storage: Pick<
    VexoSecureStorage,
    'userPinExists' | 'savePin' | 'pinExists' | 'deletePin' | 'userHasPin'
  >;
  readonly settings: Pick<ProfileSettingsBloc, 'setUserHasPinValue' | 'pinChanged'>;
  /** The session's sign-in user name and password, and the profile's code. */
  readonly login: string;
  readonly password: string;
  readonly userHash: string;
}

/** What four digits do in each mode of the change-PIN sheet. */
export async function submitPin(
  type: ChangePinModalType,
  pin: string,
  parts: PinStepParts,
): Promise<PinStepOutcome> {
  const { storage, settings, login, password, userHash } = parts;
  switch (type) {
    case ChangePinModalType.changePin:
      return (await storage.userPinExists(pin, login, password)) ? 'askNewPin' : 'wrongPin';
    case ChangePinModalType.newPin:
      await storage.savePin({ login, pin, password, user: userHash });
      settings.setUserHasPinValue(true);
      settings.pinChanged();
      return 'done';
    case ChangePinModalType.deletePin:
      if (!(await storage.pinExists(pin))) return 'wrongPin';
      await storage.deletePin();
      settings.setUserHasPinValue(await storage.userHasPin(login, password));
      return 'done';
  }
}
