/** The origin of an http or https address, or undefined for anything else. */
export function httpOrigin(url: string, base?: string): string | undefined {
  try {
    const parsed = new URL(url, base);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The allow-list as origins: entries that are not http(s) addresses are dropped. */
export function originSet(
  origins: readonly string[] | undefined,
  url: string,
  base?: string,
): ReadonlySet<string> {
  const list = origins ?? [url];
  const set = new Set<string>();
  for (const entry of list) {
    const origin = httpOrigin(entry, base);
    if (origin) set.add(origin);
  }
  return set;
}
