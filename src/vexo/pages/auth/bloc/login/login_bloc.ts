import {
  AccountBlockedException,
  BadRequestException,
  ResponseException,
  WrongCredentialsException,
  type Token,
  type VexoAuthService,
} from '@vexo_network';
import type { VexoFlash } from '@vexo_ui/utils/vexo_flash';
import { authBlocKey } from '../../../../bloc/auth/auth_bloc';
import type { AppScope } from '../../../../bloc/app_scope';
import type { AuthBloc } from '../../../../bloc/auth/auth_bloc';
import { Cubit } from '../../../../bloc/cubit';
import { S } from '../../../../generated/l10n';
import { isFormValidated, validateForm } from '../../../../utils/inputs/form_input';
import { profileSettingsBlocKey } from '../../../profile/bloc/profile_settings/profile_settings_bloc';
import type { RoutingController } from '../../../../navigation/app_router';
import { LoginState } from './login_state';

/** What a sign-in needs of the screen that starts it. */
export interface LoginContext {
  /** The app's root: the session and device-settings holders, error dialogs, the reporter. */
  readonly scope: AppScope;
  /** The calling screen's router, for the step back after a sign-in. */
  readonly router: Pick<RoutingController, 'maybePop'>;
  /** Error dialogs over the calling screen. */
  readonly flash: Pick<VexoFlash, 'showErrorDialog'>;
  /** Shows `LoginPinCredentialsModal`; completes when it closes. */
  showPinCredentialsModal(): Promise<unknown>;
  /** Tells the platform's autofill that the credentials form was submitted. */
  credentialsSubmitted?(): void;
}

type StoredProfileRoad = 'pin' | 'biometrics';

/** A token the session can run on; an answer without one is no sign-in. */
function usableToken(token: Token | undefined): Token | undefined {
  return token && token.token !== '' ? token : undefined;
}

const isExactly = (error: ResponseException, kind: new () => ResponseException) =>
  error.constructor === kind;

/**
 * Completes with true once the session opened with these credentials has its profile, with
 * false when that session ends (or another one starts) first. It outlives the sign-in stack,
 * which closes as soon as the sign-in succeeds.
 */
function whenProfileLoaded(auth: AuthBloc, login: string, password: string): Promise<boolean> {
  return new Promise((resolve) => {
    let started = false;
    const settle = (loaded: boolean) => {
      stop();
      resolve(loaded);
    };
    const check = () => {
      const { token, profile, login: sessionLogin, password: sessionPassword } = auth.state;
      const ours = token !== undefined && sessionLogin === login && sessionPassword === password;
      if (ours) {
        started = true;
        if (profile) settle(true);
      } else if (started) {
        settle(false);
      }
    };
    const stop = auth.store.subscribe(check);
    check();
  });
}

/**
 * The sign-in stack's state holder: the password form, and the three roads to the one sign-in
 * operation (the typed password, the stored PIN profile, the stored biometric profile). The
 * user name, password and token never leave it except to the session.
 */
export class LoginBloc extends Cubit<LoginState> {
  readonly #authService: Pick<VexoAuthService, 'login'>;

  constructor(authService: Pick<VexoAuthService, 'login'>) {
    super(LoginState.initial);
    this.#authService = authService;
  }

  usernameChanged(text: string): void {
    const username = this.state.username.dirty(text);
    this.emit(
      this.state.copyWith({ username, status: validateForm([username, this.state.password]) }),
    );
  }

  passwordChanged(text: string): void {
    const password = this.state.password.dirty(text);
    this.emit(
      this.state.copyWith({ password, status: validateForm([this.state.username, password]) }),
    );
  }

  /** The password road. */
  async login(context: LoginContext): Promise<void> {
    const username = this.state.username.dirty();
    const password = this.state.password.dirty();
    const status = validateForm([username, password]);
    this.emit(this.state.copyWith({ username, password, status }));
    if (!isFormValidated(status)) return;
    this.emit(this.state.copyWith({ status: 'inProgress' }));

    const login = username.value;
    const secret = password.value;
    let token: Token | undefined;
    try {
      token = usableToken(await this.#authService.login(login, secret));
    } catch (error) {
      this.#passwordRoadFailed(context, error);
      return;
    }
    if (!token) {
      this.#showLoginUnknownError(context);
      this.emit(this.state.copyWith({ status: 'failure', isWrongEmailOrPassword: false }));
      return;
    }

    context.credentialsSubmitted?.();
    const { scope } = context;
    const auth = scope.read(authBlocKey);
    const settings = scope.read(profileSettingsBlocKey);
    const report = (error: unknown) => scope.crashReporter.captureException(error);
    auth.setAuth(token, login, secret).catch(report);
    const { updatePinCredentials, updateBiometricsCredentials } = this.state;
    if (updatePinCredentials || updateBiometricsCredentials) {
      // The stored profiles are rewritten only for the player this session's profile names.
      whenProfileLoaded(auth, login, secret)
        .then(async (loaded) => {
          if (!loaded) return;
          if (updatePinCredentials) await settings.updatePinCredentials(login, secret);
          if (updateBiometricsCredentials) {
            await settings.updateBiometricsCredentials(login, secret);
          }
        })
        .catch(report);
    }
    settings.isFaceIdActiveForCurrentUser(login, secret).catch(report);
    try {
      await settings.checkIfUserHasPin(login, secret);
    } catch (error) {
      // The session has started all the same; the device settings catch up on the next visit.
      report(error);
    }
    this.emit(
      this.state.copyWith({ updateBiometricsCredentials: false, updatePinCredentials: false }),
    );
    this.emit(this.state.copyWith({ status: 'success', isWrongEmailOrPassword: false }));
  }

  /** The PIN road, with the user name and password of the stored PIN profile. */
  async loginViaPin(context: LoginContext, login: string, password: string): Promise<void> {
    this.emit(this.state.copyWith({ isLoginViaPinLoading: true }));
    try {
      await this.#signInWithStoredProfile(context, login, password, 'pin');
    } finally {
      this.emit(this.state.copyWith({ isLoginViaPinLoading: false }));
    }
  }

  /** The biometric road, with the user name and password of the stored biometric profile. */
  async loginWithBiometrics(context: LoginContext, login: string, password: string): Promise<void> {
    this.emit(this.state.copyWith({ status: 'inProgress', isLoginViaPinLoading: true }));
    try {
      await this.#signInWithStoredProfile(context, login, password, 'biometrics');
    } finally {
      this.emit(this.state.copyWith({ status: 'pure', isLoginViaPinLoading: false }));
    }
  }

  async #signInWithStoredProfile(
    context: LoginContext,
    login: string,
    password: string,
    road: StoredProfileRoad,
  ): Promise<void> {
    const { scope } = context;
    let token: Token | undefined;
    try {
      token = usableToken(await this.#authService.login(login, password));
    } catch (error) {
      if (!(error instanceof ResponseException)) {
        scope.crashReporter.captureException(error);
        return;
      }
      // The PIN screen closes first, so the player carries on on the password form.
      if (road === 'pin') await scope.router.maybePopTop();
      if (isExactly(error, WrongCredentialsException)) {
        this.emit(
          this.state.copyWith(
            road === 'pin' ? { updatePinCredentials: true } : { updateBiometricsCredentials: true },
          ),
        );
        await context.showPinCredentialsModal();
      } else {
        this.#presentRefusal(context, error);
      }
      return;
    }
    if (!token) {
      if (road === 'pin') await scope.router.maybePopTop();
      this.#showLoginUnknownError(context);
      return;
    }

    try {
      await scope.read(authBlocKey).setAuth(token, login, password);
      const settings = scope.read(profileSettingsBlocKey);
      await settings.isFaceIdActiveForCurrentUser(login, password);
      await settings.checkIfUserHasPin(login, password);
    } catch (error) {
      // Reported only, and the screen stays where it is.
      scope.crashReporter.captureException(error);
      return;
    }
    this.emit(this.state.copyWith({ isWrongEmailOrPassword: false }));
    await context.router.maybePop();
  }

  #passwordRoadFailed(context: LoginContext, error: unknown): void {
    if (!(error instanceof ResponseException)) {
      context.scope.crashReporter.captureException(error);
      this.emit(this.state.copyWith({ status: 'failure', isWrongEmailOrPassword: false }));
      return;
    }
    const wrongCredentials = isExactly(error, WrongCredentialsException);
    // Wrong credentials show on the form's fields, not in a dialog.
    if (!wrongCredentials) this.#presentRefusal(context, error);
    this.emit(this.state.copyWith({ status: 'failure', isWrongEmailOrPassword: wrongCredentials }));
  }

  /** The dialogs of a refused sign-in; none is waited for. */
  #presentRefusal(context: LoginContext, error: ResponseException): void {
    if (isExactly(error, AccountBlockedException)) {
      this.#showError(context, S.accountIsBlocked);
    } else if (isExactly(error, BadRequestException)) {
      this.#showLoginUnknownError(context);
    } else {
      context.scope
        .showMessage(error)
        .catch((failure: unknown) => context.scope.crashReporter.captureException(failure));
    }
  }

  #showLoginUnknownError(context: LoginContext): void {
    this.#showError(context, S.loginUnknownError);
  }

  #showError(context: LoginContext, text: string): void {
    context.flash
      .showErrorDialog(S.errorOccured, text)
      .catch((failure: unknown) => context.scope.crashReporter.captureException(failure));
  }
}
