import type { StandInOrigins } from './context';
import type { StandInSettings } from './settings';

function originOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

const unique = (list: readonly string[]) => [
  ...new Set(list.map(originOf).filter((o): o is string => !!o)),
];

function sources(list: readonly string[]): string {
  return ["'self'", ...unique(list)].join(' ');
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

// Powerful features the app never uses: allowed to nobody, its frames included.
const REFUSED_FEATURES = [
  'accelerometer',
  'autoplay',
  'browsing-topics',
  'camera',
  'captured-surface-control',
  'clipboard-read',
  'clipboard-write',
  'compute-pressure',
  'digital-credentials-create',
  'digital-credentials-get',
  'display-capture',
  'encrypted-media',
  'fullscreen',
  'gamepad',
  'gyroscope',
  'hid',
  'identity-credentials-get',
  'idle-detection',
  'keyboard-map',
  'local-fonts',
  'local-network-access',
  'magnetometer',
  'microphone',
  'midi',
  'otp-credentials',
  'payment',
  'picture-in-picture',
  'screen-wake-lock',
  'serial',
  'speaker-selection',
  'storage-access',
  'usb',
  'window-management',
  'xr-spatial-tracking',
];

/**
 * Location and WebAuthn for the app itself, location also for the other host's frames (the
 * little games ask for it), nothing else to anybody.
 */
export function permissionsPolicy(origins: StandInOrigins): string {
  const quoted = unique([origins.otherHost]).map((origin) => `"${origin}"`);
  return [
    `geolocation=(${['self', ...quoted].join(' ')})`,
    'publickey-credentials-get=(self)',
    'publickey-credentials-create=(self)',
    ...REFUSED_FEATURES.map((feature) => `${feature}=()`),
  ].join(', ');
}

// The build's hashed scripts, style sheets, fonts and raster pictures are only ever loaded into a
// page (the app starts no worker from them: its service worker is `/sw.js`), so the policies that
// govern a document or a worker have nothing to govern there. Left out, they save a kilobyte of
// headers per answer, a dozen of them before the first screen on a slow link. A picture in SVG
// keeps them: opened on its own, it is a document that may run script.
const LOADED_INTO_A_PAGE =
  /^(?:text\/javascript|text\/css|font\/|image\/(?:png|jpeg|webp|avif|x-icon))/;

function onlyLoadedIntoAPage(path: string, contentType: string | null): boolean {
  return path.startsWith('/assets/') && LOADED_INTO_A_PAGE.test(contentType ?? '');
}

/**
 * The headers of every answer on the app's origin, by path and the answer's content type. A
 * route's own value of a header stands (a page that the app frames from its own origin loads its
 * script under an opaque origin, so that script may not be same-origin only).
 */
export function securityHeaders(
  settings: StandInSettings,
  origins: StandInOrigins,
): (path: string, contentType: string | null) => Record<string, string> {
  const loaded = {
    'Referrer-Policy': 'no-referrer',
    'X-Content-Type-Options': 'nosniff',
    'Cross-Origin-Resource-Policy': 'same-origin',
  };
  const common = {
    ...loaded,
    'Content-Security-Policy': contentSecurityPolicy(settings),
    'Permissions-Policy': permissionsPolicy(origins),
    // A page that opened the app (or that it opened) cannot reach its window.
    'Cross-Origin-Opener-Policy': 'same-origin',
  };
  // Signed-in answers never rest in the browser's cache.
  const api = { ...common, 'Cache-Control': 'no-store' };
  return (path, contentType) => {
    if (path === '/api' || path.startsWith('/api/')) return api;
    return onlyLoadedIntoAPage(path, contentType) ? loaded : common;
  };
}

/**
 * What a page of the other host may use: what the app's frame grants it (location for the little
 * games), nothing else.
 */
function framedPagePolicy(granted: readonly string[]): string {
  const refused = [
    'geolocation',
    'publickey-credentials-get',
    'publickey-credentials-create',
    ...REFUSED_FEATURES,
  ].filter((feature) => !granted.includes(feature));
  return [
    ...granted.map((feature) => `${feature}=(self)`),
    ...refused.map((feature) => `${feature}=()`),
  ].join(', ');
}

/** The headers of the other host's pages, by path: framed by the app only. */
export function otherHostHeaders(appOrigin: string): (path: string) => Record<string, string> {
  const common = {
    'Referrer-Policy': 'no-referrer',
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': [
      "default-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      "img-src 'self' data:",
      "object-src 'none'",
      "base-uri 'self'",
      `frame-ancestors ${appOrigin}`,
    ].join('; '),
    // Another origin embeds them.
    'Cross-Origin-Resource-Policy': 'cross-origin',
  };
  const littleGames = { ...common, 'Permissions-Policy': framedPagePolicy(['geolocation']) };
  const others = { ...common, 'Permissions-Policy': framedPagePolicy([]) };
  return (path) => (path.startsWith('/little-games/') ? littleGames : others);
}

/** Sets each header that the route did not set itself. */
export function addHeaders(headers: Headers, defaults: Record<string, string>): void {
  for (const [name, value] of Object.entries(defaults)) {
    if (!headers.has(name)) headers.set(name, value);
  }
}
