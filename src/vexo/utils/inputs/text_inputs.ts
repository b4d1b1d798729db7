import { FormInput } from './form_input';
import {
  EmptyTextError,
  EqualsTextError,
  FixedLengthTextError,
  InputTextError,
  IntervalValueTextError,
  PasswordTextError,
  RegExpError,
} from './input_text_error';

// Lengths are UTF-16 code units, as `String.length` counts them.

/** Any text with at least one character; white space counts as content. */
export class NotEmptyText extends FormInput<string, InputTextError> {
  constructor(value = '') {
    super(value);
  }

  dirty(value: string = this.value): NotEmptyText {
    return new NotEmptyText(value).markDirty();
  }

  validator(value: string): InputTextError | undefined {
    return value.length === 0 ? new EmptyTextError() : undefined;
  }
}

/**
 * A text with something besides white space: spaces alone are no street, town or money
 * source. The text itself stays as typed.
 */
export class NotBlankText extends NotEmptyText {
  override dirty(value: string = this.value): NotBlankText {
    return new NotBlankText(value).markDirty();
  }

  override validator(value: string): InputTextError | undefined {
    return value.trim().length === 0 ? new EmptyTextError() : undefined;
  }
}

// The local part's class repeats ranges and holds the range "+-/", which also admits the comma;
// only the start is anchored. Both are how the operator's forms have always accepted addresses.
const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export class RegExpText extends NotEmptyText {
  readonly pattern: RegExp;

  constructor({ pattern, value = '' }: { pattern: RegExp; value?: string }) {
    super(value);
    this.pattern = pattern;
  }

  static email(value = ''): RegExpText {
    return new RegExpText({ pattern: emailPattern, value });
  }

  override dirty(value: string = this.value): RegExpText {
    return new RegExpText({ pattern: this.pattern, value }).markDirty();
  }

  override validator(value: string): InputTextError | undefined {
    if (value.length === 0) return new EmptyTextError();
    // `search` ignores `lastIndex`, so a global pattern gives the same answer every time.
    return value.search(this.pattern) === -1 ? new RegExpError() : undefined;
  }
}

/** The repeat of another input (a password's confirmation); read afresh at each validation. */
export class EqualsText extends NotEmptyText {
  readonly other: (() => { readonly value: string } | undefined) | undefined;

  constructor({
    other,
    value = '',
  }: { other?: () => { readonly value: string } | undefined; value?: string } = {}) {
    super(value);
    this.other = other;
  }

  override dirty(value: string = this.value): EqualsText {
    return new EqualsText({ other: this.other, value }).markDirty();
  }

  override get error(): EqualsTextError | undefined {
    return this.validator(this.value);
  }

  override validator(value: string): EqualsTextError | undefined {
    const other = this.other?.();
    return other !== undefined && other.value === value ? undefined : new EqualsTextError();
  }
}

export class PasswordText extends NotEmptyText {
  override dirty(value: string = this.value): PasswordText {
    return new PasswordText(value).markDirty();
  }

  override get error(): PasswordTextError | undefined {
    return this.validator(this.value);
  }

  override validator(value: string): PasswordTextError | undefined {
    const error = new PasswordTextError(
      value.length >= 8,
      /^(?=.*?[a-z])/.test(value),
      /^(?=.*?[A-Z])/.test(value),
      /^(?=.*?[0-9])/.test(value),
      /^[a-zA-Z0-9]+$/.test(value),
    );
    const allHold =
      error.isMin8Characters &&
      error.hasOneLetter &&
      error.hasOneUppercaseLetter &&
      error.hasOneNumber &&
      error.noSpecialCharacter;
    return allHold ? undefined : error;
  }
}

/** At least `length` characters; longer texts pass. */
export class FixedLengthText extends NotEmptyText {
  readonly length: number;

  constructor({ length, value = '' }: { length: number; value?: string }) {
    super(value);
    this.length = length;
  }

  override dirty(value: string = this.value): FixedLengthText {
    return new FixedLengthText({ length: this.length, value }).markDirty();
  }

  override validator(value: string): InputTextError | undefined {
    if (value.length === 0) return new EmptyTextError();
    return value.length < this.length ? new FixedLengthTextError() : undefined;
  }
}

// A plain decimal number: sign, digits, a dot, an exponent, white space around. No comma.
const decimalNumber = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** Reads a text the way a plain decimal parser does, or gives `undefined`. */
export function parseDecimal(text: string): number | undefined {
  return decimalNumber.test(text) ? Number(text.trim()) : undefined;
}

/** A number between `min` and `max`, both included. */
export class IntervalValueText extends NotEmptyText {
  readonly min: number;
  readonly max: number;

  constructor({ min, max, value = '' }: { min: number; max: number; value?: string }) {
    super(value);
    this.min = min;
    this.max = max;
  }

  override dirty(
    value: string = this.value,
    min: number = this.min,
    max: number = this.max,
  ): IntervalValueText {
    return new IntervalValueText({ min, max, value }).markDirty();
  }

  override validator(value: string): InputTextError | undefined {
    const number = parseDecimal(value);
    if (number === undefined) return new EmptyTextError();
    return number < this.min || number > this.max ? new IntervalValueTextError() : undefined;
  }
}
