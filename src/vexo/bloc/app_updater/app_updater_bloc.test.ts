/*
 * Drives AppUpdaterBloc with fake timers, a mocked version call and fake platform ports. The
 * `setup` helper prepares the fakes and `make` creates the bloc, whose first check comes only
 * after a delay, so a case sets the server's answer before advancing time. The first group covers
 * when checks, retries and resumes reach the server; the second feeds download progress through
 * the channel and follows the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAnalytics } from '@platform/analytics/fake_analytics';
import { FakeAppInfo } from '@platform/app_info/fake_app_info';
import { FakeAppUpdaterChannel } from '@platform/app_updater/fake_app_updater_channel';
import { FakeCrashReporter } from '@platform/crash_reporter/fake_crash_reporter';
import { ConnectToServerException, Error50xException, type ActiveAppVersion } from '@vexo_network';
import { AppRouter } from '../../navigation/app_router';
import { MemoryHistory } from '../../navigation/history_port';
import { systemClock } from '../../utils/clock';
import { ServiceLocator } from '../../utils/service_locator';
import { AppScope } from '../app_scope';
import {
  AppUpdaterBloc,
  NEW_VERSION_DOWNLOADED_EVENT,
  VERSION_CHECK_DELAY_MS,
  VERSION_CHECK_RETRY_MS,
} from './app_updater_bloc';
import { DownloadStatus } from './app_updater_state';

/**
 * Without a zone suffix this is local time; the cases only add to it, so the machine's zone does
 * not matter.
 */
const START = new Date('2026-12-21T10:00:00');
const MINUTE = 60_000;

function active(version: string): ActiveAppVersion {
  // The file name is relative: the update case expects it under /storage/files/ of the web base.
  return { version, dateReleaseUtc: new Date('2026-12-01T00:00:00Z'), fileUrl: 'vexo-1.apk' };
}

function setup({ installed = '1.0.0' } = {}) {
  // The default answer equals the default installed version, so no update is offered unless a case
  // changes one of them.
  const currentVersion = vi.fn<() => Promise<ActiveAppVersion | undefined>>(async () =>
    active('1.0.0'),
  );
  const crashReporter = new FakeCrashReporter();
  const analytics = new FakeAnalytics();
  const channel = new FakeAppUpdaterChannel();
  const appInfo = new FakeAppInfo({ appName: 'VEXO', version: installed });
  // Returning an unsubscribe function lets the closing case check that a closed bloc no longer
  // reacts to a resume.
  const resumeListeners = new Set<() => void>();
  const lifecycle = {
    onResume: (listener: () => void) => {
      resumeListeners.add(listener);
      return () => resumeListeners.delete(listener);
    },
  };
  const scope = new AppScope({
    router: new AppRouter({ history: new MemoryHistory() }),
    services: new ServiceLocator(),
    clock: systemClock,
    crashReporter,
  });
  // A function rather than a ready bloc, so that a case can program `currentVersion` before
  // anything is scheduled.
  const make = () =>
    new AppUpdaterBloc(scope, {
      versions: { currentVersion },
      platform: { appInfo, channel, analytics, lifecycle },
    });
  const resume = () => {
    for (const listener of resumeListeners) listener();
  };
  return { make, currentVersion, crashReporter, analytics, channel, appInfo, resume };
}

describe('AppUpdaterBloc', () => {
  // The fake clock must be in place before a bloc is made, because creating one schedules its
  // first check.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(START);
  });
  afterEach(() => {
    // Timers still pending in the fake clock are discarded here, so a bloc left open cannot fire
    // into the next case.
    vi.useRealTimers();
  });

  describe('version check', () => {
    // Parts compare as numbers: 1.10.0 is newer than 1.9.10 because 10 exceeds 9, though text
    // order says the opposite. A missing part equals zero, so 1.2 matches 1.2.0, and a build
    // suffix such as +15 does not get in the way.
    it.each([
      ['1.2.0', '1.2.1', true],
      ['1.2.1', '1.2.1', false],
      ['1.2', '1.2.0', false],
      ['2.0.0+15', '2.0.1', true],
      ['1.10.0', '1.9.10', false],
    ])('installed %s, active %s: new version %s', async (installed, server, expected) => {
      const { make, currentVersion } = setup({ installed });
      currentVersion.mockResolvedValue(active(server));
      const bloc = make();
      // The async form also lets promises settle between timers, so the mocked answer has reached
      // the state by the next line.
      await vi.advanceTimersByTimeAsync(VERSION_CHECK_DELAY_MS);
      expect(bloc.state.newVersionAvailable).toBe(expected);
      expect(bloc.state.activeAppVersion?.version).toBe(server);
      expect(bloc.state.lastCheckTime).toEqual(new Date(START.getTime() + VERSION_CHECK_DELAY_MS));
    });

    it('asks the server only after 500 ms', async () => {
      const { make, currentVersion } = setup();
      make();
      // Stopping one millisecond short and then adding it pins the exact moment of the call.
      await vi.advanceTimersByTimeAsync(VERSION_CHECK_DELAY_MS - 1);
      expect(currentVersion).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(currentVersion).toHaveBeenCalledOnce();
    });

    it('changes nothing when the server names no active version', async () => {
      const { make, currentVersion } = setup();
      currentVersion.mockResolvedValue(undefined);
      const bloc = make();
      await vi.advanceTimersByTimeAsync(VERSION_CHECK_DELAY_MS);
      // An empty answer leaves no check time, so it does not count as a success; the resume case
      // further down relies on the same rule.
      expect(bloc.state.lastCheckTime).toBeUndefined();
      expect(bloc.state.activeAppVersion).toBeUndefined();
    });

    it('retries a server failure twice, 10 s apart, then stops', async () => {
      const { make, currentVersion, crashReporter } = setup();
      currentVersion.mockRejectedValue(new ConnectToServerException());
      make();
      // One step spans the retry pause and the usual delay before asking. With 10 s and 500 ms,
      // the three calls are made by 0.5, 11 and 21.5 seconds.
      const step = VERSION_CHECK_DELAY_MS + VERSION_CHECK_RETRY_MS;
      await vi.advanceTimersByTimeAsync(VERSION_CHECK_DELAY_MS);
      expect(currentVersion).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(step);
      expect(currentVersion).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(step);
      expect(currentVersion).toHaveBeenCalledTimes(3);
      await vi.advanceTimersByTimeAsync(10 * step);
      expect(currentVersion).toHaveBeenCalledTimes(3);
      // Connection failures are retried without reaching the crash reporter, unlike the unreadable
      // version below.
      expect(crashReporter.exceptions).toEqual([]);
    });

    it('counts failures from the last success', async () => {
      const { make, currentVersion, resume } = setup();
      // The one-time answers are used up in order: two failures, a success, then failures for
      // every later call.
      currentVersion
        .mockRejectedValueOnce(new Error50xException())
        .mockRejectedValueOnce(new Error50xException())
        .mockResolvedValueOnce(active('1.0.0'))
        .mockRejectedValue(new Error50xException());
      const bloc = make();
      const step = VERSION_CHECK_DELAY_MS + VERSION_CHECK_RETRY_MS;
      await vi.advanceTimersByTimeAsync(VERSION_CHECK_DELAY_MS + 2 * step);
      expect(bloc.state.lastCheckTime).toBeDefined();
      // Long enough after the success for the resume to ask again; 15 minutes would not be, as the
      // table below shows.
      await vi.advanceTimersByTimeAsync(21 * MINUTE);
      resume();
      // Three calls before the resume and three after make six. Had the two earlier failures still
      // counted, the new round would have stopped sooner.
      await vi.advanceTimersByTimeAsync(VERSION_CHECK_DELAY_MS + 2 * step + 10 * step);
      // Success, then three new failures: two retries after the resume, then none.
      expect(currentVersion).toHaveBeenCalledTimes(6);
    });

    it('reports a version text that is no version and does not retry', async () => {
      // The installed text is the unreadable one here; the server's 1.0.1 is a proper version.
      const { make, currentVersion, crashReporter } = setup({ installed: 'dev' });
      currentVersion.mockResolvedValue(active('1.0.1'));
      const bloc = make();
      // Time for several retries passes, so the single call below proves that none was scheduled.
      await vi.advanceTimersByTimeAsync(VERSION_CHECK_DELAY_MS + 5 * VERSION_CHECK_RETRY_MS);
      expect(crashReporter.exceptions).toHaveLength(1);
      expect(currentVersion).toHaveBeenCalledOnce();
      expect(bloc.state.newVersionAvailable).toBe(false);
    });

    it.each([
      ['15 minutes after a success does nothing', 15, 1],
      ['25 minutes after a success checks again', 25, 2],
    ])('resuming %s', async (_label, minutes, calls) => {
      const { make, currentVersion, resume } = setup();
      make();
      await vi.advanceTimersByTimeAsync(VERSION_CHECK_DELAY_MS);
      await vi.advanceTimersByTimeAsync(minutes * MINUTE);
      resume();
      // Gives a check started by the resume time to reach the server, so a single call in the
      // 15-minute row means that none was started.
      await vi.advanceTimersByTimeAsync(VERSION_CHECK_DELAY_MS);
      expect(currentVersion).toHaveBeenCalledTimes(calls);
    });

    it('checks on every resume while no check has succeeded', async () => {
      const { make, currentVersion, resume } = setup();
      // The call itself works but names no version, so no success is recorded and each resume asks
      // at once: one first check plus two resumes.
      currentVersion.mockResolvedValue(undefined);
      make();
      await vi.advanceTimersByTimeAsync(VERSION_CHECK_DELAY_MS);
      resume();
      await vi.advanceTimersByTimeAsync(VERSION_CHECK_DELAY_MS);
      resume();
      await vi.advanceTimersByTimeAsync(VERSION_CHECK_DELAY_MS);
      expect(currentVersion).toHaveBeenCalledTimes(3);
    });

    it('leaves no timer or listener behind once closed', async () => {
      const { make, currentVersion, resume } = setup();
      // The failure leaves a retry waiting at the moment of closing, which gives `close` a timer
      // to cancel.
      currentVersion.mockRejectedValue(new ConnectToServerException());
      const bloc = make();
      await vi.advanceTimersByTimeAsync(VERSION_CHECK_DELAY_MS);
      bloc.close();
      resume();
      await vi.advanceTimersByTimeAsync(10 * VERSION_CHECK_RETRY_MS);
      expect(currentVersion).toHaveBeenCalledOnce();
      // Catches a leftover timer even if it would fire without calling the server.
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('update', () => {
    // Brings a bloc to the point where 1.1.0 is known and newer than the installed 1.0.0, the
    // precondition of a download.
    async function ready(options?: { installed?: string }) {
      const ctx = setup(options);
      ctx.currentVersion.mockResolvedValue(active('1.1.0'));
      const bloc = ctx.make();
      await vi.advanceTimersByTimeAsync(VERSION_CHECK_DELAY_MS);
      expect(bloc.state.newVersionAvailable).toBe(true);
      // Subscribing after the check keeps its state changes out, so the list starts with the
      // download's own.
      const seen: [DownloadStatus, number][] = [];
      bloc.store.subscribe((state) => seen.push([state.downloadStatus, state.downloadProgress]));
      return { ...ctx, bloc, seen };
    }

    it('asks for the package under the web base and follows the progress to completion', async () => {
      const { bloc, channel, analytics, seen } = await ready();
      // The platform reports progress before its call has even answered.
      channel.onRun = () => {
        channel.progress(0.25);
        channel.progress(0.995);
      };
      await bloc.updateApp({ webUrl: 'https://vexo.test' });
      expect(channel.runs).toEqual(['https://vexo.test/storage/files/vexo-1.apk']);
      // Progress of 1 ends the download, so the 0.5 after it must leave no entry.
      channel.progress(1);
      channel.progress(0.5);
      // 0.995 still counts as downloading, with no rounding up to done, and completion sets the
      // progress back to 0.
      expect(seen).toEqual([
        [DownloadStatus.downloading, 0],
        [DownloadStatus.downloading, 0.25],
        [DownloadStatus.downloading, 0.995],
        [DownloadStatus.completed, 0],
      ]);
      expect(analytics.events).toEqual([{ name: NEW_VERSION_DOWNLOADED_EVENT }]);
      expect(channel.listeners.size).toBe(0);
    });

    it('fails when the update cannot start, and a retry starts over', async () => {
      const { bloc, channel, crashReporter, seen } = await ready();
      const failure = new Error('no worker');
      // Progress arrives before the failure, so the case also shows that 0.4 is reset rather than
      // left beside the error.
      channel.onRun = () => {
        channel.progress(0.4);
        throw failure;
      };
      await bloc.updateApp({ webUrl: 'https://vexo.test' });
      expect(bloc.state.downloadStatus).toBe(DownloadStatus.error);
      expect(bloc.state.downloadProgress).toBe(0);
      expect(crashReporter.exceptions).toEqual([{ error: failure }]);
      expect(channel.listeners.size).toBe(0);

      channel.onRun = undefined;
      await bloc.updateApp({ webUrl: 'https://vexo.test' });
      channel.progress(0.1);
      // Only the last two entries belong to the second attempt, which starts from 0 again.
      expect(seen.slice(-2)).toEqual([
        [DownloadStatus.downloading, 0],
        [DownloadStatus.downloading, 0.1],
      ]);
    });

    it('fails on an error of the progress stream', async () => {
      const { bloc, channel, crashReporter } = await ready();
      await bloc.updateApp({ webUrl: 'https://vexo.test' });
      channel.progress(0.3);
      // The call has already succeeded, so this error comes through the listener alone; the 0.6
      // after it must not revive the download.
      channel.error(new Error('redundant'));
      channel.progress(0.6);
      expect(bloc.state.downloadStatus).toBe(DownloadStatus.error);
      expect(bloc.state.downloadProgress).toBe(0);
      // An error from the stream sets the status but is not reported, whereas a failing call is.
      expect(crashReporter.exceptions).toEqual([]);
    });

    it('ignores a late failure of the call after completion', async () => {
      const { bloc, channel, crashReporter } = await ready();
      // Completion arrives while the call is still running, so its later failure must neither undo
      // the status nor be reported.
      channel.onRun = () => {
        channel.progress(1);
        throw new Error('late');
      };
      await bloc.updateApp({ webUrl: 'https://vexo.test' });
      expect(bloc.state.downloadStatus).toBe(DownloadStatus.completed);
      expect(crashReporter.exceptions).toEqual([]);
    });

    it('does nothing without an active version', async () => {
      const { make, currentVersion, channel } = setup();
      currentVersion.mockResolvedValue(undefined);
      const bloc = make();
      await vi.advanceTimersByTimeAsync(VERSION_CHECK_DELAY_MS);
      await bloc.updateApp({ webUrl: 'https://vexo.test' });
      // With no active version there is no file to ask for, so the channel is not run and the
      // status stays at none.
      expect(channel.runs).toEqual([]);
      expect(bloc.state.downloadStatus).toBe(DownloadStatus.none);
    });
  });
});
