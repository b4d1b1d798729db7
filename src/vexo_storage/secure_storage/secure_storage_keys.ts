// Every entry name of the device's secure store, in one place.

export const SecureStorageKeys = {
  pinProfile: 'vexo_pin',
  faceIdProfile: 'vexo_faceid',
  /** The id of the platform credential that biometric sign-in asks for (kept by the adapter). */
  biometricCredential: 'vexo_biometric_credential',
  permissionsDenied: (userHashedCode: string): string => `${userHashedCode}_perm_denied`,
} as const;
