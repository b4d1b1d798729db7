import { S } from '../../../generated/l10n';

/** What the permissions line asks of the device; each answer is read once per opening. */
export interface PermissionChecks {
  faceIdKeyExists(): Promise<boolean>;
  hasLocationPermission(): Promise<boolean>;
}

/** The device permissions the app holds, as one line: biometrics, then location, or "brak". */
export async function grantedPermissionsText(checks: PermissionChecks): Promise<string> {
  const granted: string[] = [];
  if (await checks.faceIdKeyExists()) granted.push(S.biometrics.toLowerCase());
  if (await checks.hasLocationPermission()) granted.push(S.location.toLowerCase());
  return granted.length === 0 ? S.lack : granted.join(', ');
}
