import {
  BadAuthorizationException,
  ConnectToServerException,
  ResponseException,
  UnknownResponseException,
} from '@vexo_network';
import type { Token } from '@vexo_network/models/token';
import { VexoAuthService } from '@vexo_network/services/vexo_auth_service';
import {
  VexoOnScrollEvent,
  VexoOnTapEvent,
  type VexoEventSubscription,
} from '@vexo_ui/utils/vexo_event_bus';
import { setLongTimeout, type LongTimeout, type TimerHandle } from '../../utils/clock';
import { HolderKey, type AppScope } from '../app_scope';
import { BaseCubit } from '../base_cubit';
import { copyWith } from '../cubit';
import { AuthState } from './auth_state';
import { SignOutNotice } from './sign_out_notice';

/** Idle for longer than this, the session is not renewed. */
export const MAX_IDLE_MS = 14 * 60 * 1000;
/** The token is renewed this long before it expires. */
export const REFRESH_AHEAD_MS = 60 * 1000;
export const REFRESH_RETRY_MS = 8000;
export const MAX_REFRESH_FAILURES = 5;

type AuthServiceCalls = Pick<VexoAuthService, 'tokenValidate' | 'profile' | 'logout'>;

/**
 * The session: token, profile, sign-in credentials, the session clock and the player's last
 * action. Renews the token shortly before it expires while the player is active, and signs
 * out when the player is idle, the server refuses the session or cannot be reached five times.
 */
export class AuthBloc extends BaseCubit<AuthState> {
  readonly #authService: AuthServiceCalls;
  readonly #tapSubscription: VexoEventSubscription;
  readonly #stopRouterListener: () => void;
  #sessionClock: TimerHandle | undefined;
  #refreshTimer: LongTimeout | undefined;
  /** Bumped by every sign-in and sign-out, so a late answer never reaches a later session. */
  #epoch = 0;
  /** Each loss of the token, kept for the dashboard when it is not built yet. */
  readonly signOutNotice: SignOutNotice;

  constructor(scope: AppScope, authService?: AuthServiceCalls) {
    super(scope, AuthState.initial);
    this.signOutNotice = new SignOutNotice(this.store);
    this.#authService = authService ?? scope.services.get(VexoAuthService);
    this.#stopRouterListener = scope.router.subscribe(() => this.#emitUserAction());
    this.#tapSubscription = scope.eventBus.on(VexoOnTapEvent).listen((event) => {
      // Scrolling is not activity.
      if (!(event instanceof VexoOnScrollEvent)) this.#emitUserAction();
    });
  }

  get #clock() {
    return this.rootContext.clock;
  }

  /** The token's expiry is the server's: its refresh is timed on the server's clock. */
  get #serverClock() {
    return this.rootContext.serverClock;
  }

  #emitUserAction(): void {
    this.emit(copyWith(this.state, { lastUserActionTime: this.#clock.now() }));
  }

  async setAuth(token: Token, login: string, password: string): Promise<void> {
    this.#epoch += 1;
    this.emit(AuthState.authenticated(token));
    this.rootContext.crashReporter.setUserEmail(login);
    // Signing in is itself an action, so a short-lived first token is renewed, not dropped.
    this.emit(copyWith(this.state, { login, password, lastUserActionTime: this.#clock.now() }));
    this.#startSessionClock();
    this.#armRefresh(token);
    void this.fetchProfile();
  }

  /** Reads the profile again; gives whether the profile now held is the one just read. */
  async fetchProfile(): Promise<boolean> {
    const authorization = this.state.authorization;
    if (!authorization) return false;
    const epoch = this.#epoch;
    this.emit(copyWith(this.state, { isProfileFetching: true }));
    try {
      const profile = await this.#authService.profile(authorization);
      if (!profile || epoch !== this.#epoch) return false;
      this.emit(copyWith(this.state, { profile }));
      return true;
    } catch (error) {
      if (epoch !== this.#epoch) return false;
      if (error instanceof ResponseException) await this.rootContext.showMessage(error);
      else this.rootContext.crashReporter.captureException(error);
      return false;
    } finally {
      if (epoch === this.#epoch) this.emit(copyWith(this.state, { isProfileFetching: false }));
    }
  }

  async logout({ withApiRequest = true }: { withApiRequest?: boolean } = {}): Promise<void> {
    this.#epoch += 1;
    this.#cancelTimers();
    const authorization = this.state.authorization;
    try {
      this.rootContext.crashReporter.clearUser();
      for (const holder of this.rootContext.logoutHolders()) holder.onLogout();
      if (authorization && withApiRequest) {
        try {
          await this.#authService.logout(authorization);
        } catch (error) {
          if (error instanceof ResponseException) await this.rootContext.showMessage(error);
          else this.rootContext.crashReporter.captureException(error);
        }
      }
    } finally {
      this.emit(AuthState.initial);
    }
  }

  #startSessionClock(): void {
    this.#clock.clearInterval(this.#sessionClock);
    this.#sessionClock = this.#clock.setInterval(() => {
      this.emit(copyWith(this.state, { sessionTime: (this.state.sessionTime ?? 0) + 1000 }));
    }, 1000);
  }

  #armRefresh(token: Token, delayMs?: number): void {
    this.#refreshTimer?.cancel();
    const delay =
      delayMs ?? token.expires.getTime() - this.#serverClock.now().getTime() - REFRESH_AHEAD_MS;
    // A token valid for weeks would overflow a single timer.
    this.#refreshTimer = setLongTimeout(
      this.#serverClock,
      () => {
        this.#refreshTimer = undefined;
        void this.#validateSessionToken();
      },
      delay,
    );
  }

  async #validateSessionToken(): Promise<void> {
    const { token, lastUserActionTime } = this.state;
    if (!token || !lastUserActionTime) {
      await this.logout();
      return;
    }
    if (this.#clock.now().getTime() - lastUserActionTime.getTime() > MAX_IDLE_MS) {
      await this.logout();
      return;
    }
    const epoch = this.#epoch;
    try {
      const renewed = await this.#authService.tokenValidate(this.state.authorization ?? '');
      if (epoch !== this.#epoch || !renewed) return;
      const next: Token = {
        token: renewed.token,
        expires: renewed.expires,
        sessionDurationInMilliseconds: renewed.sessionDurationInMilliseconds,
        sessionTimeoutMilliseconds: this.state.token?.sessionTimeoutMilliseconds,
      };
      this.emit(copyWith(this.state, { token: next, refreshTokenTryCount: 0 }));
      // A renewed token that is already due waits like a retry: refreshing it at once would
      // ask the server again and again for as long as it hands out such short-lived tokens.
      const due = next.expires.getTime() - this.#serverClock.now().getTime() - REFRESH_AHEAD_MS;
      this.#armRefresh(next, due > 0 ? undefined : REFRESH_RETRY_MS);
    } catch (error) {
      if (epoch !== this.#epoch) return;
      if (error instanceof BadAuthorizationException) {
        await this.rootContext.showMessage(error);
      } else if (
        error instanceof UnknownResponseException ||
        error instanceof ConnectToServerException
      ) {
        const count = this.state.refreshTokenTryCount + 1;
        if (count >= MAX_REFRESH_FAILURES || !this.state.token) {
          this.emit(copyWith(this.state, { refreshTokenTryCount: 0 }));
          await this.logout();
        } else {
          this.emit(copyWith(this.state, { refreshTokenTryCount: count }));
          this.#armRefresh(this.state.token, REFRESH_RETRY_MS);
        }
      } else if (!(error instanceof ResponseException)) {
        this.rootContext.crashReporter.captureException(error);
      }
    }
  }

  #cancelTimers(): void {
    this.#clock.clearInterval(this.#sessionClock);
    this.#refreshTimer?.cancel();
    this.#sessionClock = undefined;
    this.#refreshTimer = undefined;
  }

  override close(): void {
    this.#stopRouterListener();
    this.#tapSubscription.cancel();
    this.#cancelTimers();
    super.close();
  }
}

/** The session holder's slot among the app-wide holders. */
export const authBlocKey = new HolderKey('AuthBloc', (scope) => new AuthBloc(scope));
