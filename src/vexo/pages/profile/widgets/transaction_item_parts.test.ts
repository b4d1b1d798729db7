/*
 * Checks the pure helpers behind a transaction row: amount, icon, game win and date. Each case
 * changes a few fields of one shared transaction, so a row in a table names just what matters to
 * it.
 */
import { describe, expect, it } from 'vitest';
import type { Transaction } from '@vexo_network';
import {
  isGameWin,
  transactionAmount,
  transactionDateText,
  transactionIcon,
} from './transaction_item_parts';

/**
 * A game win with a coupon, so unpatched it passes `isGameWin`.
 */
const base: Transaction = {
  id: 1,
  amount: 10,
  transactionType: 'win',
  gameType: 'game',
  couponId: 'K-1',
} as Transaction;

const tx = (patch: Partial<Transaction>): Transaction => ({ ...base, ...patch });

describe('transaction rows', () => {
  // Zero counts as income and gets a plus, since only amounts below zero do not. The expected gaps
  // are no-break spaces, also between the thousands.
  it.each([
    [-12.5, '-12,50\u00a0zł', false],
    [0, '+0,00\u00a0zł', true],
    [1500, '+1\u00a0500,00\u00a0zł', true],
  ])('amount %f reads %s', (amount, text, isIncome) => {
    expect(transactionAmount(amount)).toEqual({ text, isIncome });
  });

  // The last two rows show that an undefined game type is not the same as `none`, and that a game
  // without a transaction type loses its logo.
  it.each([
    [{ gameType: 'game' }, 'assets/svg/vexo_logo.svg', true],
    [{ gameType: 'littleGame' }, 'assets/logo/jukko.svg', true],
    [{ gameType: 'none', transactionType: 'paymentIn' }, 'assets/svg/wplata.svg', false],
    [{ gameType: 'none', transactionType: 'paymentOut' }, 'assets/svg/wyplata.svg', false],
    [{ gameType: 'none', transactionType: 'adjustments' }, 'assets/svg/korekta.svg', false],
    [{ gameType: 'none', transactionType: 'bonus' }, 'assets/svg/bonus.svg', false],
    [{ gameType: 'none', transactionType: 'buy' }, 'assets/svg/label_outline.svg', false],
    [{ gameType: undefined, transactionType: 'bonus' }, 'assets/svg/label_outline.svg', false],
    [{ gameType: 'game', transactionType: undefined }, 'assets/svg/label_outline.svg', false],
  ] as const)('%o shows %s', (patch, assetPath, ownColors) => {
    const icon = transactionIcon(tx(patch as Partial<Transaction>));
    expect({ assetPath: icon.assetPath, ownColors: icon.ownColors }).toEqual({
      assetPath,
      ownColors,
    });
  });

  // Each failing row breaks exactly one of the three conditions.
  it.each([
    [{}, true],
    [{ couponId: undefined }, false],
    [{ gameType: 'littleGame' }, false],
    [{ transactionType: 'buy' }, false],
  ] as const)('%o is a game win with its coupon: %s', (patch, win) => {
    expect(isGameWin(tx(patch as Partial<Transaction>))).toBe(win);
  });

  it('writes the local date with the Polish month', () => {
    // 17:30 UTC reads as 18:30 only where local time is an hour ahead, as in Poland in early
    // March.
    expect(transactionDateText(new Date('2026-03-05T17:30:00Z'))).toBe('5 marca 2026, 18:30');
  });
});
