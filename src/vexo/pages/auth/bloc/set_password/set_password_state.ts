import type { ResponseException } from '@vexo_network';
import type { FormStatus } from '../../../../utils/inputs/form_input';
import { EqualsText, PasswordText } from '../../../../utils/inputs/text_inputs';

export interface SetPasswordStateFields {
  readonly status: FormStatus;
  readonly newPassword: PasswordText;
  /** Repeats the `newPassword` of the holder's current state. */
  readonly repeatPassword: EqualsText;
  /** The failure of the last set-password call. */
  readonly error?: ResponseException;
  /** The reset token, until the server has answered once. */
  readonly token?: string;
}

/** The new-password form opened by the reset link. */
export class SetPasswordState implements SetPasswordStateFields {
  readonly status: FormStatus;
  readonly newPassword: PasswordText;
  readonly repeatPassword: EqualsText;
  readonly error?: ResponseException;
  readonly token?: string;
  /** Whether each input is still untouched (value equality cannot see it on the inputs). */
  readonly untouched: readonly [boolean, boolean];

  private constructor(fields: SetPasswordStateFields) {
    this.status = fields.status;
    this.newPassword = fields.newPassword;
    this.repeatPassword = fields.repeatPassword;
    if (fields.error !== undefined) this.error = fields.error;
    if (fields.token !== undefined) this.token = fields.token;
    this.untouched = [fields.newPassword.isPure, fields.repeatPassword.isPure];
  }

  /** An empty token is no token: the link carried none. */
  static initial(token: string | undefined): SetPasswordState {
    return new SetPasswordState({
      status: 'pure',
      newPassword: new PasswordText(),
      repeatPassword: new EqualsText(),
      token: token === '' ? undefined : token,
    });
  }

  copyWith(patch: Partial<SetPasswordStateFields>): SetPasswordState {
    return new SetPasswordState({
      status: patch.status ?? this.status,
      newPassword: patch.newPassword ?? this.newPassword,
      repeatPassword: patch.repeatPassword ?? this.repeatPassword,
      error: patch.error ?? this.error,
      token: patch.token ?? this.token,
    });
  }

  copyWithNull(...keys: ('error' | 'token')[]): SetPasswordState {
    return new SetPasswordState({
      status: this.status,
      newPassword: this.newPassword,
      repeatPassword: this.repeatPassword,
      error: keys.includes('error') ? undefined : this.error,
      token: keys.includes('token') ? undefined : this.token,
    });
  }

  /** The passwords and the reset token stay out of anything that prints a state. */
  toJSON(): Record<string, unknown> {
    return {
      status: this.status,
      newPassword: this.newPassword.status,
      repeatPassword: this.repeatPassword.status,
      error: this.error?.name,
      hasToken: this.token !== undefined,
    };
  }
}
