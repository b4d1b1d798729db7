// Query strings carry the player's coordinates (location check) and reset tokens; these
// helpers keep them, credentials and session headers out of anything sent to the reporter.

const SECRET_HEADERS = new Set([
  'authorization',
  'proxy-authorization',
  'request-token',
  'cookie',
  'set-cookie',
]);

/** The URL without user info, query and fragment. */
export function withoutQuery(url: string): string {
  try {
    const parsed = new URL(url);
    parsed.username = '';
    parsed.password = '';
    parsed.search = '';
    parsed.hash = '';
    return parsed.href;
  } catch {
    return url.split(/[?#]/, 1)[0] ?? '';
  }
}

type HeaderSource = Headers | Readonly<Record<string, string>>;

/** The headers as a plain record, without credentials and session headers. */
export function safeHeaders(headers: HeaderSource): Record<string, string> {
  const entries = headers instanceof Headers ? [...headers.entries()] : Object.entries(headers);
  const out: Record<string, string> = {};
  for (const [name, value] of entries) {
    const key = name.toLowerCase();
    if (!SECRET_HEADERS.has(key)) out[key] = value;
  }
  return out;
}
