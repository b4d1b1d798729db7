import { PermissionType } from '@vexo_storage/models';

/** The location reminder. */
export class GpsAccessibilityStatus {
  readonly type = PermissionType.gps;
  readonly isPermissionGranted: boolean = true;
  readonly isServiceEnabled: boolean = true;
  /** When the player last dismissed the reminder (local time). */
  readonly denialDate?: Date;

  private constructor() {}

  static readonly initial = new GpsAccessibilityStatus();
}

/** The biometric sign-in reminder and switch. */
export class FaceIdAccessibilityStatus {
  readonly type = PermissionType.faceID;
  readonly isDeviceSupported: boolean = false;
  readonly isEnabled: boolean = false;
  readonly denialDate?: Date;

  private constructor() {}

  static readonly initial = new FaceIdAccessibilityStatus();
}

/** The device-side security settings of the player who uses the app. */
export class ProfileSettingsState {
  /** A PIN profile on the device holds the signed-in player's user name and password. */
  readonly userHasPin: boolean = false;
  /** The PIN was changed less than 3 seconds ago. */
  readonly pinHasBeenChanged: boolean = false;
  readonly gps: GpsAccessibilityStatus = GpsAccessibilityStatus.initial;
  readonly faceId: FaceIdAccessibilityStatus = FaceIdAccessibilityStatus.initial;

  private constructor() {}

  static readonly initial = new ProfileSettingsState();
}
