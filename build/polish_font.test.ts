// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  POLISH_CUTS,
  POLISH_FAMILY,
  POLISH_FEATURES,
  POLISH_WEIGHTS,
  readNames,
  tableOf,
} from './polish_font';

/**
 * The faces are stored as WOFF2, whose tables are compressed; tableOf reads offsets of a plain
 * sfnt file, so each face is converted first.
 */
const { convert } = createRequire(import.meta.url)('fontverter') as {
  convert(font: Buffer, format: 'sfnt'): Promise<Buffer>;
};

/** The characters the font's Unicode map (format 4 or 12) gives a glyph other than .notdef. */
function mappedCharacters(font: Buffer): Set<number> {
  const cmap = tableOf(font, 'cmap');
  if (!cmap) throw new Error('no cmap table');
  const mapped = new Set<number>();
  // The table starts with a version and a count, then has 8 bytes per map: platform, encoding and
  // the map's offset from the table's start. Characters found in several maps merge in the set.
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    const sub = cmap.subarray(cmap.readUInt32BE(4 + i * 8 + 4));
    const format = sub.readUInt16BE(0);
    if (format === 12) {
      // A group is 12 bytes: first character, last character (inclusive) and first glyph. The
      // glyph is not read, so a whole group counts as mapped.
      for (let g = 0; g < sub.readUInt32BE(12); g++) {
        const at = 16 + g * 12;
        for (let c = sub.readUInt32BE(at); c <= sub.readUInt32BE(at + 4); c++) mapped.add(c);
      }
    } else if (format === 4) {
      // The format stores twice the number of segments. Four parallel arrays follow, with two
      // bytes of padding between the ends and the starts, hence the + 2 below.
      const segments = sub.readUInt16BE(6) / 2;
      const ends = 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = sub.readUInt16BE(ends + s * 2);
        const delta = sub.readUInt16BE(deltas + s * 2);
        const rangeOffset = sub.readUInt16BE(rangeOffsets + s * 2);
        // 0xffff is left out because the format closes its list with a segment for it, which
        // stands for no character.
        for (let c = sub.readUInt16BE(starts + s * 2); c <= end && c !== 0xffff; c++) {
          // Without a range offset the glyph is the character plus the delta, modulo 65536: 0x41
          // with delta 0xffc2 gives 3. Otherwise the offset counts from its own place in the
          // array, two bytes per character of the segment.
          const glyph =
            rangeOffset === 0
              ? (c + delta) & 0xffff
              : sub.readUInt16BE(
                  rangeOffsets + s * 2 + rangeOffset + (c - sub.readUInt16BE(starts + s * 2)) * 2,
                );
          if (glyph !== 0) mapped.add(c);
        }
      }
    }
  }
  return mapped;
}

/** The feature tags of a face's substitution and positioning tables. */
function layoutFeatures(font: Buffer): Set<string> {
  const tags = new Set<string>();
  for (const table of ['GSUB', 'GPOS']) {
    const data = tableOf(font, table);
    if (!data) continue;
    // Both tables keep the offset of their feature list at byte 6. The list is a count followed by
    // 6-byte records, a four-letter tag and an offset, so the second tag is at bytes 8 to 11.
    const list = data.subarray(data.readUInt16BE(6));
    for (let i = 0; i < list.readUInt16BE(0); i++) {
      tags.add(list.subarray(2 + i * 6, 6 + i * 6).toString('latin1'));
    }
  }
  return tags;
}

/**
 * Two weights by two cuts make four faces, and each test below runs once for each.
 */
const faces = POLISH_WEIGHTS.flatMap((weight) => POLISH_CUTS.map((cut) => ({ ...weight, cut })));
const loadFace = (name: string, weight: number) =>
  convert(
    readFileSync(
      join(import.meta.dirname, `../src/vexo_ui/fonts/vexo-sans-pl-${name}-${weight}.woff2`),
    ),
    'sfnt',
  );

describe.each(faces)('the cut face "$cut.name" of weight $weight', ({ weight, style, cut }) => {
  it('maps every character it is cut for', async () => {
    const mapped = mappedCharacters(await loadFace(cut.name, weight));
    // Spreading the text goes by code points, and comparing the leftovers with an empty list makes
    // a failure show which characters are missing.
    expect([...cut.text].filter((char) => !mapped.has(char.codePointAt(0)!))).toEqual([]);
  });

  it('keeps its kerning and no feature a browser would not apply by itself', async () => {
    const features = layoutFeatures(await loadFace(cut.name, weight));
    expect(features).toContain('kern');
    // Only kern has to be there; the other listed features may be absent, but one outside the list
    // fails.
    expect(
      [...features].filter((tag) => !(POLISH_FEATURES as readonly string[]).includes(tag)),
    ).toEqual([]);
  });

  it('names itself apart from the original font and keeps its copyright', async () => {
    const names = readNames(await loadFace(cut.name, weight));
    const text = (nameId: number) => names.filter((n) => n.nameId === nameId).map((n) => n.text);
    // A font may repeat a name for several platforms or languages. The set demands that all of
    // them agree, and a font without the record fails too.
    expect(new Set(text(1))).toEqual(new Set([POLISH_FAMILY]));
    expect(new Set(text(2))).toEqual(new Set([style]));
    // renameFont rewrites 3, 4 and 6 and drops 16 and 17, for which an empty list passes.
    for (const nameId of [3, 4, 6, 16, 17]) {
      expect(text(nameId).filter((name) => name.includes('Source'))).toEqual([]);
    }
    expect(text(0).join()).toContain('Adobe');
  });
});

/** The characters a face's unicode-range in the style sheet names. */
function rangeCharacters(range: string): Set<number> {
  const chars = new Set<number>();
  for (const part of range.split(',')) {
    // "U+20-7E" gives both ends; a single "U+D7" has no second part, so it ends where it starts.
    const [from = '', to = from] = part.trim().replace(/^U\+/i, '').split('-');
    for (let c = Number.parseInt(from, 16); c <= Number.parseInt(to, 16); c++) chars.add(c);
  }
  return chars;
}

describe('the cut faces in the style sheet', () => {
  const css = readFileSync(
    join(import.meta.dirname, '../src/vexo_ui/fonts/vexo_fonts.css'),
    'utf8',
  );
  // Keys look like "latin-400". The pattern does not cross a closing brace, so a file is paired
  // with the range of its own rule, where the range must come after the file.
  const ranges = new Map(
    [...css.matchAll(/vexo-sans-pl-(\w+)-(\d+)\.woff2[^}]*unicode-range:([^;]+);/g)].map(
      ([, name, weight, range]) => [`${name}-${weight}`, rangeCharacters(range!)],
    ),
  );

  it.each(faces)('name exactly the characters of "$cut.name" $weight', ({ weight, cut }) => {
    const cutFor = new Set([...cut.text].map((char) => char.codePointAt(0)!));
    // The sets must match both ways: a character too many would fetch the face in vain, one too
    // few would leave its glyph unused. A face missing from the style sheet gives undefined and
    // fails.
    expect(ranges.get(`${cut.name}-${weight}`)).toEqual(cutFor);
  });

  it('cover every character of the texts catalogue', () => {
    const texts = readFileSync(
      join(import.meta.dirname, '../src/vexo/generated/pl_texts.ts'),
      'utf8',
    );
    const covered = new Set(POLISH_CUTS.flatMap((cut) => [...cut.text]));
    // The whole source file is checked, code and comments included; only control characters such
    // as line breaks are passed over.
    const outside = new Set(
      [...texts].filter((char) => char.codePointAt(0)! >= 0x20 && !covered.has(char)),
    );
    expect([...outside]).toEqual([]);
  });
});
