// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { currentScreenKeysModule, keysRead, messageKeysOf, SCREEN_KEYS_FILE } from './screen_keys';

describe('the keys the screens read', () => {
  it('are read from the accessor only, once each, plain texts apart from messages', () => {
    // The scan is a pattern over raw text, so `S.aboutApp` inside a comment would count as well.
    // `NS.notThis` is passed over because no word boundary stands before its `S`, and `s.notThis`
    // because case matters.
    const sources = [
      'const a = S.okay; const b = S.countPLN(2); const c = S.okay;',
      'label={S.aboutApp} // S.aboutApp again; NS.notThis; s.notThis',
    ];
    expect(keysRead(sources, new Set(['countPLN']))).toEqual({
      plain: ['aboutApp', 'okay'],
      messages: ['countPLN'],
    });
  });

  it('tell messages by the catalogue’s table of messages', () => {
    // `okay` stands before the cut at `messageTexts`, and `icu` is indented by four spaces where a
    // key has two, which leaves `countPLN` alone.
    const catalogue = [
      'export const plainTexts = {',
      "  okay: 'OK',",
      '};',
      'export const messageTexts: Table = {',
      '  countPLN: {',
      "    icu: '{count} zł',",
      '  },',
      '};',
    ].join('\n');
    expect([...messageKeysOf(catalogue)]).toEqual(['countPLN']);
  });

  it('are written down as the source reads them (run `npx tsx build/screen_keys.ts`)', () => {
    const written = readFileSync(join(import.meta.dirname, '..', SCREEN_KEYS_FILE), 'utf8');
    // The comparison is of the whole text, so adding or dropping a key anywhere in the scanned
    // source fails here until the script is run again.
    expect(written).toBe(currentScreenKeysModule());
  });
});
