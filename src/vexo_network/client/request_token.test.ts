/*
 * Checks the hash that signs a request, both through the hook that sets it as a header and by
 * calling the computation directly. The table builds a real `Request` for each case and compares
 * its header with an MD5 of the exact text that should have been hashed. That digest comes from
 * Node, so the expected value does not depend on the library used by the code under test.
 */
import { createHash } from 'node:crypto';
import type { KyRequest, NormalizedOptions } from 'ky';
import { describe, expect, it } from 'vitest';
import { computeRequestToken, requestTokenHook } from './request_token';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const base = 'https://operator.example/api';

function signed(path: string, headers: Record<string, string> = {}): string | null {
  const request = new Request(`${base}${path}`, { headers });
  // The promise can be dropped because the hook sets the header without awaiting anything, so it
  // is there on the next line.
  void requestTokenHook(request as KyRequest, {} as NormalizedOptions, { retryCount: 0 });
  return request.headers.get('Request-Token');
}

describe('Request-Token', () => {
  it.each([
    ['no authorization', '/rv/mobile/auth/profile', {}, '/api/rv/mobile/auth/profile#'],
    [
      'a session token',
      '/rv/mobile/auth/profile',
      { authorization: 'Bearer abc.DEF-123' },
      '/api/rv/mobile/auth/profile#abc.DEF-123',
    ],
    [
      '"Bearer " twice: only the first goes',
      '/rv/mobile/player',
      { authorization: 'Bearer Bearer tok' },
      '/api/rv/mobile/player#Bearer tok',
    ],
    [
      '"Bearer " not in front',
      '/rv/mobile/player',
      { authorization: 'xBearer tok' },
      '/api/rv/mobile/player#xtok',
    ],
    [
      'a value without "Bearer "',
      '/rv/mobile/player',
      { authorization: 'tok' },
      '/api/rv/mobile/player#tok',
    ],
    [
      'an empty authorization',
      '/rv/mobile/player',
      { authorization: '' },
      '/api/rv/mobile/player#',
    ],
    [
      'a query, which is not hashed',
      '/mobile/lotteries/results?GameType=Vexo&index=1',
      {},
      '/api/mobile/lotteries/results#',
    ],
    [
      'encoded characters, hashed as sent',
      '/rv/mobile/player/notifications/a%2Fb%20%C4%85',
      {},
      '/api/rv/mobile/player/notifications/a%2Fb%20%C4%85#',
    ],
    [
      'raw characters, hashed in their URL form',
      '/rv/mobile/player/notifications/a b ą',
      {},
      '/api/rv/mobile/player/notifications/a%20b%20%C4%85#',
    ],
  ])('%s', (_name, path, headers, hashed) => {
    expect(signed(path, headers)).toBe(md5(hashed));
  });

  it('keeps a Request-Token the request already carries', () => {
    expect(
      signed('/rv/mobile/player', { 'Request-Token': 'given', authorization: 'Bearer t' }),
    ).toBe('given');
  });

  it('gives two requests that differ only in their query the same token', () => {
    // Both hash "/api/mobile/sliders#".
    expect(signed('/mobile/sliders?a=1')).toBe(signed('/mobile/sliders?a=2&b=3'));
  });

  it('hashes the UTF-8 bytes and writes 32 lower-case hex digits', () => {
    // Called directly because a header value cannot hold "ż" or "ł", which lie above U+00FF:
    // building the `Request` would throw.
    expect(computeRequestToken('/api/x', 'Bearer żółw')).toBe(md5('/api/x#żółw'));
    expect(computeRequestToken('/api/x', 'Bearer T')).toMatch(/^[0-9a-f]{32}$/);
  });
});
