export interface StandInSettings {
  /** Folder of the built app; the app pages are not served when it is missing. */
  staticDir?: string;
  crashReporterDsn: string;
  analyticsEndpoint: string;
  /** Origins the app may frame (registration, cashier, little games) besides its own. */
  frameOrigins: readonly string[];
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
  };
}
