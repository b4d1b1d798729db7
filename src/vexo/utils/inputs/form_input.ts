export type FormInputStatus = 'pure' | 'valid' | 'invalid';

/**
 * An immutable form field: its value, whether the player has edited it and its validator.
 * The error is computed whatever the pure flag says; only the status hides it while pure.
 */
export abstract class FormInput<T, E> {
  // A plain field, so value-compared states see it.
  private pure = true;

  protected constructor(readonly value: T) {}

  abstract validator(value: T): E | undefined;

  /** True for an input made empty or pre-filled by the app, false once made through `dirty`. */
  get isPure(): boolean {
    return this.pure;
  }

  get error(): E | undefined {
    return this.validator(this.value);
  }

  get isValid(): boolean {
    return this.error === undefined;
  }

  get status(): FormInputStatus {
    if (this.pure) return 'pure';
    return this.isValid ? 'valid' : 'invalid';
  }

  /** Marks a freshly made copy as edited; only `dirty` implementations call it. */
  protected markDirty(): this {
    this.pure = false;
    return this;
  }
}

export type FormSubmissionStatus = 'inProgress' | 'success' | 'failure' | 'cancelled';
export type FormStatus = FormInputStatus | FormSubmissionStatus;

/** Pure when every input is pure, otherwise invalid when any input fails, otherwise valid. */
export function validateForm(inputs: readonly FormInput<unknown, unknown>[]): FormInputStatus {
  if (inputs.every((input) => input.isPure)) return 'pure';
  return inputs.every((input) => input.isValid) ? 'valid' : 'invalid';
}

/** Valid, or any of the submission states. */
export function isFormValidated(status: FormStatus): boolean {
  return status !== 'pure' && status !== 'invalid';
}
