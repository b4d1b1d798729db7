import {
  AccountNotActivatedException,
  ResponseException,
  WrongCredentialsException,
  type VexoAuthService,
} from '@vexo_network';
import type { AppScope } from '../../../../bloc/app_scope';
import { Cubit } from '../../../../bloc/cubit';
import { isFormValidated, validateForm } from '../../../../utils/inputs/form_input';
import { RegExpText } from '../../../../utils/inputs/text_inputs';
import { KnownErrorType, ResetPasswordState } from './reset_password_state';

/** The sign-in form's user name, when it begins like an e-mail address; else no pre-fill. */
export function getEmailIfIsIt(initUserName: string | undefined): string {
  const text = initUserName ?? '';
  return RegExpText.email(text).isValid ? text : '';
}

/** What the reset request needs of its screen: the standard error dialog and the reporter. */
export type ResetPasswordContext = Pick<AppScope, 'showMessage' | 'crashReporter'>;

/** The reset request: the account's e-mail and the recovery code, sent to the server. */
export class ResetPasswordBloc extends Cubit<ResetPasswordState> {
  readonly #authService: Pick<VexoAuthService, 'resetPassword'>;

  constructor(
    initUserName: string | undefined,
    authService: Pick<VexoAuthService, 'resetPassword'>,
  ) {
    super(ResetPasswordState.initial(getEmailIfIsIt(initUserName)));
    this.#authService = authService;
  }

  usernameChanged(text: string): void {
    if (text === this.state.email.value) return;
    const email = this.state.email.dirty(text);
    this.emit(this.state.copyWith({ email, status: validateForm([email, this.state.pinCode]) }));
  }

  pinCodeChanged(text: string): void {
    if (text === this.state.pinCode.value) return;
    const pinCode = this.state.pinCode.dirty(text);
    this.emit(this.state.copyWith({ pinCode, status: validateForm([this.state.email, pinCode]) }));
  }

  async sendEmail(context: ResetPasswordContext): Promise<void> {
    // A second press before the loader covers the card sends no second e-mail.
    if (this.state.status === 'inProgress') return;
    const email = this.state.email.dirty();
    const pinCode = this.state.pinCode.dirty();
    const status = validateForm([email, pinCode]);
    this.emit(this.state.copyWith({ email, pinCode, status }));
    if (!isFormValidated(status)) return;
    this.emit(this.state.copyWith({ status: 'inProgress' }));
    try {
      const accepted = await this.#authService.resetPassword(email.value, pinCode.value);
      this.emit(this.state.copyWith({ status: accepted ? 'success' : 'failure' }));
    } catch (error) {
      if (!(error instanceof ResponseException)) {
        // Reported, and the form is usable again rather than stuck under its loader.
        context.crashReporter.captureException(error);
        this.emit(this.state.copyWith({ status: 'failure' }));
        return;
      }
      const knownErrorType =
        error.constructor === WrongCredentialsException
          ? KnownErrorType.wrongCredentials
          : error.constructor === AccountNotActivatedException
            ? KnownErrorType.accountNoActivated
            : KnownErrorType.none;
      if (knownErrorType === KnownErrorType.none) {
        context
          .showMessage(error)
          .catch((failure: unknown) => context.crashReporter.captureException(failure));
      }
      this.emit(this.state.copyWith({ status: 'failure', knownErrorType }));
    }
  }
}
