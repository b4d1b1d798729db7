export interface StandInSettings {
  /** Folder of the built app; the app pages are not served when it is missing. */
  staticDir?: string;
  crashReporterDsn: string;
  analyticsEndpoint: string;
  /** Origins the app may frame (registration, cashier, little games) besides its own. */
  frameOrigins: readonly string[];
  /** Further coupons of the demo player within the last 7 days in the first world (long paging). */
  recentCoupons: number;
}

/** More would keep the stand-in building its world for minutes. */
export const maxRecentCoupons = 10_000;

/** A count from the environment: none is 0; anything but a whole number up to `max` stops. */
function countFromEnv(env: NodeJS.ProcessEnv, name: string, max: number): number {
  const text = env[name]?.trim() ?? '';
  if (text === '') return 0;
  const count = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!(count <= max))
    throw new Error(`${name} must be a whole number from 0 to ${max}, not "${text}"`);
  return count;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): StandInSettings {
  const list = (value: string | undefined) =>
    (value ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean);
  return {
    crashReporterDsn: env.VEXO_SENTRY_DSN ?? '',
    analyticsEndpoint: env.VEXO_ANALYTICS_ENDPOINT ?? '',
    frameOrigins: list(env.VEXO_FRAME_ORIGINS),
    recentCoupons: countFromEnv(env, 'STAND_IN_RECENT_COUPONS', maxRecentCoupons),
  };
}
