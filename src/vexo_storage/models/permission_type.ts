/** Permissions whose reminder a player can dismiss, in this order. */
export const PermissionType = {
  gps: 'gps',
  faceID: 'faceID',
} as const;

export type PermissionType = (typeof PermissionType)[keyof typeof PermissionType];

export const permissionTypes: readonly PermissionType[] = [
  PermissionType.gps,
  PermissionType.faceID,
];

const wireTexts: Record<PermissionType, string> = { gps: 'gps', faceID: 'faceId' };

export function permissionTypeToJson(type: PermissionType): string {
  return wireTexts[type];
}

/** The member for a wire text (compared exactly), or undefined for anything else. */
export function permissionTypeFromJson(value: unknown): PermissionType | undefined {
  return permissionTypes.find((type) => wireTexts[type] === value);
}

export function permissionTypeToString(type: PermissionType): string {
  return `PermissionType.${type}`;
}
