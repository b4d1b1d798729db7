// What the dashboard's first paint loads, by source: builds the app with source maps into a
// temporary folder, takes the entry chunk, the start-up's and the first screens' chunks (which
// the page asks for beside the entry) and every chunk they
// import statically, and sums the minified bytes each package (or source folder) owns in them.
// The gzip figure of a row is its own bytes compressed alone, so the rows add up to more than
// the chunks' gzip, which is printed too. `npx tsx bench/first_paint_sources.ts [--modules] [--by-chunk]`.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { APP_CHUNK, FIRST_SCREENS_CHUNK } from '../build/first_screens_chunk';

const root = resolve(import.meta.dirname, '..');

interface ManifestChunk {
  file: string;
  src?: string;
  name?: string;
  isEntry?: boolean;
  imports?: string[];
}
interface SourceMap {
  sources: string[];
  mappings: string;
}

const VLQ = new Map(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

/** Each mapped segment of a line as [generated column, source index]. */
function decodeLine(line: string, state: { source: number }): [number, number][] {
  const segments: [number, number][] = [];
  let column = 0;
  for (const segment of line.split(',')) {
    if (!segment) continue;
    const fields: number[] = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = VLQ.get(char)!;
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0]!;
    if (fields.length > 1) {
      state.source += fields[1]!;
      segments.push([column, state.source]);
    } else segments.push([column, -1]);
  }
  return segments;
}

/** The row a source belongs to: its package, or its folder under src/. */
function owner(source: string, modules: boolean): string {
  const path = source.replace(/\\/g, '/');
  const inPackage = path.lastIndexOf('node_modules/');
  if (inPackage >= 0) {
    const rest = path.slice(inPackage + 'node_modules/'.length).split('/');
    const name = rest[0]!.startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0]!;
    return modules ? rest.join('/') : name;
  }
  const inSrc = path.indexOf('src/');
  if (inSrc >= 0) {
    const parts = path.slice(inSrc).split('/');
    return modules ? parts.join('/') : parts.slice(0, Math.min(3, parts.length - 1)).join('/');
  }
  return path.startsWith('\0') || path === '' ? '(bundler)' : path;
}

/** Bytes of one chunk per owner. */
function chunkBytes(code: string, map: SourceMap, modules: boolean, into: Map<string, string[]>) {
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  const state = { source: 0 };
  lines.forEach((line, index) => {
    const segments = decodeLine(mappingLines[index] ?? '', state);
    const add = (who: string, text: string) => {
      if (!text) return;
      const list = into.get(who) ?? [];
      list.push(text);
      into.set(who, list);
    };
    add('(bundler glue)', line.slice(0, segments[0]?.[0] ?? line.length) + '\n');
    segments.forEach(([column, source], i) => {
      const end = segments[i + 1]?.[0] ?? line.length;
      const who = source < 0 ? '(bundler glue)' : owner(map.sources[source] ?? '', modules);
      add(who, line.slice(column, end));
    });
  });
}

const modules = process.argv.includes('--modules');
const byChunk = process.argv.includes('--by-chunk');
const outDir = mkdtempSync(join(tmpdir(), 'vexo-sources-'));
try {
  await build({
    root,
    logLevel: 'error',
    build: { outDir, sourcemap: true, manifest: 'manifest.json', emptyOutDir: true },
  });
  const manifest = JSON.parse(readFileSync(join(outDir, 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const wanted = new Set<string>();
  const visit = (key: string) => {
    if (wanted.has(key)) return;
    wanted.add(key);
    for (const imported of manifest[key]?.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) {
    // The entry, and the start-up's and the first screens' chunks that the page asks for beside it.
    if (chunk.isEntry || chunk.name === APP_CHUNK || chunk.name === FIRST_SCREENS_CHUNK) visit(key);
  }
  const parts = new Map<string, string[]>();
  const chunkRows: [string, number, number][] = [];
  for (const key of wanted) {
    const file = manifest[key]!.file;
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(join(outDir, file), 'utf8');
    // A chunk of bundler code alone comes without a map.
    const mapFile = join(outDir, `${file}.map`);
    const map: SourceMap = existsSync(mapFile)
      ? (JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap)
      : { sources: [], mappings: '' };
    const own = byChunk ? new Map<string, string[]>() : parts;
    chunkBytes(code.replace(/\n\/\/# sourceMappingURL=.*\n?$/, '\n'), map, modules, own);
    if (byChunk) {
      for (const [who, texts] of own) {
        const key2 = `${file.replace(/^assets\//, '').replace(/-[\w-]{8}\.js$/, '')}: ${who}`;
        parts.set(key2, [...(parts.get(key2) ?? []), ...texts]);
      }
    }
    chunkRows.push([file, Buffer.byteLength(code), gzipSync(code, { level: 9 }).length]);
  }
  const rows = [...parts].map(([who, texts]) => {
    const text = texts.join('');
    return [who, Buffer.byteLength(text), gzipSync(text, { level: 9 }).length] as const;
  });
  rows.sort((a, b) => b[1] - a[1]);
  const kb = (n: number) => (n / 1024).toFixed(1).padStart(7);
  const out: string[] = [`${'source'.padEnd(60)} ${'raw KB'.padStart(7)} ${'gzip KB'.padStart(7)}`];
  for (const [who, raw, gz] of rows) out.push(`${who.padEnd(60)} ${kb(raw)} ${kb(gz)}`);
  out.push('', `${'chunk'.padEnd(60)} ${'raw KB'.padStart(7)} ${'gzip KB'.padStart(7)}`);
  for (const [file, raw, gz] of chunkRows) out.push(`${file.padEnd(60)} ${kb(raw)} ${kb(gz)}`);
  const total = chunkRows.reduce((sum, [, raw, gz]) => [sum[0]! + raw, sum[1]! + gz], [0, 0]);
  out.push(`${'all first-paint chunks'.padEnd(60)} ${kb(total[0]!)} ${kb(total[1]!)}`);
  process.stdout.write(`${out.join('\n')}\n`);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
