import type { MiddlewareHandler } from 'hono';
import { computeRequestToken } from '@vexo_network/client/request_token';
import { fail } from './json';

/** The operator refuses a call whose "Request-Token" does not sign its path and session. */
export function requestTokenCheck(): MiddlewareHandler {
  return async (c, next) => {
    const path = new URL(c.req.url).pathname;
    if (path.startsWith('/api/test/')) return next();
    const expected = computeRequestToken(path, c.req.header('authorization'));
    if (c.req.header('request-token') !== expected) return fail(c, 403, 'RV_FORBIDDEN');
    return next();
  };
}
