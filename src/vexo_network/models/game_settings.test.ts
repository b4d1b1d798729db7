/*
 * Checks how game settings are read, written and looked up by system key. Parsing is strict, so
 * one bad field or list entry throws, while an absent optional value becomes undefined in the
 * record and null in the written JSON. The lookup cases share one parsed record whose lists hold
 * duplicate and null keys on purpose.
 */
import { describe, expect, it } from 'vitest';
import { GameType } from '../utils/game_type';
import { GameSettings } from './game_settings';

/**
 * The seven fields the schema does not allow to be absent; without them each case below would
 * throw for the wrong reason.
 */
const required = {
  quickPickDefaultState: false,
  multiplierDefaultState: false,
  multiplierAvailable: true,
  quickPickAvailable: true,
  subscriptionAvailable: true,
  couponPrice: 3.0,
  multiplierPrice: 1.5,
};

describe('GameSettings.fromJson', () => {
  it('reads a whole-number price as an amount and keeps texts unparsed', () => {
    const settings = GameSettings.fromJson({
      ...required,
      gameType: 'MiniVexo',
      couponPrice: 12,
      nextDrawDateUtc: 'soon',
      systems: [{ value: 'STANDARD', label: 'Zakład prosty' }],
    });
    expect(settings.gameType).toBe(GameType.miniVexo);
    expect(settings.couponPrice).toBe(12);
    expect(settings.nextDrawDateUtc).toBe('soon');
    expect(settings.rangeOfDraws).toBeUndefined();
  });

  // Each change is spread over valid settings, so it alone causes the throw; `couponPrice:
  // undefined` overwrites the valid price of 3.
  it.each([
    ['a whole number with a fraction', { rangeOfWagersTo: 8.5 }],
    ['a missing price', { couponPrice: undefined }],
    ['a null switch', { quickPickAvailable: null }],
    ['a game in capitals', { gameType: 'MINIVEXO' }],
    ['one bad system', { systems: [{ value: 'A', label: 'a' }, { value: 'B' }] }],
    ['a text stake', { stakes: [1, '2'] }],
  ])('fails on %s', (_, change) => {
    expect(() => GameSettings.fromJson({ ...required, ...change })).toThrow();
  });

  it('writes every key back, absent values as null', () => {
    const json = GameSettings.toJson(GameSettings.fromJson({ ...required, gameType: 'Vexo' }));
    expect(json.gameType).toBe('Vexo');
    expect(json.stakes).toBeNull();
    // Counts keys so that a field forgotten in `toJson` is noticed; a field added there must raise
    // this number.
    expect(Object.keys(json)).toHaveLength(28);
  });
});

describe('GameSettings lookups', () => {
  const settings = GameSettings.fromJson({
    ...required,
    systems: [
      { value: 'S7', label: 'System 7' },
      { value: 'S7', label: 'duplicate' },
    ],
    systemNumbers: [
      { key: null, value: 6.0 },
      { key: 'S7', value: 6.7 },
      { key: 'S7', value: 9 },
    ],
    systemPrice: [{ key: 'S7', value: 21.5 }],
  });

  // The null key is read as undefined, so looking up undefined finds the 6.0 entry. S7 stops at
  // 6.7, cut to 6, and never reaches the 9.
  it.each([
    [undefined, 6],
    ['S7', 6],
    ['S8', undefined],
  ])('numbers count of key %s is %s', (key, count) => {
    expect(GameSettings.getNumbersCountBySystemKey(settings, key)).toBe(count);
  });

  it('answers from the first matching entry', () => {
    expect(GameSettings.getSystemByKey(settings, 'S7')?.label).toBe('System 7');
    // Prices, unlike number counts, keep their fraction.
    expect(GameSettings.getSystemPriceByKey(settings, 'S7')).toBe(21.5);
  });

  it('gives no value when the list is absent', () => {
    expect(GameSettings.getExtensionsNumbersCountBySystemKey(settings, undefined)).toBeUndefined();
    // The price list is present here but has no entry without a key, so the result is again
    // undefined.
    expect(GameSettings.getSystemPriceByKey(settings, undefined)).toBeUndefined();
  });
});
