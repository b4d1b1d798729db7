import { describe, expect, it } from 'vitest';
import { settingsOf } from '../../../../tests/support/game_bloc_harness';
import { BaseGameState, BaseModalState } from './base_game_state';

const vexo = () => BaseGameState.fromSettings(settingsOf('Vexo'));

describe('a fresh coupon from the settings', () => {
  it('takes the defaults, the coupon price for both prices and the first stake', () => {
    const state = BaseGameState.fromSettings(
      settingsOf('Salvaro', { multiplierDefaultState: true, quickPickDefaultState: true }),
    );
    expect(state).toMatchObject({
      gameType: 'salvaro',
      multiplier: true,
      quickpick: true,
      systemSelected: 'STANDARD',
      price: 5,
      priceOfOneBet: 5,
      stake: 1,
      countOfDraws: 1,
      wagers: [],
      jackpot: undefined,
    });
    expect(state.modal).toEqual(new BaseModalState({ quickpick: true, system: 'STANDARD' }));
    expect([state.orderNumbersCountBySystem, state.orderExtensionsNumbersCountBySystem]).toEqual([
      5, 1,
    ]);
  });

  it.each([
    ['absent', null],
    ['empty', []],
  ])('with an %s stake list has no stake', (_case, stakes) => {
    const state = BaseGameState.fromSettings(settingsOf('Salvaro', { stakes }));
    expect(state.stake).toBeUndefined();
    expect(state.hasDefaultOptions).toBe(true);
  });

  it('before the settings nothing may be added and every count is 0', () => {
    const state = new BaseGameState('vexo');
    expect(state.canAddNextBet).toBe(false);
    expect(state.modalNumbersCountBySystem).toBe(0);
    expect(state.isSelectedSystemIsDefault).toBe(true);
    expect(state.isGameAvailable).toBe(false);
  });
});

describe('copies', () => {
  it('never clear a field: an absent value keeps the current one', () => {
    const state = vexo().copyWith({ stake: 2, jackpot: { jackpot: 10 } });
    const copy = state.copyWith({
      stake: undefined,
      jackpot: undefined,
      systemSelected: undefined,
    });
    expect([copy.stake, copy.jackpot, copy.systemSelected]).toEqual([
      2,
      { jackpot: 10 },
      'STANDARD',
    ]);
    expect(copy.modal.copyWith({ system: undefined }).system).toBe('STANDARD');
  });
});

describe('equality', () => {
  it.each([
    ['a new jackpot object with the same amounts', { jackpot: { jackpot: 10 } }, true],
    [
      'a jackpot that differs only in its plus amount',
      { jackpot: { jackpot: 10, additional: { plusJackpot: 5 } } },
      false,
    ],
    ['equal wagers in new lists', { wagers: [[1, 2, 3, 4, 5, 6]] }, true],
    ['other wagers', { wagers: [[1, 2, 3, 4, 5, 7]] }, false],
    ['the price now unknown', { isPriceUnknown: true }, false],
    ['a subscription', { isSubscribed: true }, false],
  ] as const)('%s: equal %s', (_case, patch, equal) => {
    const base = vexo().copyWith({ jackpot: { jackpot: 10 }, wagers: [[1, 2, 3, 4, 5, 6]] });
    expect(base.copyWith(patch).equals(base)).toBe(equal);
  });

  it('compares the sheet wager by its numbers, extensions, switch and system', () => {
    const modal = new BaseModalState({ numbers: [1, 2], system: 'STANDARD' });
    expect(modal.equals(new BaseModalState({ numbers: [1, 2], system: 'STANDARD' }))).toBe(true);
    expect(modal.equals(modal.copyWith({ numbers: [2, 1] }))).toBe(false);
    expect(modal.equals(modal.copyWith({ quickpick: true }))).toBe(false);
  });
});
