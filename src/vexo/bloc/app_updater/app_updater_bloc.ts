import type { Analytics } from '@platform/analytics/types';
import type { AppInfoPort } from '@platform/app_info/types';
import type { AppUpdaterChannel } from '@platform/app_updater/types';
import { ActiveAppVersion, ResponseException, VexoVersionsService } from '@vexo_network';
import type { TimerHandle } from '../../utils/clock';
import { ServiceToken } from '../../utils/service_locator';
import type { AppConfigData } from '../../config/app_config_data';
import { HolderKey, type AppScope } from '../app_scope';
import { copyWith, Cubit } from '../cubit';
import { AppUpdaterState, DownloadStatus } from './app_updater_state';
import { compareVersions } from './version_compare';

export const VERSION_CHECK_DELAY_MS = 500;
export const VERSION_CHECK_RETRY_MS = 10_000;
/** Failures in a row after which no retry is scheduled. */
export const MAX_VERSION_CHECK_FAILURES = 3;
/** A return to the foreground checks again only when the last check is older than this. */
export const VERSION_RECHECK_AFTER_MS = 1_200_000;
export const NEW_VERSION_DOWNLOADED_EVENT = 'app_new_version_downloaded';

/** The app's returns to the foreground. */
export interface AppResumeSource {
  /** Returns the function that stops listening. */
  onResume(listener: () => void): () => void;
}

/** The device side of the update, registered once by the app's start-up. */
export interface AppUpdaterPlatform {
  readonly appInfo: AppInfoPort;
  readonly channel: AppUpdaterChannel;
  readonly analytics: Pick<Analytics, 'logEvent'>;
  readonly lifecycle: AppResumeSource;
}

export const appUpdaterPlatformToken = new ServiceToken<AppUpdaterPlatform>('AppUpdaterPlatform');

type VersionsCalls = Pick<VexoVersionsService, 'currentVersion'>;

/**
 * Compares the installed version with the newest one the server publishes, at creation and on
 * a return to the foreground after a long pause, and runs the update when the player asks.
 */
export class AppUpdaterBloc extends Cubit<AppUpdaterState> {
  readonly #scope: AppScope;
  readonly #versions: VersionsCalls;
  readonly #platform: AppUpdaterPlatform;
  readonly #timers = new Set<TimerHandle>();
  readonly #stopResumeListener: () => void;
  #errorCount = 0;
  #stopProgress: (() => void) | undefined;
  /** Bumped by every update run, so a late answer of an earlier run changes nothing. */
  #run = 0;

  constructor(
    scope: AppScope,
    deps: { versions?: VersionsCalls; platform?: AppUpdaterPlatform } = {},
  ) {
    super(AppUpdaterState.initial);
    this.#scope = scope;
    this.#versions = deps.versions ?? scope.services.get(VexoVersionsService);
    this.#platform = deps.platform ?? scope.services.get(appUpdaterPlatformToken);
    this.#stopResumeListener = this.#platform.lifecycle.onResume(() => this.#onResume());
    void this.checkNewVersion();
  }

  get #clock() {
    return this.#scope.clock;
  }

  /** Never fails: server failures are retried, anything else is reported. */
  async checkNewVersion(): Promise<void> {
    try {
      await this.#delay(VERSION_CHECK_DELAY_MS);
      const active = await this.#versions.currentVersion();
      if (!active) return;
      this.#errorCount = 0;
      const { version } = await this.#platform.appInfo.read();
      this.emit(
        copyWith(this.state, {
          activeAppVersion: active,
          newVersionAvailable: compareVersions(version, active.version) < 0,
          lastCheckTime: this.#clock.now(),
        }),
      );
    } catch (error) {
      if (!(error instanceof ResponseException)) {
        this.#scope.crashReporter.captureException(error);
        return;
      }
      this.#errorCount += 1;
      if (this.#errorCount < MAX_VERSION_CHECK_FAILURES && !this.isClosed) {
        this.#schedule(() => void this.checkNewVersion(), VERSION_CHECK_RETRY_MS);
      }
    }
  }

  /** Fetches and installs the server's active version; `config` gives the web base URL. */
  async updateApp(config: Pick<AppConfigData, 'webUrl'>): Promise<void> {
    const active = this.state.activeAppVersion;
    if (!active || this.isClosed) return;
    this.#stopListening();
    const run = ++this.#run;
    this.emit(copyWith(this.state, { downloadStatus: DownloadStatus.downloading }));
    // Listening starts before the update does, so no early progress is lost.
    this.#stopProgress = this.#platform.channel.listenProgress({
      onProgress: (fraction) => {
        if (run === this.#run) this.#onProgress(fraction);
      },
      onError: () => {
        if (run !== this.#run) return;
        this.#stopListening();
        this.#emitFailed();
      },
    });
    try {
      await this.#platform.channel.runUpdateApp(
        ActiveAppVersion.fullDownloadUrl(active, config.webUrl),
      );
    } catch (error) {
      // After completion, or after the stream already failed, a late failure says nothing new.
      if (run !== this.#run || !this.#stopProgress) return;
      this.#stopListening();
      this.#emitFailed();
      this.#scope.crashReporter.captureException(error);
    }
  }

  #onProgress(fraction: number): void {
    if (fraction >= 1) {
      this.#stopListening();
      this.emit(
        copyWith(this.state, { downloadProgress: 0, downloadStatus: DownloadStatus.completed }),
      );
      this.#platform.analytics.logEvent(NEW_VERSION_DOWNLOADED_EVENT);
      return;
    }
    this.emit(
      copyWith(this.state, {
        downloadProgress: fraction,
        downloadStatus: DownloadStatus.downloading,
      }),
    );
  }

  #emitFailed(): void {
    this.emit(copyWith(this.state, { downloadProgress: 0, downloadStatus: DownloadStatus.error }));
  }

  #stopListening(): void {
    this.#stopProgress?.();
    this.#stopProgress = undefined;
  }

  #onResume(): void {
    const last = this.state.lastCheckTime;
    if (!last || this.#clock.now().getTime() - last.getTime() > VERSION_RECHECK_AFTER_MS) {
      void this.checkNewVersion();
    }
  }

  #schedule(callback: () => void, delayMs: number): TimerHandle {
    const handle = this.#clock.setTimeout(() => {
      this.#timers.delete(handle);
      callback();
    }, delayMs);
    this.#timers.add(handle);
    return handle;
  }

  #delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.#schedule(resolve, ms));
  }

  override close(): void {
    for (const handle of this.#timers) this.#clock.clearTimeout(handle);
    this.#timers.clear();
    this.#stopListening();
    this.#stopResumeListener();
    super.close();
  }
}

export const appUpdaterBlocKey = new HolderKey(
  'AppUpdaterBloc',
  (scope) => new AppUpdaterBloc(scope),
);
