/*
 * Pins the wire texts of the enumerations and the two ways of reading them back. Schema fields
 * accept the exact wire text only, while TransactionUtils ignores letter case and answers
 * undefined where a schema would fail.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod/mini';
import { GameType, GameTypeEnum, gameTypeSchema, gameTypeValues } from './game_type';
import { LittleGameStatusEnum, littleGameStatusValues } from './little_game_status';
import { SliderTypeEnum, sliderTypeSchema, sliderTypeValues } from './slider_type';
import { TransactionGameTypeEnum, transactionGameTypeValues } from './transaction_game_type';
import { TransactionTypeEnum, transactionTypeValues } from './transaction_type';
import { TransactionUtils } from './transaction_utils';

describe('wire texts, members in declaration order', () => {
  // Typing the parameter as never lets converters of different member types share one row type,
  // since a function taking a narrower type is assignable to it. The price is the cast at the
  // call.
  it.each<[string, readonly string[], (member: never) => string, string[]]>([
    [
      'GameType',
      gameTypeValues,
      GameTypeEnum.toName,
      [
        'Vexo',
        'VexoPlus',
        'Astravel',
        'Tessmo',
        'MiniVexo',
        'Rivulo',
        'Dolvo',
        'Salvaro',
        'Bonavo',
        'Fortiva',
        'Brisko',
        'Marbeto',
        'Quillet',
        'Jukko',
      ],
    ],
    [
      'TransactionType',
      transactionTypeValues,
      TransactionTypeEnum.toName,
      ['Buy', 'Win', 'PaymentIn', 'PaymentOut', 'Adjustments', 'Bonus', 'None'],
    ],
    [
      'TransactionGameType',
      transactionGameTypeValues,
      TransactionGameTypeEnum.toName,
      ['Game', 'LittleGame', 'None'],
    ],
    [
      'LittleGameStatus',
      littleGameStatusValues,
      LittleGameStatusEnum.toName,
      ['Active', 'Novelity', 'Promise'],
    ],
    ['SliderType', sliderTypeValues, SliderTypeEnum.toName, ['Top', 'Bottom', 'Both']],
  ])('%s', (_name, members, toName, wire) => {
    // toEqual compares order and length too, so adding, removing or moving a member fails here
    // until the list is updated.
    expect(members.map((member) => toName(member as never))).toEqual(wire);
  });
});

describe('reading a record field by its exact wire text', () => {
  // nullish passes null and undefined through unchanged, so the absent rows below come back as
  // they went in.
  const field = z.nullish(gameTypeSchema);
  it.each([
    ['MiniVexo', GameType.miniVexo],
    ['VexoPlus', GameType.vexoPlus],
    [undefined, undefined],
    [null, null],
  ])('%s → %s', (json, member) => {
    expect(field.parse(json)).toBe(member);
  });

  // The member name miniVexo is refused as well, because its wire text starts with a capital.
  // safeParse reports failure in its result instead of throwing.
  it.each(['MINIVEXO', 'miniVexo', 'Mini Vexo', '', 5, true])('refuses %s', (json) => {
    expect(field.safeParse(json).success).toBe(false);
  });

  it('reads and refuses banner placements the same way', () => {
    // The wire text goes in and the member comes out: "Both" is looked up and yields "both", which
    // is not itself a wire text.
    expect(sliderTypeSchema.parse('Both')).toBe('both');
    expect(sliderTypeSchema.safeParse('both').success).toBe(false);
  });
});

describe('TransactionUtils', () => {
  // Both sides are lower-cased before comparing, so "PAYMENTIN" and the wire text "PaymentIn" meet
  // as "paymentin". Spaces are kept, which is why "Payment In" finds nothing; null and undefined
  // stop at the string check.
  it.each([
    ['bonus', 'bonus'],
    ['PAYMENTIN', 'paymentIn'],
    ['pAyMeNtOuT', 'paymentOut'],
    ['Payment In', undefined],
    ['', undefined],
    ['refund', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('toTransactionType(%s) → %s', (text, member) => {
    expect(TransactionUtils.toTransactionType(text)).toBe(member);
  });

  it.each([
    ['littlegame', 'littleGame'],
    ['GAME', 'game'],
    ['little game', undefined],
  ])('toTransactionGameType(%s) → %s', (text, member) => {
    expect(TransactionUtils.toTransactionGameType(text)).toBe(member);
  });

  it('writes wire texts, and no value for no value', () => {
    expect(TransactionUtils.transactionTypeToName('paymentIn')).toBe('PaymentIn');
    expect(TransactionUtils.transactionGameTypeToName('littleGame')).toBe('LittleGame');
    // Both kinds of absence give undefined, so null does not survive a conversion to wire text.
    expect(TransactionUtils.transactionTypeToName(undefined)).toBeUndefined();
    expect(TransactionUtils.transactionGameTypeToName(null)).toBeUndefined();
  });
});
