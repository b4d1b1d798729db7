import type { RealNumber } from '../utils/real_number';
import type { UtcDate } from '../utils/date_time_text';

export type HttpMethod = 'GET' | 'POST' | 'PUT';

/** One query value; `undefined`, `null` and empty text are left out of the URL. */
export type QueryScalar =
  string | number | boolean | Date | UtcDate | RealNumber | null | undefined;

/** A list repeats its key once per element. */
export type QueryValue = QueryScalar | readonly QueryScalar[];

/** Query parameters in the order they are written. */
export type QueryParameters = Readonly<Record<string, QueryValue>>;

/** A request record that writes its own JSON form. */
export interface ToJson {
  toJson(): unknown;
}

export type RequestBody = Readonly<Record<string, unknown>> | ToJson;

export interface ApiRequest {
  readonly method: HttpMethod;
  /** Relative to the API base URL, beginning with "/"; see `apiPath` for server-given parts. */
  readonly path: string;
  readonly query?: QueryParameters;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: RequestBody;
}

export interface ApiAnswer {
  readonly status: number;
  readonly headers: Headers;
  /** The decoded JSON value, or the text when it is not JSON; only for 200–299. */
  readonly body?: unknown;
  /** The body text of an answer outside 200–299. */
  readonly error?: string;
  /** The raw body of a 200–299 answer, for readers that need the server's own key order. */
  readonly bytes?: Uint8Array;
}

export interface ApiSender {
  send(request: ApiRequest): Promise<ApiAnswer>;
}
