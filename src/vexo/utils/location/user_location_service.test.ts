/*
 * Runs the location check against a fake platform port, a stubbed server call and a stubbed in-app
 * dialog. A scenario names only what differs from a good run; `setup` fills in the rest and builds
 * a new service with its own doubles, so nothing carries over between tests. The first group
 * follows `canPlay` from the service state through permission and position to the server, and
 * checks both the outcome and how far the check got. The second group covers the methods called
 * without the dialog, where the order of the port calls counts as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeLocationPort } from '@platform/location/fake_location_port';
import {
  CANNOT_TELL,
  LocationPortError,
  type LocationPermission,
  type LocationServiceState,
} from '@platform/location/types';
import {
  GpsIsDisabled,
  LocationMocked,
  LocationNotInPoland,
  LocationPermissionDenied,
  LocationPermissionDeniedForever,
  UserNotAllowToUseGps,
  type LocationException,
} from './location_exceptions';
import { UserLocationService } from './user_location_service';

/**
 * Neither a `LocationException` nor a `LocationPortError`, so the service has to report it and
 * pass it on instead of translating it.
 */
class NetworkDown extends Error {}

const warsaw = { latitude: 52.2297, longitude: 21.0122, mocked: false } as const;

/**
 * A field left out takes the value in `setup` that lets the check pass, so `{}` is the run that
 * succeeds.
 */
interface Scenario {
  service?: LocationServiceState;
  permission?: LocationPermission;
  /** The player's answer in the in-app dialog. */
  agrees?: boolean;
  /** The state the platform's request leaves behind. */
  request?: LocationPermission;
  /**
   * A position, an error the port's request fails with, or 'never' for a request that stays
   * pending.
   */
  fix?: FakeLocationPort['fix'];
  /**
   * A boolean is the server's answer; an `Error` makes the call fail with it.
   */
  server?: boolean | Error;
}

/**
 * Hands back the doubles with the service so that a test can inspect their calls. No clock is
 * passed, so the service runs on its default `systemClock`, and the timer tests depend on vitest's
 * fake timers taking effect there.
 */
function setup(scenario: Scenario = {}) {
  const port = new FakeLocationPort();
  port.service = scenario.service ?? 'enabled';
  port.permission = scenario.permission ?? 'whileInUse';
  // Matters only after a 'denied' permission, the one state in which the service calls
  // `requestPermission`. With this default, `{ permission: 'denied' }` alone means refused at
  // first, then granted.
  port.requestAnswer = scenario.request ?? 'whileInUse';
  port.fix = scenario.fix ?? warsaw;
  // `??` replaces only null and undefined, so `server: false` stays false and acts as the server's
  // refusal. The same holds for `agrees: false` below.
  const server = scenario.server ?? true;
  const api = {
    userLocation: vi.fn(async () => {
      if (server instanceof Error) throw server;
      return server;
    }),
  };
  const crashReporter = { captureException: vi.fn() };
  const askToAllow = vi.fn(async () => scenario.agrees ?? true);
  const service = new UserLocationService(api, port, crashReporter);
  return { port, api, crashReporter, askToAllow, service };
}

/**
 * A class that takes no arguments, so a table row can name it and `toBeInstanceOf` can test
 * against it.
 */
type Failure = new () => LocationException;

// Done here and not at the end of the timer tests, so that real timers come back even when an
// assertion fails midway.
afterEach(() => {
  vi.useRealTimers();
});

// The last two columns pin where the check stops: a failure over service, permission or position
// leaves the server unasked, while a server refusal follows one request. With the service off,
// agreeing still ends in `GpsIsDisabled`, because consent in the app does not switch the service
// on; only declining changes the failure.
describe('UserLocationService.canPlay', () => {
  // [name, scenario, outcome, in-app dialog shown, server asked]
  it.each<[string, Scenario, true | Failure, boolean, boolean]>([
    // The location service.
    ['service on, permission held, inside the country', {}, true, false, true],
    ['the web cannot tell the service state', { service: CANNOT_TELL }, true, false, true],
    ['service off, the player agrees', { service: 'disabled' }, GpsIsDisabled, true, false],
    [
      'service off, the player declines',
      { service: 'disabled', agrees: false },
      UserNotAllowToUseGps,
      true,
      false,
    ],
    // The permission.
    ['granted always', { permission: 'always' }, true, false, true],
    ['undetermined: the fix decides', { permission: 'undetermined' }, true, false, true],
    ['refused, agreed, granted by the platform', { permission: 'denied' }, true, true, true],
    [
      'refused, agreed, refused by the platform',
      { permission: 'denied', request: 'denied' },
      LocationPermissionDenied,
      true,
      false,
    ],
    [
      'refused, agreed, blocked by the platform',
      { permission: 'denied', request: 'deniedForever' },
      LocationPermissionDeniedForever,
      true,
      false,
    ],
    [
      'refused, the player declines in the app',
      { permission: 'denied', agrees: false },
      UserNotAllowToUseGps,
      true,
      false,
    ],
    [
      'refused for ever: no dialog',
      { permission: 'deniedForever' },
      LocationPermissionDeniedForever,
      false,
      false,
    ],
    // The position.
    ['a mocked position', { fix: { ...warsaw, mocked: true } }, LocationMocked, false, false],
    ['mocking that cannot be told', { fix: { ...warsaw, mocked: CANNOT_TELL } }, true, false, true],
    ['the fix times out', { fix: new LocationPortError('timeout') }, GpsIsDisabled, false, false],
    [
      'no position to be had',
      { fix: new LocationPortError('positionUnavailable') },
      GpsIsDisabled,
      false,
      false,
    ],
    [
      'the browser asks only at the fix and is refused',
      { permission: 'undetermined', fix: new LocationPortError('permissionDenied') },
      LocationPermissionDenied,
      false,
      false,
    ],
    // The server.
    ['the server says outside the country', { server: false }, LocationNotInPoland, false, true],
    [
      'undetermined permission, outside the country',
      { permission: 'undetermined', server: false },
      LocationNotInPoland,
      false,
      true,
    ],
    [
      'granted after asking, outside the country',
      { permission: 'denied', server: false },
      LocationNotInPoland,
      true,
      true,
    ],
  ])('%s', async (_, scenario, outcome, dialogShown, serverAsked) => {
    const { api, crashReporter, askToAllow, service } = setup(scenario);
    const result = service.canPlay(askToAllow);
    if (outcome === true) await expect(result).resolves.toBe(true);
    else await expect(result).rejects.toBeInstanceOf(outcome);
    // Exact counts, so asking the player twice in one check fails the row too.
    expect(askToAllow).toHaveBeenCalledTimes(dialogShown ? 1 : 0);
    expect(api.userLocation).toHaveBeenCalledTimes(serverAsked ? 1 : 0);
    // A `LocationException` is an expected outcome and goes unreported. Port errors such as
    // 'timeout' have already been turned into one by `fixFailure` when `canPlay` catches them.
    expect(crashReporter.captureException).not.toHaveBeenCalled();
  });

  it('sends the position to the server', async () => {
    const { api, askToAllow, service } = setup();
    await service.canPlay(askToAllow);
    // Both arguments are plain numbers, so swapping them would still compile; the two different
    // values catch it.
    expect(api.userLocation).toHaveBeenCalledWith(52.2297, 21.0122);
  });

  // The rows reach the `catch` in `canPlay` by different ways: the server's failure arrives
  // directly, the position's first passes through `fixFailure`, which returns anything but a
  // `LocationPortError` as it came.
  it.each<[string, Scenario]>([
    ['the server call', { server: new NetworkDown('offline') }],
    ['the position request', { fix: new NetworkDown('platform failure') }],
  ])('reports a failure of %s and passes it on unchanged', async (_, scenario) => {
    const { crashReporter, askToAllow, service } = setup(scenario);
    const failure = await service.canPlay(askToAllow).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NetworkDown);
    expect(crashReporter.captureException).toHaveBeenCalledWith(failure);
  });

  it('fails as GpsIsDisabled when no fix comes within 30 s', async () => {
    // Has to precede `canPlay`: a timer already set on the real clock would not move with the fake
    // one.
    vi.useFakeTimers();
    const { port, api, askToAllow, service } = setup({ fix: 'never' });
    // The handler is attached before time advances, so the rejection at 30 s is never left
    // unhandled.
    const result = service.canPlay(askToAllow).catch((error: unknown) => error);
    // One millisecond short of the limit. The async variant also lets promise callbacks run, which
    // is needed because `canPlay` awaits the service state and the permission before it sets the
    // timer.
    await vi.advanceTimersByTimeAsync(29_999);
    let settled = false;
    void result.then(() => (settled = true));
    // Gives the callback above its turn; without this, `settled` could be false merely because the
    // callback had not run yet.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBeInstanceOf(GpsIsDisabled);
    // One entry means one position request, given the same limit as the service's own timer.
    expect(port.timeouts).toEqual([30_000]);
    expect(api.userLocation).not.toHaveBeenCalled();
  });

  // A timer left running would go unnoticed otherwise: its late `reject` does nothing to a promise
  // that has already resolved.
  it('leaves no timer behind after a fix', async () => {
    vi.useFakeTimers();
    const { askToAllow, service } = setup();
    await service.canPlay(askToAllow);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('UserLocationService for the device settings', () => {
  // An undefined failure means the call completes. The last column is the full list of port calls
  // in order, so checking the permission with the service off, or requesting it while
  // 'undetermined', would fail the row.
  it.each<[string, Scenario, Failure | undefined, string[]]>([
    ['service off', { service: 'disabled' }, GpsIsDisabled, ['serviceState']],
    [
      'refused: the platform request comes at once',
      { permission: 'denied', request: 'denied' },
      LocationPermissionDenied,
      ['serviceState', 'checkPermission', 'requestPermission'],
    ],
    [
      'refused, then granted',
      { permission: 'denied' },
      undefined,
      ['serviceState', 'checkPermission', 'requestPermission'],
    ],
    [
      'undetermined',
      { permission: 'undetermined' },
      undefined,
      ['serviceState', 'checkPermission'],
    ],
  ])('checkPermission without the dialog: %s', async (_, scenario, failure, calls) => {
    const { port, service } = setup(scenario);
    const result = service.checkPermission();
    if (failure) await expect(result).rejects.toBeInstanceOf(failure);
    else await expect(result).resolves.toBeUndefined();
    expect(port.calls).toEqual(calls);
  });

  // 'undetermined' is false here although `checkPermission` lets it pass: this method tells
  // whether permission is already held, the other whether the check may go on.
  it.each<[LocationPermission, boolean]>([
    ['always', true],
    ['whileInUse', true],
    ['denied', false],
    ['deniedForever', false],
    ['undetermined', false],
  ])('hasPermission with %s: %s', async (permission, expected) => {
    expect(await setup({ permission }).service.hasPermission()).toBe(expected);
  });

  // Only 'disabled' counts as off, the same rule by which `checkPermission` carries on when the
  // platform cannot tell.
  it.each<[LocationServiceState, boolean]>([
    ['enabled', true],
    ['disabled', false],
    [CANNOT_TELL, true],
  ])('isEnabled with %s: %s', async (state, expected) => {
    expect(await setup({ service: state }).service.isEnabled()).toBe(expected);
  });

  it('passes on the service state changes until unsubscribed', () => {
    const { port, service } = setup();
    const listener = vi.fn();
    const stop = service.onServiceStatusChange(listener);
    port.emitServiceState('disabled');
    stop();
    port.emitServiceState('enabled');
    // One inner array per call, holding its arguments: a single call with 'disabled', and none for
    // the 'enabled' sent after `stop`.
    expect(listener.mock.calls).toEqual([['disabled']]);
  });
});
