/*
 * Checks the text inputs and the two form status functions, mostly through tables that pair a
 * typed text with the error class it should give, or with undefined where it passes. errorClass
 * reduces an error to its class so that a row can name it, and the password table compares the
 * flags instead. Inputs are immutable and dirty returns a new copy, so instances such as hours or
 * pureEmpty can serve several rows without one row affecting the next.
 */
import { describe, expect, it } from 'vitest';
import { isFormValidated, validateForm, type FormStatus } from './form_input';
import {
  EmptyTextError,
  EqualsTextError,
  FixedLengthTextError,
  IntervalValueTextError,
  PasswordTextError,
  RegExpError,
} from './input_text_error';
import {
  EqualsText,
  FixedLengthText,
  IntervalValueText,
  NotBlankText,
  NotEmptyText,
  PasswordText,
  RegExpText,
} from './text_inputs';

/**
 * The never[] parameters let a row name a class whatever its constructor takes, such as
 * PasswordTextError with its five booleans.
 */
type ErrorClass = abstract new (...args: never[]) => object;

/**
 * Gives the error's own constructor, or undefined when the input passed. Compared with toBe, this
 * demands the exact class, where toBeInstanceOf would also accept a subclass.
 */
function errorClass(error: object | undefined): ErrorClass | undefined {
  return error?.constructor as ErrorClass | undefined;
}

describe('NotEmptyText', () => {
  it.each<[string, ErrorClass | undefined]>([
    ['', EmptyTextError],
    [' ', undefined],
    ['a', undefined],
  ])('%j gives %o', (value, expected) => {
    expect(errorClass(new NotEmptyText(value).error)).toBe(expected);
  });

  it('is pure until dirty, and reports its error while pure', () => {
    const pure = new NotEmptyText();
    const edited = pure.dirty('x');

    expect(pure.isPure).toBe(true);
    expect(pure.status).toBe('pure');
    // The value is empty and the input untouched: error already reports it, while status above
    // still says pure.
    expect(pure.error).toBeInstanceOf(EmptyTextError);
    expect(edited.isPure).toBe(false);
    expect(edited.status).toBe('valid');
    // Called without an argument, dirty keeps the current text.
    expect(edited.dirty().value).toBe('x');
    expect(edited.dirty('').status).toBe('invalid');
  });
});

describe('NotBlankText', () => {
  // The no-break space in the third row fails as well, because trim strips it like a tab or a line
  // break.
  it.each<[string, ErrorClass | undefined]>([
    ['', EmptyTextError],
    ['   ', EmptyTextError],
    ['\t\n\u00a0', EmptyTextError],
    [' a ', undefined],
    ['12', undefined],
  ])('%j gives %o', (value, expected) => {
    expect(errorClass(new NotBlankText(value).error)).toBe(expected);
  });

  it('stays blank-checked and keeps its text as typed through edits', () => {
    const edited = new NotBlankText('Lipowa').dirty('  Lipowa  ');
    // NotBlankText has to override dirty for this: the inherited one would return a NotEmptyText,
    // which accepts the two spaces tried below.
    expect(edited).toBeInstanceOf(NotBlankText);
    expect(edited.value).toBe('  Lipowa  ');
    expect(edited.status).toBe('valid');
    expect(edited.dirty('  ').status).toBe('invalid');
  });
});

describe('RegExpText.email', () => {
  // The part after the @ takes only letters and digits up to a dot. In "jan@pocz-ta.pl" the run
  // "pocz" meets a hyphen instead, so the match fails, and "jan@poczta" has no dot at all.
  it.each<[string, ErrorClass | undefined]>([
    ['', EmptyTextError],
    ['jan.kowalski@poczta.pl', undefined],
    ["o'neil+lotto@x.com", undefined],
    ['a,b@poczta.pl', undefined],
    ['jan@poczta.pl, i coś jeszcze', undefined],
    ['jan@poczta', RegExpError],
    ['@poczta.pl', RegExpError],
    ['jan@pocz-ta.pl', RegExpError],
  ])('%j gives %o', (value, expected) => {
    expect(errorClass(RegExpText.email(value).error)).toBe(expected);
  });

  it('keeps its pattern through dirty', () => {
    const edited = RegExpText.email().dirty('bad');
    expect(edited).toBeInstanceOf(RegExpText);
    expect(edited.error).toBeInstanceOf(RegExpError);
  });

  it('answers the same for a global pattern on repeated validation', () => {
    // Three reads are needed to expose a stateful match. With RegExp.test, the global pattern
    // would match "1" at index 1 and set lastIndex to 2, fail on the second read and reset to 0,
    // then match again on the third.
    const input = new RegExpText({ pattern: /\d/g, value: 'a1' });
    expect([input.error, input.error, input.error]).toEqual([undefined, undefined, undefined]);
  });
});

describe('EqualsText', () => {
  it('compares with the latest value of the other input', () => {
    // A let, because the arrow function below reads the variable itself and so sees whichever
    // input it holds at validation time.
    let password = new PasswordText().dirty('Abcdefg1');
    const repeat = new EqualsText({ other: () => password }).dirty('Abcdefg1');
    expect(repeat.error).toBeUndefined();

    password = password.dirty('Abcdefg2');
    // The repeat was not rebuilt: the same instance passes and then fails, because only the other
    // input changed.
    expect(repeat.error).toBeInstanceOf(EqualsTextError);
  });

  // An empty repeat gets no EmptyTextError: '' equals '' and passes. Without the other input
  // nothing can match, so even an empty text fails.
  it.each<[string, EqualsText, ErrorClass | undefined]>([
    [
      'an empty repeat of an empty input',
      new EqualsText({ other: () => new NotEmptyText() }),
      undefined,
    ],
    ['a text without the other input', new EqualsText({ value: 'abc' }), EqualsTextError],
    ['an empty text without the other input', new EqualsText(), EqualsTextError],
  ])('%s', (_name, input, expected) => {
    expect(errorClass(input.error)).toBe(expected);
  });
});

describe('PasswordText', () => {
  // The flags stand in constructor order: eight characters, lower-case letter, upper-case letter,
  // digit, no special character. The empty text fails the last one too, since that pattern needs
  // at least one character. In the line break row the dot cannot cross "\n", so the "a" after it
  // is not found, and "\n" itself counts as a special character.
  it.each<[string, string, [boolean, boolean, boolean, boolean, boolean] | undefined]>([
    ['empty', '', [false, false, false, false, false]],
    ['all rules hold', 'Abcdefg1', undefined],
    ['a special character', 'Abcdefg1!', [true, true, true, true, false]],
    ['no upper-case letter', 'abcdefgh1', [true, true, false, true, true]],
    ['too short', 'Abc1', [false, true, true, true, true]],
    ['a letter with diacritics', 'Abcdefgł1', [true, true, true, true, false]],
    [
      'a lower-case letter only after a line break',
      'ABCDEFG1\na',
      [true, false, true, true, false],
    ],
  ])('%s', (_name, value, flags) => {
    const error = new PasswordText(value).error;
    if (flags === undefined) {
      expect(error).toBeUndefined();
    } else {
      // Compares the five flags together, so a rule that wrongly passes or fails beside the
      // expected one is caught too.
      expect(error).toEqual(new PasswordTextError(...flags));
    }
  });

  it('prints every flag', () => {
    expect(String(new PasswordText('Abcdefg1!').error)).toBe(
      'isMin8Characters: true, hasOneLetter: true, hasOneUppercaseLetter: true, ' +
        'hasOneNumber: true, noSpecialCharacter: false',
    );
  });
});

describe('FixedLengthText', () => {
  it.each<[string, ErrorClass | undefined]>([
    ['', EmptyTextError],
    ['12345', FixedLengthTextError],
    ['123456', undefined],
    ['1234567', undefined],
  ])('length 6, %j gives %o', (value, expected) => {
    // The length is given only to the first input, so the rows also show that dirty hands it on to
    // the copy.
    expect(errorClass(new FixedLengthText({ length: 6 }).dirty(value).error)).toBe(expected);
  });
});

describe('IntervalValueText', () => {
  const hours = new IntervalValueText({ min: 1, max: 12 });

  // Text that is not a plain decimal gives EmptyTextError, and IntervalValueTextError is left for
  // numbers out of range. Number alone would read "0x5" as 5 and blanks as 0, but the decimal
  // pattern refuses both. " +1.2e1 " reads as 12, just on the upper bound, and ".5e1" as 5.
  it.each<[string, ErrorClass | undefined]>([
    ['', EmptyTextError],
    ['abc', EmptyTextError],
    ['2,5', EmptyTextError],
    ['   ', EmptyTextError],
    ['0.5', IntervalValueTextError],
    ['13', IntervalValueTextError],
    ['1', undefined],
    ['12', undefined],
    ['2.5', undefined],
    [' +1.2e1 ', undefined],
    ['.5e1', undefined],
    ['0x5', EmptyTextError],
    ['Infinity', EmptyTextError],
  ])('1 to 12, %j gives %o', (value, expected) => {
    expect(errorClass(hours.dirty(value).error)).toBe(expected);
  });

  it('replaces its bounds through dirty only when given', () => {
    const widened = hours.dirty('20', 1, 24);
    expect(widened.error).toBeUndefined();
    // Only the text is passed here, so the widened bounds 1 and 24 must carry over, although 30
    // itself is out of range.
    expect(widened.dirty('30')).toMatchObject({ min: 1, max: 24 });
  });
});

describe('form status', () => {
  const pureEmpty = new NotEmptyText();
  const validEdit = new NotEmptyText().dirty('x');
  const invalidEdit = new NotEmptyText().dirty('');

  // One edited input is enough to end the pure state of the form. From then on an untouched input
  // counts by its error, so the empty pure one makes the second row invalid.
  it.each([
    ['every input pure', [pureEmpty, new NotEmptyText('x')], 'pure'],
    ['an edited input and a failing pure one', [validEdit, pureEmpty], 'invalid'],
    ['an edited failing input', [validEdit, invalidEdit], 'invalid'],
    ['every input passing', [validEdit, new NotEmptyText('y')], 'valid'],
  ])('%s', (_name, inputs, expected) => {
    expect(validateForm(inputs)).toBe(expected);
  });

  // Failure and cancelled count as validated too: they tell how the submission ended, not that an
  // input was wrong.
  it.each<[FormStatus, boolean]>([
    ['pure', false],
    ['invalid', false],
    ['valid', true],
    ['inProgress', true],
    ['success', true],
    ['failure', true],
    ['cancelled', true],
  ])('%s counts as validated: %s', (status, expected) => {
    expect(isFormValidated(status)).toBe(expected);
  });
});
