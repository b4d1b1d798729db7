// Build-time configuration. Every value is a VEXO_ variable of the build, with defaults that
// point at the stand-in server (same origin), so `npm start` needs no setting.

export interface AppConfigData {
  readonly environment: string;
  /** The operator's web base URL, without a trailing "/". */
  readonly webUrl: string;
  readonly registerUrl: string;
}

/** Settings of the build that are not part of `AppConfigData`. */
export interface BuildSettings {
  readonly webUrl: string;
  readonly apiBaseUrl: string;
  readonly crashReporterDsn: string;
  readonly analyticsEndpoint: string;
  readonly customerServicePhone: string;
  readonly webDomain: string;
  /** Origins of outside pages the app may frame (the cashier); VEXO_FRAME_ORIGINS, comma-separated. */
  readonly frameOrigins: readonly string[];
  readonly socialLinks: {
    readonly facebook: string;
    readonly twitter: string;
    readonly instagram: string;
    readonly youtube: string;
  };
}

type Env = Record<string, string | boolean | undefined>;

function text(env: Env, key: string, fallback: string): string {
  const value = env[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function currentOrigin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : 'http://localhost:8080';
}

export function stripTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export function readBuildSettings(env: Env = import.meta.env as Env): BuildSettings {
  const webUrl = stripTrailingSlash(text(env, 'VEXO_WEB_BASE_URL', currentOrigin()));
  let host = 'localhost';
  try {
    host = new URL(webUrl).host;
  } catch {
    // A malformed setting keeps the default domain; the API calls will fail visibly.
  }
  return {
    webUrl,
    apiBaseUrl: `${webUrl}/api`,
    crashReporterDsn: text(env, 'VEXO_SENTRY_DSN', ''),
    analyticsEndpoint: text(env, 'VEXO_ANALYTICS_ENDPOINT', ''),
    customerServicePhone: text(env, 'VEXO_CUSTOMER_SERVICE_PHONE', '22 500 50 50'),
    webDomain: text(env, 'VEXO_WEB_DOMAIN', host),
    frameOrigins: text(env, 'VEXO_FRAME_ORIGINS', '')
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
    socialLinks: {
      facebook: text(env, 'VEXO_FACEBOOK_URL', `${webUrl}/kontakt`),
      twitter: text(env, 'VEXO_TWITTER_URL', `${webUrl}/kontakt`),
      instagram: text(env, 'VEXO_INSTAGRAM_URL', `${webUrl}/kontakt`),
      youtube: text(env, 'VEXO_YOUTUBE_URL', `${webUrl}/kontakt`),
    },
  };
}

export const buildSettings: BuildSettings = readBuildSettings();

export function makeAppConfigData(settings: BuildSettings = buildSettings): AppConfigData {
  return Object.freeze({
    environment: 'production',
    webUrl: settings.webUrl,
    registerUrl: `${settings.webUrl}/rejestracja?webview=true`,
  });
}
