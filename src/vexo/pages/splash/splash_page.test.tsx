/*
 * Runs the whole shell on faked time and checks when the splash gives way and to which screen.
 * Each case sets how the maintenance check ends (an answer, a notice, a lost connection, an
 * unexpected error), moves the time on, and reads the route names on the router's root stack.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectToServerException } from '@vexo_network';
import { maintenanceBlocKey } from '../../bloc/maintenance/maintenance_bloc';
import {
  advance,
  renderShell,
  rootNames,
  shellFakes,
} from '../../../../tests/support/shell_test_harness';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, while the faked timers still stand, so that effect cleanups do not run
  // against the real ones.
  cleanup();
  vi.useRealTimers();
});

const answerAfter = <T,>(ms: number, value: T) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

describe('SplashPage', () => {
  // The splash leaves at the later of its 1200 ms minimum and the answer: 200 ms is held back to
  // 1200, while 3000 ms is already past it.
  it.each([
    ['within 200 ms', 1200, 200],
    ['after 3 s', 3000, 3000],
  ])('with a check answering %s leaves after %i ms', async (_label, leavesAt, answerMs) => {
    const fakes = shellFakes();
    fakes.maintenance.checkStatus.mockImplementation(() => answerAfter(answerMs, undefined));
    const { router } = renderShell({ fakes });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // One millisecond short of the time the splash must still be alone on the stack, so leaving
    // too early fails as surely as leaving too late.
    await advance(leavesAt - 1);
    expect(rootNames(router)).toEqual(['SplashRoute']);
    await advance(1);
    expect(rootNames(router)).toEqual(['DashboardRoute']);
    expect(fakes.maintenance.checkStatus).toHaveBeenCalledTimes(1);
  });

  it('gives way to the maintenance screen when a notice is announced', async () => {
    const fakes = shellFakes();
    fakes.maintenance.checkStatus.mockResolvedValue({ title: 'Przerwa techniczna' });
    const { router } = renderShell({ fakes });
    await advance(1200);
    expect(rootNames(router)).toEqual(['MaintenanceRoute']);
    expect(screen.getByText('Przerwa techniczna')).toBeTruthy();
  });

  it('opens the dashboard when the server cannot be reached, and keeps retrying the check', async () => {
    const fakes = shellFakes();
    fakes.maintenance.checkStatus.mockRejectedValue(new ConnectToServerException());
    const { router, scope } = renderShell({ fakes });
    await advance(1200);
    expect(rootNames(router)).toEqual(['DashboardRoute']);
    expect(scope.read(maintenanceBlocKey).errorCount).toBe(1);
    // The dashboard is already open by now; the second call is the bloc's own retry.
    await advance(10_000);
    expect(fakes.maintenance.checkStatus).toHaveBeenCalledTimes(2);
  });

  it('always leaves, even when the check itself breaks', async () => {
    const fakes = shellFakes();
    const { router, scope } = renderShell({ fakes });
    // The spy still comes in time after rendering: the splash starts its check from a zero-delay
    // timer, which fires only once `advance` moves the time.
    vi.spyOn(scope.read(maintenanceBlocKey), 'checkMaintenance').mockRejectedValue(
      new Error('broken'),
    );
    await advance(1200);
    expect(rootNames(router)).toEqual(['DashboardRoute']);
    expect(fakes.crashReporter.exceptions.map((e) => String(e.error))).toEqual(['Error: broken']);
  });
});
