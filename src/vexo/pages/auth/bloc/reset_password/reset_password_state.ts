import type { FormStatus } from '../../../../utils/inputs/form_input';
import { FixedLengthText, RegExpText } from '../../../../utils/inputs/text_inputs';

/** The reset failures that the form shows on its fields. */
export const KnownErrorType = {
  none: 'none',
  wrongCredentials: 'wrongCredentials',
  accountNoActivated: 'accountNoActivated',
} as const;
export type KnownErrorType = (typeof KnownErrorType)[keyof typeof KnownErrorType];

export const RESET_CODE_LENGTH = 6;

export interface ResetPasswordStateFields {
  readonly email: RegExpText;
  /** The six-character code for password recovery. */
  readonly pinCode: FixedLengthText;
  readonly status: FormStatus;
  readonly knownErrorType: KnownErrorType;
}

/** The password-reset request form. */
export class ResetPasswordState implements ResetPasswordStateFields {
  readonly email: RegExpText;
  readonly pinCode: FixedLengthText;
  readonly status: FormStatus;
  readonly knownErrorType: KnownErrorType;
  /** Whether each input is still untouched (value equality cannot see it on the inputs). */
  readonly untouched: readonly [boolean, boolean];

  private constructor(fields: ResetPasswordStateFields) {
    this.email = fields.email;
    this.pinCode = fields.pinCode;
    this.status = fields.status;
    this.knownErrorType = fields.knownErrorType;
    this.untouched = [fields.email.isPure, fields.pinCode.isPure];
  }

  static initial(prefilledEmail = ''): ResetPasswordState {
    return new ResetPasswordState({
      email: RegExpText.email(prefilledEmail),
      pinCode: new FixedLengthText({ length: RESET_CODE_LENGTH }),
      status: 'pure',
      knownErrorType: KnownErrorType.none,
    });
  }

  /** The status is always given; the other fields keep their values unless given. */
  copyWith(
    patch: Partial<Omit<ResetPasswordStateFields, 'status'>> & { status: FormStatus },
  ): ResetPasswordState {
    return new ResetPasswordState({
      email: patch.email ?? this.email,
      pinCode: patch.pinCode ?? this.pinCode,
      status: patch.status,
      knownErrorType: patch.knownErrorType ?? this.knownErrorType,
    });
  }

  /** The address and the code stay out of anything that prints a state. */
  toJSON(): Record<string, unknown> {
    return {
      email: this.email.status,
      pinCode: this.pinCode.status,
      status: this.status,
      knownErrorType: this.knownErrorType,
    };
  }
}
