/*
 * Pins down how a coupon state is built, copied, compared and questioned, without any bloc or
 * server running. States start from harness settings through `fromSettings`, or bare from the
 * constructor, and are then varied with `copyWith`, which returns a new state. The later groups
 * rely on that copy rule: they patch a fresh coupon and ask the result for `equals` or
 * `handPickedWagersReplacedBy`.
 */
import { describe, expect, it } from 'vitest';
import { settingsOf } from '../../../../tests/support/game_bloc_harness';
import { BaseGameState, BaseModalState } from './base_game_state';

const vexo = () => BaseGameState.fromSettings(settingsOf('Vexo'));

describe('a fresh coupon from the settings', () => {
  it('takes the defaults, the coupon price for both prices and the first stake', () => {
    // Both switches are set to true because the constructor falls back to false, so a setting that
    // was not passed on would show up here.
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
    // The sheet starts with the coupon's own quick-pick switch and system, so `modalChangesMode`
    // is false until one of them is changed.
    expect(state.modal).toEqual(new BaseModalState({ quickpick: true, system: 'STANDARD' }));
    // These counts are getters that look up the selected system in the settings; a key with no
    // count would give 0.
    expect([state.orderNumbersCountBySystem, state.orderExtensionsNumbersCountBySystem]).toEqual([
      5, 1,
    ]);
  });

  it.each([
    ['absent', null],
    ['empty', []],
  ])('with an %s stake list has no stake', (_case, stakes) => {
    // Both `null` and `[]` make `stakes?.[0]` undefined, and `hasDefaultOptions` accepts an
    // undefined stake just as it accepts 1.
    const state = BaseGameState.fromSettings(settingsOf('Salvaro', { stakes }));
    expect(state.stake).toBeUndefined();
    expect(state.hasDefaultOptions).toBe(true);
  });

  it('before the settings nothing may be added and every count is 0', () => {
    // With no settings the wager limit falls back to 0, so `canAddNextBet` asks 0 < 0. The system
    // counts as default because the sheet has none either.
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
    // The keys are present but hold undefined, and `copyWith` skips such entries, so it cannot be
    // used to remove a stake or jackpot.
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
    // Each row patches this base and compares the result with it. The jackpot is compared by its
    // two amounts, so a new object with 10 is still equal, while the unknown-price flag breaks
    // equality although the price number stays the same.
    const base = vexo().copyWith({ jackpot: { jackpot: 10 }, wagers: [[1, 2, 3, 4, 5, 6]] });
    expect(base.copyWith(patch).equals(base)).toBe(equal);
  });

  it('compares the sheet wager by its numbers, extensions, switch and system', () => {
    const modal = new BaseModalState({ numbers: [1, 2], system: 'STANDARD' });
    expect(modal.equals(new BaseModalState({ numbers: [1, 2], system: 'STANDARD' }))).toBe(true);
    // Order counts: the same two numbers picked the other way round make a different wager.
    expect(modal.equals(modal.copyWith({ numbers: [2, 1] }))).toBe(false);
    expect(modal.equals(modal.copyWith({ quickpick: true }))).toBe(false);
  });
});

describe('what writing the sheet wager does to hand-picked wagers', () => {
  // The lengths matter: a sheet wager is complete only when it has exactly its system's count, six
  // for `STANDARD` and seven for `SYSTEM_7`.
  const six = [1, 2, 3, 4, 5, 6];
  const seven = [1, 2, 3, 4, 5, 6, 7];
  const picked = [11, 12, 13, 14, 15, 16];
  // A Vexo coupon (at most 8 wagers) and the wager in its sheet.
  type Case = [
    name: string,
    coupon: { wagers: number[][]; quickpick?: boolean },
    sheet: { numbers: number[]; quickpick?: boolean; system?: string },
    index: number | undefined,
    expected: 'drawnAgain' | 'emptied' | undefined,
  ];
  // An undefined index means the wager is appended. When the sheet's quick pick is on, it decides
  // the answer even if the system changes too, hence `drawnAgain` for a quick pick of seven. The
  // wager at the index is left out of the search: with `[[], six]` and index 1 only the empty list
  // remains, so nothing would be lost. A coupon of 8 fails 8 < 8 and yields undefined.
  const cases: Case[] = [
    [
      'a quick pick added to hand-picked wagers',
      { wagers: [picked] },
      { numbers: six, quickpick: true },
      undefined,
      'drawnAgain',
    ],
    [
      'a quick pick put in place of wager 2 of 2',
      { wagers: [picked, six] },
      { numbers: six, quickpick: true },
      1,
      'drawnAgain',
    ],
    [
      'a hand-picked wager of a new system',
      { wagers: [picked] },
      { numbers: seven, system: 'SYSTEM_7' },
      undefined,
      'emptied',
    ],
    [
      'a quick pick of a new system',
      { wagers: [picked] },
      { numbers: seven, quickpick: true, system: 'SYSTEM_7' },
      undefined,
      'drawnAgain',
    ],
    [
      'the only wager changed',
      { wagers: [picked] },
      { numbers: six, quickpick: true },
      0,
      undefined,
    ],
    [
      'a coupon of quick picks',
      { wagers: [picked], quickpick: true },
      { numbers: seven, system: 'SYSTEM_7' },
      undefined,
      undefined,
    ],
    ['the same mode', { wagers: [picked] }, { numbers: six }, undefined, undefined],
    [
      'other wagers already empty',
      { wagers: [[], six] },
      { numbers: six, quickpick: true },
      1,
      undefined,
    ],
    [
      'an unfinished wager (its check comes first)',
      { wagers: [picked] },
      { numbers: [1, 2], quickpick: true },
      undefined,
      undefined,
    ],
    [
      'a full coupon (nothing is added)',
      { wagers: Array.from({ length: 8 }, () => picked) },
      { numbers: six, quickpick: true },
      undefined,
      undefined,
    ],
  ];
  it.each(cases)('%s', (_case, coupon, sheet, index, expected) => {
    // The coupon's system stays `STANDARD` from the settings, so a sheet with `SYSTEM_7` is what
    // changes the mode. The explicit false for quick pick is needed because `copyWith` would
    // ignore undefined and keep the settings' default.
    const state = vexo().copyWith({
      wagers: coupon.wagers,
      quickpick: coupon.quickpick ?? false,
      modal: new BaseModalState({
        numbers: sheet.numbers,
        quickpick: sheet.quickpick ?? false,
        system: sheet.system ?? 'STANDARD',
      }),
    });
    expect(state.handPickedWagersReplacedBy(index)).toBe(expected);
  });
});
