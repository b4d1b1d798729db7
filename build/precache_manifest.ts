import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

/** The script the service worker imports: the list of files it precaches. */
export const PRECACHE_FILE = 'sw-precache.js';
const WORKER_FILE = 'sw.js';

export interface PrecacheManifest {
  readonly version: string;
  /** Changes whenever any listed file's name or content changes. */
  readonly build: string;
  /** Root-relative paths, sorted. */
  readonly files: readonly string[];
}

function filesUnder(dir: string): string[] {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : entry.isFile() ? [path] : [];
  });
}

/** The manifest of one build, from each file's root-relative path and content. */
export function precacheManifestOf(
  version: string,
  files: ReadonlyMap<string, string | Uint8Array>,
): PrecacheManifest {
  const paths = [...files.keys()].sort();
  const hash = createHash('sha256');
  for (const path of paths) {
    hash.update(path);
    hash.update('\0');
    hash.update(files.get(path) ?? '');
    hash.update('\0');
  }
  return { version, build: hash.digest('hex').slice(0, 16), files: paths };
}

/**
 * Whether the worker keeps a built file: not itself nor its list, no source map, and no woff
 * font, since every browser that runs the worker takes the woff2 copy.
 */
export function isPrecached(path: string): boolean {
  return (
    path !== `/${WORKER_FILE}` &&
    path !== `/${PRECACHE_FILE}` &&
    !path.endsWith('.map') &&
    !path.endsWith('.woff')
  );
}

export function precacheScript(manifest: PrecacheManifest): string {
  return `self.__VEXO_PRECACHE__ = ${JSON.stringify(manifest)};\n`;
}

/**
 * Writes `sw-precache.js` next to the built app: every file of the build and of the public
 * folder except the worker itself and source maps. A new build with any change gives a new
 * list, which is how the browser learns that a new version is there.
 */
export function precacheManifest({ version }: { version: string }): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'vexo-precache-manifest',
    apply: 'build',
    // After the HTML plugin, which emits index.html in this same hook.
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle(_options, bundle) {
      const files = new Map<string, string | Uint8Array>();
      for (const output of Object.values(bundle)) {
        files.set(`/${output.fileName}`, output.type === 'chunk' ? output.code : output.source);
      }
      const publicDir = config?.publicDir;
      if (publicDir) {
        for (const file of filesUnder(publicDir)) {
          files.set(`/${relative(publicDir, file).split(sep).join('/')}`, readFileSync(file));
        }
      }
      for (const path of [...files.keys()]) {
        if (!isPrecached(path)) {
          files.delete(path);
        }
      }
      this.emitFile({
        type: 'asset',
        fileName: PRECACHE_FILE,
        source: precacheScript(precacheManifestOf(version, files)),
      });
    },
  };
}
