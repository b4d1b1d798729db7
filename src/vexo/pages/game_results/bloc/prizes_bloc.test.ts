/*
 * Exercises PrizesBloc and the PrizesState selectors against a fake lottery call, without network
 * or widgets. A helper builds a bloc whose constructor starts the load, and most cases let it
 * settle before they pick a count, flip the plus switch or read the result. Because the fixture
 * writes a table's index into its amount, an expected number names the table that was picked.
 * Later cases cover empty answers, failures and a bloc closed while its request is still open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Error50xException, GameType, type GameDrawPrizes } from '@vexo_network';
import { deferred, holderScope } from '../../../../../tests/support/holder_scope';
import { PrizesBloc, PrizesState } from './prizes_bloc';

/** Table i holds one tier whose amount is i, so a table shows which entry was chosen. */
const tables = (count: number): GameDrawPrizes[] =>
  Array.from({ length: count }, (_, i) => ({
    prizes: new Map([[`t${i}`, { prize: 1, prizeValue: i }]]),
  }));

/**
 * Reads the first tier through the selector the sheet uses; undefined means that no table is
 * selected.
 */
const shownEntry = (bloc: PrizesBloc) => PrizesState.selectedList(bloc.state)[0]?.prizeValue;

/**
 * Passing the fake call as the third argument keeps the bloc from looking the service up in the
 * scope, and the default load option fires the request inside the constructor. The scope's
 * recorders are returned too, so a case can read shown and crashReporter.
 */
function setup(gameType: GameType, answer: GameDrawPrizes[] | undefined, multiplierValue?: number) {
  const env = holderScope({ signedIn: false });
  const drawPrizesByGameType = vi.fn(async () => answer);
  const draw = { gameType, drawSystemId: 812, drawDate: new Date(2026, 5, 1, 22), multiplierValue };
  const bloc = new PrizesBloc(env.scope, draw, { drawPrizesByGameType });
  return { ...env, bloc, drawPrizesByGameType };
}

beforeEach(() => {
  // Running the fake timers asynchronously also lets pending promises settle, which is how the
  // cases wait for the load.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PrizesBloc', () => {
  it('asks once for the draw and starts on 5 numbers for Tessmo, the first table otherwise', async () => {
    const tessmo = setup(GameType.tessmo, tables(20));
    const vexo = setup(GameType.vexo, tables(2));
    expect(tessmo.bloc.state.isFetching).toBe(true);
    await vi.runAllTimersAsync();
    expect(tessmo.drawPrizesByGameType).toHaveBeenCalledWith(GameType.tessmo, 812);
    expect([shownEntry(tessmo.bloc), shownEntry(vexo.bloc)]).toEqual([4, 0]);
    expect(tessmo.bloc.state.isFetching).toBe(false);
  });

  it.each([
    // game, tables, count picked, switch on, entry shown, count-game table
    ['Tessmo plus for 7', GameType.tessmo, 20, 7, true, 16, 16],
    ['Tessmo plain for 7', GameType.tessmo, 20, 7, false, 6, 6],
    ['Dolvo for 3', GameType.dolvo, 10, 3, false, 2, 2],
  ])('%s shows its entry', async (_name, game, count, picked, plus, entry, multi) => {
    const { bloc } = setup(game, tables(count));
    await vi.runAllTimersAsync();
    bloc.changeSelectedNumberOnMulti(picked);
    // The switch comes after the pick because it derives the table from the stored index: 7 gives
    // index 6, and the plus table is 6 + 10 = 16.
    if (plus) bloc.changePlusSwitchStatus();
    expect(shownEntry(bloc)).toBe(entry);
    expect(PrizesState.actualMultiPrizes(bloc.state)?.prizes?.get(`t${multi}`)?.prizeValue).toBe(
      multi,
    );
  });

  it('switches Vexo between its own and the plus table; a short list has no plus table', async () => {
    const full = setup(GameType.vexo, tables(2));
    const short = setup(GameType.salvaro, tables(1));
    await vi.runAllTimersAsync();
    full.bloc.changePlusSwitchStatus();
    expect([full.bloc.state.isPlusActive, shownEntry(full.bloc)]).toEqual([true, 1]);
    full.bloc.changePlusSwitchStatus();
    expect([full.bloc.state.isPlusActive, shownEntry(full.bloc)]).toEqual([false, 0]);
    // Table 1 does not exist here, so the switch turns on but the old selection is dropped rather
    // than left showing.
    short.bloc.changePlusSwitchStatus();
    expect([short.bloc.state.isPlusActive, PrizesState.selectedList(short.bloc.state)]).toEqual([
      true,
      [],
    ]);
  });

  it('a game without plus tables ignores the switch', async () => {
    const { bloc } = setup(GameType.astravel, tables(1));
    await vi.runAllTimersAsync();
    bloc.changePlusSwitchStatus();
    expect(bloc.state.isPlusActive).toBe(false);
    expect(PrizesState.actualMultiPrizes(bloc.state)).toBeUndefined();
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('keeps no table for %s', async (_name, answer) => {
    // undefined fails the check on the answer itself; an empty list passes it but has no entry 0
    // to select.
    const { bloc } = setup(GameType.dolvo, answer);
    await vi.runAllTimersAsync();
    expect(bloc.state.selectedDrawPrizes).toBeUndefined();
    expect(PrizesState.selectedList(bloc.state)).toEqual([]);
  });

  it('uses multiplier 1 for a draw without one', () => {
    expect(setup(GameType.dolvo, undefined).bloc.state.multiplierValue).toBe(1);
    expect(setup(GameType.dolvo, undefined, 3).bloc.state.multiplierValue).toBe(3);
  });

  it('shows a server failure and reports any other, keeping no table', async () => {
    const server = setup(GameType.vexo, undefined);
    const failure = new Error50xException();
    // The constructor's own call has already gone out with the default answer, so the one-time
    // rejection hits the explicit call below.
    server.drawPrizesByGameType.mockRejectedValueOnce(failure);
    await server.bloc.getDrawPrizesByGameType();
    expect(server.shown).toEqual([failure]);
    const other = setup(GameType.vexo, undefined);
    other.drawPrizesByGameType.mockRejectedValueOnce(new TypeError('x'));
    await other.bloc.getDrawPrizesByGameType();
    expect(other.crashReporter.exceptions).toHaveLength(1);
    expect([other.bloc.state.isFetching, other.bloc.state.allDrawPrizes]).toEqual([
      false,
      undefined,
    ]);
  });

  it('shows nothing and stores nothing once its sheet has closed', async () => {
    const env = holderScope({ signedIn: false });
    const late = deferred<GameDrawPrizes[] | undefined>();
    const bloc = new PrizesBloc(
      env.scope,
      { gameType: GameType.vexo, drawSystemId: 1, drawDate: new Date() },
      { drawPrizesByGameType: () => late.promise },
    );
    bloc.close();
    late.reject(new Error50xException());
    await vi.runAllTimersAsync();
    expect(env.shown).toEqual([]);
    // On an open bloc this would store index 2; the closed one keeps the initial 4.
    bloc.changeSelectedNumberOnMulti(3);
    expect(bloc.state.selectedNumber).toBe(4);
  });
});
