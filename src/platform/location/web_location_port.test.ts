/*
 * Checks how the location port turns the browser's answers into its own permissions, positions and
 * failure reasons. Two builders supply scripted Geolocation and Permissions objects, which go in
 * through the constructor options. Passing null there means the browser lacks that API; leaving
 * the option out would make the port look at the global navigator instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { CANNOT_TELL, LocationPortError } from './types';
import { WebLocationPort } from './web_location_port';

type Outcome = { coords: { latitude: number; longitude: number } } | { code: number };

function geolocation(...outcomes: Outcome[]) {
  return {
    getCurrentPosition: vi.fn<Geolocation['getCurrentPosition']>((success, failure) => {
      // Each call uses up one outcome. With none left, or none given, it reports code 2, so an
      // unscripted call still settles instead of hanging.
      const outcome = outcomes.shift() ?? { code: 2 };
      if ('code' in outcome) failure?.(outcome as GeolocationPositionError);
      else success(outcome as GeolocationPosition);
    }),
  };
}

function permissions(...states: (PermissionState | Error)[]) {
  return {
    query: vi.fn(async () => {
      // The last state is never shifted out and answers all further queries: with 'prompt' and
      // 'denied', the first query gives prompt and later ones denied. An Error in the list, or an
      // empty list, makes the query reject.
      const state = states.length > 1 ? states.shift() : states[0];
      if (state instanceof Error || state === undefined) throw state ?? new Error('no state');
      return { state } as PermissionStatus;
    }),
  };
}

const warsaw = { coords: { latitude: 52.2297, longitude: 21.0122 } };

describe('WebLocationPort', () => {
  it.each<[string, ReturnType<typeof permissions> | null, string]>([
    ['granted', permissions('granted'), 'whileInUse'],
    ['prompt (the browser will still ask)', permissions('prompt'), 'denied'],
    ['denied (the site is blocked)', permissions('denied'), 'deniedForever'],
    ['a failing query', permissions(new TypeError('unsupported name')), 'undetermined'],
    ['no Permissions API', null, 'undetermined'],
  ])('reads the permission %s as %s', async (_, perms, expected) => {
    const port = new WebLocationPort({ geolocation: geolocation(), permissions: perms });
    expect(await port.checkPermission()).toBe(expected);
  });

  // The position outcome decides first. Only code 1 makes the port query the permission state, to
  // tell a dismissed prompt from a blocked site; codes 2 and 3 mean the player did not refuse, so
  // they give whileInUse even with no Permissions API.
  it.each<[string, Outcome, ReturnType<typeof permissions> | null, string]>([
    ['a position', warsaw, permissions('granted'), 'whileInUse'],
    ['a dismissed prompt', { code: 1 }, permissions('prompt'), 'denied'],
    ['a blocked site', { code: 1 }, permissions('denied'), 'deniedForever'],
    ['a refusal without Permissions API', { code: 1 }, null, 'denied'],
    ['no position after agreeing', { code: 2 }, permissions('granted'), 'whileInUse'],
    ['a time-out after agreeing', { code: 3 }, null, 'whileInUse'],
  ])('requests the permission: %s gives %s', async (_, outcome, perms, expected) => {
    const geo = geolocation(outcome);
    const port = new WebLocationPort({ geolocation: geo, permissions: perms });
    expect(await port.requestPermission()).toBe(expected);
    expect(geo.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('asks for a fresh, best-accuracy position within the time limit', async () => {
    const geo = geolocation(warsaw);
    const port = new WebLocationPort({ geolocation: geo, permissions: null });
    expect(await port.getCurrentPosition({ timeoutMs: 30_000 })).toEqual({
      latitude: 52.2297,
      longitude: 21.0122,
      mocked: CANNOT_TELL,
    });
    // The third argument holds the position options; a maximumAge of 0 rules out a cached
    // position.
    expect(geo.getCurrentPosition.mock.calls[0]?.[2]).toEqual({
      enableHighAccuracy: true,
      maximumAge: 0,
      timeout: 30_000,
    });
  });

  // Code 99 is absent from the port's table of reasons and takes the same fallback reason as code
  // 2.
  it.each([
    [1, 'permissionDenied'],
    [2, 'positionUnavailable'],
    [3, 'timeout'],
    [99, 'positionUnavailable'],
  ])('turns the position error code %i into %s', async (code, reason) => {
    const port = new WebLocationPort({ geolocation: geolocation({ code }), permissions: null });
    // One promise is checked twice. A second call would find the single outcome used up and fail
    // with code 2 whatever the row says.
    const failure = port.getCurrentPosition({ timeoutMs: 30_000 });
    await expect(failure).rejects.toBeInstanceOf(LocationPortError);
    await expect(failure).rejects.toMatchObject({ reason });
  });

  it('says what the web cannot tell', async () => {
    const port = new WebLocationPort({ geolocation: geolocation(), permissions: null });
    const listener = vi.fn();
    // Subscribes and at once calls the returned unsubscribe function, which must be callable
    // although the port registers nothing.
    port.onServiceStateChange(listener)();
    expect(await port.serviceState()).toBe(CANNOT_TELL);
    expect(port.canOpenSettings('location')).toBe(false);
    expect(port.canOpenSettings('app')).toBe(false);
    expect(await port.openSettings('location')).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });

  it('treats a browser without geolocation as a switched-off service', async () => {
    const port = new WebLocationPort({ geolocation: null, permissions: null });
    expect(await port.serviceState()).toBe('disabled');
    await expect(port.getCurrentPosition({ timeoutMs: 30_000 })).rejects.toMatchObject({
      reason: 'unsupported',
    });
  });
});
