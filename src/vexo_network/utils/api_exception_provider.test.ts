/*
 * Pins down how failures are translated: members of the `ResponseException` family pass through, a
 * socket failure becomes `ConnectToServerException`, and anything else is reported and becomes
 * `UnknownResponseException`. The tests drive `catchException` directly or through `safeCall` and
 * `safeCallRefined`, the latter also narrowing a bad request by the key in its error body. Each
 * test builds its own provider with a recording reporter and log, so counts do not leak between
 * tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeCrashReporter } from '@platform/crash_reporter/fake_crash_reporter';
import type { ApiAnswer } from '../client/api_request';
import { ResponseBodyException, SocketException } from '../client/transport_failures';
import { ApiExceptionProvider, type BadRequestRefinements } from './api_exception_provider';
import {
  AccountBlockedException,
  BadAuthorizationException,
  BadRequestException,
  ConnectToServerException,
  Error50xException,
  ResponseException,
  UnknownResponseException,
  WrongCredentialsException,
  type ResponseExceptionType,
} from './response_exceptions';

function setUp() {
  const crashReporter = new FakeCrashReporter();
  const debugLog = vi.fn<(line: string) => void>();
  return {
    crashReporter,
    debugLog,
    provider: new ApiExceptionProvider({ crashReporter, debugLog }),
  };
}

/**
 * Without a key the error text is deliberately not JSON; with one it is an object such as
 * {"message":"ACCOUNT_BLOCKED"}, the form in which the refinement finds its key.
 */
const answer = (status: number, key?: string): ApiAnswer => ({
  status,
  headers: new Headers(),
  error: key === undefined ? 'not json' : JSON.stringify({ message: key }),
});

/**
 * Hands back the rejection as a value, so a test can check its identity, prototype and response.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught and
  // returned as if it were the expected failure.
  throw new Error('expected a failure');
}

describe('ApiExceptionProvider.catchException', () => {
  it('rethrows a family member unchanged, without a log line or a report', async () => {
    const { provider, crashReporter, debugLog } = setUp();
    const failure = new Error50xException(answer(503));
    // `toBe` demands the same object, so wrapping or copying the exception would fail here.
    expect(await failureOf(provider.safeCall(() => Promise.reject(failure)))).toBe(failure);
    expect(debugLog).not.toHaveBeenCalled();
    expect(crashReporter.exceptions).toEqual([]);
  });

  it('turns the socket failure into ConnectToServerException: one log line, no report', async () => {
    const { provider, crashReporter, debugLog } = setUp();
    const error = await failureOf(
      provider.safeCall(() => Promise.reject(new SocketException('refused', false))),
    );
    // Comparing prototypes demands the exact class, where `instanceof` would also accept a
    // subclass.
    expect(Object.getPrototypeOf(error)).toBe(ConnectToServerException.prototype);
    expect((error as ResponseException).response).toBeUndefined();
    expect(debugLog.mock.calls).toEqual([
      [':::::::::::::catchException::: SocketException: refused, SocketException'],
    ]);
    expect(crashReporter.exceptions).toEqual([]);
  });

  // Shared by two tests, which compare the object itself and its `stack`, so it has to be one
  // instance.
  const typeError = new TypeError('x is not a function');
  // The logged text is the value as a string, then its type name. An object without a prototype
  // has no `toString`, so converting it would throw; the expected "[unprintable]" shows that
  // logging must survive this.
  it.each<[string, unknown, string]>([
    ['a TypeError', typeError, 'TypeError: x is not a function, TypeError'],
    [
      'a broken-off body',
      new ResponseBodyException('cut'),
      'ResponseBodyException: cut, ResponseBodyException',
    ],
    ['a thrown text', 'boom', 'boom, string'],
    ['an object without a prototype', Object.create(null), '[unprintable], Object'],
  ])('reports %s and gives UnknownResponseException', async (_name, thrownValue, logged) => {
    const { provider, crashReporter, debugLog } = setUp();
    const error = await failureOf(provider.safeCall(() => Promise.reject(thrownValue)));
    expect(Object.getPrototypeOf(error)).toBe(UnknownResponseException.prototype);
    expect((error as ResponseException).response).toBeUndefined();
    expect(debugLog.mock.calls).toEqual([[`:::::::::::::catchException::: ${logged}`]]);
    expect(crashReporter.exceptions).toHaveLength(1);
    // The reporter gets the value originally thrown, not the exception the caller sees.
    expect(crashReporter.exceptions[0]?.error).toBe(thrownValue);
  });

  it('sends the stack trace with the report', () => {
    const { provider, crashReporter } = setUp();
    expect(() => provider.catchException(typeError)).toThrow();
    // With no second argument the trace comes from the error itself. A thrown text has no `stack`,
    // so the next call passes one explicitly.
    expect(crashReporter.exceptions[0]?.stackTrace).toBe(typeError.stack);
    expect(() => provider.catchException('text', 'given stack')).toThrow();
    expect(crashReporter.exceptions[1]?.stackTrace).toBe('given stack');
  });

  it('still throws a family member when the reporter fails', () => {
    const { provider, crashReporter } = setUp();
    // Overrides the method on this one fake, so the reporter's own error competes with the mapped
    // one; the caller must still get the mapped one.
    crashReporter.captureException = () => {
      throw new Error('reporter down');
    };
    expect(() => provider.catchException(new Error('x'))).toThrow(
      expect.objectContaining({ name: 'UnknownResponseException' }),
    );
  });
});

describe('ApiExceptionProvider.safeCall', () => {
  it('returns the value of the call', async () => {
    const { provider } = setUp();
    await expect(provider.safeCall(() => Promise.resolve(42))).resolves.toBe(42);
  });

  // The callback throws synchronously, yet `safeCall` must return a rejected promise. An error
  // thrown straight out of it would escape before `failureOf` is entered.
  it('maps a failure thrown before the call returns a promise', async () => {
    const { provider } = setUp();
    const error = await failureOf(
      provider.safeCall(() => {
        throw new SyntaxError('bad');
      }),
    );
    expect(error).toBeInstanceOf(UnknownResponseException);
  });
});

describe('ApiExceptionProvider.safeCallRefined', () => {
  // Pairs of message key and the exception class that replaces a `BadRequestException` carrying
  // that key.
  const signIn: BadRequestRefinements = [
    ['WRONG_CREDENTIALS', WrongCredentialsException],
    ['ACCOUNT_BLOCKED', AccountBlockedException],
  ];

  // Keys match by exact case, and refinement applies to a plain `BadRequestException` alone: the
  // same key on a 401 changes nothing, and an `AccountBlockedException` stays one even when its
  // body says WRONG_CREDENTIALS.
  it.each<[string, () => unknown, ResponseExceptionType]>([
    [
      'a listed key',
      () => new BadRequestException(answer(400, 'WRONG_CREDENTIALS')),
      WrongCredentialsException,
    ],
    [
      'the second key',
      () => new BadRequestException(answer(400, 'ACCOUNT_BLOCKED')),
      AccountBlockedException,
    ],
    [
      'a key in another case',
      () => new BadRequestException(answer(400, 'account_blocked')),
      BadRequestException,
    ],
    [
      'an unlisted key',
      () => new BadRequestException(answer(400, 'NOT_ENOUGH_MONEY')),
      BadRequestException,
    ],
    ['a body that is not JSON', () => new BadRequestException(answer(400)), BadRequestException],
    [
      'a listed key on a 401',
      () => new BadAuthorizationException(answer(401, 'WRONG_CREDENTIALS')),
      BadAuthorizationException,
    ],
    [
      'a failure refined already',
      () => new AccountBlockedException(answer(400, 'WRONG_CREDENTIALS')),
      AccountBlockedException,
    ],
    ['a failure outside the family', () => new TypeError('x'), UnknownResponseException],
  ])('%s', async (_name, makeFailure, expected) => {
    const { provider } = setUp();
    const original = makeFailure();
    const error = await failureOf(provider.safeCallRefined(() => Promise.reject(original), signIn));
    // The exact prototype matters in the rows where nothing should be refined, since a more
    // specific subclass would slip past `instanceof`.
    expect(Object.getPrototypeOf(error)).toBe(expected.prototype);
    if (original instanceof ResponseException) {
      // Refining may change the class but must keep the same answer object. The `TypeError` row
      // has no response to compare and skips this.
      expect((error as ResponseException).response).toBe(original.response);
    }
  });

  // The refinement list plays no part when nothing fails.
  it('returns the value of a call that succeeds', async () => {
    const { provider } = setUp();
    await expect(provider.safeCallRefined(() => Promise.resolve('ok'), signIn)).resolves.toBe('ok');
  });
});
