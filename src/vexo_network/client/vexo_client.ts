import ky, { type KyInstance } from 'ky';
import type { ConnectivityPort } from '@platform/connectivity/types';
import type { CrashReporter } from '@platform/crash_reporter/types';
import type { ApiAnswer, ApiRequest, ApiSender, RequestBody } from './api_request';
import type { BaseService, BaseServiceType } from './base_service';
import { baseServiceTypes } from './base_services/base_services';
import { successBodyText } from './body_text';
import { crashReportingFetch, type FetchFunction } from './crash_reporting_fetch';
import { errorResponseHook, readBytes } from './error_response_interceptor';
import { encodeQuery } from './query_string';
import { requestTokenHook } from './request_token';
import { ServerTime } from './server_time';
import { ResponseBodyException, SocketException } from './transport_failures';
import { ResponseException } from '../utils/response_exceptions';

/** Bounds the whole call, body included, so no screen waits on a stalled answer. */
export const DEFAULT_TIMEOUT_MS = 15_000;

/** What the failure mapping of the service wrappers needs from the client. */
export interface ApiDiagnostics {
  readonly crashReporter: CrashReporter;
  readonly debugLog: (line: string) => void;
}

export interface VexoClientOptions {
  /** The operator's web base URL followed by "/api". */
  readonly baseUrl: string;
  readonly crashReporter: CrashReporter;
  readonly timeoutMs?: number;
  readonly debugLog?: (line: string) => void;
  /** The base services to register; the app's twelve families by default. */
  readonly services?: readonly BaseServiceType[];
  /** The device's connection; a request begun without one is known never to have left it. */
  readonly connectivity?: Pick<ConnectivityPort, 'isOnline'>;
  /** The device's clock in milliseconds since the epoch, against which the server's is kept. */
  readonly deviceNow?: () => number;
}

const developmentLog = (line: string): void => {
  if (import.meta.env?.DEV) console.warn(line);
};

/** The browser's fetch, with a failure before any answer turned into `SocketException`. */
const socketFetch: FetchFunction = async (request, init) => {
  try {
    return await fetch(request, init);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new SocketException(`No answer: ${reason}`, request.signal.aborted, { cause: error });
  }
};

function writeToJson(_key: string, value: unknown): unknown {
  return typeof value === 'object' &&
    value !== null &&
    typeof (value as { toJson?: unknown }).toJson === 'function'
    ? (value as { toJson(): unknown }).toJson()
    : value;
}

function bodyText(body: RequestBody): string {
  return JSON.stringify(body, writeToJson);
}

function successBody(bytes: Uint8Array, contentType: string | null): unknown {
  let text: string;
  try {
    text = successBodyText(bytes, contentType);
  } catch (error) {
    throw new ResponseBodyException('The answer is not valid in its charset.', { cause: error });
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export class VexoClient implements ApiSender {
  readonly baseUrl: string;
  readonly timeoutMs: number;
  readonly diagnostics: ApiDiagnostics;
  /** The server's clock, from the `Date` header of its answers. */
  readonly serverTime: ServerTime;
  readonly #ky: KyInstance;
  readonly #connectivity: VexoClientOptions['connectivity'];
  readonly #services = new Map<BaseServiceType, BaseService>();

  constructor(options: VexoClientOptions) {
    this.baseUrl = options.baseUrl.replace(/\/+$/, '');
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.#connectivity = options.connectivity;
    this.diagnostics = {
      crashReporter: options.crashReporter,
      debugLog: options.debugLog ?? developmentLog,
    };
    this.serverTime = new ServerTime(options.deviceNow);
    this.#ky = ky.create({
      retry: 0,
      timeout: false,
      throwHttpErrors: false,
      // Signed-in answers (the profile with name and balance…) never rest in the browser's cache.
      cache: 'no-store',
      fetch: crashReportingFetch(socketFetch, options.crashReporter) as KyFetch,
      hooks: {
        beforeRequest: [requestTokenHook],
        afterResponse: [this.serverTime.hook, errorResponseHook],
      },
    });
    for (const type of options.services ?? baseServiceTypes) {
      if (this.#services.has(type)) throw new Error(`${type.name} is registered twice.`);
      const service = type.create();
      service.attach(this);
      this.#services.set(type, service);
    }
  }

  /** The one registered instance of a base service. */
  getService<S extends BaseService>(type: BaseServiceType<S>): S {
    const service = this.#services.get(type);
    if (!service) throw new Error(`${type.name} is not registered on the client.`);
    return service as S;
  }

  /**
   * Sends a request and returns its 200–299 answer. Throws a `ResponseException` member for
   * any other status, `SocketException` when no answer came (or not within the time limit;
   * `neverSent` when the device was offline), `ResponseBodyException` when the answer broke
   * off; the service wrappers map the last two.
   */
  async send(request: ApiRequest): Promise<ApiAnswer> {
    const headers = new Headers(request.headers);
    let body: string | undefined;
    if (request.body !== undefined) {
      if (!headers.has('content-type')) headers.set('content-type', 'application/json');
      const contentType = headers.get('content-type') ?? '';
      body = bodyText(request.body);
      if (!/;\s*charset=/i.test(contentType)) {
        headers.set('content-type', `${contentType}; charset=utf-8`);
      }
    }
    const query = encodeQuery(request.query);
    const url = `${this.baseUrl}${request.path}${query === '' ? '' : `?${query}`}`;

    const offline = this.#connectivity?.isOnline === false;
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeoutMs);
    try {
      const response = await this.#ky(url, {
        method: request.method,
        headers,
        body,
        signal: controller.signal,
      });
      const bytes = await readBytes(response);
      return {
        status: response.status,
        headers: response.headers,
        body: successBody(bytes, response.headers.get('content-type')),
        bytes,
      };
    } catch (error) {
      if (error instanceof ResponseException) throw error;
      if (timedOut) {
        throw new SocketException(`No whole answer within ${this.timeoutMs} ms.`, true, {
          cause: error,
        });
      }
      if (offline && error instanceof SocketException) {
        throw new SocketException(error.message, false, { cause: error }, true);
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}

type KyFetch = NonNullable<Parameters<typeof ky.create>[0]>['fetch'];

/** Builds the one API client of the app. */
export function getVexoClient(options: VexoClientOptions): VexoClient {
  return new VexoClient(options);
}
