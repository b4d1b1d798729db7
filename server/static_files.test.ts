// @vitest-environment node
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { beforeAll, describe, expect, it } from 'vitest';
import { writeCompressedCopies } from '../build/compress_assets';
import { acceptedEncodings, readStatic, staticResponse } from './static_files';

/**
 * 200 repeats of a 26-character ASCII line, so 5200 bytes: long and repetitive enough for a
 * compressed copy to differ clearly from the file itself.
 */
const script = 'export const answer = 42;\n'.repeat(200);

/**
 * Filled in by `beforeAll`, so only test bodies may read it; the `it.each` tables are built
 * earlier, while it is still empty.
 */
let root = '';
beforeAll(async () => {
  const parent = await mkdtemp(join(tmpdir(), 'vexo-static-'));
  // The served folder is a child of the temporary one, which lets `secret.txt` sit just outside
  // it. The escape paths below then point at a file that exists, so `undefined` means a refusal
  // and not a missing file.
  root = join(parent, 'dist');
  await mkdir(join(root, 'assets'), { recursive: true });
  await writeFile(join(root, 'index.html'), `<!doctype html>${'<p>VEXO</p>'.repeat(100)}`);
  await writeFile(join(root, 'assets', 'index-AbCdEf12.js'), script);
  await writeFile(join(root, 'assets', 'logo.png'), new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  await writeFile(join(root, 'sw.js'), 'self.x = 1;');
  await writeFile(join(parent, 'secret.txt'), 'secret');
  // Must follow the writes above. Only the page and the hashed script get copies; `sw.js` and
  // `logo.png` stay without, which the Vary test relies on.
  writeCompressedCopies(join(root, 'index.html'));
  writeCompressedCopies(join(root, 'assets', 'index-AbCdEf12.js'));
});

describe('readStatic', () => {
  it.each([
    ['/../secret.txt'],
    ['/%2e%2e/secret.txt'],
    ['/assets/../../secret.txt'],
    ['/%E0%A4%A'],
    ['/assets'],
  ])('refuses %s', async (path) => {
    // The first three paths resolve to the secret beside the root, the second only once `%2e%2e`
    // is decoded. The truncated escape makes `decodeURIComponent` throw, and `/assets` lies inside
    // the root but is a folder.
    expect(await readStatic(root, path)).toBeUndefined();
  });

  it('serves hashed assets as immutable and pages as revalidated', async () => {
    // Needs both the `/assets/` prefix and a hyphen followed by at least eight name characters and
    // a dot; `-AbCdEf12.` has exactly eight.
    expect((await readStatic(root, '/assets/index-AbCdEf12.js'))?.immutable).toBe(true);
    const index = await readStatic(root, '/index.html');
    expect(index?.immutable).toBe(false);
    expect(index?.contentType).toBe('text/html; charset=utf-8');
  });
});

describe('acceptedEncodings', () => {
  it.each<[string | undefined, string[]]>([
    [undefined, []],
    ['gzip, deflate, br, zstd', ['gzip', 'deflate', 'br', 'zstd']],
    ['br;q=0, gzip;q=0.5', ['gzip']],
    ['GZIP ; q=1', ['gzip']],
    ['*', ['*']],
  ])('%s → %j', (header, names) => {
    // A set keeps insertion order, so this also checks that names stay in header order. The q
    // value only decides acceptance: 0 drops `br`, while 0.5 keeps `gzip` without ranking it.
    expect([...acceptedEncodings(header)]).toEqual(names);
  });
});

describe('static delivery', () => {
  // Runs both steps of a request: `accept` picks the copy that is read, `ifNoneMatch` decides
  // between 200 and 304. A missing file throws, so a wrong path fails by name.
  async function answer(path: string, headers: { accept?: string; ifNoneMatch?: string } = {}) {
    const file = await readStatic(root, path, headers.accept);
    if (!file) throw new Error(`no ${path}`);
    return staticResponse(file, { ifNoneMatch: headers.ifNoneMatch });
  }
  const decode: Record<string, (bytes: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    // Pairs with the `?? 'none'` fallback below, for a response without Content-Encoding.
    none: (bytes) => bytes,
  };

  it.each<[string, string | undefined, string]>([
    ['Brotli first', 'gzip, deflate, br', 'br'],
    ['gzip when Brotli is not taken', 'gzip, deflate', 'gzip'],
    ['gzip when Brotli is refused', 'br;q=0, gzip', 'gzip'],
    ['the file itself without the header', undefined, 'none'],
    ['the file itself for an unknown coding', 'zstd', 'none'],
  ])('chooses %s', async (_label, accept, encoding) => {
    const response = await answer('/assets/index-AbCdEf12.js', { accept });
    expect(response.headers.get('content-encoding') ?? 'none').toBe(encoding);
    // Expected in every row, even when the plain file is sent: the choice depended on the header
    // as soon as a copy was found.
    expect(response.headers.get('vary')).toBe('Accept-Encoding');
    const body = Buffer.from(await response.arrayBuffer());
    expect(decode[encoding]?.(body).toString()).toBe(script);
    // The length counts the bytes sent, not the decoded ones; it is 5200 only in the two rows that
    // get the file itself.
    expect(Number(response.headers.get('content-length'))).toBe(body.length);
  });

  it.each<[string, string, boolean]>([
    ['a hashed asset', '/assets/index-AbCdEf12.js', true],
    ['the page', '/index.html', false],
    ['the service worker', '/sw.js', false],
    ['an unhashed picture', '/assets/logo.png', false],
  ])('caches %s as its name allows', async (_label, path, immutable) => {
    const response = await answer(path, { accept: 'br' });
    expect(response.headers.get('cache-control')).toBe(
      immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
    // An immutable answer carries no ETag, as it is not meant to be revalidated. The picture gets
    // one despite its folder, because `logo.png` has no hash part.
    expect(response.headers.has('etag')).toBe(!immutable);
  });

  it('names no Vary for a file that has no compressed copy', async () => {
    const response = await answer('/sw.js', { accept: 'br, gzip' });
    expect(response.headers.has('content-encoding')).toBe(false);
    expect(response.headers.has('vary')).toBe(false);
  });

  it('answers 304 to a matching ETag, per encoding, and the page again when it changed', async () => {
    const first = await answer('/index.html', { accept: 'br' });
    const tag = first.headers.get('etag') ?? '';
    expect(tag).toMatch(/^".+-br"$/);
    // The `W/` prefix is stripped before comparing, so a weakened form of the same tag still
    // matches.
    const again = await answer('/index.html', { accept: 'br', ifNoneMatch: `W/${tag}` });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
    // The gzip copy is another entity with its own tag.
    const gzip = await answer('/index.html', { accept: 'gzip', ifNoneMatch: tag });
    // The Brotli tag ends in `-br` and the gzip one in `-gzip`, so a tag stored for one encoding
    // never yields a 304 for the other.
    expect(gzip.status).toBe(200);
    const plain = await answer('/index.html', { ifNoneMatch: '"something-else"' });
    expect(plain.status).toBe(200);
    expect(plain.headers.get('etag')).not.toBe(tag);
  });
});
