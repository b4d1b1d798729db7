import { z } from 'zod/mini';

/** The biometric sign-in profile: the credentials a biometric check unlocks, and their owner. */
export const facePinProfileSchema = z.object({
  login: z.string(),
  password: z.string(),
  /** `Profile.userHashedCode` of the player who owns the profile. */
  userHash: z.string(),
});

export type FacePinProfile = z.infer<typeof facePinProfileSchema>;

/** The JSON object in its stored key order. */
export function facePinProfileToJson(profile: FacePinProfile): Record<string, string> {
  return { login: profile.login, password: profile.password, userHash: profile.userHash };
}
