import { ResponseException } from './response_exceptions';

/**
 * The order may have been placed, but its answer never arrived whole or could not be read: the
 * player must not be told it failed, nor be led to pay again blindly. Carries the answer when
 * one came (a 2xx that could not be read); none after a transport failure or a timeout.
 */
export class OrderOutcomeUnknownException extends ResponseException {
  override readonly name = 'OrderOutcomeUnknownException';
}
