import type { FormStatus } from '../../../../utils/inputs/form_input';
import { NotEmptyText } from '../../../../utils/inputs/text_inputs';

export interface LoginStateFields {
  /** The user name or e-mail typed into the form. */
  readonly username: NotEmptyText;
  readonly password: NotEmptyText;
  readonly status: FormStatus;
  /** The last sign-in was refused as wrong credentials. */
  readonly isWrongEmailOrPassword: boolean;
  /** A PIN sign-in was refused: the stored PIN profile holds an out-of-date password. */
  readonly updatePinCredentials: boolean;
  /** A PIN or biometric sign-in is running. */
  readonly isLoginViaPinLoading: boolean;
  /** A biometric sign-in was refused: the stored biometric profile is out of date. */
  readonly updateBiometricsCredentials: boolean;
}

/** The password form and the sign-in that runs from the sign-in screens. */
export class LoginState implements LoginStateFields {
  readonly username: NotEmptyText;
  readonly password: NotEmptyText;
  readonly status: FormStatus;
  readonly isWrongEmailOrPassword: boolean;
  readonly updatePinCredentials: boolean;
  readonly isLoginViaPinLoading: boolean;
  readonly updateBiometricsCredentials: boolean;
  /**
   * Whether each input is still untouched. The inputs keep this flag where value equality
   * cannot see it, and touching an empty field must still reach the screen.
   */
  readonly untouched: readonly [boolean, boolean];

  private constructor(fields: LoginStateFields) {
    this.username = fields.username;
    this.password = fields.password;
    this.status = fields.status;
    this.isWrongEmailOrPassword = fields.isWrongEmailOrPassword;
    this.updatePinCredentials = fields.updatePinCredentials;
    this.isLoginViaPinLoading = fields.isLoginViaPinLoading;
    this.updateBiometricsCredentials = fields.updateBiometricsCredentials;
    this.untouched = [fields.username.isPure, fields.password.isPure];
  }

  static readonly initial = new LoginState({
    username: new NotEmptyText(),
    password: new NotEmptyText(),
    status: 'pure',
    isWrongEmailOrPassword: false,
    updatePinCredentials: false,
    isLoginViaPinLoading: false,
    updateBiometricsCredentials: false,
  });

  /** A copy with the given fields replaced; the others keep their values. */
  copyWith(patch: Partial<LoginStateFields>): LoginState {
    return new LoginState({ ...this, ...definedOnly(patch) });
  }

  /** The typed user name and password stay out of anything that prints a state. */
  toJSON(): Record<string, unknown> {
    return {
      username: this.username.status,
      password: this.password.status,
      status: this.status,
      isWrongEmailOrPassword: this.isWrongEmailOrPassword,
      updatePinCredentials: this.updatePinCredentials,
      isLoginViaPinLoading: this.isLoginViaPinLoading,
      updateBiometricsCredentials: this.updateBiometricsCredentials,
    };
  }
}

function definedOnly<T extends object>(patch: Partial<T>): Partial<T> {
  return Object.fromEntries(
    Object.entries(patch).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}
