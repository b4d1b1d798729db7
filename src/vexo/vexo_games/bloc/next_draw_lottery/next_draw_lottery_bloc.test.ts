/*
 * Runs the countdown holder on a fake clock that starts at NOW, with a scripted answer for each
 * game. The tests build their own holder through setup, load the dates, then move fake time so
 * that the one-second interval ticks, and read the result from the state. Fake timers must be in
 * place before setup, because the holder starts its interval in the constructor. Closing the
 * holder at the end clears that interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '@platform/app_lifecycle/fake_app_lifecycle';
import { FakeCrashReporter } from '@platform/crash_reporter/fake_crash_reporter';
import { Error50xException, GameType } from '@vexo_network';
import { AppScope } from '../../../bloc/app_scope';
import { AppRouter } from '../../../navigation/app_router';
import { MemoryHistory } from '../../../navigation/history_port';
import { systemClock } from '../../../utils/clock';
import { ServiceLocator } from '../../../utils/service_locator';
import { NextDrawLotteryBloc } from './next_draw_lottery_bloc';

const NOW = Date.parse('2026-12-21T10:00:00Z');
const at = (seconds: number) => new Date(NOW + seconds * 1000);

/**
 * A Date is returned, any other object is thrown as the failure, and a game left out answers
 * undefined, which the holder drops without an error.
 */
function setup(dates: Partial<Record<GameType, Date | object>> = {}) {
  const service = {
    nextDrawDate: vi.fn(async (game: GameType) => {
      const answer = dates[game];
      if (answer instanceof Date || answer === undefined) return answer;
      throw answer;
    }),
  };
  const lifecycle = new FakeAppLifecycle();
  const onBriskoDraw = vi.fn();
  const crashReporter = new FakeCrashReporter();
  // The locator stays empty, so the service, lifecycle and Brisko callback have to be handed to
  // the holder directly.
  const scope = new AppScope({
    router: new AppRouter({ history: new MemoryHistory() }),
    services: new ServiceLocator(),
    clock: systemClock,
    crashReporter,
  });
  const bloc = new NextDrawLotteryBloc(scope, { service, lifecycle, onBriskoDraw });
  const left = () => Object.fromEntries(bloc.state.timesLeftToDraws);
  return { bloc, service, lifecycle, onBriskoDraw, crashReporter, left };
}

describe('NextDrawLotteryBloc', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Loading alone fills no countdown; the first tick does. At +2 s Dolvo shows 0 while its date
  // has already moved to 2 + 240 = 242, so the tick at +3 s gives 239.
  it('counts down each second and moves a draw 240 s on at its zero tick', async () => {
    const { bloc, left, onBriskoDraw } = setup({ dolvo: at(2), brisko: at(100) });
    await bloc.fetchGamesNextDraws();
    expect(bloc.state.timesLeftToDraws.size).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(left()).toEqual({ dolvo: 1, brisko: 99 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(left()).toEqual({ dolvo: 0, brisko: 98 });
    expect(bloc.state.nextDrawDates.get(GameType.dolvo)).toEqual(at(242));
    await vi.advanceTimersByTimeAsync(1000);
    expect(left()).toEqual({ dolvo: 239, brisko: 97 });
    expect(onBriskoDraw).not.toHaveBeenCalled();
    bloc.close();
  });

  // The draw at +1 s moves to +241 s. After 239 more seconds the clock stands at +240 with 1 s
  // left, so the second call comes one tick later.
  it('asks for the Brisko bonus once at each Brisko draw', async () => {
    const { bloc, onBriskoDraw } = setup({ brisko: at(1) });
    await bloc.fetchGamesNextDraws();
    await vi.advanceTimersByTimeAsync(1000);
    expect(onBriskoDraw).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(239_000);
    expect(onBriskoDraw).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(onBriskoDraw).toHaveBeenCalledTimes(2);
    bloc.close();
  });

  it('moves a draw whose zero second was missed on until it lies ahead, never negative', async () => {
    const { bloc, left, onBriskoDraw } = setup({ brisko: at(1) });
    await bloc.fetchGamesNextDraws();
    // The app did not tick for ten minutes (a frozen tab): the clock jumps.
    vi.setSystemTime(NOW + 600_500);
    // Setting the system time fires no interval, so the tick is called by hand. At +600.5 s the
    // draw at +721 s is 120.5 s away, cut to 120, and three passed draws still make one bonus
    // call.
    bloc.timerTick();
    // Draws at +1 s, +241 s, +481 s passed; the next is at +721 s.
    expect(bloc.state.nextDrawDates.get(GameType.brisko)).toEqual(at(721));
    expect(left()).toEqual({ brisko: 120 });
    expect(onBriskoDraw).toHaveBeenCalledTimes(1);
    bloc.close();
  });

  // Failures are caught per game, so Dolvo's date survives Brisko's error. That stored error makes
  // the second call load again despite a known date: two games asked twice is 4 requests.
  it('keeps the games that answered and the failure, and loads again after it', async () => {
    const { bloc, service } = setup({ dolvo: at(60), brisko: new Error50xException() });
    await bloc.fetchGamesNextDraws();
    expect([...bloc.state.nextDrawDates.keys()]).toEqual(['dolvo']);
    expect(bloc.state.error).toBeInstanceOf(Error50xException);
    await bloc.fetchGamesNextDraws();
    expect(service.nextDrawDate).toHaveBeenCalledTimes(4);
    bloc.close();
  });

  it('loads nothing while every date is known and the last load succeeded', async () => {
    const { bloc, service } = setup({ dolvo: at(60), brisko: at(90) });
    await bloc.fetchGamesNextDraws();
    await bloc.fetchGamesNextDraws();
    expect(service.nextDrawDate).toHaveBeenCalledTimes(2);
    bloc.close();
  });

  // Such a failure goes to the crash reporter and leaves the state's error unset, so the error
  // field holds nothing but server failures.
  it('reports a failure that is not a server failure', async () => {
    const { bloc, crashReporter } = setup({ dolvo: new TypeError('broken') });
    await bloc.fetchGamesNextDraws();
    expect(crashReporter.exceptions).toHaveLength(1);
    expect(bloc.state.error).toBeUndefined();
    bloc.close();
  });

  // At +1 s Dolvo still has 29 s, so the return changes nothing. At +60 s it is 30 s overdue, and
  // both dates are dropped, even Brisko's, which is still ahead.
  it('on a return with every countdown ahead loads nothing; with a draw passed, starts again', async () => {
    const { bloc, service, lifecycle } = setup({ dolvo: at(30), brisko: at(90) });
    await bloc.fetchGamesNextDraws();
    await vi.advanceTimersByTimeAsync(1000);
    lifecycle.resume();
    await vi.advanceTimersByTimeAsync(0);
    expect(service.nextDrawDate).toHaveBeenCalledTimes(2);

    // In the background no tick ran; the Dolvo draw passed meanwhile.
    lifecycle.pause();
    vi.setSystemTime(NOW + 60_000);
    lifecycle.resume();
    // This check must come before the next await: the reset happens at once, and the new answers
    // fill the map again as soon as they settle.
    expect(bloc.state.nextDrawDates.size).toBe(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(service.nextDrawDate).toHaveBeenCalledTimes(4);
    bloc.close();
  });

  it('stops its timer and its lifecycle listener when closed', async () => {
    const { bloc, lifecycle, left } = setup({ dolvo: at(30) });
    await bloc.fetchGamesNextDraws();
    await vi.advanceTimersByTimeAsync(1000);
    bloc.close();
    expect(lifecycle.listenerCount).toBe(0);
    await vi.advanceTimersByTimeAsync(5000);
    // The last tick's value stays readable after closing, and five more seconds leave it at 29.
    expect(left()).toEqual({ dolvo: 29 });
    expect(vi.getTimerCount()).toBe(0);
  });
});
