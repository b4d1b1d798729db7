import { ResponseException, type VexoAuthService } from '@vexo_network';
import type { CrashReporter } from '@platform/crash_reporter/types';
import { Cubit } from '../../../../bloc/cubit';
import { isFormValidated, validateForm } from '../../../../utils/inputs/form_input';
import { EqualsText } from '../../../../utils/inputs/text_inputs';
import { SetPasswordState } from './set_password_state';

/** Tells the platform's autofill that the new credentials were submitted. */
export interface SetPasswordContext {
  credentialsSubmitted?(): void;
}

/**
 * The new password for the reset token of the link. Only the first answer of the server
 * counts: the token is dropped after it, and later presses do nothing.
 */
export class SetPasswordBloc extends Cubit<SetPasswordState> {
  readonly #authService: Pick<VexoAuthService, 'setPassword'>;
  readonly #crashReporter: Pick<CrashReporter, 'captureException'>;
  /** The new-password input of the state, set before a status is computed from it. */
  #newPassword = this.state.newPassword;

  constructor(
    token: string | undefined,
    authService: Pick<VexoAuthService, 'setPassword'>,
    crashReporter: Pick<CrashReporter, 'captureException'>,
  ) {
    super(SetPasswordState.initial(token));
    this.#authService = authService;
    this.#crashReporter = crashReporter;
    // The repeat is checked against the new password as it stands at each validation.
    this.emit(
      this.state.copyWith({ repeatPassword: new EqualsText({ other: () => this.#newPassword }) }),
    );
  }

  newPasswordChanged(text: string): void {
    if (text === this.state.newPassword.value) return;
    const newPassword = this.state.newPassword.dirty(text);
    this.#newPassword = newPassword;
    this.emit(
      this.state.copyWith({
        newPassword,
        status: validateForm([newPassword, this.state.repeatPassword]),
      }),
    );
  }

  repeatPasswordChanged(text: string): void {
    if (text === this.state.repeatPassword.value) return;
    const repeatPassword = this.state.repeatPassword.dirty(text);
    this.emit(
      this.state.copyWith({
        repeatPassword,
        status: validateForm([this.state.newPassword, repeatPassword]),
      }),
    );
  }

  async setNewPassword(context: SetPasswordContext = {}): Promise<void> {
    const token = this.state.token;
    // The token is spent by the first answer; a second press while it is awaited sends nothing.
    if (token === undefined || this.state.status === 'inProgress') return;
    const newPassword = this.state.newPassword.dirty();
    const repeatPassword = this.state.repeatPassword.dirty();
    this.#newPassword = newPassword;
    const status = validateForm([newPassword, repeatPassword]);
    this.emit(this.state.copyWith({ newPassword, repeatPassword, status }).copyWithNull('error'));
    if (!isFormValidated(status)) return;
    this.emit(this.state.copyWith({ status: 'inProgress' }));
    try {
      await this.#authService.setPassword(token, newPassword.value, repeatPassword.value);
      context.credentialsSubmitted?.();
      this.emit(this.state.copyWith({ status: 'success' }).copyWithNull('token'));
    } catch (error) {
      if (error instanceof ResponseException) {
        this.emit(this.state.copyWith({ status: 'failure', error }).copyWithNull('token'));
        return;
      }
      // Reported; the token stays, so the player may try again.
      this.#crashReporter.captureException(error);
      this.emit(this.state.copyWith({ status: 'failure' }));
    }
  }
}
