/*
 * Checks the permissions line for all four combinations of the two answers: biometrics come before
 * location, and the "none" text appears only when both are refused.
 */
import { describe, expect, it } from 'vitest';
import { grantedPermissionsText } from './about_app_permissions';

describe('grantedPermissionsText', () => {
  it.each([
    [false, false, 'brak'],
    [true, false, 'biometria'],
    [false, true, 'lokalizacja'],
    [true, true, 'biometria, lokalizacja'],
  ])('biometric profile %s, location %s → %s', async (faceId, location, text) => {
    const result = await grantedPermissionsText({
      faceIdKeyExists: async () => faceId,
      hasLocationPermission: async () => location,
    });
    expect(result).toBe(text);
  });
});
