// Addresses that come from server records: links to open and picture paths to load.

/** A link the app opens: an absolute http or https address only. */
export function isOpenableLink(url: string | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * A picture of a server record: the web base URL, "/" and the record's relative path. A path
 * that names its own scheme or host ("https:…", "data:…", "//host/…") is not shown.
 */
export function serverPictureUrl(webUrl: string, path: string | undefined): string | undefined {
  if (!path) return undefined;
  if (path.startsWith('//') || /^[a-z][a-z0-9+.-]*:/i.test(path)) return undefined;
  return `${webUrl}/${path.replace(/^\/+/, '')}`;
}
