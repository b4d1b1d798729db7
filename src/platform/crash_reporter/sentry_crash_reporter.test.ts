/*
 * Tests the Sentry reporter against a mocked SDK whose arrival the test controls, then the two
 * scrubbing hooks directly. `setUp` builds the reporter with a loader that stays pending, so calls
 * made before `load()` land in the reporter's queue and calls made after it reach the mocks at
 * once. The assertions read what the mocks received, both for the order of calls and for what was
 * stripped.
 */
import type { ErrorEvent } from '@sentry/react';
import { describe, expect, it, vi } from 'vitest';
import {
  createSentryCrashReporter,
  scrubBreadcrumb,
  scrubEvent,
  type SentrySdk,
} from './sentry_crash_reporter';

function fakeSdk() {
  return {
    init: vi.fn(),
    captureException: vi.fn(),
    captureEvent: vi.fn(),
    addBreadcrumb: vi.fn(),
    setUser: vi.fn(),
    breadcrumbsIntegration: vi.fn((options: unknown) => ({ name: 'Breadcrumbs', options })),
  };
}

function setUp(dsn = 'https://key@sentry.example/1') {
  const sdk = fakeSdk();
  // The reporter calls `loadSdk` while it is being constructed, and a promise runs its executor at
  // once, so this already holds the real `resolve` when `setUp` returns. With a blank DSN the
  // loader is not called and the no-op stays.
  let finishLoading: (value: SentrySdk) => void = () => {};
  const loadSdk = vi.fn(() => new Promise<SentrySdk>((resolve) => (finishLoading = resolve)));
  const reporter = createSentryCrashReporter({ dsn, environment: 'production', loadSdk });
  const load = async () => {
    finishLoading(sdk as unknown as SentrySdk);
    // The reporter exposes no promise for its loading, hence the polling. `init` and the replay of
    // the queue run in the same synchronous callback, so once `init` is seen the queued calls have
    // been made too.
    await vi.waitFor(() => expect(sdk.init).toHaveBeenCalled());
  };
  return { sdk, loadSdk, reporter, load };
}

describe('createSentryCrashReporter', () => {
  it('is off with an empty DSN: the SDK is never loaded', () => {
    // Two spaces count as empty because the factory trims the DSN before it compares.
    const { loadSdk, reporter } = setUp('  ');
    reporter.captureException(new Error('x'));
    expect(loadSdk).not.toHaveBeenCalled();
  });

  it('keeps calls made before the SDK arrives and replays them in order', async () => {
    const { sdk, reporter, load } = setUp();
    const failure = new Error('early');
    reporter.setUserEmail('demo');
    reporter.captureException(failure);
    reporter.clearUser();
    expect(sdk.setUser).not.toHaveBeenCalled();
    await load();
    expect(sdk.setUser.mock.calls).toEqual([[{ email: 'demo' }], [null]]);
    expect(sdk.captureException).toHaveBeenCalledWith(failure);
    // `invocationCallOrder` is numbered across all mocks, so calls to different functions can be
    // compared. Numbering starts at 1, so the fallback 0 fails the check if the exception was
    // never sent.
    expect(sdk.setUser.mock.invocationCallOrder[0]).toBeLessThan(
      sdk.captureException.mock.invocationCallOrder[0] ?? 0,
    );
  });

  it('starts the SDK with its own HTTP breadcrumbs off and scrubbing hooks', async () => {
    const { sdk, load } = setUp();
    await load();
    const options = sdk.init.mock.calls[0]?.[0] as {
      dsn: string;
      environment: string;
      integrations: (defaults: { name: string }[]) => { name: string; options?: unknown }[];
      beforeBreadcrumb: unknown;
      beforeSend: unknown;
    };
    expect(options).toMatchObject({
      dsn: 'https://key@sentry.example/1',
      environment: 'production',
    });
    // The default "Breadcrumbs" entry is filtered out and its replacement appended, which is why
    // it comes after "Dedupe". The mock returns the options it was given so that they can be
    // compared here.
    expect(options.integrations([{ name: 'Breadcrumbs' }, { name: 'Dedupe' }])).toEqual([
      { name: 'Dedupe' },
      { name: 'Breadcrumbs', options: { fetch: false, xhr: false } },
    ]);
    expect(options.beforeBreadcrumb).toBe(scrubBreadcrumb);
    expect(options.beforeSend).toBe(scrubEvent);
  });

  it('sends HTTP breadcrumbs and failed-request reports without queries or secrets', async () => {
    const { sdk, reporter, load } = setUp();
    await load();
    const url = 'https://op.example/api/rv/mobile/utilities/user-location?lat=52.1&lng=21.0';
    reporter.addHttpBreadcrumb({ method: 'GET', url, status: 404, durationMs: 12 });
    reporter.reportFailedRequest({
      method: 'GET',
      url,
      status: 503,
      durationMs: 40,
      requestHeaders: { authorization: 'Bearer s', 'request-token': 'abc', accept: '*/*' },
      responseHeaders: { 'set-cookie': 'sid=1', 'content-type': 'application/json' },
    });
    const failure = new TypeError('Failed to fetch');
    reporter.reportFailedRequest({
      method: 'GET',
      url,
      durationMs: 3,
      requestHeaders: {},
      error: failure,
    });

    expect(sdk.addBreadcrumb).toHaveBeenCalledWith({
      type: 'http',
      category: 'http',
      level: 'warning',
      data: {
        method: 'GET',
        url: 'https://op.example/api/rv/mobile/utilities/user-location',
        duration_ms: 12,
        status_code: 404,
      },
    });
    // Of the two reports only the one with status 503 becomes an event. The one without a status
    // goes through `captureException`, which receives the original error object.
    expect(sdk.captureEvent).toHaveBeenCalledTimes(1);
    expect(sdk.captureException).toHaveBeenCalledWith(failure, expect.anything());
    const sent = JSON.stringify([sdk.addBreadcrumb.mock.calls, sdk.captureEvent.mock.calls]);
    expect(sent).not.toMatch(/lat=|Bearer|request-token|sid=1/);
    expect(sent).toContain('HTTP Client Error with status code: 503');
  });

  it('stays off and quiet when the SDK cannot be loaded', async () => {
    // The reporter's own `catch` takes this rejection and drops its queue, so it does not surface
    // as an unhandled rejection.
    const loadSdk = vi.fn(() => Promise.reject(new Error('chunk failed')));
    const reporter = createSentryCrashReporter({
      dsn: 'https://k@s.example/1',
      environment: 'p',
      loadSdk,
    });
    await Promise.resolve();
    expect(() => reporter.captureException(new Error('x'))).not.toThrow();
  });
});

describe('scrubbing', () => {
  it('strips queries from navigation and other breadcrumb URLs', () => {
    // A path such as "/reset-hasla?id=secret" is no absolute URL, so `new URL` throws and
    // `withoutQuery` falls back to cutting at the first "?" or "#".
    expect(
      scrubBreadcrumb({
        category: 'navigation',
        data: { from: '/reset-hasla?id=secret', to: '/' },
      }),
    ).toEqual({ category: 'navigation', data: { from: '/reset-hasla', to: '/' } });
    expect(scrubBreadcrumb({ category: 'console', message: 'x' })).toEqual({
      category: 'console',
      message: 'x',
    });
  });

  it('strips the page query, cookies and secret headers from an event', () => {
    const event = {
      type: undefined,
      request: {
        url: 'https://app.example/reset-hasla?id=secret#top',
        query_string: 'id=secret',
        cookies: { sid: '1' },
        headers: {
          Referer: 'https://app.example/x?id=secret',
          'User-Agent': 'UA',
          Authorization: 'Bearer s',
        },
      },
    } as unknown as ErrorEvent;
    // Header names come back in lower case because `safeHeaders` lowers them before matching. The
    // referer is kept, but loses its query.
    expect(scrubEvent(event).request).toEqual({
      url: 'https://app.example/reset-hasla',
      headers: { referer: 'https://app.example/x', 'user-agent': 'UA' },
    });
  });
});
