/*
 * Runs isOutcomeUnknown over a table of errors, each with the expected answer to whether the write
 * may have taken effect. True is expected where the answer was lost or unreadable; a refusal by
 * the server, a request never sent and an error of another kind give false.
 */
import { describe, expect, it } from 'vitest';
import {
  BadAuthorizationException,
  BadRequestException,
  ConnectToServerException,
  Error50xException,
  NotEnoughMoneyException,
  ResponseException,
  UnknownResponseException,
  ValidationException,
  isOutcomeUnknown,
} from './response_exceptions';

/**
 * Only the status differs between answers, because it is the one part of an answer that
 * isOutcomeUnknown reads.
 */
const answer = (status: number) => ({ status, headers: new Headers(), error: '' });

describe('whether a failed write may have run all the same', () => {
  // The type arguments fix the row shape, as the errors share no narrower type than unknown.
  // Without an answer, Error50xException has an undefined status, which equals neither 502 nor
  // 504.
  it.each<[string, unknown, boolean]>([
    ['an answer lost after the request went out', new ConnectToServerException(), true],
    [
      'a request that never left the device',
      new ConnectToServerException(undefined, { neverSent: true }),
      false,
    ],
    ['an answer that could not be read', new UnknownResponseException(), true],
    ['a gateway’s 502', new Error50xException(answer(502)), true],
    ['a gateway’s 504', new Error50xException(answer(504)), true],
    ['the server’s own 500', new Error50xException(answer(500)), false],
    ['a 503 while the service is down', new Error50xException(answer(503)), false],
    ['a 50x failure without an answer', new Error50xException(), false],
    ['a refused session', new BadAuthorizationException(answer(401)), false],
    ['a refused request', new BadRequestException(answer(400)), false],
    ['a refused field', new ValidationException(answer(422)), false],
    ['a refined 400', new NotEnoughMoneyException(answer(400)), false],
    ['a status of no family member', new ResponseException(answer(418)), false],
    ['a local fault', new TypeError('x is undefined'), false],
  ])('%s', (_name, error, unknown) => {
    expect(isOutcomeUnknown(error)).toBe(unknown);
  });
});
