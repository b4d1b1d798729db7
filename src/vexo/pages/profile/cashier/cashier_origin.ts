const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

function isLoopback(hostname: string): boolean {
  return loopbackHosts.has(hostname) || hostname.endsWith('.localhost');
}

/**
 * Whether the cashier address the server gave may be framed: an https page of a configured
 * origin, or, while the app itself runs on this machine (development, the stand-in), a page of
 * this machine. The cashier handles money, so nothing else is shown.
 */
export function isCashierUrlAllowed(
  url: string,
  frameOrigins: readonly string[],
  appOrigin: string,
): boolean {
  let parsed: URL;
  let app: URL;
  try {
    parsed = new URL(url);
    app = new URL(appOrigin);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return false;
  if (isLoopback(app.hostname) && isLoopback(parsed.hostname)) return true;
  if (parsed.protocol !== 'https:') return false;
  return frameOrigins.some((origin) => {
    try {
      return new URL(origin).origin === parsed.origin;
    } catch {
      return false;
    }
  });
}
