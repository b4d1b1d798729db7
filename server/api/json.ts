import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** Every JSON answer of the operator names its charset. */
export function json(c: Context, body: unknown, status: ContentfulStatusCode = 200): Response {
  return c.body(JSON.stringify(body), status, {
    'Content-Type': 'application/json; charset=utf-8',
  });
}

/** The operator's error body: {"message": KEY}. */
export function fail(c: Context, status: ContentfulStatusCode, key: string): Response {
  return json(c, { message: key }, status);
}
