import type { AppLifecyclePort, AppLifecycleState } from '@platform/app_lifecycle/types';
import { GameType, ResponseException, VexoOnlineBettingService } from '@vexo_network';
import { HolderKey, type AppScope } from '../../../bloc/app_scope';
import { BaseCubit } from '../../../bloc/base_cubit';
import { appLifecycleToken } from '../../../init_di';
import type { TimerHandle } from '../../../utils/clock';
import { VexoConst } from '../../models/vexo_const';
import { gamesBlocKey } from '../games/games_bloc';
import { NextDrawLotteryState } from './next_draw_lottery_state';

/** A draw that has come is moved on locally by this much; the games draw every 4 minutes. */
export const DRAW_STEP_MS = 240_000;

export interface NextDrawLotteryDependencies {
  readonly service?: Pick<VexoOnlineBettingService, 'nextDrawDate'>;
  /** The app's lifecycle; without one the countdowns are never reloaded on a return. */
  readonly lifecycle?: AppLifecyclePort;
  /** Asked when a Brisko draw passes; the catalogue's bonus reload unless given. */
  readonly onBriskoDraw?: () => void;
}

const secondsLeft = (date: Date, now: Date) => Math.trunc((date.getTime() - now.getTime()) / 1000);

/** Countdowns to the next draws of the games drawn every few minutes (`hasLotteryDrawTimer`). */
export class NextDrawLotteryBloc extends BaseCubit<NextDrawLotteryState> {
  readonly #service: NonNullable<NextDrawLotteryDependencies['service']>;
  readonly #timer: TimerHandle;
  readonly #stopLifecycle: () => void;
  readonly #onBriskoDraw: () => void;

  constructor(scope: AppScope, dependencies: NextDrawLotteryDependencies = {}) {
    super(scope, NextDrawLotteryState.initial);
    this.#service = dependencies.service ?? scope.services.get(VexoOnlineBettingService);
    this.#onBriskoDraw =
      dependencies.onBriskoDraw ?? (() => void scope.read(gamesBlocKey).fetchBriskoBonuses());
    this.#timer = scope.clock.setInterval(() => this.timerTick(), 1000);
    const lifecycle = dependencies.lifecycle ?? lifecycleOf(scope);
    this.#stopLifecycle =
      lifecycle?.listen((state) => this.didChangeAppLifecycleState(state)) ?? noop;
  }

  /** Loads the next draws, but only when none is known or the last load failed. */
  async fetchGamesNextDraws(): Promise<void> {
    if (this.state.error === undefined && this.state.nextDrawDates.size > 0) return;
    const { error: _cleared, ...rest } = this.state;
    this.emit(rest);
    let failure: unknown;
    const answers = await Promise.all(
      VexoConst.hasLotteryDrawTimer.map(async (game) => {
        try {
          return [game, await this.#service.nextDrawDate(game)] as const;
        } catch (error) {
          failure = error;
          return [game, undefined] as const;
        }
      }),
    );
    const dates = new Map<GameType, Date>();
    for (const [game, date] of answers) if (date) dates.set(game, date);
    const { error: _old, ...state } = this.state;
    this.emit({
      ...state,
      nextDrawDates: dates,
      ...(failure instanceof ResponseException ? { error: failure } : {}),
    });
    if (failure !== undefined && !(failure instanceof ResponseException)) {
      this.rootContext.crashReporter.captureException(failure);
    }
  }

  /**
   * The per-second step. A draw reached in its zero second shows 0 and moves 240 s on; one whose
   * second was missed (the app was not ticking) moves on until it lies ahead. Either way the
   * Brisko bonus is asked once, as a Brisko draw has passed.
   */
  timerTick(): void {
    try {
      const now = this.rootContext.clock.now();
      const dates = new Map(this.state.nextDrawDates);
      const timesLeft = new Map<GameType, number>();
      for (const [game, date] of this.state.nextDrawDates) {
        let next = date;
        let left = secondsLeft(next, now);
        if (left <= 0) {
          const reached = left === 0;
          do next = new Date(next.getTime() + DRAW_STEP_MS);
          while (!reached && secondsLeft(next, now) < 1);
          if (!reached) left = secondsLeft(next, now);
          dates.set(game, next);
          if (game === GameType.brisko) this.#onBriskoDraw();
        }
        timesLeft.set(game, left);
      }
      this.emit({ ...this.state, nextDrawDates: dates, timesLeftToDraws: timesLeft });
    } catch (error) {
      this.rootContext.crashReporter.captureException(error);
    }
  }

  /** Back in front after a draw passed unseen: the countdowns start again from the server. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    const now = this.rootContext.clock.now();
    const overdue = [...this.state.nextDrawDates.values()].some(
      (date) => secondsLeft(date, now) < 0,
    );
    if (!overdue) return;
    this.emit(NextDrawLotteryState.initial);
    void this.fetchGamesNextDraws();
  }

  override close(): void {
    this.rootContext.clock.clearInterval(this.#timer);
    this.#stopLifecycle();
    super.close();
  }
}

const noop = () => {};

function lifecycleOf(scope: AppScope): AppLifecyclePort | undefined {
  try {
    return scope.services.get(appLifecycleToken);
  } catch {
    return undefined;
  }
}

export const nextDrawLotteryBlocKey = new HolderKey(
  'NextDrawLotteryBloc',
  (scope) => new NextDrawLotteryBloc(scope),
);
