/*
 * Checks the plain functions behind the count and system choosers, with no rendering: the range
 * label's bounds, the split of buttons into rows, and the list of systems on offer.
 */
import type { GameSettings, SystemNumber } from '@vexo_network';
import { describe, expect, it } from 'vitest';
import { countRange } from '../pages/count_first_start_page';
import { systemChoices } from './choose_system_modal';
import { rowsOfThree } from './game_wager_numbers_count';

/**
 * Builds entries whose key is the number's own text, so counts(5) is one entry with key "5" and
 * value 5.
 */
const counts = (...values: number[]): SystemNumber[] =>
  values.map((value) => ({ key: String(value), value }));

describe('count of numbers', () => {
  it.each([
    ['ten counts in any order', counts(4, 10, 1, 7, 2, 3, 5, 6, 9, 8), { lowest: 1, highest: 10 }],
    ['one count', counts(5), { lowest: 5, highest: 5 }],
    ['no counts', [], undefined],
    ['none at all', undefined, undefined],
  ])('the range label of %s', (_, given, range) => {
    expect(countRange(given)).toEqual(range);
  });

  it.each([
    [7, [3, 3, 1]],
    [10, [3, 3, 3, 1]],
    [3, [3]],
    [0, []],
  ])('%d count buttons come in rows of %j', (total, rows) => {
    // Only the row lengths matter, so the items are plain indexes: 10 of them fill three rows and
    // leave one over for a fourth.
    const items = Array.from({ length: total }, (_, i) => i);
    expect(rowsOfThree(items).map((row) => row.length)).toEqual(rows);
  });
});

describe('system chooser', () => {
  // STANDARD is both listed and the default, so it must drop out, and SYSTEM_7 has no price entry,
  // which covers the empty price.
  const settings = {
    systemSelected: 'STANDARD',
    systemNumbers: [
      { key: 'STANDARD', value: 5 },
      { key: 'SYSTEM_6', value: 6 },
      { key: 'SYSTEM_7', value: 7 },
    ],
    systemPrice: [
      { key: 'STANDARD', value: 1.5 },
      { key: 'SYSTEM_6', value: 1.5 },
    ],
  } as GameSettings;

  it("never offers the default system; prices keep their decimals, a missing one is ''", () => {
    expect(systemChoices(settings)).toEqual([
      { key: 'SYSTEM_6', count: 6, price: '1,50' },
      { key: 'SYSTEM_7', count: 7, price: '' },
    ]);
  });

  it('offers nothing without systems', () => {
    expect(systemChoices({ ...settings, systemNumbers: undefined })).toEqual([]);
  });
});
