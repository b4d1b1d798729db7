/** What a text input's validator reports; the screen picks its message by the class. */
export abstract class InputTextError {}

export class EmptyTextError extends InputTextError {}
export class RegExpError extends InputTextError {}
export class EqualsTextError extends InputTextError {}
export class FixedLengthTextError extends InputTextError {}
export class IntervalValueTextError extends InputTextError {}

/** Carries every password rule, not only the failing ones, so the screen can show each. */
export class PasswordTextError extends InputTextError {
  constructor(
    readonly isMin8Characters: boolean,
    readonly hasOneLetter: boolean,
    readonly hasOneUppercaseLetter: boolean,
    readonly hasOneNumber: boolean,
    readonly noSpecialCharacter: boolean,
  ) {
    super();
  }

  override toString(): string {
    return (
      `isMin8Characters: ${this.isMin8Characters}, hasOneLetter: ${this.hasOneLetter}, ` +
      `hasOneUppercaseLetter: ${this.hasOneUppercaseLetter}, hasOneNumber: ${this.hasOneNumber}, ` +
      `noSpecialCharacter: ${this.noSpecialCharacter}`
    );
  }
}
