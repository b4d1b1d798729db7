import { GameType } from '@vexo_network';
import type { AppScope } from '../../bloc/app_scope';
import type { RoutingController } from '../../pages/router/app_router';
import { AboutGameRoute, GameResultsRoute } from '../../pages/router/app_routes';
import { gameBlocKeyOf, type PlayableGameBloc } from '../bloc/game_bloc_keys';
import { FilterDateType } from '../bloc/game_results/filter_date_type';
import { gameResultsBlocKey } from '../bloc/game_results/game_results_bloc';
import { LogoAssets } from './logo_assets';

/** Where a catalogue entry acts: the app's holders and the calling screen's router. */
export interface GameContext {
  readonly scope: AppScope;
  readonly router: RoutingController;
}

/** One playable draw game of the catalogue. */
export class GameModel {
  constructor(
    readonly type: GameType,
    readonly logo: LogoAssets,
  ) {
    Object.freeze(this);
  }

  #bloc(context: GameContext): PlayableGameBloc | undefined {
    const key = gameBlocKeyOf(this.type);
    return key ? context.scope.read(key) : undefined;
  }

  /** Starts the game's coupon without waiting. */
  play(context: GameContext): void {
    const bloc = this.#bloc(context);
    if (!bloc) return;
    void Promise.resolve(bloc.startGame()).catch((error: unknown) =>
      context.scope.crashReporter.captureException(error),
    );
  }

  /** Closes every route of the game. */
  finish(context: GameContext): void {
    this.#bloc(context)?.finishGame();
  }

  /** The game's draw results, always from the "all" period. */
  results(context: GameContext): void {
    context.scope.read(gameResultsBlocKey).changeSelectedFilter(FilterDateType.all);
    void context.router.push(new GameResultsRoute({ gameType: this.type }));
  }

  about(context: GameContext): void {
    void context.router.push(new AboutGameRoute({ gameType: this.type }));
  }
}

/** The eight playable draw games, in display order. */
export const catalogueGames: readonly GameModel[] = Object.freeze([
  new GameModel(GameType.vexo, LogoAssets.vexo),
  new GameModel(GameType.brisko, LogoAssets.brisko),
  new GameModel(GameType.astravel, LogoAssets.astravel),
  new GameModel(GameType.dolvo, LogoAssets.dolvo),
  new GameModel(GameType.tessmo, LogoAssets.tessmo),
  new GameModel(GameType.salvaro, LogoAssets.salvaro),
  new GameModel(GameType.miniVexo, LogoAssets.miniVexo),
  new GameModel(GameType.rivulo, LogoAssets.rivulo),
]);
