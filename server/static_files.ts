import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** The copies the build writes next to a text file, by preference. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

export type ContentEncoding = (typeof ENCODINGS)[number]['name'];

export interface StaticFile {
  body: Uint8Array;
  contentType: string;
  immutable: boolean;
  /** How `body` is encoded; none for the file as it is. */
  encoding?: ContentEncoding;
  /** Whether a compressed copy exists, so the answer depends on "Accept-Encoding". */
  varies: boolean;
}

/** The codings an "Accept-Encoding" value accepts (a q of 0 refuses one). */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...parameters] = part.split(';').map((piece) => piece.trim());
    const q = parameters.find((p) => p.toLowerCase().startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name.toLowerCase());
  }
  return accepted;
}

async function readIfFile(path: string): Promise<Uint8Array | undefined> {
  try {
    return (await stat(path)).isFile() ? await readFile(path) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Reads a file of the built app, in the best compressed copy `acceptEncoding` allows; paths
 * that leave the folder are refused.
 */
export async function readStatic(
  root: string,
  urlPath: string,
  acceptEncoding?: string,
): Promise<StaticFile | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const full = normalize(join(root, decoded));
  if (full !== root && !full.startsWith(root.endsWith(sep) ? root : root + sep)) return undefined;
  const plain = await readIfFile(full);
  if (!plain) return undefined;
  const file = {
    contentType: TYPES[extname(full).toLowerCase()] ?? 'application/octet-stream',
    immutable: decoded.startsWith('/assets/') && /-[A-Za-z0-9_-]{8,}\./.test(decoded),
  };
  const accepted = acceptedEncodings(acceptEncoding);
  let varies = false;
  for (const { name, suffix } of ENCODINGS) {
    const copy = await readIfFile(full + suffix);
    if (!copy) continue;
    varies = true;
    if (accepted.has(name) || accepted.has('*'))
      return { ...file, body: copy, encoding: name, varies };
  }
  return { ...file, body: plain, varies };
}

/** A strong validator of the bytes sent (each encoding has its own). */
export function entityTag(file: StaticFile): string {
  const digest = createHash('sha256').update(file.body).digest('base64url').slice(0, 27);
  return `"${digest}${file.encoding ? `-${file.encoding}` : ''}"`;
}

function matches(ifNoneMatch: string | undefined, tag: string): boolean {
  if (!ifNoneMatch) return false;
  if (ifNoneMatch.trim() === '*') return true;
  return ifNoneMatch.split(',').some((candidate) => candidate.trim().replace(/^W\//, '') === tag);
}

/**
 * The answer for a file of the built app: hashed assets cached for a year, everything else
 * revalidated by its ETag (a match answers 304 without a body).
 */
export function staticResponse(
  file: StaticFile,
  request: { ifNoneMatch?: string; head?: boolean },
): Response {
  const headers = new Headers({
    'Content-Type': file.contentType,
    'Cache-Control': file.immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  if (file.encoding) headers.set('Content-Encoding', file.encoding);
  if (file.varies) headers.set('Vary', 'Accept-Encoding');
  if (!file.immutable) {
    const tag = entityTag(file);
    headers.set('ETag', tag);
    if (matches(request.ifNoneMatch, tag)) return new Response(null, { status: 304, headers });
  }
  headers.set('Content-Length', String(file.body.length));
  return new Response(request.head ? null : (file.body as Uint8Array<ArrayBuffer>), {
    status: 200,
    headers,
  });
}
