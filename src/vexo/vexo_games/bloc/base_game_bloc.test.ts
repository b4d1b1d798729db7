/*
 * Runs the game holders against fake services, a fake clock and recording navigators, from the
 * first sheet to the order. `setup` builds a holder with one shared log of service calls, and
 * `loaded` also fetches the settings and empties that log, so a test sees only the calls it causes
 * itself. Wagers are picked into the sheet's `modal` state and reach the coupon's `wagers` through
 * `addUpdateWagerFromModal`. Because sheet quick picks wait on the clock, tests advance it by 500
 * ms and flush pending promises before reading the result.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ConnectToServerException,
  GameBreakTimeException,
  type CalculateGame,
  type GameSettings,
  type GameType,
  type Jackpot,
  type QuickPick,
} from '@vexo_network';
import {
  deferred,
  FakeSheets,
  flush,
  gameScope,
  recordingNavigator,
  settingsOf,
} from '../../../../tests/support/game_bloc_harness';
import type { DrawGame, GameSettingsJson } from '../../../../server/world/games_world';
import type { BaseGameBloc, GameServices } from './base_game_bloc';
import type { BaseGameState } from './base_game_state';
import { GameAstravelBloc } from './game_astravel_bloc';
import { GameBriskoBloc } from './game_brisko_bloc';
import { GameDolvoBloc } from './game_dolvo_bloc';
import { GameMiniVexoBloc } from './game_mini_vexo_bloc';
import { GameRivuloBloc } from './game_rivulo_bloc';
import { GameSalvaroBloc } from './game_salvaro_bloc';
import { GameTessmoBloc } from './game_tessmo_bloc';
import {
  NoWagers,
  NotAllNumbersSelected,
  NumbersIsEmpty,
  TooManyNumbersSelected,
  WagerHasNoNumbers,
} from './game_validation';
import { GameVexoBloc } from './game_vexo_bloc';
import type { CountFirstGameBloc } from './count_first_game_bloc';
import { DashboardRoute, LoginWrapperRoute } from '../../navigation/app_routes';
import { TessmoGameRouter } from '../games/tessmo';
import { ChooseGameNumbersInterface } from '../widgets/choose_game_numbers_interface';

type Make = (
  scope: ReturnType<typeof gameScope>['scope'],
  services: Partial<GameServices>,
) => BaseGameBloc;

/**
 * A full record over `DrawGame`, so a game name added there without a holder here fails type
 * checking.
 */
const holders: Record<DrawGame, { type: GameType; make: Make }> = {
  Vexo: { type: 'vexo', make: (s, d) => new GameVexoBloc(s, d) },
  MiniVexo: { type: 'miniVexo', make: (s, d) => new GameMiniVexoBloc(s, d) },
  Astravel: { type: 'astravel', make: (s, d) => new GameAstravelBloc(s, d) },
  Salvaro: { type: 'salvaro', make: (s, d) => new GameSalvaroBloc(s, d) },
  Dolvo: { type: 'dolvo', make: (s, d) => new GameDolvoBloc(s, d) },
  Tessmo: { type: 'tessmo', make: (s, d) => new GameTessmoBloc(s, d) },
  Brisko: { type: 'brisko', make: (s, d) => new GameBriskoBloc(s, d) },
  Rivulo: { type: 'rivulo', make: (s, d) => new GameRivuloBloc(s, d) },
};

/** A holder of `game` on fake services; `settings` is what the settings call answers. */
function setup(
  game: DrawGame,
  changes: Partial<GameSettingsJson> = {},
  { authorization }: { authorization?: string } = {},
) {
  const harness = gameScope(authorization);
  const sheets = new FakeSheets();
  // Boxed in an object so that a test can change or clear the answer after the holder is built;
  // the fake reads `value` at each call.
  const settings: { value: GameSettings | undefined } = { value: settingsOf(game, changes) };
  // One log for settings, quick picks, prices and jackpots, so tests can assert the order across
  // services. The number in a price or jackpot entry is the count of wagers asked about. `order`
  // and `canPlay` are not logged.
  const calls: string[] = [];
  // Answers queued here are used first, in order; once the queue is empty the fake makes up its
  // own.
  const quickPicks: QuickPick[] = [];
  // A test can replace a single answer with `mockReturnValueOnce` or `mockRejectedValueOnce`. The
  // replaced call skips the function body, so it leaves no entry in `calls`.
  const services = {
    onlineBetting: {
      gameSettings: vi.fn(async (): Promise<GameSettings | undefined> => {
        calls.push('settings');
        return settings.value;
      }),
      quickPick: vi.fn(
        async (
          _game: GameType,
          quantity: number,
          picks: number,
        ): Promise<QuickPick | undefined> => {
          calls.push(`quickPick ${quantity}×${picks}`);
          // The made-up wager p starts at p * 10 + 1: two picks of six give 1 to 6 and 11 to 16. A
          // request for one wager thus always draws the numbers from 1 up, which later tests count
          // on.
          return (
            quickPicks.shift() ?? {
              wagers: Array.from({ length: picks }, (_, p) =>
                Array.from({ length: quantity }, (_, i) => p * 10 + i + 1),
              ),
            }
          );
        },
      ),
      order: vi.fn(async () => undefined),
    },
    calculate: {
      price: vi.fn(async (query: CalculateGame): Promise<number | undefined> => {
        calls.push(`price ${query.numberOfWagers}`);
        return 3.5;
      }),
      jackpot: vi.fn(async (query: CalculateGame): Promise<Jackpot | undefined> => {
        calls.push(`jackpot ${query.numberOfWagers}`);
        return { jackpot: 1_000_000 };
      }),
    },
    location: { canPlay: vi.fn(async () => true as const) },
    chooseNumbersSheet: sheets.show,
  };
  const bloc = holders[game].make(harness.scope, services);
  return { ...harness, bloc, sheets, services, settings, calls, quickPicks };
}

/** A holder with its settings loaded and nothing asked yet. */
async function loaded(game: DrawGame, changes: Partial<GameSettingsJson> = {}) {
  const t = setup(game, changes);
  await t.bloc.fetchSettings();
  // Empties the very array the fakes write to; assigning a new one would cut the tests off from
  // the log.
  t.calls.length = 0;
  return t;
}

/**
 * Each number is one tap, and a tap on a number already picked takes it off, so the lists should
 * hold no number that is already in the sheet.
 */
function pick(bloc: BaseGameBloc, numbers: readonly number[], extensions: readonly number[] = []) {
  for (const n of numbers) bloc.numSelect(n);
  for (const n of extensions) bloc.numExtendedSelect(n);
}

/**
 * Narrows the sheet to three fields, so that an exact comparison does not depend on others such as
 * `system`.
 */
const modalOf = (state: BaseGameState) => ({
  numbers: state.modal.numbers,
  extensions: state.modal.numbersExtension,
  quickpick: state.modal.quickpick,
});

describe('picking numbers in the sheet', () => {
  it.each([
    ['Vexo', [1, 2, 3, 4, 5, 6, 7], [1, 2, 3, 4, 5, 6]],
    ['MiniVexo', [1, 2, 3, 4, 5, 6], [1, 2, 3, 4, 5]],
    ['Astravel', [9, 8, 7, 6, 5, 4], [9, 8, 7, 6, 5]],
    ['Dolvo', [1, 2, 3, 4, 5, 6], [1, 2, 3, 4, 5]],
    ['Brisko', [1, 2, 3, 4, 5, 6, 7], [1, 2, 3, 4, 5, 6]],
  ] as const)('%s stops at its system count, in the order picked', async (game, taps, kept) => {
    const { bloc } = await loaded(game);
    // Each row taps one number more than the system allows, and the last tap has to be ignored
    // without an error.
    pick(bloc, taps);
    expect(bloc.state.modal.numbers).toEqual(kept);
    expect(bloc.state.canPickModalNumber).toBe(false);
    // At the limit a picked number can still be taken off, and the rest keep their order.
    bloc.numSelect(kept[0]);
    expect(bloc.state.modal.numbers).toEqual(kept.slice(1));
  });

  it('limits the extension numbers by the coupon system', async () => {
    const { bloc } = await loaded('Astravel');
    pick(bloc, [], [1, 2, 3]);
    // The extension numbers have their own limit, two for Astravel, which holds although no main
    // number is picked.
    expect(bloc.state.modal.numbersExtension).toEqual([1, 2]);
    expect(bloc.state.canPickModalExtendedNumber).toBe(false);
  });

  it.each([
    // game, what is tapped after a quick pick, quick pick still on
    ['Vexo', 'an extra number at the limit', true],
    ['Vexo', 'a picked number', false],
    ['Brisko', 'an extra number at the limit', true],
    ['Brisko', 'a picked number', false],
  ] as const)('%s after a quick pick, tapping %s', async (game, tap, stillOn) => {
    const { bloc } = await loaded(game);
    bloc.onQuickpickChange(true);
    // The switch only starts the draw. Until the minimum time has passed the sheet holds no
    // numbers, and `drawn` below would be empty.
    await flushQuickPick(bloc);
    const drawn = bloc.state.modal.numbers;
    expect(bloc.state.modal.quickpick).toBe(true);
    const states: BaseGameState[] = [];
    // Subscribed only after the draw has landed, so the list holds nothing but what the tap itself
    // publishes.
    bloc.store.subscribe((s) => states.push(s));
    // The fake draws from 1 upwards, so 49 is not among the drawn numbers and counts as an extra
    // tap.
    bloc.numSelect(tap === 'a picked number' ? drawn[0]! : 49);
    expect(bloc.state.modal.quickpick).toBe(stillOn);
    // At the limit nothing at all is published.
    if (stillOn) expect(states).toEqual([]);
  });

  it('Rivulo takes no number at all', async () => {
    const { bloc } = await loaded('Rivulo');
    pick(bloc, [1, 2], [3]);
    expect(modalOf(bloc.state)).toEqual({ numbers: [], extensions: [], quickpick: false });
  });

  it('a system change empties the sheet wager, the same system changes nothing', async () => {
    const { bloc, calls } = await loaded('Vexo');
    pick(bloc, [1, 2, 3]);
    // 'STANDARD' is the system already in force after loading, so the three picks survive.
    bloc.onSystemSelect('STANDARD');
    expect(bloc.state.modal.numbers).toEqual([1, 2, 3]);
    bloc.onSystemSelect('SYSTEM_8');
    expect(bloc.state.modal.numbers).toEqual([]);
    expect(bloc.state.modalNumbersCountBySystem).toBe(8);
    // A system chosen in the sheet is not yet the coupon's, so neither a price nor a jackpot is
    // asked for it.
    expect(calls).toEqual([]);
  });
});

/**
 * Brings a started sheet quick pick to its end. The first flush lets the answer arrive, the clock
 * then covers the 500 ms the draw lasts at least, and the second flush lets the numbers be
 * written. The cast reaches the fake clock's `advance` through the holder, so callers need to pass
 * only the bloc.
 */
async function flushQuickPick(bloc: BaseGameBloc) {
  await flush();
  (bloc.rootContext.clock as unknown as { advance(ms: number): void }).advance(500);
  await flush();
}

describe('checking a wager before it is written', () => {
  // The missing count adds up both kinds of numbers. Astravel needs 5 + 2, so 3 + 1 picked leaves
  // 2 + 1 = 3 missing, and a full main list without extensions still lacks 2. Only a sheet with
  // neither kind counts as empty: Salvaro with a single extension number is short by 5.
  it.each([
    ['Vexo', [], [], NumbersIsEmpty, undefined],
    ['Vexo', [1, 2, 3, 4], [], NotAllNumbersSelected, 2],
    ['Astravel', [1, 2, 3, 4, 5], [], NotAllNumbersSelected, 2],
    ['Astravel', [1, 2, 3], [1], NotAllNumbersSelected, 3],
    ['Salvaro', [], [1], NotAllNumbersSelected, 5],
  ] as const)('%s with %j + %j fails with %o', async (game, numbers, extensions, kind, count) => {
    const { bloc } = await loaded(game);
    pick(bloc, numbers, extensions);
    // The rejection becomes a plain value, so its class and count can both be checked; a call that
    // resolved would leave a boolean here and fail the class check.
    const failure = await bloc.addUpdateWagerFromModal().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
    if (count !== undefined) expect(failure).toMatchObject({ missingCount: count });
    expect(bloc.state.wagers).toEqual([]);
  });

  it('an over-full wager (a long quick-pick answer) asks to remove numbers', async () => {
    const { bloc, quickPicks } = await loaded('Vexo');
    // Taps stop at six, so a seventh number can get in only through an answer, whose length is not
    // cut to the system.
    quickPicks.push({ wagers: [[1, 2, 3, 4, 5, 6, 7]] });
    bloc.onQuickpickChange(true);
    await flushQuickPick(bloc);
    const failure = await bloc.addUpdateWagerFromModal().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TooManyNumbersSelected);
    expect((failure as TooManyNumbersSelected).text).toBe(
      'Wytypowano za dużo liczb. Odznacz nadmiarowe liczby.',
    );
  });

  it.each([
    [1, 'Wytypuj jeszcze 1 liczbę'],
    [3, 'Wytypuj jeszcze 3 liczby'],
    [5, 'Wytypuj jeszcze 5 liczb'],
  ])('a wager short of %i numbers reads "%s"', (count, text) => {
    // Polish nouns take three forms after a number: one for 1, another for counts like 3, a third
    // for counts like 5. The rows cover one of each.
    expect(new NotAllNumbersSelected(count).text).toBe(text);
  });

  it('an append to a full coupon writes nothing and says nothing; a change still works', async () => {
    const { bloc } = await loaded('Vexo', { rangeOfWagersTo: 1 });
    pick(bloc, [1, 2, 3, 4, 5, 6]);
    await expect(bloc.addUpdateWagerFromModal()).resolves.toBe(true);
    bloc.setEmptyModalStateToAddNextBet();
    pick(bloc, [11, 12, 13]);
    // Three numbers would also be too few for Vexo. The answer is `false` and not a rejection
    // because the full coupon is noticed before the missing numbers.
    await expect(bloc.addUpdateWagerFromModal()).resolves.toBe(false);
    bloc.editWagerIndexSetToModal(0);
    // The 6 has to go first: with six numbers in the sheet a tap on 7 would be ignored.
    bloc.numSelect(6);
    bloc.numSelect(7);
    // The index makes this a replacement of wager 0, which the limit of one wager does not stop.
    await expect(bloc.addUpdateWagerFromModal({ index: 0 })).resolves.toBe(true);
    expect(bloc.state.wagers).toEqual([[1, 2, 3, 4, 5, 7]]);
  });

  it('without settings nothing can be written', async () => {
    const t = setup('Vexo');
    t.settings.value = undefined;
    await t.bloc.startGame();
    pick(t.bloc, [1, 2, 3]);
    // A change at an index is allowed even on a full coupon, so `false` here does not come from
    // the wager limit.
    await expect(t.bloc.addUpdateWagerFromModal({ index: 0 })).resolves.toBe(false);
    expect(t.bloc.state.isGameAvailable).toBe(false);
  });
});

describe('checking the coupon before payment', () => {
  // Reported wager numbers count from 1: the empty second wager is number 2. The extensions are
  // matched to the wagers by position, so Astravel's first wager fails with one extension number
  // of the two it needs.
  it.each([
    ['Vexo', [], [], NoWagers, undefined],
    ['Vexo', [[1, 2, 3, 4, 5, 6], []], [], WagerHasNoNumbers, 2],
    [
      'Vexo',
      [
        [1, 2, 3, 4, 5, 6],
        [1, 2, 3],
      ],
      [],
      WagerHasNoNumbers,
      2,
    ],
    ['Astravel', [[1, 2, 3, 4, 5]], [[1]], WagerHasNoNumbers, 1],
    ['Astravel', [[1, 2, 3, 4, 5]], [[1, 2]], undefined, undefined],
  ] as const)('%s %j + %j', async (game, wagers, extensions, kind, wager) => {
    const { bloc } = await loaded(game);
    // Written through the holder's own path: quick picks of the given shape.
    (bloc as unknown as { emit(s: BaseGameState): void }).emit(
      bloc.state.copyWith({ wagers, wagersExtensions: extensions }),
    );
    // `validateAllWagers` throws directly and returns no promise. Keeping the error in a variable
    // lets one body serve the failing rows and the valid one, where it stays undefined.
    let failure: unknown;
    try {
      bloc.validateAllWagers();
    } catch (error) {
      failure = error;
    }
    if (kind === undefined) expect(failure).toBeUndefined();
    else expect(failure).toBeInstanceOf(kind);
    if (wager !== undefined) expect(failure).toMatchObject({ wagerNumber: wager });
  });
});

describe('the option setters', () => {
  // The coupon is empty after loading, so 'price 0' is the price of the coupon and 'price 1' that
  // of a single wager, while the jackpot is asked for one wager. The order differs between the
  // setters and is part of what is pinned.
  it.each([
    ['setStake', (b: BaseGameBloc) => b.setStake(2), ['price 0', 'jackpot 1', 'price 1']],
    [
      'setMultiplier',
      (b: BaseGameBloc) => b.setMultiplier(true),
      ['price 0', 'price 1', 'jackpot 1'],
    ],
    [
      'setCountOfDraws',
      (b: BaseGameBloc) => b.setCountOfDraws(5),
      ['price 0', 'price 1', 'jackpot 1'],
    ],
    ['setIsSubscribe', (b: BaseGameBloc) => b.setIsSubscribe(true), ['price 1', 'price 0']],
  ] as const)('%s asks in order', async (_name, change, asked) => {
    const { bloc, calls } = await loaded('Salvaro');
    change(bloc);
    await flush();
    expect(calls).toEqual(asked);
  });

  it.each([
    ['setStake', (b: BaseGameBloc) => b.setStake(1)],
    ['setMultiplier', (b: BaseGameBloc) => b.setMultiplier(false)],
    ['setCountOfDraws', (b: BaseGameBloc) => b.setCountOfDraws(1)],
    ['setIsSubscribe', (b: BaseGameBloc) => b.setIsSubscribe(false)],
  ] as const)('%s with the current value sends nothing', async (_name, change) => {
    const { bloc, calls } = await loaded('Salvaro');
    change(bloc);
    await flush();
    // The values passed are those a loaded Salvaro starts with. Asking again for an unchanged
    // option would only send the same questions.
    expect(calls).toEqual([]);
  });

  it('draws end a subscription; a subscription plays one draw; switching it off keeps the draws', async () => {
    const { bloc } = await loaded('Vexo');
    bloc.setIsSubscribe(true);
    bloc.setCountOfDraws(5);
    // Several draws and a subscription exclude each other, and the later choice wins: five draws
    // switch the subscription off, and subscribing again brings the draws back to 1.
    expect([bloc.state.isSubscribed, bloc.state.countOfDraws]).toEqual([false, 5]);
    bloc.setIsSubscribe(true);
    expect([bloc.state.isSubscribed, bloc.state.countOfDraws]).toEqual([true, 1]);
    bloc.setCountOfDraws(3);
    bloc.setIsSubscribe(false);
    expect([bloc.state.isSubscribed, bloc.state.countOfDraws]).toEqual([false, 3]);
  });
});

describe('the answers of overlapping requests', () => {
  it('of two coupon-price requests only the later one counts; the price is unknown meanwhile', async () => {
    const { bloc, services } = await loaded('Vexo');
    const first = deferred<number | undefined>();
    const second = deferred<number | undefined>();
    // The two deferred answers are handed out in the order of the calls, so `first` belongs to the
    // earlier request and `second` to the later one.
    services.calculate.price.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    void bloc.calculateOrderPrice();
    void bloc.calculateOrderPrice();
    expect(bloc.state.isPriceUnknown).toBe(true);
    // Answered in reverse: the later request gets 6.0 first, and the 3.0 that then arrives for the
    // earlier one must not overwrite it.
    second.resolve(6.0);
    await flush();
    first.resolve(3.0);
    await flush();
    expect(bloc.state.price).toBe(6.0);
    expect(bloc.state.isPriceUnknown).toBe(false);
  });

  it('of two sheet quick picks only the later one fills the sheet; loading stays up until both end', async () => {
    const { bloc, services, clock } = await loaded('Vexo');
    const first = deferred<QuickPick | undefined>();
    const second = deferred<QuickPick | undefined>();
    services.onlineBetting.quickPick
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    // Neither call is awaited, because the test needs both requests open at the same time.
    void bloc.fetchQuickNumbersForModal();
    void bloc.fetchQuickNumbersForModal();
    second.resolve({ wagers: [[2, 4, 6, 8, 10, 12]] });
    clock.advance(500);
    await flush();
    expect(bloc.state.modal.numbers).toEqual([2, 4, 6, 8, 10, 12]);
    // The sheet already shows the later draw, but the earlier request is still open. Loading
    // follows all open requests and not just the one that counts.
    expect(bloc.state.isQuickpickLoading).toBe(true);
    first.resolve({ wagers: [[1, 3, 5, 7, 9, 11]] });
    // The earlier answer comes after the 500 ms have passed, so no further step of the clock is
    // needed for its request to end.
    await flush();
    expect(bloc.state.modal.numbers).toEqual([2, 4, 6, 8, 10, 12]);
    expect(bloc.state.isQuickpickLoading).toBe(false);
  });

  it('a sheet quick pick is applied no sooner than 500 ms, and at once when the answer is later', async () => {
    const { bloc, services, clock } = await loaded('Vexo');
    const answer = deferred<QuickPick | undefined>();
    services.onlineBetting.quickPick.mockReturnValueOnce(answer.promise);
    void bloc.fetchQuickNumbersForModal();
    answer.resolve({ wagers: [[1, 2, 3, 4, 5, 6]] });
    await flush();
    // The two steps of 499 ms and 1 ms pin the boundary: the answer is already there, and only the
    // time holds it back.
    clock.advance(499);
    await flush();
    expect(bloc.state.modal.numbers).toEqual([]);
    clock.advance(1);
    await flush();
    expect(bloc.state.modal.numbers).toEqual([1, 2, 3, 4, 5, 6]);

    const late = deferred<QuickPick | undefined>();
    services.onlineBetting.quickPick.mockReturnValueOnce(late.promise);
    void bloc.fetchQuickNumbersForModal();
    // The minimum is used up before the answer exists, so the numbers must land on the flush after
    // `resolve` without the clock moving again.
    clock.advance(900);
    await flush();
    expect(bloc.state.isQuickpickLoading).toBe(true);
    late.resolve({ wagers: [[7, 8, 9, 10, 11, 12]] });
    await flush();
    expect(bloc.state.modal.numbers).toEqual([7, 8, 9, 10, 11, 12]);
    expect(bloc.state.isQuickpickLoading).toBe(false);
  });

  it('a wager quick pick answered after a wager was removed is dropped', async () => {
    const { bloc, services } = await loaded('Vexo');
    for (const numbers of [
      [1, 2, 3, 4, 5, 6],
      [11, 12, 13, 14, 15, 16],
      [21, 22, 23, 24, 25, 26],
    ]) {
      // Empties the sheet before each wager; otherwise the six numbers of the last one would fill
      // it and the new taps would be ignored.
      bloc.setEmptyModalStateToAddNextBet();
      pick(bloc, numbers);
      await bloc.addUpdateWagerFromModal();
    }
    const answer = deferred<QuickPick | undefined>();
    services.onlineBetting.quickPick.mockReturnValueOnce(answer.promise);
    void bloc.fetchQuickNumbersForWager(1);
    // Removing wager 0 shifts the others down, so index 1 now means the wager starting with 21 and
    // not the one starting with 11 that the draw was asked for. Writing the answer by its old
    // index would replace the wrong wager.
    bloc.removeBet(0);
    answer.resolve({ wagers: [[31, 32, 33, 34, 35, 36]] });
    await flush();
    expect(bloc.state.wagers).toEqual([
      [11, 12, 13, 14, 15, 16],
      [21, 22, 23, 24, 25, 26],
    ]);
  });

  it('a short quick-pick answer without extension lists leaves the extensions empty', async () => {
    const { bloc, quickPicks, clock } = await loaded('Astravel');
    // The answer has three numbers and no extension list at all, so the wager lacks 2 + 2 = 4
    // numbers when it is written.
    quickPicks.push({ wagers: [[1, 2, 3]] });
    void bloc.fetchQuickNumbersForModal();
    await flush();
    clock.advance(500);
    await flush();
    expect(modalOf(bloc.state)).toEqual({ numbers: [1, 2, 3], extensions: [], quickpick: true });
    await expect(bloc.addUpdateWagerFromModal()).rejects.toMatchObject({ missingCount: 4 });
  });

  it('no quick pick is asked for a count of nothing; the switch stays on', async () => {
    // The only system maps to a count of 0, so a request would ask the server for wagers without
    // numbers.
    const { bloc, calls } = await loaded('Dolvo', {
      systemNumbers: [{ key: '5', value: 0 }],
    });
    bloc.onQuickpickChange(true);
    await flush();
    expect(calls).toEqual([]);
    expect(bloc.state.modal.quickpick).toBe(true);
  });
});

describe('writing wagers into the coupon', () => {
  it('a new system on a later wager empties the others and prices one wager again', async () => {
    const { bloc, calls } = await loaded('Vexo');
    pick(bloc, [1, 2, 3, 4, 5, 6]);
    await bloc.addUpdateWagerFromModal();
    bloc.setEmptyModalStateToAddNextBet();
    bloc.onSystemSelect('SYSTEM_7');
    pick(bloc, [1, 2, 3, 4, 5, 6, 7]);
    calls.length = 0;
    await bloc.addUpdateWagerFromModal();
    await flush();
    // The six numbers do not fit the new system, so the first wager is emptied but keeps its
    // place, and the indexes of the others stay valid.
    expect(bloc.state.wagers).toEqual([[], [1, 2, 3, 4, 5, 6, 7]]);
    expect(bloc.state.systemSelected).toBe('SYSTEM_7');
    // The new system changes what a single wager costs, hence 'price 1', followed by the price and
    // the jackpot of the whole coupon of two.
    expect(calls).toEqual(['price 1', 'price 2', 'jackpot 2']);
  });

  it('a quick-pick wager draws the others again with its count', async () => {
    const { bloc, calls, clock } = await loaded('Vexo');
    pick(bloc, [1, 2, 3, 4, 5, 6]);
    await bloc.addUpdateWagerFromModal();
    bloc.setEmptyModalStateToAddNextBet();
    bloc.onQuickpickChange(true);
    await flush();
    clock.advance(500);
    await flush();
    // The sheet's own draw is in the log too. Without clearing it, the first entry would not be
    // the re-draw that the write causes.
    calls.length = 0;
    await bloc.addUpdateWagerFromModal();
    // Six numbers for one wager: only the other wager is drawn again, and the new one keeps the
    // numbers from the sheet. Since the fake answers 1 to 6 each time, the two wagers come out
    // equal.
    expect(calls[0]).toBe('quickPick 6×1');
    expect(bloc.state.wagers).toEqual([
      [1, 2, 3, 4, 5, 6],
      [1, 2, 3, 4, 5, 6],
    ]);
    expect(bloc.state.quickpick).toBe(true);
  });

  it('a failed re-draw of the others writes nothing and shows its failure', async () => {
    const { bloc, services, shown, clock } = await loaded('Vexo');
    pick(bloc, [1, 2, 3, 4, 5, 6]);
    await bloc.addUpdateWagerFromModal();
    bloc.setEmptyModalStateToAddNextBet();
    bloc.onQuickpickChange(true);
    await flush();
    clock.advance(500);
    await flush();
    // Set only after the sheet's own draw has finished, so the failure hits the re-draw of the
    // other wager.
    services.onlineBetting.quickPick.mockRejectedValueOnce(new ConnectToServerException());
    // A known server failure is shown by the holder and answered with `false`; it does not reject,
    // and the coupon keeps its earlier wager.
    await expect(bloc.addUpdateWagerFromModal()).resolves.toBe(false);
    expect(bloc.state.wagers).toEqual([[1, 2, 3, 4, 5, 6]]);
    expect(shown).toEqual([expect.any(ConnectToServerException)]);
    expect(bloc.state.isProcessing).toBe(false);
  });

  it('an unexpected re-draw failure reaches the sheet, which says so and stays open', async () => {
    const { bloc, services, clock, crashReporter } = await loaded('Vexo');
    pick(bloc, [1, 2, 3, 4, 5, 6]);
    await bloc.addUpdateWagerFromModal();
    bloc.setEmptyModalStateToAddNextBet();
    bloc.onQuickpickChange(true);
    await flush();
    clock.advance(500);
    await flush();
    // A `TypeError` is not one of the failures the holder shows itself. It passes through
    // `addUpdateWagerFromModal`, and `confirmSheet` turns it into a message and a crash report.
    services.onlineBetting.quickPick.mockRejectedValueOnce(new TypeError('broken'));
    // The sheet has a navigator of its own, so the test can tell that the message appears over the
    // sheet and not on the app's router.
    const sheet = recordingNavigator();
    const written = await bloc.confirmSheet(sheet, () => bloc.addUpdateWagerFromModal());
    expect(written).toBe(false);
    expect(sheet.shown.map((route) => route.name)).toEqual(['VexoFlash']);
    expect(crashReporter.exceptions).toHaveLength(1);
    expect(bloc.state.wagers).toEqual([[1, 2, 3, 4, 5, 6]]);
  });

  it('removing a wager keeps the coupon system; the last wager stays', async () => {
    const { bloc } = await loaded('Vexo');
    bloc.onSystemSelect('SYSTEM_7');
    pick(bloc, [1, 2, 3, 4, 5, 6, 7]);
    await bloc.addUpdateWagerFromModal();
    bloc.setEmptyModalStateToAddNextBet();
    pick(bloc, [11, 12, 13, 14, 15, 16, 17]);
    await bloc.addUpdateWagerFromModal();
    // A sheet opened on another system and dismissed must not change the coupon's.
    bloc.onSystemSelect('SYSTEM_9');
    bloc.removeBet(1);
    expect(bloc.state.systemSelected).toBe('SYSTEM_7');
    // One wager is left, and removing it is ignored, so the coupon does not become empty this way.
    bloc.removeBet(0);
    expect(bloc.state.wagers).toEqual([[1, 2, 3, 4, 5, 6, 7]]);
  });
});

describe('starting a game', () => {
  it.each([
    ['Vexo', 'sheet', []],
    ['MiniVexo', 'sheet', []],
    ['Astravel', 'sheet', []],
    ['Salvaro', 'sheet', []],
    ['Brisko', 'sheet', []],
    ['Rivulo', 'sheet', []],
    ['Dolvo', 'DolvoStartRoute', ['jackpot 1']],
    ['Tessmo', 'TessmoStartRoute', ['jackpot 1']],
  ] as const)('%s opens its %s first', async (game, first, afterLoad) => {
    const t = setup(game);
    // Holds the settings back, so the checks before `resolve` see what the game opens without
    // them.
    const load = deferred<GameSettings | undefined>();
    t.services.onlineBetting.gameSettings.mockReturnValueOnce(load.promise);
    const started = t.bloc.startGame();
    await flush();
    expect(t.crashReporter.breadcrumbs).toEqual([{ message: `Start game ${game}` }]);
    if (first === 'sheet') {
      // Brisko waits for its settings; the others open their sheet at once.
      expect(t.sheets.opened).toHaveLength(game === 'Brisko' ? 0 : 1);
    } else {
      expect(t.router.topRoute?.name).toBe(first);
      expect(t.sheets.opened).toEqual([]);
    }
    // The replaced settings call leaves no entry, so an empty log means that no price, jackpot or
    // quick pick is asked before the settings are there.
    expect(t.calls).toEqual([]);
    load.resolve(settingsOf(game));
    await started;
    await flush();
    // Only the games that open a start route ask for the jackpot at this point; the sheet games
    // have no wager yet.
    expect(t.calls.filter((call) => call.startsWith('jackpot'))).toEqual(afterLoad);
    if (first === 'sheet') expect(t.sheets.opened[0]?.options).toEqual({ isEditBetMode: false });
  });

  it.each(['Vexo', 'Brisko', 'Rivulo', 'Dolvo'] as const)(
    '%s started twice at once opens its first screen once',
    async (game) => {
      const t = setup(game);
      // Leaves the splash screen first, so the start routes are pushed over the dashboard.
      t.router.navigate(new DashboardRoute());
      await Promise.all([t.bloc.startGame(), t.bloc.startGame()]);
      await flush();
      const starts = t.router.root.stack.filter((route) => route.name.endsWith('StartRoute'));
      // Games open either a sheet or a start route, so the sum of both covers every row: a second
      // opening of either kind would give 2.
      expect(t.sheets.opened.length + starts.length).toBe(1);
      expect(t.calls.filter((call) => call === 'settings')).toHaveLength(1);
    },
  );

  it('Brisko opens its sheet after a failed load too, once the failure is shown', async () => {
    const t = setup('Brisko');
    // Fails only the first load; later calls would get the normal settings again.
    t.services.onlineBetting.gameSettings.mockRejectedValueOnce(new GameBreakTimeException());
    await t.bloc.startGame();
    expect(t.shown).toEqual([expect.any(GameBreakTimeException)]);
    expect(t.sheets.opened).toHaveLength(1);
  });

  it('Dolvo asks its jackpot after a failed load too', async () => {
    const t = setup('Dolvo');
    t.services.onlineBetting.gameSettings.mockRejectedValueOnce(new GameBreakTimeException());
    await t.bloc.startGame();
    await flush();
    // The rejected settings call is not in the log because the replaced answer skips the fake's
    // body. The jackpot question is all that remains.
    expect(t.calls).toEqual(['jackpot 1']);
  });

  it.each(['Vexo', 'Astravel', 'MiniVexo', 'Salvaro'] as const)(
    "%s's first sheet writes the first wager and opens the game over the sheet",
    async (game) => {
      const t = setup(game);
      await t.bloc.startGame();
      await flush();
      // Both counts are read from the state, so one body fits games with and without extension
      // numbers; with a count of 0 the second `pick` taps nothing.
      const count = t.bloc.state.modalNumbersCountBySystem;
      const extensions = t.bloc.state.modalNumbersExtensionCountBySystem;
      pick(
        t.bloc,
        Array.from({ length: count }, (_, i) => i + 1),
      );
      pick(
        t.bloc,
        [],
        Array.from({ length: extensions }, (_, i) => i + 1),
      );
      // Confirming gets a separate navigator for messages, while the game's screen must appear on
      // the app's router, which is checked below.
      await t.sheets.confirm(recordingNavigator());
      expect(t.bloc.state.wagersCount).toBe(1);
      expect(t.router.topRoute?.name).toBe(`${game}GameRouter`);
    },
  );

  it('a first sheet with a short wager shows why over the sheet and opens nothing', async () => {
    const t = setup('Vexo');
    await t.bloc.startGame();
    pick(t.bloc, [1, 2]);
    const sheet = recordingNavigator();
    await t.sheets.confirm(sheet);
    expect(sheet.shown.map((route) => route.name)).toEqual(['VexoFlash']);
    // The splash screen is still on top, so the failed confirm has pushed no game route.
    expect(t.router.topRoute?.name).toBe('SplashRoute');
  });

  it("Rivulo's sheet makes the coupon one empty wager and opens the game", async () => {
    const t = setup('Rivulo', { quickPickDefaultState: true });
    await t.bloc.startGame();
    await flush();
    // The quick pick is on by default here, yet no draw is asked: a Rivulo wager holds no picked
    // numbers.
    expect(t.calls).toEqual(['settings']);
    await t.sheets.confirm(recordingNavigator());
    await flush();
    // The empty list counts as one wager, which is why the jackpot is then asked for 1.
    expect(t.bloc.state.wagers).toEqual([[]]);
    expect(t.calls).toEqual(['settings', 'jackpot 1']);
    expect(t.router.topRoute?.name).toBe('RivuloGameRouter');
  });

  it('MiniVexo shows its fixed jackpot without asking', async () => {
    const { bloc, calls } = await loaded('MiniVexo');
    // For Salvaro a new count of draws asks the jackpot again. MiniVexo gets its amount from the
    // holder, so the change must leave no jackpot entry.
    bloc.setCountOfDraws(3);
    await flush();
    expect(bloc.state.jackpot).toEqual({ jackpot: 400000.0 });
    expect(calls.some((call) => call.startsWith('jackpot'))).toBe(false);
  });

  it('a fresh start drops the earlier coupon; a failed load leaves a blank one', async () => {
    const t = setup('Vexo');
    await t.bloc.startGame();
    pick(t.bloc, [1, 2, 3, 4, 5, 6]);
    await t.bloc.addUpdateWagerFromModal();
    t.bloc.setStake(2);
    await flush();
    // The second start meets a coupon with a wager, picked numbers and a changed stake, and has to
    // begin again from an empty one.
    await t.bloc.startGame();
    expect(t.bloc.state.wagers).toEqual([]);
    expect(t.bloc.state.modal.numbers).toEqual([]);
    await flush();
    t.services.onlineBetting.gameSettings.mockRejectedValueOnce(new GameBreakTimeException());
    await t.bloc.startGame();
    await flush();
    expect(t.bloc.state.settings).toBeUndefined();
    expect(t.bloc.state.isGameAvailable).toBe(false);
    // The earlier price must not outlive the settings it was worked out with, so a failed load
    // brings it back to 0.
    expect(t.bloc.state.price).toBe(0);
  });

  it.each([
    ['no number range', { rangeOfWagerNumbersTo: null }],
    ['no systems', { systemNumbers: null }],
    ['no wager limit', { rangeOfWagersTo: null }],
  ] as const)('settings with %s make the game unavailable', async (_case, changes) => {
    // Only one field is null in each row, so each of the three is shown to be required by itself.
    const { bloc } = await loaded('Vexo', changes as unknown as Partial<GameSettingsJson>);
    expect(bloc.state.isGameAvailable).toBe(false);
  });
});

describe('Dolvo and Tessmo count of numbers', () => {
  it.each(['Dolvo', 'Tessmo'] as const)(
    '%s: the same count changes nothing; another keeps the wagers and asks only the jackpot',
    async (game) => {
      const t = await loaded(game);
      const { calls } = t;
      const bloc = t.bloc as CountFirstGameBloc;
      const key = bloc.state.systemSelected!;
      // The key is read from the state and set again, so this is a choice of the current count,
      // which must cause no call.
      bloc.setSystem(key);
      expect(calls).toEqual([]);
      bloc.setSystem('3');
      const count = bloc.state.modalNumbersCountBySystem;
      const wager = Array.from({ length: count }, (_, i) => i + 1);
      pick(bloc, wager);
      // Writes to index 0 of a coupon that has no wager yet; `isFirstStepAddBet` marks this first
      // write.
      await bloc.addUpdateWagerFromModal({ index: 0, isFirstStepAddBet: true });
      await flush();
      calls.length = 0;
      // Kept before the change, since both prices are expected to stay as they were when the count
      // changes.
      const { price, priceOfOneBet } = bloc.state;
      bloc.setSystem('4');
      await flush();
      // The wager still has three numbers although the system is now '4'. Only the sheet is
      // emptied for the new count, and the coupon changes when the sheet is next written.
      expect(bloc.state.wagers).toEqual([wager]);
      expect(bloc.state.systemSelected).toBe('4');
      expect(bloc.state.modal).toMatchObject({ system: '4', numbers: [], numbersExtension: [] });
      expect(calls).toEqual(['jackpot 1']);
      expect(bloc.state).toMatchObject({ price, priceOfOneBet });
    },
  );

  // The sheet's switch starts from the game's default at every new count, whatever it was.
  it.each([
    ['on by default, switched off', true],
    ['off by default, switched on', false],
  ] as const)('the quick pick %s comes back to the default', async (_case, byDefault) => {
    const t = await loaded('Tessmo', { quickPickDefaultState: byDefault });
    const bloc = t.bloc as CountFirstGameBloc;
    // Without an argument the call flips the switch, so one body serves both defaults.
    bloc.onQuickpickChange();
    expect(bloc.state.modal.quickpick).toBe(!byDefault);
    bloc.setSystem('4');
    expect(bloc.state.modal.quickpick).toBe(byDefault);
    expect(bloc.state.modal.numbers).toEqual([]);
  });
});

describe('closing the game', () => {
  it("removes the game's routes wherever they stand, and the dialog above them, and nothing else", async () => {
    const t = setup('Tessmo');
    t.router.navigate(new DashboardRoute());
    await t.bloc.startGame();
    // Puts a number sheet over the start route. With the game screen, the login and a dialog
    // pushed after it, the game's routes lie in the middle of the stack and not at its top.
    void ChooseGameNumbersInterface.showModal(t.scope, 'TessmoChooseNumbers', () => null);
    expect(t.router.topRoute).toMatchObject({ name: 'TessmoChooseNumbers', kind: 'sheet' });
    void t.router.push(new TessmoGameRouter());
    void t.router.push(new LoginWrapperRoute());
    t.router.showModal({ name: 'VexoFlash', kind: 'dialog', render: () => null });
    // The login stays although it stands above the game's routes, so closing cannot simply pop
    // down to the dashboard; it has to pick out the game's own routes and the dialog.
    t.bloc.finishGame();
    expect(t.router.root.stack.map((route) => route.name)).toEqual([
      'SplashRoute',
      'DashboardRoute',
      'LoginWrapperRoute',
    ]);
  });
});

describe('the price at payment', () => {
  it('waits for a price being asked', async () => {
    const { bloc, services } = await loaded('Vexo');
    const answer = deferred<number | undefined>();
    services.calculate.price.mockReturnValueOnce(answer.promise);
    void bloc.calculateOrderPrice();
    let ready: boolean | undefined;
    // `ready` stays undefined as long as the promise is open, which tells waiting apart from an
    // answer of `false`.
    void bloc.ensureOrderPrice().then((known) => (ready = known));
    await flush();
    expect(ready).toBeUndefined();
    answer.resolve(9.0);
    await flush();
    expect(ready).toBe(true);
    expect(bloc.state.price).toBe(9.0);
  });

  it('a price without an answer is asked once more, then told as an error', async () => {
    const { bloc, services, router } = await loaded('Vexo');
    // Leaves every price request without an answer, the repeated one included.
    services.calculate.price.mockResolvedValue(undefined);
    await bloc.calculateOrderPrice();
    await expect(bloc.ensureOrderPrice()).resolves.toBe(false);
    // One request comes from the direct call above and one from `ensureOrderPrice`, which asks
    // again a single time and then gives up.
    expect(services.calculate.price).toHaveBeenCalledTimes(2);
    // Polls for the message, as it need not be on screen yet when the promise resolves.
    await vi.waitFor(() => expect(router.topRoute?.name).toBe('VexoFlash'));
  });
});

describe('the order', () => {
  it("asks the player's leave for the location on the confirm's own screen", async () => {
    const t = setup('Vexo', {}, { authorization: 'Bearer s1' });
    await t.bloc.fetchSettings();
    // The fake calls the `ask` callback it is handed, since the default one allows play without
    // asking and would show no dialog.
    t.services.location.canPlay.mockImplementationOnce(async (ask?: () => Promise<boolean>) => {
      await ask?.();
      return true;
    });
    // A navigator apart from the app's router, so the location dialog can be traced to the screen
    // that placed the order.
    const confirmScreen = recordingNavigator();
    await t.bloc.makeOrder(confirmScreen);
    expect(confirmScreen.shown.map((route) => route.name)).toEqual(['PermitGpsUserModal']);
    expect(t.services.onlineBetting.order).toHaveBeenCalledTimes(1);
  });
});

describe('a new count of numbers with the quick pick on', () => {
  it('draws nothing: the quick-picked wagers stay, the sheet waits for its own draw', async () => {
    const t = await loaded('Tessmo', { quickPickDefaultState: true });
    const bloc = t.bloc as CountFirstGameBloc;
    // The quick pick is on from the settings, so its draw needs the 500 ms before the sheet has
    // numbers to write as the first wager.
    t.clock.advance(500);
    await flush();
    await bloc.addUpdateWagerFromModal({ index: 0, isFirstStepAddBet: true });
    const wagers = bloc.state.wagers;
    t.calls.length = 0;
    bloc.setSystem('4');
    await flush();
    // The new count alone must not draw, for the coupon or for the sheet; the draw starts with the
    // explicit call below.
    expect(t.calls.filter((call) => call.startsWith('quickPick'))).toEqual([]);
    expect(bloc.state.wagers).toEqual(wagers);
    bloc.fetchNumbersIfHasQuickPick();
    t.clock.advance(500);
    await flush();
    expect(t.calls).toContain('quickPick 4×1');
    // The sheet's own draw uses the new count of four, and the fake answers with 1 to 4.
    expect(bloc.state.modal.numbers).toEqual([1, 2, 3, 4]);
  });
});
