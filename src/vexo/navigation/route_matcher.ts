import { appRoutes, isRedirect, type RouteTableEntry } from './app_routes';
import type { AnyRoute, QueryParams } from './route_info';

// Redirects chain at most this deep ("*" → "dashboard" → "" → "start" needs two).
const MAX_REDIRECTS = 8;

type LevelMatch = AnyRoute | 'none' | 'needsRecord';

export function pathSegments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function startsWith(segments: readonly string[], prefix: readonly string[]): boolean {
  return prefix.every((segment, i) => segments[i] === segment);
}

function matchLevel(
  entries: readonly RouteTableEntry[],
  segments: readonly string[],
  queryParams: QueryParams,
  redirectsLeft: number,
): LevelMatch {
  for (const entry of entries) {
    if (isRedirect(entry)) {
      const matches =
        entry.path === '*' || pathSegments(entry.path).join('/') === segments.join('/');
      if (!matches) continue;
      if (redirectsLeft === 0) return 'none';
      return matchLevel(entries, pathSegments(entry.redirectTo), queryParams, redirectsLeft - 1);
    }

    const own = pathSegments(entry.path);
    if (!startsWith(segments, own)) continue;
    const rest = segments.slice(own.length);

    if (!entry.children) {
      if (rest.length > 0) continue;
      return entry.fromLink({ children: [], queryParams }) ?? 'needsRecord';
    }

    // A host consumes its part of the path; its children match the rest.
    const child = matchLevel(entry.children, rest, queryParams, redirectsLeft);
    if (child === 'needsRecord') return child;
    if (child === 'none' && rest.length > 0) continue;
    const children = child === 'none' ? [] : [child];
    return entry.fromLink({ children, queryParams }) ?? 'needsRecord';
  }
  return 'none';
}

function splitLink(link: string): { segments: string[]; queryParams: QueryParams } {
  const url = new URL(link, 'http://app.invalid');
  return {
    segments: pathSegments(url.pathname),
    queryParams: Object.fromEntries(url.searchParams),
  };
}

/**
 * The route value a link opens, with its nested children, or `undefined` when nothing matches
 * or a route on the way needs a record that a link cannot carry.
 */
export function matchLink(
  link: string,
  table: readonly RouteTableEntry[] = appRoutes,
): AnyRoute | undefined {
  const { segments, queryParams } = splitLink(link);
  const match = matchLevel(table, segments, queryParams, MAX_REDIRECTS);
  return typeof match === 'string' ? undefined : match;
}

/**
 * The route value for a link from outside (a reload, a deep link, a history entry whose
 * records are gone): what it names, or the dashboard's Start tab when it cannot be built.
 */
export function resolveLink(link: string, table: readonly RouteTableEntry[] = appRoutes): AnyRoute {
  const route = matchLink(link, table) ?? matchLink('/dashboard', table);
  if (!route) throw new Error('The route table has no dashboard');
  return route;
}
