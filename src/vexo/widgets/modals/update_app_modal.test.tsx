/*
 * Drives the update dialog through the whole shell, with a fake version service and a fake updater
 * channel. Each test starts from the offer already open above the dashboard, then presses buttons
 * or emits channel events and checks the route stack and the dialog's contents. Time is faked, so
 * the delayed close can be checked to the millisecond.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import {
  advance,
  renderShell,
  rootNames,
  shellFakes,
} from '../../../../tests/support/shell_test_harness';

beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first, so effect cleanups still run under the fake timers.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The version answer has to be set before the shell renders, because the offer appears during the
 * 500 ms that follow.
 */
async function offered() {
  const fakes = shellFakes();
  fakes.versions.currentVersion.mockResolvedValue({
    version: '2.0.0',
    dateReleaseUtc: new Date('2026-12-01T00:00:00Z'),
    fileUrl: 'files/vexo.apk',
  } as never);
  const shell = renderShell({ fakes, link: '/dashboard' });
  await advance(500);
  expect(rootNames(shell.router)).toEqual(['DashboardRoute', 'UpdateAppModal']);
  return shell;
}

/**
 * Icon buttons have no text, so they are listed by their aria-label.
 */
function dialog() {
  const element = screen.getByRole('dialog');
  return {
    title: element.querySelector('h2')?.textContent,
    buttons: within(element)
      .queryAllByRole('button')
      .map((button) => button.textContent || button.getAttribute('aria-label')),
  };
}

describe('UpdateAppModal', () => {
  it('offers the version, and "later" closes it', async () => {
    const { router } = await offered();
    expect(dialog().title).toBe(S.newVersionAvailable('2.0.0'));
    // The first button is the dialog's own close control, so the comparison starts after it.
    expect(dialog().buttons.slice(1)).toEqual([S.update, S.updateLater]);
    fireEvent.click(screen.getByRole('button', { name: S.updateLater }));
    await advance(0);
    expect(rootNames(router)).toEqual(['DashboardRoute']);
  });

  it('while downloading shows the progress and refuses to close', async () => {
    const { router, fakes } = await offered();
    fireEvent.click(screen.getByRole('button', { name: S.update }));
    await advance(0);
    expect(fakes.updaterChannel.runs).toEqual([
      'https://operator.example/storage/files/files/vexo.apk',
    ]);
    // 0.995 is still downloading, yet its 99.5 percent rounds to the 100 expected below.
    act(() => fakes.updaterChannel.progress(0.995));
    expect(dialog()).toEqual({ title: S.updating, buttons: [] });
    expect(screen.getByText(S.downloadAppProgress(100))).toBeTruthy();
    await act(() => router.maybePopTop());
    expect(rootNames(router)).toEqual(['DashboardRoute', 'UpdateAppModal']);
  });

  it('closes itself 100 ms after the download completes', async () => {
    const { router, fakes } = await offered();
    fireEvent.click(screen.getByRole('button', { name: S.update }));
    await advance(0);
    act(() => fakes.updaterChannel.progress(1));
    // At 99 ms the dialog must still stand; the one further millisecond reaches the 100 ms delay.
    await advance(99);
    expect(rootNames(router)).toEqual(['DashboardRoute', 'UpdateAppModal']);
    await advance(1);
    expect(rootNames(router)).toEqual(['DashboardRoute']);
  });

  it('after a failed download offers a retry', async () => {
    const { fakes } = await offered();
    fireEvent.click(screen.getByRole('button', { name: S.update }));
    await advance(0);
    act(() => fakes.updaterChannel.error(new Error('offline')));
    expect(screen.getByText(S.failedDownloadUpdate)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: S.retry }));
    await advance(0);
    // The failed run stays in the list, so the retry makes two.
    expect(fakes.updaterChannel.runs).toHaveLength(2);
  });
});
