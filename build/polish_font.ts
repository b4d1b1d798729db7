// Cuts the bundled faces of Polish screens out of the font package's Latin and Latin Extended
// faces: the Latin letters, digits and marks the texts use, and the Polish letters outside
// Latin-1, so that a screen fetches two small faces per weight instead of the whole Latin one
// (the package's faces stay behind them for any other character):
// `npx tsx build/polish_font.ts`. The faces are kept in src/vexo_ui/fonts/; run this again only
// when the font package changes. The font's licence reserves its name for the original, so the
// cut faces carry a name of their own; its copyright and licence records stay.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The letters of Polish outside Latin-1 (ó and Ó are in it). */
export const POLISH_LETTERS = 'ĄąĆćĘęŁłŃńŚśŹźŻż';
/**
 * Printable ASCII, and the Latin-1 and punctuation characters Polish texts and amounts use:
 * the no-break space of grouped digits, Ó ó, ×, dashes, quotes, the bullet, the
 * ellipsis and the euro sign. The face's unicode-range in vexo_fonts.css names the same.
 */
export const POLISH_LATIN = `${String.fromCodePoint(
  ...Array.from({ length: 0x7f - 0x20 }, (_, i) => 0x20 + i),
)}\u00a0\u00d3\u00d7\u00f3\u2013\u2014\u2018\u2019\u201c\u201d\u201e\u2022\u2026\u20ac`;
export const POLISH_FAMILY = 'VEXO Sans PL';
export const POLISH_WEIGHTS = [
  { weight: 400, style: 'Regular' },
  { weight: 700, style: 'Bold' },
] as const;
/**
 * The layout features the faces keep: those a browser applies to Latin text by itself. The
 * package's fractions and proportional figures, which only a `font-variant-numeric` asks for,
 * and no style sheet of the app does, would add their own figures to every face.
 */
export const POLISH_FEATURES = [
  'ccmp',
  'locl',
  'rvrn',
  'rlig',
  'liga',
  'clig',
  'calt',
  'kern',
  'mark',
  'mkmk',
  'dist',
  'curs',
] as const;
/** The two cut faces of each weight: the package's face each is cut from, and its characters. */
export const POLISH_CUTS = [
  { name: 'latin', source: 'latin', text: POLISH_LATIN },
  { name: 'letters', source: 'latin-ext', text: POLISH_LETTERS },
] as const;

const COPYRIGHT = 0;
const FAMILY = 1;
const SUBFAMILY = 2;
const UNIQUE_ID = 3;
const FULL_NAME = 4;
const POSTSCRIPT_NAME = 6;
const LICENSE = 13;
const LICENSE_URL = 14;
const TYPOGRAPHIC_FAMILY = 16;
const TYPOGRAPHIC_SUBFAMILY = 17;

export interface NameRecord {
  platformId: number;
  encodingId: number;
  languageId: number;
  nameId: number;
  text: string;
}

interface TableEntry {
  tag: string;
  data: Buffer;
}

function readTables(font: Buffer): { flavor: number; tables: TableEntry[] } {
  const count = font.readUInt16BE(4);
  const tables: TableEntry[] = [];
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const offset = font.readUInt32BE(at + 8);
    const length = font.readUInt32BE(at + 12);
    tables.push({
      tag: font.toString('latin1', at, at + 4),
      data: font.subarray(offset, offset + length),
    });
  }
  return { flavor: font.readUInt32BE(0), tables };
}

/** One table of an sfnt font, by its tag. */
export function tableOf(font: Buffer, tag: string): Buffer | undefined {
  return readTables(font).tables.find((entry) => entry.tag === tag)?.data;
}

function checksum(data: Buffer): number {
  const padded = Buffer.alloc((data.length + 3) & ~3);
  data.copy(padded);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/** An sfnt font from its tables, with every checksum (the whole font's one in `head`) set. */
function writeTables(flavor: number, tables: TableEntry[]): Buffer {
  const sorted = [...tables].sort((a, b) => (a.tag < b.tag ? -1 : 1));
  const count = sorted.length;
  const log2 = Math.floor(Math.log2(count));
  const header = Buffer.alloc(12 + count * 16);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(2 ** log2 * 16, 6);
  header.writeUInt16BE(log2, 8);
  header.writeUInt16BE(count * 16 - 2 ** log2 * 16, 10);
  const bodies: Buffer[] = [];
  let offset = header.length;
  let headOffset = -1;
  sorted.forEach(({ tag, data }, i) => {
    const body = Buffer.from(data);
    if (tag === 'head') {
      body.writeUInt32BE(0, 8);
      headOffset = offset;
    }
    const at = 12 + i * 16;
    header.write(tag, at, 'latin1');
    header.writeUInt32BE(checksum(body), at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(body.length, at + 12);
    const padded = Buffer.alloc((body.length + 3) & ~3);
    body.copy(padded);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([header, ...bodies]);
  if (headOffset >= 0) font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headOffset + 8);
  return font;
}

function decode(platformId: number, bytes: Buffer): string {
  if (platformId === 1) return bytes.toString('latin1');
  return Buffer.from(bytes).swap16().toString('utf16le');
}

function encode(platformId: number, text: string): Buffer {
  if (platformId === 1) return Buffer.from(text, 'latin1');
  return Buffer.from(text, 'utf16le').swap16();
}

export function readNames(font: Buffer): NameRecord[] {
  const table = tableOf(font, 'name');
  if (!table) return [];
  const count = table.readUInt16BE(2);
  const storage = table.readUInt16BE(4);
  return Array.from({ length: count }, (_, i) => {
    const at = 6 + i * 12;
    const platformId = table.readUInt16BE(at);
    const length = table.readUInt16BE(at + 8);
    const offset = storage + table.readUInt16BE(at + 10);
    return {
      platformId,
      encodingId: table.readUInt16BE(at + 2),
      languageId: table.readUInt16BE(at + 4),
      nameId: table.readUInt16BE(at + 6),
      text: decode(platformId, table.subarray(offset, offset + length)),
    };
  });
}

function nameTable(records: NameRecord[]): Buffer {
  const sorted = [...records].sort(
    (a, b) =>
      a.platformId - b.platformId ||
      a.encodingId - b.encodingId ||
      a.languageId - b.languageId ||
      a.nameId - b.nameId,
  );
  const header = Buffer.alloc(6 + sorted.length * 12);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(sorted.length, 2);
  header.writeUInt16BE(header.length, 4);
  const strings: Buffer[] = [];
  let offset = 0;
  sorted.forEach((record, i) => {
    const at = 6 + i * 12;
    const string = encode(record.platformId, record.text);
    strings.push(string);
    header.writeUInt16BE(record.platformId, at);
    header.writeUInt16BE(record.encodingId, at + 2);
    header.writeUInt16BE(record.languageId, at + 4);
    header.writeUInt16BE(record.nameId, at + 6);
    header.writeUInt16BE(string.length, at + 8);
    header.writeUInt16BE(offset, at + 10);
    offset += string.length;
  });
  return Buffer.concat([header, ...strings]);
}

/** The font under a new family name: every record that names it is rewritten, the rest kept. */
export function renameFont(font: Buffer, family: string, style: string): Buffer {
  const postscript = `${family.replaceAll(' ', '')}-${style}`;
  const renamed: Record<number, string> = {
    [FAMILY]: family,
    [SUBFAMILY]: style,
    [UNIQUE_ID]: postscript,
    [FULL_NAME]: `${family} ${style}`,
    [POSTSCRIPT_NAME]: postscript,
  };
  const records = readNames(font)
    .filter((record) => record.nameId !== TYPOGRAPHIC_FAMILY)
    .filter((record) => record.nameId !== TYPOGRAPHIC_SUBFAMILY)
    .map((record) => ({ ...record, text: renamed[record.nameId] ?? record.text }));
  const { flavor, tables } = readTables(font);
  return writeTables(
    flavor,
    tables.map((entry) => (entry.tag === 'name' ? { ...entry, data: nameTable(records) } : entry)),
  );
}

async function main(): Promise<void> {
  const require = createRequire(import.meta.url);
  const subsetFont = require('subset-font') as (
    font: Buffer,
    text: string,
    options: { targetFormat: 'sfnt'; preserveNameIds: number[]; keepFeatures: string[] },
  ) => Promise<Buffer>;
  const { convert } = require('fontverter') as {
    convert(font: Buffer, format: 'woff2'): Promise<Buffer>;
  };
  const root = join(import.meta.dirname, '..');
  const files = join(root, 'node_modules/@fontsource/source-sans-3/files');
  for (const { weight, style } of POLISH_WEIGHTS) {
    for (const { name, source, text } of POLISH_CUTS) {
      const font = readFileSync(join(files, `source-sans-3-${source}-${weight}-normal.woff2`));
      const cut = await subsetFont(font, text, {
        targetFormat: 'sfnt',
        preserveNameIds: [COPYRIGHT, LICENSE, LICENSE_URL],
        keepFeatures: [...POLISH_FEATURES],
      });
      const face = await convert(renameFont(cut, POLISH_FAMILY, style), 'woff2');
      const out = join(root, `src/vexo_ui/fonts/vexo-sans-pl-${name}-${weight}.woff2`);
      writeFileSync(out, face);
      process.stdout.write(`${out}: ${face.length} bytes\n`);
    }
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
