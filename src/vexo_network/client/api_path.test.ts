/*
 * Pins down that data placed in a request path stays one segment, whatever characters it holds.
 */
import { describe, expect, it } from 'vitest';
import { InvalidPathSegmentError, apiPath, encodePathSegment } from './api_path';

describe('encodePathSegment', () => {
  // An existing percent sign is encoded again, so "%2e%2e" stays literal text after one decoding.
  // Three dots pass, as only one or two have a special meaning in a path.
  it.each<[string | number, string]>([
    ['abc-123', 'abc-123'],
    [42, '42'],
    ['a/b', 'a%2Fb'],
    ['a?b#c', 'a%3Fb%23c'],
    ['a b', 'a%20b'],
    ['%2e%2e', '%252e%252e'],
    ['ąę', '%C4%85%C4%99'],
    ['...', '...'],
  ])('%s → %s', (value, encoded) => {
    expect(encodePathSegment(value)).toBe(encoded);
  });

  it.each(['', '.', '..'])('refuses "%s", which would reach another path', (value) => {
    expect(() => encodePathSegment(value)).toThrow(InvalidPathSegmentError);
  });
});

describe('apiPath', () => {
  it('encodes every interpolated part and keeps the fixed text', () => {
    // Not refused, because the whole part is not "..".
    const id = '../x?y';
    expect(apiPath`/rv/mobile/player/notifications/${id}`).toBe(
      '/rv/mobile/player/notifications/..%2Fx%3Fy',
    );
    expect(apiPath`/mobile/game/info/${'Vexo'}/draws/${7}`).toBe('/mobile/game/info/Vexo/draws/7');
  });
});
