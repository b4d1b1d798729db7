/*
 * Drives `MaintenanceBloc` through its two triggers, a direct `checkMaintenance` call and a return
 * to the foreground, and counts the calls that reach a mocked status service. Fake timers stand in
 * for the waits between retries, so the counts after each advance show when a retry ran and when
 * none was left. The state should follow the latest answer to arrive, while `errorCount` tracks
 * server failures in a row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '@platform/app_lifecycle/fake_app_lifecycle';
import { FakeCrashReporter } from '@platform/crash_reporter/fake_crash_reporter';
import { ConnectToServerException, Error50xException, type MaintenanceResult } from '@vexo_network';
import { systemClock } from '../../utils/clock';
import { MaintenanceBloc } from './maintenance_bloc';

const notice: MaintenanceResult = { title: '<b>Przerwa</b>', description: 'Wracamy o 6:00' };
const unreachable = () => new ConnectToServerException();

function setup() {
  // Has no default answer, so a test that triggers a check sets one first.
  const checkStatus = vi.fn<() => Promise<MaintenanceResult | undefined>>();
  const lifecycle = new FakeAppLifecycle();
  const crashReporter = new FakeCrashReporter();
  const bloc = new MaintenanceBloc({
    service: { checkStatus },
    lifecycle,
    clock: systemClock,
    crashReporter,
  });
  return { bloc, checkStatus, lifecycle, crashReporter };
}

beforeEach(() => {
  // Installed before each `setup`, so the retry timers are fake ones that the tests can advance.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('MaintenanceBloc', () => {
  it('follows the server: a notice, then none again', async () => {
    const { bloc, checkStatus } = setup();
    checkStatus.mockResolvedValueOnce(notice).mockResolvedValueOnce(undefined);
    await bloc.checkMaintenance();
    expect(bloc.state.maintenance).toEqual(notice);
    await bloc.checkMaintenance();
    expect(bloc.state.maintenance).toBeUndefined();
  });

  it('makes no check of its own at creation', () => {
    const { checkStatus } = setup();
    expect(checkStatus).not.toHaveBeenCalled();
  });

  it('retries 10 s after a server failure, at most three attempts in a row', async () => {
    const { bloc, checkStatus } = setup();
    checkStatus.mockRejectedValue(unreachable());
    await bloc.checkMaintenance();
    // One millisecond short of the delay, then exactly on it: together the two steps pin the retry
    // to 10 s.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(checkStatus).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(checkStatus).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(checkStatus).toHaveBeenCalledTimes(3);
    expect(bloc.errorCount).toBe(3);
    // A further minute brings no fourth attempt, so the third failure scheduled nothing.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(checkStatus).toHaveBeenCalledTimes(3);
  });

  it('after three failures still checks on every trigger, and an answer restarts the count', async () => {
    const { bloc, checkStatus, lifecycle } = setup();
    checkStatus.mockRejectedValue(new Error50xException());
    await bloc.checkMaintenance();
    // Covers both retries, at 10 s and 20 s, which makes three calls. The resume below adds the
    // fourth, and its failure is not retried.
    await vi.advanceTimersByTimeAsync(20_000);
    lifecycle.resume();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(checkStatus).toHaveBeenCalledTimes(4);

    // A one-time answer goes ahead of the standing rejection, so this fifth call succeeds and
    // resets the count.
    checkStatus.mockResolvedValueOnce(undefined);
    lifecycle.resume();
    // Advancing by zero still lets pending promises settle, which is needed because `resume` gives
    // nothing to await.
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.errorCount).toBe(0);
    checkStatus.mockRejectedValue(unreachable());
    await bloc.checkMaintenance();
    await vi.advanceTimersByTimeAsync(10_000);
    // Five calls so far, then a failing sixth and its retry after 10 s. Without the reset there
    // would be no seventh.
    expect(checkStatus).toHaveBeenCalledTimes(7);
  });

  it('reports a failure that is not the server’s, keeping state and count, without a retry', async () => {
    const { bloc, checkStatus, crashReporter } = setup();
    checkStatus.mockResolvedValueOnce(notice).mockRejectedValueOnce(new TypeError('bug'));
    await bloc.checkMaintenance();
    await bloc.checkMaintenance();
    // Three times the retry delay, so a wrongly scheduled retry would show in the call count.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(bloc.state.maintenance).toEqual(notice);
    expect(bloc.errorCount).toBe(0);
    expect(checkStatus).toHaveBeenCalledTimes(2);
    expect(crashReporter.exceptions).toHaveLength(1);
  });

  it('checks on every return to the foreground, not on leaving it', async () => {
    const { checkStatus, lifecycle } = setup();
    checkStatus.mockResolvedValue(undefined);
    lifecycle.pause();
    expect(checkStatus).not.toHaveBeenCalled();
    lifecycle.resume();
    lifecycle.pause();
    lifecycle.resume();
    // Checked without any waiting, so each resume must call the service synchronously; the pause
    // between them adds nothing.
    expect(checkStatus).toHaveBeenCalledTimes(2);
  });

  it('keeps the answer that arrives last when a resume overlaps a pending check', async () => {
    const { bloc, checkStatus, lifecycle } = setup();
    let answerFirst: (value: MaintenanceResult | undefined) => void = () => {};
    // The first call stays pending until the test calls `answerFirst`, while the second is
    // answered at once.
    checkStatus
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(notice);
    const first = bloc.checkMaintenance();
    lifecycle.resume();
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.maintenance).toEqual(notice);
    // The older check is answered last, and its empty answer clears the notice that the newer one
    // had set: arrival order counts, not start order.
    answerFirst(undefined);
    await first;
    expect(bloc.state.maintenance).toBeUndefined();
  });

  it('on close cancels every pending retry and stops listening', async () => {
    const { bloc, checkStatus, lifecycle } = setup();
    checkStatus.mockRejectedValue(unreachable());
    await bloc.checkMaintenance();
    // Puts the second failure 5 s after the first, so two retries are pending at once, due at 10 s
    // and 15 s. Remembering just the latest timer would let the earlier one fire after `close`.
    await vi.advanceTimersByTimeAsync(5_000);
    await bloc.checkMaintenance();
    bloc.close();
    expect(lifecycle.listenerCount).toBe(0);
    // Runs well past both due times, so the count stays at two only if both were cancelled.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(checkStatus).toHaveBeenCalledTimes(2);
  });
});
