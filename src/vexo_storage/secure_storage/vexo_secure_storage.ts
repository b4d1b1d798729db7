import type { z } from 'zod/mini';
import type { SecureKeyStore } from '@platform/secure_key_store/types';
import {
  facePinProfileSchema,
  facePinProfileToJson,
  type FacePinProfile,
} from '../models/face_pin_profile';
import { pinProfileSchema, pinProfileToJson, type PinProfile } from '../models/pin_profile';
import {
  userPermissionsDeniedSchema,
  userPermissionsDeniedToJson,
  type UserPermissionsDenied,
} from '../models/user_permissions_denied';
import { SecureStorageKeys } from './secure_storage_keys';

/**
 * The app's store on the device: the PIN and biometric sign-in profiles (one each per device)
 * and each player's dismissed permission reminders, all JSON texts in the secure key store.
 * Holds no state of its own, so any number of instances behave as one.
 */
export class VexoSecureStorage {
  constructor(private readonly store: SecureKeyStore) {}

  savePin(profile: PinProfile): Promise<void> {
    return this.writeRecord(SecureStorageKeys.pinProfile, pinProfileToJson(profile));
  }

  readPinProfile(): Promise<PinProfile | undefined> {
    return this.readRecord(SecureStorageKeys.pinProfile, pinProfileSchema);
  }

  async isAnyPin(): Promise<boolean> {
    return (await this.readPinProfile()) !== undefined;
  }

  async pinExists(pin: string): Promise<boolean> {
    return (await this.readPinProfile())?.pin === pin;
  }

  async userHasPin(login: string, password: string): Promise<boolean> {
    const profile = await this.readPinProfile();
    return profile !== undefined && profile.login === login && profile.password === password;
  }

  async userPinExists(pin: string, login: string, password: string): Promise<boolean> {
    const profile = await this.readPinProfile();
    return (
      profile !== undefined &&
      profile.login === login &&
      profile.password === password &&
      profile.pin === pin
    );
  }

  /**
   * Gives the stored PIN profile new credentials, keeping its PIN, but only when it belongs to
   * `userHashedCode`: a PIN set by one player must never unlock another player's account.
   */
  async updatePinCredentials(
    userHashedCode: string,
    login: string,
    password: string,
  ): Promise<void> {
    const profile = await this.readPinProfile();
    if (profile === undefined || profile.user !== userHashedCode) return;
    await this.savePin({ login, pin: profile.pin, password, user: userHashedCode });
  }

  deletePin(): Promise<void> {
    return this.store.delete(SecureStorageKeys.pinProfile);
  }

  saveFaceIdValue(profile: FacePinProfile): Promise<void> {
    return this.writeRecord(SecureStorageKeys.faceIdProfile, facePinProfileToJson(profile));
  }

  readFaceIdValue(): Promise<FacePinProfile | undefined> {
    return this.readRecord(SecureStorageKeys.faceIdProfile, facePinProfileSchema);
  }

  /** Whether anything is stored as the biometric profile, readable or not. */
  faceIdKeyExists(): Promise<boolean> {
    return this.store.containsKey(SecureStorageKeys.faceIdProfile);
  }

  async isFaceIdForCurrentUser(userHashedCode: string): Promise<boolean> {
    return (await this.readFaceIdValue())?.userHash === userHashedCode;
  }

  async isFaceIdForCurrentCredentials(login: string, password: string): Promise<boolean> {
    const profile = await this.readFaceIdValue();
    return profile !== undefined && profile.login === login && profile.password === password;
  }

  /** Replaces the biometric profile only when the stored one has the same owner. */
  async updateBiometricsCredentials(profile: FacePinProfile): Promise<void> {
    if (await this.isFaceIdForCurrentUser(profile.userHash)) await this.saveFaceIdValue(profile);
  }

  deleteFaceId(): Promise<void> {
    return this.store.delete(SecureStorageKeys.faceIdProfile);
  }

  checkPermissionsForUser(userHashedCode: string): Promise<UserPermissionsDenied | undefined> {
    return this.readRecord(
      SecureStorageKeys.permissionsDenied(userHashedCode),
      userPermissionsDeniedSchema,
    );
  }

  savePermission(record: UserPermissionsDenied, userHashedCode: string): Promise<void> {
    return this.writeRecord(
      SecureStorageKeys.permissionsDenied(userHashedCode),
      userPermissionsDeniedToJson(record),
    );
  }

  private writeRecord(key: string, json: object): Promise<void> {
    return this.store.write(key, JSON.stringify(json));
  }

  /**
   * The decoded record, or undefined. A store that cannot be read right now means "absent for
   * now": the entry is left alone. A stored text that does not decode is deleted; the deletion
   * is issued before this read completes and spares a value written in the meantime.
   */
  private async readRecord<T>(key: string, schema: z.ZodMiniType<T>): Promise<T | undefined> {
    let text: string | null;
    try {
      text = await this.store.read(key);
    } catch {
      return undefined;
    }
    if (text === null) return undefined;
    const record = decode(text, schema);
    if (record === undefined) {
      // Nobody waits for this; should it fail, the next read tries again.
      this.store.deleteIfUnchanged(key, text).catch(() => undefined);
    }
    return record;
  }
}

function decode<T>(text: string, schema: z.ZodMiniType<T>): T | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  const result = schema.safeParse(json);
  return result.success ? result.data : undefined;
}
