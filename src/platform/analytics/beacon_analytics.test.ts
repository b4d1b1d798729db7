/*
 * Drives the beacon sender with a mock `sendBeacon` and a fixed clock, so no request leaves the
 * test and each payload is predictable. The cases cover the posted JSON, the switched-off state
 * and a sender that throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBeaconAnalytics, type SendBeacon } from './beacon_analytics';

/**
 * Every `at` comes from this clock, which lets the expected payloads spell it out.
 */
const now = () => new Date('2024-05-01T08:00:00.000Z');

describe('createBeaconAnalytics', () => {
  it('posts screen views and named events as JSON to the endpoint', () => {
    const sendBeacon = vi.fn<SendBeacon>(() => true);
    const analytics = createBeaconAnalytics({
      endpoint: 'https://stats.example/e',
      sendBeacon,
      now,
    });
    analytics.logScreenView('Dashboard');
    analytics.logEvent('app_new_version_downloaded');
    analytics.logEvent('x', { n: 1 });
    // Parsing the body back keeps key order out of the comparison. The event logged without
    // parameters still carries `{}`.
    expect(sendBeacon.mock.calls.map(([url, data]) => [url, JSON.parse(data)])).toEqual([
      [
        'https://stats.example/e',
        { type: 'screen_view', screenName: 'Dashboard', at: '2024-05-01T08:00:00.000Z' },
      ],
      [
        'https://stats.example/e',
        {
          type: 'event',
          name: 'app_new_version_downloaded',
          parameters: {},
          at: '2024-05-01T08:00:00.000Z',
        },
      ],
      [
        'https://stats.example/e',
        { type: 'event', name: 'x', parameters: { n: 1 }, at: '2024-05-01T08:00:00.000Z' },
      ],
    ]);
  });

  // The endpoint is trimmed before the empty check, so three spaces switch it off too.
  it.each(['', '   '])('is off with the endpoint "%s"', (endpoint) => {
    const sendBeacon = vi.fn<SendBeacon>(() => true);
    createBeaconAnalytics({ endpoint, sendBeacon, now }).logScreenView('Dashboard');
    expect(sendBeacon).not.toHaveBeenCalled();
  });

  it('never fails its caller', () => {
    // The throw happens inside `post`, whose catch swallows it before `logEvent` returns.
    const sendBeacon = vi.fn<SendBeacon>(() => {
      throw new TypeError('Illegal invocation');
    });
    const analytics = createBeaconAnalytics({
      endpoint: 'https://stats.example/e',
      sendBeacon,
      now,
    });
    expect(() => analytics.logEvent('x')).not.toThrow();
  });
});
