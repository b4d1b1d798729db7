import type { GameType } from '@vexo_network';
import type { AppScope } from '../../bloc/app_scope';
import type { RoutingController } from '../../navigation/app_router';
import { AboutGameRoute, GameResultsRoute } from '../../navigation/app_routes';
import { FilterDateType } from '../bloc/game_results/filter_date_type';
import { gameResultsBlocKey } from '../bloc/game_results/game_results_bloc';
import type { PlayableGameBloc } from '../bloc/game_bloc_keys';
import { onDemandCode, tapFailure } from '../../utils/errors/on_demand_code';
import { playableGames } from '../games/playable_games';
import type { LogoAssets } from './logo_assets';

// The games' coupon holders stay out of the first screen: the catalogue fetches them on the
// first tap on a game (their code is fetched right after the home tab has painted).
const loadGameBlocKeys = () => onDemandCode(() => import('../bloc/game_bloc_keys'));

/** Fetches the coupon holders' code ahead; a failed fetch is made again on the tap. */
export function preloadGameBlocs(): void {
  loadGameBlocKeys().catch(() => {});
}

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

  async #bloc(context: GameContext): Promise<PlayableGameBloc | undefined> {
    const { gameBlocKeyOf } = await loadGameBlocKeys();
    const key = gameBlocKeyOf(this.type);
    return key ? context.scope.read(key) : undefined;
  }

  /** Starts the game's coupon without waiting. */
  play(context: GameContext): void {
    this.#bloc(context)
      .then((bloc) => bloc?.startGame())
      .catch(tapFailure(context.scope));
  }

  /** Closes every route of the game. */
  finish(context: GameContext): void {
    this.#bloc(context)
      .then((bloc) => bloc?.finishGame())
      .catch((error: unknown) => context.scope.crashReporter.captureException(error));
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
export const catalogueGames: readonly GameModel[] = Object.freeze(
  playableGames.map((game) => new GameModel(game.type, game.logo)),
);
