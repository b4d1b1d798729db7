/*
 * Checks that jackpot amounts may be whole or fractional, and that texts in their place throw,
 * also inside the nested object.
 */
import { describe, expect, it } from 'vitest';
import { Jackpot } from './jackpot';

describe('Jackpot.fromJson', () => {
  it.each([
    [
      { jackpot: 2000000, additional: null },
      { jackpot: 2_000_000, additional: undefined },
    ],
    [
      { jackpot: 1.5, additional: {} },
      { jackpot: 1.5, additional: { plusJackpot: undefined } },
    ],
    [{ additional: { plusJackpot: 250000.5 } }, { additional: { plusJackpot: 250_000.5 } }],
  ])('reads %j', (json, record) => {
    // `toEqual` ignores undefined properties but tells null from undefined, so the first row
    // proves that a null `additional` is converted.
    expect(Jackpot.fromJson(json)).toEqual({ jackpot: undefined, ...record });
  });

  it.each([[{ jackpot: '5' }], [{ additional: 5 }], [{ additional: { plusJackpot: 'x' } }]])(
    'fails on %j',
    (json) => {
      expect(() => Jackpot.fromJson(json)).toThrow();
    },
  );
});
