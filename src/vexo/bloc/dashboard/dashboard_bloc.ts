import {
  ResponseException,
  VexoLotteriesGamesService,
  type GameType,
  type LastDrawResult,
} from '@vexo_network';
import { HolderKey, type AppScope } from '../app_scope';
import { BaseCubit } from '../base_cubit';
import { copyWith } from '../cubit';
import { DashboardState } from './dashboard_state';

type LotteriesCalls = Pick<VexoLotteriesGamesService, 'drawResultsByDatePerGame'>;

const ascending = (a: number, b: number) => a - b;

function withSortedNumbers(result: LastDrawResult): LastDrawResult {
  const { results } = result;
  if (!results) return result;
  return {
    ...result,
    results: {
      ...results,
      ...(results.resultsJson ? { resultsJson: [...results.resultsJson].sort(ascending) } : {}),
      ...(results.specialResults
        ? { specialResults: [...results.specialResults].sort(ascending) }
        : {}),
    },
  };
}

/** The home tab's draw result: Vexo today at first, then whatever game and date it asks for. */
export class DashboardBloc extends BaseCubit<DashboardState> {
  readonly #lotteries: LotteriesCalls;

  constructor(scope: AppScope, lotteries?: LotteriesCalls) {
    super(scope, DashboardState.initial(scope.clock.now()));
    this.#lotteries = lotteries ?? scope.services.get(VexoLotteriesGamesService);
    void this.fetchLastResult();
  }

  /**
   * Loads the result of `gameType` on `date` (by default the shown game and date). With no
   * result there, the state keeps the previous result, game and date.
   */
  async fetchLastResult(gameType?: GameType, date?: Date): Promise<void> {
    this.emit(copyWith(this.state, { isDrawLastResultFetching: true }));
    const game = gameType ?? this.state.currentGameType;
    const at = date ?? this.state.dateTime;
    try {
      const result = await this.#lotteries.drawResultsByDatePerGame(game, at);
      if (result) {
        this.emit(
          copyWith(this.state, {
            drawResult: withSortedNumbers(result),
            currentGameType: game,
            dateTime: at,
          }),
        );
      }
    } catch (error) {
      if (error instanceof ResponseException) this.#show(error);
      else this.rootContext.crashReporter.captureException(error);
    } finally {
      this.emit(copyWith(this.state, { isDrawLastResultFetching: false }));
    }
  }

  // Not waited for: the busy flag goes down while the dialog is still shown.
  #show(error: ResponseException): void {
    this.rootContext
      .showMessage(error)
      .catch((failure: unknown) => this.rootContext.crashReporter.captureException(failure));
  }
}

export const dashboardBlocKey = new HolderKey('DashboardBloc', (scope) => new DashboardBloc(scope));
