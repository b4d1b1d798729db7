// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isPrecached } from './precache_manifest';

describe('isPrecached', () => {
  // The `.woff` and `.woff2` rows differ only in the ending: the filter tests the end of the path,
  // so the shorter suffix does not catch `.woff2`.
  it.each<[string, boolean]>([
    ['/index.html', true],
    ['/assets/index-AbCd1234.js', true],
    ['/assets/source-sans-3-latin-400-normal-AbCd1234.woff2', true],
    ['/assets/source-sans-3-latin-400-normal-AbCd1234.woff', false],
    ['/assets/index-AbCd1234.js.map', false],
    ['/sw.js', false],
    ['/sw-precache.js', false],
  ])('%s: %s', (path, kept) => {
    expect(isPrecached(path)).toBe(kept);
  });
});
