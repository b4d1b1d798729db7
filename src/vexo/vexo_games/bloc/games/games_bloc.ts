/*
 * Holds the state of the games catalogue and loads its changing parts: little games, jackpot
 * cumulations and the Brisko bonus. Creating the bloc starts the first two loads; the bonus is
 * loaded only when asked for. Each load raises its own flag, merges its answer into the shared
 * state and lowers the flag in a finally block, so a failure cannot leave it up. Failures are
 * sorted by ResponseException, and each load treats the two kinds differently.
 */
import {
  GameType,
  ResponseException,
  VexoGameCumulationService,
  VexoLotteriesGamesService,
  VexoPublicLotteriesLittleGamesService,
  type LittleGame,
} from '@vexo_network';
import { HolderKey, type AppScope } from '../../../bloc/app_scope';
import { BaseCubit } from '../../../bloc/base_cubit';
import { copyWith, copyWithNull } from '../../../bloc/cubit';
import { GamesState } from './games_state';

/**
 * Replacements for the network services; one left out is taken from the scope.
 */
export interface GamesServices {
  readonly littleGames?: Pick<VexoPublicLotteriesLittleGamesService, 'littleGames'>;
  readonly lotteries?: Pick<VexoLotteriesGamesService, 'infoBonus'>;
  /** Asked for a new wrapper at each cumulation load. */
  readonly cumulation?: () => Pick<VexoGameCumulationService, 'fetchForGame'>;
}

/** The app's games catalogue. */
export class GamesBloc extends BaseCubit<GamesState> {
  readonly #littleGames: NonNullable<GamesServices['littleGames']>;
  readonly #lotteries: NonNullable<GamesServices['lotteries']>;
  readonly #cumulation: NonNullable<GamesServices['cumulation']>;

  constructor(scope: AppScope, services: GamesServices = {}) {
    super(scope, GamesState.initial);
    this.#littleGames =
      services.littleGames ?? scope.services.get(VexoPublicLotteriesLittleGamesService);
    this.#lotteries = services.lotteries ?? scope.services.get(VexoLotteriesGamesService);
    this.#cumulation = services.cumulation ?? (() => scope.services.get(VexoGameCumulationService));
    // Both loads run up to their first await inside the constructor, so the service fields must be
    // assigned before this point.
    void this.fetchMiniGamesList();
    void this.fetchGameCumulations();
  }

  /**
   * Reads the state at the moment of the call, so loads that overlap don't undo each other's
   * patches.
   */
  #set(patch: Partial<GamesState>): void {
    this.emit(copyWith(this.state, patch));
  }

  /** The little games, loaded once per run; a kept list is given back without a call. */
  async fetchMiniGamesList(): Promise<readonly LittleGame[] | undefined> {
    this.#set({ isLittleGameFetching: true });
    try {
      const known = this.state.littleGames;
      // Returns from inside the try, so the finally block still lowers the flag.
      if (known) return known;
      const list = await this.#littleGames.littleGames();
      // An empty list is truthy and counts as loaded; undefined is not stored, so the next call
      // asks again.
      if (list) this.#set({ littleGames: list });
      return list;
    } catch (error) {
      // Awaited, so the loading flag stays up until showMessage settles.
      if (error instanceof ResponseException) await this.rootContext.showMessage(error);
      else this.rootContext.crashReporter.captureException(error);
      return undefined;
    } finally {
      this.#set({ isLittleGameFetching: false });
    }
  }

  /** Loads the Vexo and Astravel cumulations while one of them is missing. */
  async fetchGameCumulations(): Promise<void> {
    const { isGameCumulationFetching, gamesCumulation } = this.state;
    // No await lies between this check and raising the flag, so two calls in a row cannot both
    // start a load.
    if (isGameCumulationFetching) return;
    // Compared with null, so an amount of 0 counts as known.
    if (
      gamesCumulation.get(GameType.vexo) != null &&
      gamesCumulation.get(GameType.astravel) != null
    ) {
      return;
    }
    this.#set({ isGameCumulationFetching: true });
    try {
      const service = this.#cumulation();
      // One rejection rejects the pair: if Vexo answers 1,000,000 and Astravel fails, neither is
      // stored and the old map stays.
      const [vexo, astravel] = await Promise.all([
        service.fetchForGame(GameType.vexo),
        service.fetchForGame(GameType.astravel),
      ]);
      this.#set({
        gamesCumulation: new Map([
          [GameType.vexo, vexo],
          [GameType.astravel, astravel],
        ]),
      });
    } catch (error) {
      if (!(error instanceof ResponseException)) {
        this.rootContext.crashReporter.captureException(error);
      }
    } finally {
      this.#set({ isGameCumulationFetching: false });
    }
  }

  /** Loads the current Brisko bonus; a server failure clears it so no stale amount shows. */
  async fetchBriskoBonuses(): Promise<void> {
    this.#set({ isBriskoBonusFetching: true });
    try {
      const bonus = await this.#lotteries.infoBonus();
      // An answer of none removes the earlier amount instead of keeping it.
      this.emit(
        bonus === undefined
          ? copyWithNull(this.state, 'briskoBonus')
          : copyWith(this.state, { briskoBonus: bonus }),
      );
    } catch (error) {
      // Any other failure is reported and leaves the earlier amount in place.
      if (error instanceof ResponseException) this.emit(copyWithNull(this.state, 'briskoBonus'));
      else this.rootContext.crashReporter.captureException(error);
    } finally {
      this.#set({ isBriskoBonusFetching: false });
    }
  }

  changeViewMode(isGridView: boolean): void {
    this.#set({ isGridView });
  }
}

export const gamesBlocKey = new HolderKey('GamesBloc', (scope) => new GamesBloc(scope));
