import type { StandInSettings } from './settings';

function originOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

function sources(list: readonly string[]): string {
  return ["'self'", ...new Set(list.map(originOf).filter((o): o is string => !!o))].join(' ');
}

/** A strict policy: only our own origin plus the hosts the configuration names. */
export function contentSecurityPolicy(settings: StandInSettings): string {
  const connect = sources([settings.crashReporterDsn, settings.analyticsEndpoint]);
  const frames = sources(settings.frameOrigins);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src ${connect}`,
    `frame-src ${frames}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

export function securityHeaders(settings: StandInSettings): Record<string, string> {
  return {
    'Referrer-Policy': 'no-referrer',
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': contentSecurityPolicy(settings),
  };
}
