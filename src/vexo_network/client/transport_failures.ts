// The two ways a request fails below HTTP. The browser reports refused, reset and unresolved
// connections (and TLS failures, which it does not tell apart) as one TypeError from fetch.

/** No answer: the connection failed before the headers, or the call ran out of time. */
export class SocketException extends Error {
  override readonly name = 'SocketException';

  constructor(
    message: string,
    readonly timedOut: boolean,
    options?: ErrorOptions,
    /** The device had no connection when the call began: the request never left it. */
    readonly neverSent = false,
  ) {
    super(message, options);
  }
}

/** The answer began but its body could not be read whole or decoded. */
export class ResponseBodyException extends Error {
  override readonly name = 'ResponseBodyException';
}
