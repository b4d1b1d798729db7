import { describe, expect, it } from 'vitest';
import { FakeCrashReporter } from '@platform/crash_reporter/fake_crash_reporter';
import { crashReportingFetch, isReportedStatus, type FetchFunction } from './crash_reporting_fetch';

/**
 * This address has both a query and a fragment, and the expected form below has neither, so the
 * test also fails if only the query is cut off.
 */
const url = 'https://operator.example/api/rv/mobile/utilities/user-location?lat=52.2&lng=21.0#x';
const clean = 'https://operator.example/api/rv/mobile/utilities/user-location';

/**
 * Builds a new request for each test, filled with a password, a token and a cookie that must not
 * turn up in a report. Only the content type is expected to survive.
 */
function request(): Request {
  return new Request(url, {
    method: 'POST',
    body: '{"password":"secret"}',
    headers: {
      authorization: 'Bearer session',
      'Request-Token': 'abc',
      cookie: 'sid=1',
      'content-type': 'application/json; charset=utf-8',
    },
  });
}

function setUp(inner: FetchFunction) {
  const reporter = new FakeCrashReporter();
  let clock = 1000;
  const wrapped = crashReportingFetch(
    async (req, init) => {
      // The wrapper reads the clock at 1000 before this runs and at 1025 afterwards, so each
      // duration is exactly 25. The step comes before `inner`, so a fetch that throws is timed
      // too.
      clock += 25;
      return inner(req, init);
    },
    reporter,
    () => clock,
  );
  return { reporter, wrapped };
}

/**
 * The body is null for 204 because the `Response` constructor throws when that status is given a
 * body. The `set-cookie` header is there so that a report can be seen to drop it.
 */
const answering =
  (status: number): FetchFunction =>
  async () =>
    new Response(status === 204 ? null : 'body', {
      status,
      headers: { 'set-cookie': 'a=b', 'content-type': 'text/plain' },
    });

describe('isReportedStatus', () => {
  // The values sit on both sides of each range's edge: 308 is reported and 309 is not, likewise
  // 404 and 405, and 504 and 505.
  it.each([
    [200, false],
    [299, false],
    [300, true],
    [308, true],
    [309, false],
    [399, false],
    [400, true],
    [404, true],
    [405, false],
    [422, false],
    [499, false],
    [500, true],
    [504, true],
    [505, false],
  ])('%i → %s', (status, reported) => {
    expect(isReportedStatus(status)).toBe(reported);
  });
});

describe('crashReportingFetch', () => {
  it('leaves one breadcrumb without the query, and no report for a success', async () => {
    const { reporter, wrapped } = setUp(answering(200));
    const response = await wrapped(request());
    expect(response.status).toBe(200);
    expect(reporter.httpBreadcrumbs).toEqual([
      { method: 'POST', url: clean, status: 200, durationMs: 25 },
    ]);
    expect(reporter.failedRequests).toEqual([]);
  });

  it('reports a reported status without query, body, credentials or session headers', async () => {
    const { reporter, wrapped } = setUp(answering(503));
    await wrapped(request());
    expect(reporter.failedRequests).toEqual([
      {
        method: 'POST',
        url: clean,
        status: 503,
        durationMs: 25,
        requestHeaders: { 'content-type': 'application/json; charset=utf-8' },
        responseHeaders: { 'content-type': 'text/plain' },
      },
    ]);
    // Searches the whole report as text, so a secret would be found in whichever field it ended
    // up.
    expect(JSON.stringify(reporter.failedRequests)).not.toMatch(/secret|session|lat=|sid=/);
  });

  it('reports a request that fails without an answer and passes the error on unchanged', async () => {
    const failure = new TypeError('Failed to fetch');
    const { reporter, wrapped } = setUp(async () => {
      throw failure;
    });
    // `toBe` asks for the very same error object; a wrapped or copied error would fail here.
    await expect(wrapped(request())).rejects.toBe(failure);
    expect(reporter.httpBreadcrumbs).toEqual([{ method: 'POST', url: clean, durationMs: 25 }]);
    expect(reporter.failedRequests).toEqual([
      expect.objectContaining({
        url: clean,
        error: failure,
        requestHeaders: expect.not.objectContaining({ authorization: expect.anything() }),
      }),
    ]);
    // `objectContaining` ignores extra keys, so the missing status needs a check of its own.
    expect(reporter.failedRequests[0]).not.toHaveProperty('status');
  });

  it('keeps the answer when the reporter itself fails', async () => {
    const { reporter, wrapped } = setUp(answering(500));
    // Both reporter methods are made to throw, and the status is 500 because a success would call
    // only the breadcrumb one.
    reporter.addHttpBreadcrumb = () => {
      throw new Error('reporter down');
    };
    reporter.reportFailedRequest = reporter.addHttpBreadcrumb;
    await expect(wrapped(request())).resolves.toHaveProperty('status', 500);
  });
});
