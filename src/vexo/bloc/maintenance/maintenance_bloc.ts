import type { AppLifecyclePort } from '@platform/app_lifecycle/types';
import type { CrashReporter } from '@platform/crash_reporter/types';
import { ResponseException, VexoMaintenanceService } from '@vexo_network';
import type { Clock, TimerHandle } from '../../utils/clock';
import { HolderKey } from '../app_scope';
import { Cubit } from '../cubit';
import { appLifecycleToken } from '../../init_di';
import { MaintenanceState } from './maintenance_state';

export const MAINTENANCE_RETRY_MS = 10_000;
/** Failures in a row after which no retry is scheduled until an answer comes. */
export const MAINTENANCE_MAX_FAILURES = 3;

export interface MaintenanceBlocDependencies {
  readonly service: Pick<VexoMaintenanceService, 'checkStatus'>;
  /** Without one, only the splash and the retries check. */
  readonly lifecycle?: AppLifecyclePort;
  readonly clock: Clock;
  readonly crashReporter: CrashReporter;
}

/**
 * Whether the server is closed for maintenance. Asked by the splash, on every return to the
 * foreground and by its own retries after a failure.
 */
export class MaintenanceBloc extends Cubit<MaintenanceState> {
  readonly #service: MaintenanceBlocDependencies['service'];
  readonly #clock: Clock;
  readonly #crashReporter: CrashReporter;
  readonly #stopLifecycle: () => void;
  /** Retries still pending; a new one never cancels an earlier one. */
  readonly #retryTimers = new Set<TimerHandle>();
  #errorCount = 0;

  constructor(dependencies: MaintenanceBlocDependencies) {
    super(MaintenanceState.initial);
    this.#service = dependencies.service;
    this.#clock = dependencies.clock;
    this.#crashReporter = dependencies.crashReporter;
    this.#stopLifecycle =
      dependencies.lifecycle?.listen((state) => {
        if (state === 'resumed') void this.checkMaintenance();
      }) ?? (() => {});
  }

  /** Server failures in a row since the last answer. */
  get errorCount(): number {
    return this.#errorCount;
  }

  /** Never fails: server failures are retried, anything else is reported. */
  async checkMaintenance(): Promise<void> {
    if (this.isClosed) return;
    try {
      const maintenance = await this.#service.checkStatus();
      this.#errorCount = 0;
      this.emit(maintenance ? { maintenance } : MaintenanceState.initial);
    } catch (error) {
      if (error instanceof ResponseException) {
        this.#errorCount += 1;
        if (this.#errorCount < MAINTENANCE_MAX_FAILURES) this.#scheduleRetry();
      } else {
        this.#crashReporter.captureException(error);
      }
    }
  }

  #scheduleRetry(): void {
    if (this.isClosed) return;
    const timer = this.#clock.setTimeout(() => {
      this.#retryTimers.delete(timer);
      void this.checkMaintenance();
    }, MAINTENANCE_RETRY_MS);
    this.#retryTimers.add(timer);
  }

  override close(): void {
    this.#stopLifecycle();
    for (const timer of this.#retryTimers) this.#clock.clearTimeout(timer);
    this.#retryTimers.clear();
    super.close();
  }
}

export const maintenanceBlocKey = new HolderKey(
  'MaintenanceBloc',
  (scope) =>
    new MaintenanceBloc({
      service: scope.services.get(VexoMaintenanceService),
      lifecycle: scope.services.isRegistered(appLifecycleToken)
        ? scope.services.get(appLifecycleToken)
        : undefined,
      clock: scope.clock,
      crashReporter: scope.crashReporter,
    }),
);
