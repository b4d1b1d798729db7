import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { BeforeRequestHook } from 'ky';

/** Joins the request path and the session token in the hashed text; the server uses the same. */
export const REQUEST_TOKEN_SEPARATOR = '#';

export const REQUEST_TOKEN_HEADER = 'Request-Token';
export const AUTHORIZATION_HEADER = 'authorization';

/**
 * The "Request-Token" value for a request path (as the URL carries it, "/api" included, no
 * query) and the request's `authorization` value (absent or empty when nobody is signed in).
 */
export function computeRequestToken(
  path: string,
  authorization: string | null | undefined,
): string {
  // Only the first "Bearer " goes, wherever it stands: the server strips it the same way.
  const token = (authorization ?? '').replace('Bearer ', '');
  return bytesToHex(md5(utf8ToBytes(`${path}${REQUEST_TOKEN_SEPARATOR}${token}`)));
}

/** Signs a request unless it carries a "Request-Token" already. */
export const requestTokenHook: BeforeRequestHook = (request) => {
  if (request.headers.has(REQUEST_TOKEN_HEADER)) return;
  const path = new URL(request.url).pathname;
  request.headers.set(
    REQUEST_TOKEN_HEADER,
    computeRequestToken(path, request.headers.get(AUTHORIZATION_HEADER)),
  );
};
