import { z } from 'zod/mini';

/** The PIN sign-in profile: the credentials a four-digit PIN unlocks, and their owner. */
export const pinProfileSchema = z.object({
  login: z.string(),
  pin: z.string(),
  password: z.string(),
  /** `Profile.userHashedCode` of the player who owns the profile. */
  user: z.string(),
});

export type PinProfile = z.infer<typeof pinProfileSchema>;

/** The JSON object in its stored key order. */
export function pinProfileToJson(profile: PinProfile): Record<string, string> {
  return {
    login: profile.login,
    pin: profile.pin,
    password: profile.password,
    user: profile.user,
  };
}
