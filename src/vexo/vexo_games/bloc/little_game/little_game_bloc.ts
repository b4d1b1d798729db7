import {
  BadAuthorizationException,
  GameType,
  ResponseException,
  VexoOnlineBettingService,
  VexoPublicLotteriesLittleGamesService,
} from '@vexo_network';
import { HolderKey, type AppScope } from '../../../bloc/app_scope';
import { authBlocKey } from '../../../bloc/auth/auth_bloc';
import { BaseCubit } from '../../../bloc/base_cubit';
import { copyWith, copyWithNull } from '../../../bloc/cubit';
import { S } from '../../../generated/l10n';
import { LocationException } from '../../../utils/location/location_exceptions';
import { UserLocationService } from '../../../utils/location/user_location_service';
import { AuthCanceledError, LittleGameState } from './little_game_state';

type BettingCalls = Pick<
  VexoOnlineBettingService,
  'littleGameUrls' | 'activeSession' | 'resetSession'
>;
type LittleGamesCalls = Pick<VexoPublicLotteriesLittleGamesService, 'littleGameDetails'>;

export interface LittleGameDependencies {
  readonly betting?: BettingCalls;
  readonly littleGames?: LittleGamesCalls;
  /** The location check before any little game; true or a failure. */
  readonly canPlay?: () => Promise<true>;
  /** Asks a signed-out player to sign in or register; completes when the question closes. */
  readonly askToSignIn?: () => Promise<void>;
  /** Ends the session without telling the server (a refused authorization). */
  readonly signOut?: () => Promise<void>;
}

/** The little games' addresses, descriptions and the player's unfinished session. */
export class LittleGameBloc extends BaseCubit<LittleGameState> {
  readonly #betting: BettingCalls;
  readonly #littleGames: LittleGamesCalls;
  readonly #canPlay: () => Promise<true>;
  readonly #askToSignIn: () => Promise<void>;
  readonly #signOut: () => Promise<void>;
  /** Answers to an earlier address request are dropped once a newer one started. */
  #urlRequest = 0;

  constructor(scope: AppScope, dependencies: LittleGameDependencies = {}) {
    super(scope, LittleGameState.initial);
    this.#betting = dependencies.betting ?? scope.services.get(VexoOnlineBettingService);
    this.#littleGames =
      dependencies.littleGames ?? scope.services.get(VexoPublicLotteriesLittleGamesService);
    this.#canPlay =
      dependencies.canPlay ??
      (() =>
        scope.services
          .get(UserLocationService)
          .canPlay(() => scope.presenter.askToAllowLocation()));
    this.#askToSignIn =
      dependencies.askToSignIn ??
      (() =>
        scope.presenter.askToSignIn({
          gameType: GameType.jukko,
          title: S.activePlayOnline,
          text: S.playGameRequirement,
        }));
    this.#signOut =
      dependencies.signOut ?? (() => scope.read(authBlocKey).logout({ withApiRequest: false }));
  }

  #set(patch: Partial<LittleGameState>): void {
    this.emit(copyWith(this.state, patch));
  }

  // The authorization exists exactly while the session holds a token.
  #hasToken(): boolean {
    return this.authorization !== undefined;
  }

  /** True when a session exists once the sign-in question (if any) is over. */
  async hasAuthToPlayGame(): Promise<boolean> {
    if (this.#hasToken()) return true;
    await this.#askToSignIn();
    return this.#hasToken();
  }

  /** The demo or real-money address of a little game (by its software id). */
  async fetchMiniGameUrl(isDemo: boolean, littleGameId: string): Promise<void> {
    const request = ++this.#urlRequest;
    const current = () => request === this.#urlRequest;
    this.emit({
      ...copyWithNull(this.state, 'gameUrl', 'littleGameError'),
      isUrlLoading: true,
    });
    try {
      await this.#canPlay();
      if (!isDemo && !(await this.hasAuthToPlayGame())) throw new AuthCanceledError();
      const urls = await this.#betting.littleGameUrls(littleGameId, this.authorization);
      if (!current()) return;
      const url = isDemo ? urls?.demoUrl : urls?.realUrl;
      if (url) this.#set({ gameUrl: url });
    } catch (error) {
      if (!current()) return;
      if (error instanceof BadAuthorizationException) {
        await this.#signOut();
      } else {
        this.#set({ littleGameError: error });
        if (!(error instanceof LocationException)) {
          this.rootContext.crashReporter.captureException(error);
        }
      }
    } finally {
      if (current()) this.#set({ isUrlLoading: false });
    }
  }

  /** Looks for the signed-in player's unfinished session; failures are only reported. */
  async activeSession(): Promise<void> {
    this.#set({ isSessionActive: false });
    const authorization = this.authorization;
    if (!authorization) return;
    this.#set({ isSessionLoading: true });
    try {
      const session = await this.#betting.activeSession(authorization);
      if (session) this.#set({ isSessionActive: true, session });
    } catch (error) {
      this.rootContext.crashReporter.captureException(error);
    } finally {
      this.#set({ isSessionLoading: false });
    }
  }

  /** Ends the unfinished session on the server. */
  async resetSession(): Promise<void> {
    try {
      const authorization = this.authorization;
      const session = this.state.session;
      if (!authorization || !session) throw new Error('No session to reset');
      const done = await this.#betting.resetSession(authorization, session.sessionId, session.txId);
      if (done) this.emit({ ...copyWithNull(this.state, 'session'), isSessionActive: false });
    } catch (error) {
      if (error instanceof ResponseException) await this.rootContext.showMessage(error);
      else this.rootContext.crashReporter.captureException(error);
    }
  }

  /** Loads a little game's description; a failure keeps the last one. */
  async littleGameDetails(id: number): Promise<void> {
    this.#set({ isDetailsLoading: true });
    try {
      const game = await this.#littleGames.littleGameDetails(id);
      this.emit(
        game ? copyWith(this.state, { littleGame: game }) : copyWithNull(this.state, 'littleGame'),
      );
    } catch (error) {
      if (error instanceof ResponseException) await this.rootContext.showMessage(error);
      else this.rootContext.crashReporter.captureException(error);
    } finally {
      this.#set({ isDetailsLoading: false });
    }
  }
}

export const littleGameBlocKey = new HolderKey(
  'LittleGameBloc',
  (scope) => new LittleGameBloc(scope),
);
