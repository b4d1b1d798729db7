/*
 * Turns an answer outside 200–299 into a typed exception that carries its status, headers and
 * error text. The ky hook lets a success pass with its body unread; for a failure it reads the
 * bytes, decodes them and calls the interceptor, which picks the class by status and throws. A
 * body that cannot be read to its end raises its own exception first, so the status mapping is
 * then not reached.
 */
import type { AfterResponseHook } from 'ky';
import type { ApiAnswer } from './api_request';
import { errorBodyText } from './body_text';
import { ResponseBodyException } from './transport_failures';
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
 * 501 is not listed with its neighbours, so it gets the general type, as do 403 and 409.
 */
function failureFor(status: number): ResponseExceptionType {
  switch (status) {
    case 400:
      return BadRequestException;
    case 401:
      return BadAuthorizationException;
    case 404:
      return NotAvailableException;
    case 422:
      return ValidationException;
    case 500:
    case 502:
    case 503:
    case 504:
      return Error50xException;
    default:
      return ResponseException;
  }
}

export const isSuccessStatus = (status: number): boolean => status >= 200 && status <= 299;

export const ErrorResponseInterceptor = {
  /** The answer when it is 200–299; otherwise throws the family member for its status. */
  onResponse(answer: ApiAnswer): ApiAnswer {
    if (isSuccessStatus(answer.status)) return answer;
    // The parentheses around the call matter: without them `new` would apply to `failureFor`
    // itself and not to the class it returns.
    throw new (failureFor(answer.status))(answer);
  },
};

/**
 * Uses up the response's body, which can be read only once. The original error stays available as
 * `cause`.
 */
export async function readBytes(response: Response): Promise<Uint8Array> {
  try {
    return new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    throw new ResponseBodyException('The answer ended before its body was read.', {
      cause: error,
    });
  }
}

/** Reads a failed answer's text and throws its failure; a 2xx answer goes on untouched. */
export const errorResponseHook: AfterResponseHook = async (_request, _options, response) => {
  // Leaves before the body is touched, since whoever handles the success still has to read it.
  if (isSuccessStatus(response.status)) return;
  const contentType = response.headers.get('content-type');
  const error = errorBodyText(await readBytes(response), contentType);
  // The status is known to be outside 200–299 at this point, so this call throws and the hook does
  // not return normally.
  ErrorResponseInterceptor.onResponse({
    status: response.status,
    headers: response.headers,
    error,
  });
};
