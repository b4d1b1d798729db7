// What the coupon-holder tests share: an app scope on a memory history with a hand-driven
// clock, a recorded session and error presentation, and fakes for sheets and dialogs.
import { FakeCrashReporter } from '@platform/crash_reporter/fake_crash_reporter';
import { GameSettings, type ResponseException } from '@vexo_network';
import type {
  VexoModalNavigator,
  VexoModalRoute,
} from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { AppScope, HolderKey } from '@vexo/bloc/app_scope';
import { AppRouter } from '@vexo/navigation/app_router';
import { MemoryHistory } from '@vexo/navigation/history_port';
import type { Clock, TimerHandle } from '@vexo/utils/clock';
import { ServiceLocator } from '@vexo/utils/service_locator';
import type {
  ChooseNumbersSheetOptions,
  SheetConfirm,
  ShowChooseNumbersSheet,
} from '@vexo/vexo_games/widgets/choose_game_numbers_interface';
import {
  demoGameSettings,
  type DrawGame,
  type GameSettingsJson,
} from '../../server/world/games_world';
import { appPresenter } from '@vexo/app_presenter';
import { presenting } from './presenter';

/** A clock whose time moves only when the test says so. */
export class ManualClock implements Clock {
  #now = 0;
  #nextId = 1;
  readonly #timers = new Map<number, { at: number; run: () => void; every?: number }>();

  now(): Date {
    return new Date(this.#now);
  }

  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    const id = this.#nextId++;
    this.#timers.set(id, { at: this.#now + delayMs, run: callback });
    return id as unknown as TimerHandle;
  }

  clearTimeout(handle: TimerHandle | undefined): void {
    this.#timers.delete(handle as unknown as number);
  }

  setInterval(callback: () => void, periodMs: number): TimerHandle {
    const id = this.#nextId++;
    this.#timers.set(id, { at: this.#now + periodMs, run: callback, every: periodMs });
    return id as unknown as TimerHandle;
  }

  clearInterval(handle: TimerHandle | undefined): void {
    this.clearTimeout(handle);
  }

  /** Moves time on, running each timer that falls due, in time order. */
  advance(ms: number): void {
    const end = this.#now + ms;
    for (;;) {
      const due = [...this.#timers.entries()]
        .filter(([, timer]) => timer.at <= end)
        .sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      const [id, timer] = due;
      this.#now = timer.at;
      if (timer.every) timer.at += timer.every;
      else this.#timers.delete(id);
      timer.run();
    }
    this.#now = end;
  }

  get pendingTimers(): number {
    return this.#timers.size;
  }
}

/** A sheet opener that records each opening; the test confirms or closes by hand. */
export class FakeSheets {
  readonly opened: { onConfirm: SheetConfirm; options?: ChooseNumbersSheetOptions }[] = [];

  readonly show: ShowChooseNumbersSheet = async (_scope, onConfirm, options) => {
    this.opened.push(options === undefined ? { onConfirm } : { onConfirm, options });
  };

  /** Runs the confirm of the last sheet opened, on `sheet`. */
  async confirm(sheet: VexoModalNavigator): Promise<void> {
    const last = this.opened.at(-1);
    if (!last) throw new Error('no sheet was opened');
    await last.onConfirm(sheet);
  }
}

/** A navigator that records the dialogs shown on it and closes them at once. */
export function recordingNavigator(): VexoModalNavigator & { readonly shown: VexoModalRoute[] } {
  const shown: VexoModalRoute[] = [];
  return {
    shown,
    show: async (route) => {
      shown.push(route);
      return undefined;
    },
    maybePop: async () => true,
    popUntil: () => {},
  };
}

export interface GameScope {
  readonly scope: AppScope;
  readonly router: AppRouter;
  readonly clock: ManualClock;
  readonly crashReporter: FakeCrashReporter;
  /** Every failure the holders showed, in order. */
  readonly shown: ResponseException[];
  /** The session the holders read; undefined while signed out. */
  readonly session: { authorization: string | undefined };
}

export function gameScope(authorization?: string): GameScope {
  const session = { authorization };
  const shown: ResponseException[] = [];
  const crashReporter = new FakeCrashReporter();
  const clock = new ManualClock();
  const router = new AppRouter({ history: new MemoryHistory() });
  const scope = new AppScope({
    router,
    services: new ServiceLocator(),
    clock,
    crashReporter,
    // The real dialogs and sheets on the test's router; failed calls are only recorded.
    presenter: presenting(
      {
        showMessage: async (error) => {
          shown.push(error);
        },
      },
      appPresenter,
    ),
    sessionKey: new HolderKey('Session', () => ({
      get state() {
        return { authorization: session.authorization };
      },
    })),
  });
  return { scope, router, clock, crashReporter, shown, session };
}

/** A game's demo settings as the client reads them, with `changes` applied. */
export function settingsOf(game: DrawGame, changes: Partial<GameSettingsJson> = {}): GameSettings {
  return GameSettings.fromJson({ ...structuredClone(demoGameSettings[game]), ...changes });
}

/** Lets every settled promise run its reactions (no timer moves). */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

export { deferred } from './holder_scope';
