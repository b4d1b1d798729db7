import { ResponseException, VexoPlayerService, type PlayerVerification } from '@vexo_network';
import { HolderKey, type AppScope, type LogoutAware } from '../../../../bloc/app_scope';
import { BaseCubit } from '../../../../bloc/base_cubit';
import { copyWith } from '../../../../bloc/cubit';

/** The signed-in player's own data. */
export interface PlayerState {
  readonly isFetching: boolean;
  /** Absent until loaded; the cashier page opens only when it says verified. */
  readonly playerVerification?: PlayerVerification;
}

export const PlayerState = {
  initial: Object.freeze({ isFetching: false }) as PlayerState,
};

type PlayerCalls = Pick<VexoPlayerService, 'verification'>;

export class PlayerBloc extends BaseCubit<PlayerState> implements LogoutAware {
  protected readonly playerService: PlayerCalls;
  /** Bumped by every sign-out, so an answer for an ended session is dropped. */
  #epoch = 0;

  constructor(scope: AppScope, service?: PlayerCalls) {
    super(scope, PlayerState.initial);
    this.playerService = service ?? scope.services.get(VexoPlayerService);
  }

  /**
   * Reloads the verification record when signed in. A server failure is shown and the call
   * completes normally; any other failure propagates.
   */
  async fetchPlayerVerification(): Promise<void> {
    const authorization = this.authorization;
    if (!authorization) return;
    const epoch = this.#epoch;
    this.emit(copyWith(this.state, { isFetching: true }));
    try {
      const playerVerification = await this.playerService.verification(authorization);
      if (epoch === this.#epoch && playerVerification) {
        this.emit(copyWith(this.state, { playerVerification }));
      }
    } catch (error) {
      if (!(error instanceof ResponseException)) throw error;
      if (epoch === this.#epoch) await this.rootContext.showMessage(error);
    } finally {
      if (epoch === this.#epoch) this.emit(copyWith(this.state, { isFetching: false }));
    }
  }

  onLogout(): void {
    this.#epoch += 1;
    this.emit(PlayerState.initial);
  }
}

export const playerBlocKey = new HolderKey('PlayerBloc', (scope) => new PlayerBloc(scope));
