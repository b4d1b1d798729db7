// @vitest-environment node
import { createHash } from 'node:crypto';
import { createServer as createHttpServer } from 'node:http';
import { createServer } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { startStandIn, type StandIn } from '../../../server/stand_in';
import { FakeConnectivity } from '@platform/connectivity/fake_connectivity';
import { FakeCrashReporter } from '@platform/crash_reporter/fake_crash_reporter';
import type { ApiAnswer, ApiRequest, QueryParameters } from './api_request';
import { BaseService } from './base_service';
import { DEFAULT_TIMEOUT_MS, getVexoClient, type VexoClient } from './vexo_client';
import { ApiExceptionProvider } from '../utils/api_exception_provider';
import { UtcDate } from '../utils/date_time_text';
import { RealNumber } from '../utils/real_number';
import {
  BadAuthorizationException,
  BadRequestException,
  ConnectToServerException,
  Error50xException,
  NotAvailableException,
  ResponseException,
  UnknownResponseException,
  ValidationException,
  isOutcomeUnknown,
  type ResponseExceptionType,
} from '../utils/response_exceptions';

/**
 * The path as the server sees it: the client's base URL ends in "/api" and the service adds
 * "/test/echo". Answers have to be set under this full path to reach the echo calls.
 */
const ECHO = '/api/test/echo';
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** A base service of one operation, as the API families build theirs. */
class BaseEchoService extends BaseService {
  /**
   * The client's constructor calls this for a registered type and then attaches itself to the
   * instance.
   */
  static create(): BaseEchoService {
    return new BaseEchoService();
  }

  /**
   * The defaults stand before the spread, so a test can replace the method, while the type keeps
   * it from passing a path.
   */
  echo(options: Omit<ApiRequest, 'path' | 'method'> & { method?: ApiRequest['method'] } = {}) {
    return this.send({ method: 'GET', path: '/test/echo', ...options });
  }
}

/**
 * An answer without these three texts makes `parse` throw, which is how the array "[1,2]" becomes
 * a failure although it is valid JSON.
 */
const echoRecord = z.object({ method: z.string(), path: z.string(), query: z.string() });

/** A wrapper that needs a JSON object back, as the service wrappers do. */
class EchoWrapper extends ApiExceptionProvider {
  readonly #service: BaseEchoService;

  /**
   * Passes on the client's own diagnostics, so the wrapper reports into the same fakes that the
   * tests inspect.
   */
  constructor(client: VexoClient) {
    super(client.diagnostics);
    this.#service = client.getService(BaseEchoService);
  }

  echo(query?: QueryParameters): Promise<z.infer<typeof echoRecord>> {
    // The parse runs inside `safeCall` together with the request, so an answer of the wrong shape
    // is mapped to an exception just as a lost connection is.
    return this.safeCall(async () => {
      const answer = await this.#service.echo(query ? { query } : {});
      return echoRecord.parse(answer.body);
    });
  }
}

let standIn: StandIn;
let crashReporter: FakeCrashReporter;
let debugLog: ReturnType<typeof vi.fn<(line: string) => void>>;
let client: VexoClient;
let service: BaseEchoService;
let wrapper: EchoWrapper;

/** A time limit short enough for a test to pass it on purpose. */
const SHORT_LIMIT_MS = 400;

// Calls that must answer get the client's own limit, which a busy machine never reaches.
function makeClient(
  baseUrl: string,
  timeoutMs = DEFAULT_TIMEOUT_MS,
  connectivity?: FakeConnectivity,
): VexoClient {
  // Only the echo service is registered, in place of the default families. Without `connectivity`
  // the client does not treat a call as begun offline.
  return getVexoClient({
    baseUrl,
    crashReporter,
    debugLog,
    timeoutMs,
    connectivity,
    services: [BaseEchoService],
  });
}

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, testRoutes: true });
});
afterAll(async () => {
  await standIn.close();
});
beforeEach(() => {
  // Tests read `requests[0]` and expect exactly one request, so nothing recorded or set by the
  // test before may remain.
  standIn.control.clear();
  crashReporter = new FakeCrashReporter();
  debugLog = vi.fn<(line: string) => void>();
  client = makeClient(`${standIn.url}/api`);
  service = client.getService(BaseEchoService);
  wrapper = new EchoWrapper(client);
});

/**
 * Turns a rejection into a plain value, so that a test can check its prototype and several of its
 * fields.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`; inside it, the `catch` would return this error as if it were the
  // expected failure.
  throw new Error('expected a failure');
}

describe('the request that reaches the server', () => {
  it('carries the path, the query in order, the token and a UTF-8 JSON body', async () => {
    await service.echo({
      method: 'POST',
      query: {
        index: 1,
        size: 10,
        empty: '',
        none: undefined,
        GameType: ['Vexo', 'MiniVexo'],
        from: new UtcDate(new Date(Date.UTC(2024, 4, 1, 8, 0, 0))),
        lat: new RealNumber(52),
      },
      headers: { authorization: 'Bearer tok-1' },
      body: { login: 'demo', note: 'zażółć', record: { toJson: () => ({ a: 1 }) } },
    });
    const [seen] = standIn.control.requests;
    // `empty` and `none` leave no pair, the list gives two `GameType` pairs, and the date's space
    // and colons become %20 and %3A. `record` is written through its `toJson`, which the client's
    // JSON replacer calls on nested values too.
    expect(seen).toMatchObject({
      method: 'POST',
      path: ECHO,
      query:
        'index=1&size=10&GameType=Vexo&GameType=MiniVexo&from=2024-05-01%2008%3A00%3A00.000Z&lat=52.0',
      body: '{"login":"demo","note":"zażółć","record":{"a":1}}',
    });
    // The hashed text has neither the query nor "Bearer ". No content type was given, so `send`
    // sets "application/json" and then adds the charset.
    expect(seen?.headers).toMatchObject({
      authorization: 'Bearer tok-1',
      'request-token': md5(`${ECHO}#tok-1`),
      'content-type': 'application/json; charset=utf-8',
    });
  });

  it('asks for an answer that no cache keeps', async () => {
    await service.echo({});
    // What a fetch in the "no-store" cache mode adds to the request.
    expect(standIn.control.requests[0]?.headers).toMatchObject({
      'cache-control': 'no-cache',
      pragma: 'no-cache',
    });
  });

  it('sends no content type without a body, and keeps a given Request-Token', async () => {
    // The token hook returns early when the header exists, and `send` touches the content type
    // only when there is a body.
    await service.echo({ headers: { 'Request-Token': 'mine' } });
    const headers = standIn.control.requests[0]?.headers;
    expect(headers?.['request-token']).toBe('mine');
    expect(headers).not.toHaveProperty('content-type');
  });

  it('returns the decoded JSON of a 2xx answer', async () => {
    await expect(wrapper.echo({ q: 'a b' })).resolves.toEqual({
      method: 'GET',
      path: ECHO,
      query: 'q=a%20b',
    });
  });
});

describe('failed answers by status, over HTTP', () => {
  it.each<[number, ResponseExceptionType]>([
    [400, BadRequestException],
    [401, BadAuthorizationException],
    [403, ResponseException],
    [404, NotAvailableException],
    [409, ResponseException],
    [422, ValidationException],
    [500, Error50xException],
    [501, ResponseException],
    [503, Error50xException],
  ])('%i gives %o with the answer and its key, asked once', async (status, failure) => {
    standIn.control.setAnswer('GET', ECHO, {
      kind: 'status',
      status,
      body: '{"message":"RV_FORBIDDEN"}',
    });
    const error = await failureOf(wrapper.echo());
    // Compares the exact prototype, because 403, 409 and 501 must give a plain `ResponseException`
    // and an `instanceof` check would also accept its subclasses.
    expect(Object.getPrototypeOf(error)).toBe(failure.prototype);
    expect((error as ResponseException).response?.status).toBe(status);
    expect((error as ResponseException).message).toBe('RV_FORBIDDEN');
    expect(standIn.control.requests).toHaveLength(1); // no retry, not even for 503
  });

  it('passes 204', async () => {
    standIn.control.setAnswer('GET', ECHO, { kind: 'body', status: 204, body: '' });
    // Uses the service directly, since the wrapper's `parse` would refuse an empty body. In the
    // client, `JSON.parse` fails on the empty text and the text itself is returned.
    await expect(service.echo()).resolves.toMatchObject({ status: 204 });
  });

  it('reports 500 without query or session headers, and leaves 422 unreported', async () => {
    standIn.control.setAnswer('GET', ECHO, { kind: 'status', status: 500 });
    // No wrapper is needed here: the reporting happens in the fetch function the client hands to
    // ky.
    await failureOf(
      service.echo({ query: { lat: '52.1' }, headers: { authorization: 'Bearer s' } }),
    );
    standIn.control.setAnswer('GET', ECHO, { kind: 'status', status: 422 });
    await failureOf(service.echo({ query: { lat: '52.1' } }));

    const url = `${standIn.url}${ECHO}`;
    // Both answers leave a breadcrumb, and its URL lacks "?lat=52.1". Only the 500 also counts as
    // a failed request.
    expect(crashReporter.httpBreadcrumbs.map(({ url: u, status }) => [u, status])).toEqual([
      [url, 500],
      [url, 422],
    ]);
    expect(crashReporter.failedRequests).toHaveLength(1);
    expect(crashReporter.failedRequests[0]).toMatchObject({ url, status: 500 });
    expect(crashReporter.failedRequests[0]?.requestHeaders).not.toHaveProperty('authorization');
    expect(crashReporter.failedRequests[0]?.requestHeaders).not.toHaveProperty('request-token');
  });
});

describe("the server's clock, over HTTP", () => {
  it("is taken from the Date header of every answer, a refusal's too", async () => {
    const hour = 60 * 60_000;
    const core = standIn.control.context.world.core;
    const worldNow = core.now;
    // The header drops the fraction of a second and the answer takes time to arrive, so the
    // measured offset falls a little short of the exact hours.
    const near = (value: number, expected: number) =>
      expect(Math.abs(value - expected)).toBeLessThan(2_000);
    try {
      expect(client.serverTime.offsetMs).toBe(0);
      core.now = () => Date.now() + 26 * hour;
      await service.echo();
      near(client.serverTime.offsetMs, 26 * hour);
      core.now = () => Date.now() - 26 * hour;
      // The clock hook stands before the error hook in `afterResponse`, so a refused request still
      // updates the offset before it fails.
      await failureOf(client.send({ method: 'GET', path: '/no-such-operation' }));
      near(client.serverTime.offsetMs, -26 * hour);
    } finally {
      core.now = worldNow;
    }
  });
});

describe('unreadable answers and lost connections, over HTTP', () => {
  // The last column is the number of exceptions reported: one when an answer began but could not
  // be used, none when no answer came in time.
  it.each<[string, Parameters<StandIn['control']['setAnswer']>[2], ResponseExceptionType, number]>([
    [
      'a connection dropped before the headers',
      { kind: 'dropBeforeHeaders' },
      ConnectToServerException,
      0,
    ],
    ['a connection dropped in mid-body', { kind: 'dropMidBody' }, UnknownResponseException, 1],
    [
      'an answer stalled past the time limit',
      { kind: 'delay', ms: 1500 },
      ConnectToServerException,
      0,
    ],
    [
      'a 2xx body that is not JSON',
      { kind: 'body', body: '{"method": "GET",', contentType: 'application/json' },
      UnknownResponseException,
      1,
    ],
    [
      'a JSON array where an object is needed',
      { kind: 'body', body: '[1,2]', contentType: 'application/json' },
      UnknownResponseException,
      1,
    ],
    [
      'bytes that are not UTF-8',
      { kind: 'body', body: new Uint8Array([0x7b, 0xff, 0x7d]), contentType: 'application/json' },
      UnknownResponseException,
      1,
    ],
  ])('%s', async (_name, fault, failure, reports) => {
    standIn.control.setAnswer('GET', ECHO, fault);
    // A delay of 1500 ms outlasts the 400 ms limit, so that row needs a client of its own. It
    // shares the crash reporter and the log with the usual one, so the checks below hold for
    // either.
    const caller =
      fault.kind === 'delay'
        ? new EchoWrapper(makeClient(`${standIn.url}/api`, SHORT_LIMIT_MS))
        : wrapper;
    const error = await failureOf(caller.echo());
    expect(Object.getPrototypeOf(error)).toBe(failure.prototype);
    // Unlike the failures by status, these carry no answer, even in the rows where a whole 2xx
    // answer arrived.
    expect((error as ResponseException).response).toBeUndefined();
    expect(crashReporter.exceptions).toHaveLength(reports);
    expect(debugLog).toHaveBeenCalledTimes(1);
    expect(standIn.control.requests).toHaveLength(1);
  });

  // Offline, nothing can have left the device; online, a refusal cannot be told from a
  // request that went out and lost its answer.
  it.each([
    ['with the device online', true, false],
    ['with the device offline', false, true],
  ])('gives ConnectToServerException for a refused connection %s', async (_name, online, never) => {
    const port = await new Promise<number>((resolve) => {
      // Listening on port 0 makes the system choose a free port. The promise resolves only once
      // the probe has closed, so nothing listens there and the connection is refused.
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const address = probe.address();
        probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
      });
    });
    const connectivity = new FakeConnectivity(online);
    const error = await failureOf(
      new EchoWrapper(
        makeClient(`http://127.0.0.1:${port}/api`, DEFAULT_TIMEOUT_MS, connectivity),
      ).echo(),
    );
    expect(error).toBeInstanceOf(ConnectToServerException);
    // `send` reads `isOnline` before the request starts and, when no answer comes, rethrows the
    // failure with `neverSent` set. The wrapper's exception has to keep that flag.
    expect((error as ConnectToServerException).neverSent).toBe(never);
    // A request that never left has a known outcome: nothing happened on the server.
    expect(isOutcomeUnknown(error)).toBe(!never);
    expect(crashReporter.exceptions).toEqual([]);
    // The refused connection is recorded as a failed request, not as an exception, whether the
    // device is online or not.
    expect(crashReporter.failedRequests).toHaveLength(1);
  });

  it('counts a call past the time limit as sent, and takes an answer that comes offline', async () => {
    const connectivity = new FakeConnectivity(false);
    const offline = (timeoutMs: number) =>
      new EchoWrapper(makeClient(`${standIn.url}/api`, timeoutMs, connectivity));
    // The browser's word on its connection can be wrong: an answer is an answer.
    await expect(offline(DEFAULT_TIMEOUT_MS).echo()).resolves.toMatchObject({ method: 'GET' });
    standIn.control.setAnswer('GET', ECHO, { kind: 'delay', ms: 1500 });
    const error = await failureOf(offline(SHORT_LIMIT_MS).echo());
    expect(error).toBeInstanceOf(ConnectToServerException);
    // `send` checks the time limit before the offline flag, so a timeout leaves `neverSent` false
    // although the device said it was offline when the call began.
    expect((error as ConnectToServerException).neverSent).toBe(false);
  });

  it('bounds the whole call: a body that stalls after the headers ends in time', async () => {
    // The stand-in has no fault for this, so a bare server sends half a body and waits.
    const stalling = createHttpServer((_req, res) => {
      // Promises 100 bytes, of which 10 follow. The headers complete the fetch, so only the
      // reading of the body can hang, and the client's timer must still be running then: `send`
      // clears it only after that read.
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
      res.write('{"method":');
    });
    await new Promise<void>((resolve) => stalling.listen(0, '127.0.0.1', resolve));
    const address = stalling.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    try {
      const started = Date.now();
      const error = await failureOf(
        new EchoWrapper(makeClient(`http://127.0.0.1:${port}/api`, SHORT_LIMIT_MS)).echo(),
      );
      // The abort breaks the body off, yet the call counts as out of time and not as an unreadable
      // answer, because `send` looks at its `timedOut` flag first.
      expect(error).toBeInstanceOf(ConnectToServerException);
      expect(Date.now() - started).toBeLessThan(2000);
    } finally {
      // `close` waits for open connections to end, and the half-sent answer would hold one open,
      // so they are cut first.
      stalling.closeAllConnections();
      await new Promise((resolve) => stalling.close(resolve));
    }
  });

  it('leaves a 2xx body that is not JSON as text', async () => {
    standIn.control.setAnswer('GET', ECHO, { kind: 'body', body: 'OK', contentType: 'text/plain' });
    // The service hands the text on as it is; the same answer through the wrapper would fail, as a
    // string does not match its record.
    await expect(service.echo()).resolves.toMatchObject({ status: 200, body: 'OK' });
  });
});

describe('answer charsets, over HTTP', () => {
  const polish = new TextEncoder().encode('{"name":"zażółć"}');
  // With no content type, valid UTF-8 is read as such and other bytes one by one: 0xd3 opens a
  // two-byte sequence that "s" cannot finish, so it becomes U+00D3. The last row rules out a plain
  // `TextDecoder`, which treats the label "iso-8859-1" as windows-1252 and would turn 0x80 into
  // "€" instead of U+0080.
  it.each<[string, Uint8Array, string | undefined, unknown]>([
    ['UTF-8 under application/json', polish, 'application/json', { name: 'zażółć' }],
    ['the same bytes with no content type, as UTF-8', polish, undefined, { name: 'zażółć' }],
    [
      'ISO-8859-1 bytes with no content type, byte by byte',
      new Uint8Array([
        ...new TextEncoder().encode('{"name":"'),
        0xd3,
        ...new TextEncoder().encode('semka"}'),
      ]),
      undefined,
      { name: '\u00d3semka' },
    ],
    [
      'ISO-8859-1 byte by byte',
      new Uint8Array([
        ...new TextEncoder().encode('{"name":"'),
        0x80,
        0xb3,
        ...new TextEncoder().encode('"}'),
      ]),
      'application/json; charset=iso-8859-1',
      { name: '\u0080\u00b3' },
    ],
  ])('%s', async (_name, body, contentType, decoded) => {
    // The key is left out, not set to undefined, for the rows that want no content type.
    standIn.control.setAnswer('GET', ECHO, {
      kind: 'body',
      body,
      ...(contentType ? { contentType } : {}),
    });
    await expect(service.echo()).resolves.toMatchObject({ body: decoded });
  });

  it('reads the error text of a failed answer', async () => {
    standIn.control.setAnswer('GET', ECHO, {
      kind: 'status',
      status: 400,
      body: '{"message":"ZAŻÓŁĆ"}',
      contentType: 'application/json; charset=utf-8',
    });
    const error = (await failureOf(service.echo())) as ResponseException;
    // `error` holds the body's text as it was sent, not the parsed object.
    expect((error.response as ApiAnswer).error).toBe('{"message":"ZAŻÓŁĆ"}');
  });
});
