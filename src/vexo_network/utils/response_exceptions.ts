import type { ApiAnswer } from '../client/api_request';

/**
 * A failed server call. Not an `Error` subclass: `message` is the server's error key (or
 * undefined), which `Error.message` could not be.
 */
export class ResponseException {
  readonly name: string = 'ResponseException';
  readonly stack: string | undefined;

  constructor(readonly response?: ApiAnswer) {
    this.stack = new Error().stack;
  }

  /** The text under "message" in the failed answer's JSON body. */
  get message(): string | undefined {
    const text = this.response?.error;
    if (typeof text !== 'string') return undefined;
    try {
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
      const message = (json as Record<string, unknown>)['message'];
      return typeof message === 'string' ? message : undefined;
    } catch {
      return undefined;
    }
  }

  toString(): string {
    const status = this.response ? ` (status ${this.response.status})` : '';
    return `${this.name}${status}`;
  }
}

export type ResponseExceptionType = new (response?: ApiAnswer) => ResponseException;

export class BadRequestException extends ResponseException {
  override readonly name = 'BadRequestException';
}
export class BadAuthorizationException extends ResponseException {
  override readonly name = 'BadAuthorizationException';
}
export class NotAvailableException extends ResponseException {
  override readonly name = 'NotAvailableException';
}
export class ValidationException extends ResponseException {
  override readonly name = 'ValidationException';
}
export class Error50xException extends ResponseException {
  override readonly name = 'Error50xException';
}
export class WrongCredentialsException extends ResponseException {
  override readonly name = 'WrongCredentialsException';
}
export class AccountBlockedException extends ResponseException {
  override readonly name = 'AccountBlockedException';
}
export class AccountNotActivatedException extends ResponseException {
  override readonly name = 'AccountNotActivatedException';
}
export class UsedOldPasswordException extends ResponseException {
  override readonly name = 'UsedOldPasswordException';
}
export class ResetPasswordTokenAlreadyUsedException extends ResponseException {
  override readonly name = 'ResetPasswordTokenAlreadyUsedException';
}
export class CannotSetNewPasswordException extends ResponseException {
  override readonly name = 'CannotSetNewPasswordException';
}
export class NotEnoughMoneyException extends ResponseException {
  override readonly name = 'NotEnoughMoneyException';
}
export class GameBreakTimeException extends ResponseException {
  override readonly name = 'GameBreakTimeException';
}
/** The server could not be reached (or did not answer in time); carries no answer. */
export class ConnectToServerException extends ResponseException {
  override readonly name = 'ConnectToServerException';
  /** True when the request never left the device (it had no connection): nothing ran. */
  readonly neverSent: boolean;

  constructor(response?: ApiAnswer, options: { neverSent?: boolean } = {}) {
    super(response);
    this.neverSent = options.neverSent ?? false;
  }
}
/** An answer that could not be read or did not match its record; carries no answer. */
export class UnknownResponseException extends ResponseException {
  override readonly name = 'UnknownResponseException';
}

/** Whether `error` is of exactly `type`, never a subclass of it. */
export const isExactly = (error: object, type: { readonly prototype: object }): boolean =>
  Object.getPrototypeOf(error) === type.prototype;

/**
 * Whether a failed write may have run on the server all the same: its request went out and
 * the answer was lost, did not come within the client's time limit or could not be read, or a
 * gateway (502, 504) lost the operator's answer. Every other failure is an answer of the
 * server's own (a 500 or 503 included) or a request that never left the device.
 */
export function isOutcomeUnknown(error: unknown): boolean {
  if (!(error instanceof ResponseException)) return false;
  if (isExactly(error, ConnectToServerException)) {
    return !(error as ConnectToServerException).neverSent;
  }
  if (isExactly(error, UnknownResponseException)) return true;
  const status = error.response?.status;
  return isExactly(error, Error50xException) && (status === 502 || status === 504);
}
