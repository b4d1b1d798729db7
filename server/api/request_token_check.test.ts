// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { computeRequestToken } from '@vexo_network/client/request_token';
import { expectedRequestToken, requestTokenCheck } from './request_token_check';

// Digests worked out apart from both implementations (`printf '%s' TEXT | md5sum`).
const cases: [string, string | undefined, string][] = [
  ['/api/mobile/maintenance', undefined, 'eaceceb715f0e2dd1ee66ff867efdc73'],
  ['/api/rv/mobile/auth/profile', 'Bearer abc123', '605fe1f645681a093a4c00bd24a77e36'],
  // Only the first "Bearer " goes, wherever it stands.
  ['/api/rv/mobile/za%C5%BC', 'tok Bearer Bearer x', 'a26a92ed21c518528ea6758da6a155f2'],
];

describe('the Request-Token check', () => {
  it.each(cases)('%s with %s', (path, authorization, digest) => {
    expect(expectedRequestToken(path, authorization)).toBe(digest);
    // The client signs the same way; the check does not lean on it.
    expect(computeRequestToken(path, authorization)).toBe(digest);
  });

  const app = new Hono().use('*', requestTokenCheck()).get('*', (c) => c.text('ok'));
  it.each<[string, Record<string, string>, number]>([
    ['a right token', { 'request-token': 'eaceceb715f0e2dd1ee66ff867efdc73' }, 200],
    ['a token for another session', { 'request-token': '605fe1f645681a093a4c00bd24a77e36' }, 403],
    ['no token', {}, 403],
  ])('answers %s with %i', async (_label, headers, status) => {
    const response = await app.request('http://127.0.0.1/api/mobile/maintenance', { headers });
    expect(response.status).toBe(status);
  });
});
