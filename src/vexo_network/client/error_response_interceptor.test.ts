/*
 * Checks which exception each status leads to and what message that exception offers. The first
 * part calls the interceptor directly with hand-made answers, so no network or ky hook is
 * involved. The second part builds exceptions itself and varies the error text, since the message
 * is derived from that text and not passed in.
 */
import { describe, expect, it } from 'vitest';
import type { ApiAnswer } from './api_request';
import { ErrorResponseInterceptor } from './error_response_interceptor';
import {
  BadAuthorizationException,
  BadRequestException,
  Error50xException,
  NotAvailableException,
  ResponseException,
  ValidationException,
  type ResponseExceptionType,
} from '../utils/response_exceptions';

/**
 * Without an error text the `error` key is left out altogether instead of being set to undefined.
 */
const answer = (status: number, error?: string): ApiAnswer => ({
  status,
  headers: new Headers(),
  ...(error === undefined ? {} : { error }),
});

/**
 * Gives back the caught error so that several checks can look at it. If nothing was thrown the
 * result is undefined, and the prototype check that follows fails the test.
 */
function thrown(status: number): unknown {
  try {
    ErrorResponseInterceptor.onResponse(answer(status, '{"message":"KEY"}'));
  } catch (error) {
    return error;
  }
  return undefined;
}

describe('ErrorResponseInterceptor.onResponse', () => {
  it.each([200, 201, 204, 299])('passes %i unchanged', (status) => {
    const ok = answer(status);
    expect(ErrorResponseInterceptor.onResponse(ok)).toBe(ok);
  });

  // Statuses next to the mapped ones, such as 421 and 423 around 422, or 501 between 500 and 502,
  // must fall to the general type.
  it.each<[number, ResponseExceptionType]>([
    [400, BadRequestException],
    [401, BadAuthorizationException],
    [404, NotAvailableException],
    [422, ValidationException],
    [500, Error50xException],
    [502, Error50xException],
    [503, Error50xException],
    [504, Error50xException],
    [199, ResponseException],
    [300, ResponseException],
    [402, ResponseException],
    [403, ResponseException],
    [405, ResponseException],
    [409, ResponseException],
    [421, ResponseException],
    [423, ResponseException],
    [501, ResponseException],
    [505, ResponseException],
  ])('maps %i to exactly %o, carrying the answer', (status, failure) => {
    const error = thrown(status);
    // Compares the direct prototype, because `instanceof` would also accept a subclass of the
    // expected type.
    expect(Object.getPrototypeOf(error)).toBe(failure.prototype);
    expect((error as ResponseException).response?.status).toBe(status);
    expect((error as ResponseException).message).toBe('KEY');
  });
});

describe('ResponseException.message', () => {
  // Only a JSON object with a string under "message" yields a message, in the letter case it was
  // sent. Other shapes, broken JSON included, give undefined and must not throw while the failure
  // is being handled.
  it.each([
    ['the key under "message"', '{"message":"WRONG_CREDENTIALS"}', 'WRONG_CREDENTIALS'],
    ['a key in lower case, as sent', '{"message":"wrong_credentials"}', 'wrong_credentials'],
    ['text that is not JSON', 'Bad Gateway', undefined],
    ['a JSON array', '["message"]', undefined],
    ['a JSON text', '"message"', undefined],
    ['JSON null', 'null', undefined],
    ['a number under "message"', '{"message":400}', undefined],
    ['null under "message"', '{"message":null}', undefined],
    ['no "message" key', '{"error":"X"}', undefined],
    ['empty text', '', undefined],
  ])('%s', (_name, error, message) => {
    expect(new BadRequestException(answer(400, error)).message).toBe(message);
  });

  it('is undefined without an answer or its error text', () => {
    // A plain `Error` would have an empty text here; this family gives undefined, so callers can
    // tell that no key came.
    expect(new ResponseException().message).toBeUndefined();
    expect(new ResponseException(answer(500)).message).toBeUndefined();
  });
});
