import { createHash } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import { fail } from './json';

/**
 * The digest the operator expects, computed here with node's own MD5 rather than the client's
 * function, so a fault in the client's signing cannot pass unseen: the path as the URL carries
 * it, "#", and the session token (the first "Bearer " of `authorization` taken out).
 */
export function expectedRequestToken(path: string, authorization: string | undefined): string {
  const token = (authorization ?? '').replace('Bearer ', '');
  return createHash('md5').update(`${path}#${token}`, 'utf8').digest('hex');
}

/** The operator refuses a call whose "Request-Token" does not sign its path and session. */
export function requestTokenCheck(): MiddlewareHandler {
  return async (c, next) => {
    const path = new URL(c.req.url).pathname;
    if (path.startsWith('/api/test/')) return next();
    const expected = expectedRequestToken(path, c.req.header('authorization'));
    if (c.req.header('request-token') !== expected) return fail(c, 403, 'RV_FORBIDDEN');
    return next();
  };
}
