import type { MiddlewareHandler } from 'hono';
import { fail } from './json';

/** The longest text the operator takes in a field of a request body. */
const MAX_TEXT_LENGTH = 200;

function hasLongText(value: unknown): boolean {
  if (typeof value === 'string') return value.length > MAX_TEXT_LENGTH;
  if (Array.isArray(value)) return value.some(hasLongText);
  if (value !== null && typeof value === 'object') return Object.values(value).some(hasLongText);
  return false;
}

/**
 * The operator refuses a request whose JSON body has a text over `MAX_TEXT_LENGTH` characters
 * (a street, a name, a password) with its 400, before any operation stores it. A body that is
 * not JSON goes on to the operation, which answers it as before.
 */
export function textLengthCheck(): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method === 'GET' || c.req.method === 'HEAD') return next();
    if (new URL(c.req.url).pathname.startsWith('/api/test/')) return next();
    // Read once here; the operation's own reading takes the same value.
    const body = await c.req.json<unknown>().catch(() => undefined);
    if (hasLongText(body)) return fail(c, 400, 'RV_ERROR_OCCURED');
    return next();
  };
}
