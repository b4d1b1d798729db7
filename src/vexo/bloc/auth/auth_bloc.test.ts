/*
 * Drives a real AuthBloc through sign-in, timed refresh, idle sign-out, failed renewals and
 * sign-out, with fake timers standing in for the passage of time. The setup helper wires the bloc
 * to a real scope and router but gives it a stubbed service, so a test scripts the server's
 * answers, advances the clock and then reads the bloc's state or the stub's calls. Response errors
 * travel through the scope's presenter, which records them and, for a 401, calls back into the
 * bloc to sign out. Timers must be faked before setup runs, because the bloc takes its times from
 * the faked system clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCrashReporter } from '@platform/crash_reporter/fake_crash_reporter';
import {
  BadAuthorizationException,
  ConnectToServerException,
  Error50xException,
  ResponseException,
  ServerTime,
  UnknownResponseException,
} from '@vexo_network';
import type { Profile } from '@vexo_network/models/profile';
import type { Token } from '@vexo_network/models/token';
import { VexoEventBus, VexoOnScrollEvent } from '@vexo_ui/utils/vexo_event_bus';
import { AppRouter } from '../../navigation/app_router';
import { NotificationsRoute } from '../../navigation/app_routes';
import { MemoryHistory } from '../../navigation/history_port';
import { serverNowClock, systemClock, type Clock } from '../../utils/clock';
import { ServiceLocator } from '../../utils/service_locator';
import { AppScope, HolderKey, type LogoutAware } from '../app_scope';
import { AuthBloc, MAX_IDLE_MS } from './auth_bloc';
import { presenting } from '../../../../tests/support/presenter';

/**
 * A whole second on purpose: the HTTP date built from it further down carries no milliseconds, so
 * a fraction here would shift the exact offsets expected there.
 */
const START = new Date('2026-12-21T10:00:00');
const answer = (status: number) => ({ status, headers: new Headers(), error: '' });
/**
 * Tests compare this object by identity, so the two fields are enough and the cast covers the
 * rest.
 */
const profile = { givenName: 'Jan', userHashedCode: 'abc' } as unknown as Profile;

/**
 * The expiry is fixed when this is called, counted from the faked time. A token passed to
 * mockResolvedValue therefore ages while the test advances, whereas one built inside
 * mockImplementation is fresh at the moment of the call. A negative expiresInMs gives a token that
 * is already past.
 */
function token(text: string, expiresInMs: number, timeout?: number): Token {
  return {
    token: text,
    expires: new Date(Date.now() + expiresInMs),
    sessionDurationInMilliseconds: 1000,
    sessionTimeoutMilliseconds: timeout,
  };
}

function setup(serverClock?: Clock) {
  // tokenValidate has no default answer and yields undefined until a test scripts it, while
  // profile and logout succeed unless overridden.
  const service = {
    tokenValidate: vi.fn<(authorization: string) => Promise<Token | undefined>>(),
    profile: vi.fn<(authorization: string) => Promise<Profile | undefined>>(async () => profile),
    logout: vi.fn<(authorization: string) => Promise<void>>(async () => {}),
  };
  const forgotten: string[] = [];
  const holder = (name: string) =>
    new HolderKey<LogoutAware>(name, () => ({ onLogout: () => forgotten.push(name) }));
  const crashReporter = new FakeCrashReporter();
  const shown: ResponseException[] = [];
  // eslint-disable-next-line prefer-const
  let authKey: HolderKey<AuthBloc>;
  const scope = new AppScope({
    router: new AppRouter({ history: new MemoryHistory() }),
    services: new ServiceLocator(),
    clock: systemClock,
    serverClock,
    crashReporter,
    // PlayerBloc is never made here: a holder not made yet has nothing to forget.
    logoutHolders: ['MyGamesBloc', 'NotificationsBloc', 'PlayerBloc', 'ProfileSettingsBloc'],
    presenter: presenting((s) => ({
      // Plays the part of the message presenter. The sign-out after a 401 happens here, not in the
      // stub, and withApiRequest: false is why the server gets no logout call in that case.
      showMessage: async (error) => {
        shown.push(error);
        if (error instanceof BadAuthorizationException) {
          await s.read(authKey).logout({ withApiRequest: false });
        }
      },
    })),
    // A getter, because authKey is still unassigned while this object is being built; a plain
    // property would store undefined for good.
    get sessionKey() {
      return authKey;
    },
  });
  // The key has to be assigned before the first read below, since both the presenter and
  // sessionKey look it up through the shared variable.
  authKey = new HolderKey('AuthBloc', (s) => new AuthBloc(s, service));
  const bloc = scope.read(authKey);
  // Made out of the sign-out order, which must not matter.
  for (const name of ['ProfileSettingsBloc', 'MyGamesBloc', 'NotificationsBloc']) {
    scope.read(holder(name));
  }
  return { bloc, service, forgotten, crashReporter, shown, scope };
}

describe('AuthBloc', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Runs before setup in each test, so the bloc is created at exactly START and idle time can be
    // counted from there.
    vi.setSystemTime(START);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts a session: token, credentials, reporter user, profile, clock', async () => {
    const { bloc, crashReporter } = setup();
    await bloc.setAuth(token('t1', 10 * 60_000), 'demo', 'Demo1234');
    expect(bloc.state.authorization).toBe('Bearer t1');
    expect(bloc.state.login).toBe('demo');
    // Session time stays undefined until the first one-second tick; it does not start at 0.
    expect(bloc.state.sessionTime).toBeUndefined();
    expect(crashReporter.userEmail).toBe('demo');
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.state.sessionTime).toBe(1000);
    expect(bloc.state.profile).toBe(profile);
    expect(bloc.state.isProfileFetching).toBe(false);
  });

  // The third column is the expiry minus the 60 s margin, floored at zero: 600,000 - 60,000 gives
  // 540,000 ms, while 30,000 - 60,000 is negative and means at once.
  it.each([
    ['10 minutes ahead', 10 * 60_000, 9 * 60_000],
    ['30 s ahead (at once)', 30_000, 0],
    ['already past (at once)', -5_000, 0],
  ])('refreshes a token expiring %s 60 s early', async (_label, expiresIn, refreshAt) => {
    const { bloc, service } = setup();
    service.tokenValidate.mockResolvedValue(token('t2', 10 * 60_000));
    await bloc.setAuth(token('t1', expiresIn), 'demo', 'pw');
    // Cases due at once have no earlier moment to check, so they go straight to the 1 ms step that
    // lets the zero-delay timer fire.
    if (refreshAt > 0) {
      await vi.advanceTimersByTimeAsync(refreshAt - 1);
      expect(service.tokenValidate).not.toHaveBeenCalled();
    }
    await vi.advanceTimersByTimeAsync(1);
    // The renewal is authorised with the old token, which is still the current one when the call
    // goes out.
    expect(service.tokenValidate).toHaveBeenCalledWith('Bearer t1');
  });

  describe("on the server's clock", () => {
    const hour = 60 * 60_000;
    const lifetime = 15 * 60_000;
    const serverDate = START.toUTCString();
    // The server's token lasts 15 minutes from START on its clock; the refresh is due a minute
    // before that, wherever the device's clock stands, once an answer has told the server's.
    it.each<{ name: string; deviceAhead: number; date?: string; offset: number; wait: number }>([
      {
        name: 'device 26 h ahead',
        deviceAhead: 26 * hour,
        date: serverDate,
        offset: -26 * hour,
        wait: lifetime - 60_000,
      },
      {
        name: 'device 26 h behind',
        deviceAhead: -26 * hour,
        date: serverDate,
        offset: 26 * hour,
        wait: lifetime - 60_000,
      },
      {
        name: 'device in time',
        deviceAhead: 0,
        date: serverDate,
        offset: 0,
        wait: lifetime - 60_000,
      },
      // The device's clock stands where no Date header can be read.
      { name: 'no Date header, device 26 h ahead', deviceAhead: 26 * hour, offset: 0, wait: 0 },
      {
        name: 'no Date header, device 26 h behind',
        deviceAhead: -26 * hour,
        offset: 0,
        wait: 26 * hour + lifetime - 60_000,
      },
      {
        name: 'an unreadable Date header',
        deviceAhead: 26 * hour,
        date: 'soon',
        offset: 0,
        wait: 0,
      },
    ])(
      '$name: offset $offset ms, refresh after $wait ms',
      async ({ deviceAhead, date, offset, wait }) => {
        // The device clock must be wrong before the answer is noted, because the offset is the
        // server's time minus the device's: START - (START + 26 h) = -26 h.
        vi.setSystemTime(START.getTime() + deviceAhead);
        const serverTime = new ServerTime();
        serverTime.noteAnswer(new Headers(date === undefined ? {} : { date }));
        expect(serverTime.offsetMs).toBe(offset);

        const { bloc, service } = setup(serverNowClock(systemClock, () => serverTime.offsetMs));
        service.tokenValidate.mockResolvedValue(token('t2', lifetime));
        // An absolute instant on the server's clock, replacing the helper's expiry, which would
        // follow the shifted device clock. With no usable Date header and the device 26 h behind,
        // it lies 26 h 15 min away, so the refresh is due after 26 h 14 min.
        const expires = new Date(START.getTime() + lifetime);
        await bloc.setAuth({ ...token('t1', 0), expires }, 'demo', 'pw');
        if (wait > 0) {
          await vi.advanceTimersByTimeAsync(wait - 1);
          expect(service.tokenValidate).not.toHaveBeenCalled();
          // Counts as user activity just before the refresh; after a wait longer than MAX_IDLE_MS
          // the bloc would sign out instead of asking for a new token.
          new VexoEventBus().fireTap();
        }
        await vi.advanceTimersByTimeAsync(1);
        expect(service.tokenValidate).toHaveBeenCalledOnce();
      },
    );

    it('26 h ahead, a renewed token is renewed once more a minute before it ends, no sooner', async () => {
      vi.setSystemTime(START.getTime() + 26 * hour);
      const serverTime = new ServerTime();
      serverTime.noteAnswer(new Headers({ date: serverDate }));
      const { bloc, service } = setup(serverNowClock(systemClock, () => serverTime.offsetMs));
      // Turns a device time into a token that ends 15 minutes later on the server's clock, with
      // the negative offset taking the 26 h back off.
      const onServer = (from: number) => ({
        ...token('t', 0),
        expires: new Date(from + serverTime.offsetMs + lifetime),
      });
      // Computed per call, so a renewed token gets a full 15 minutes from its own renewal. The
      // next refresh then falls 14 minutes later, which puts the third at minute 42, the last step
      // of the loop.
      service.tokenValidate.mockImplementation(async () => onServer(Date.now()));
      await bloc.setAuth(onServer(Date.now()), 'demo', 'pw');
      for (let minute = 1; minute <= 42; minute += 1) {
        new VexoEventBus().fireTap();
        await vi.advanceTimersByTimeAsync(60_000);
      }
      // Refreshed at 14, 28 and 42 minutes: three in 42 minutes, none in between.
      expect(service.tokenValidate).toHaveBeenCalledTimes(3);
    });
  });

  it('does not refresh at once a token valid for 30 days, beyond what one timer holds', async () => {
    const { bloc, service } = setup();
    // 2,592,000,000 ms, above the 2,147,483,647 ms a JavaScript timer can hold. A longer delay
    // passed straight to setTimeout fires almost immediately, which would show up as a refresh
    // within the minute advanced below.
    const month = 30 * 24 * 60 * 60_000;
    service.tokenValidate.mockResolvedValue(token('t2', month));
    await bloc.setAuth(token('t1', month), 'demo', 'pw');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(service.tokenValidate).not.toHaveBeenCalled();
    expect(bloc.state.token?.token).toBe('t1');
  });

  it('refreshes a renewed token that is already due 8 s later, not at once', async () => {
    const { bloc, service } = setup();
    // A 30 s token is already inside the 60 s margin when it arrives. Without a minimum wait
    // between renewals the bloc would call the server in a tight loop.
    service.tokenValidate.mockImplementation(async () => token('t2', 30_000));
    await bloc.setAuth(token('t1', 30_000), 'demo', 'pw');
    await vi.advanceTimersByTimeAsync(0);
    expect(service.tokenValidate).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(7999);
    expect(service.tokenValidate).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(service.tokenValidate).toHaveBeenCalledTimes(2);
    expect(bloc.state.token?.token).toBe('t2');
  });

  // The limit is inclusive: idle for exactly MAX_IDLE_MS still renews, and one millisecond more
  // signs out.
  it.each([
    [MAX_IDLE_MS, true],
    [MAX_IDLE_MS + 1, false],
  ])('at the refresh, idle for %i ms renews: %s', async (idle, renews) => {
    const { bloc, service } = setup();
    service.tokenValidate.mockResolvedValue(token('t2', 30 * 60_000, 7));
    // Adding the 60 s margin to the idle time makes the refresh fall due exactly idle ms after
    // sign-in, with no user action in between.
    await bloc.setAuth(token('t1', 60_000 + idle, 7), 'demo', 'pw');
    await vi.advanceTimersByTimeAsync(idle);
    if (renews) {
      expect(bloc.state.token?.token).toBe('t2');
      expect(bloc.state.token?.sessionTimeoutMilliseconds).toBe(7);
      expect(service.logout).not.toHaveBeenCalled();
    } else {
      expect(service.tokenValidate).not.toHaveBeenCalled();
      expect(service.logout).toHaveBeenCalledWith('Bearer t1');
      expect(bloc.state.token).toBeUndefined();
    }
  });

  it('counts taps and route changes as activity, not scrolls', async () => {
    const { bloc, scope } = setup();
    await vi.advanceTimersByTimeAsync(1000);
    new VexoEventBus().fire(new VexoOnScrollEvent());
    // Gives the bus a chance to deliver the scroll event; without it the undefined check would
    // pass even if scrolls counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.lastUserActionTime).toBeUndefined();
    new VexoEventBus().fireTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.lastUserActionTime?.getTime()).toBe(START.getTime() + 1000);
    await vi.advanceTimersByTimeAsync(1000);
    void scope.router.push(new NotificationsRoute());
    // Read straight after the push with no timer advanced, so the route change has to be recorded
    // synchronously, unlike the tap above.
    expect(bloc.state.lastUserActionTime?.getTime()).toBe(START.getTime() + 2000);
  });

  it('retries an unreachable server every 8 s and signs out at the fifth failure', async () => {
    const { bloc, service } = setup();
    service.tokenValidate.mockRejectedValue(new ConnectToServerException());
    // A 60 s expiry less the 60 s margin leaves no wait, so the failures fall at 0, 8, 16, 24 and
    // 32 s.
    await bloc.setAuth(token('t1', 60_000), 'demo', 'pw');
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.refreshTokenTryCount).toBe(1);
    for (let failures = 2; failures <= 4; failures++) {
      // Keeps the user active, so the sign-out at the end comes from the failure count and not
      // from idleness.
      new VexoEventBus().fireTap();
      await vi.advanceTimersByTimeAsync(8000);
      expect(bloc.state.refreshTokenTryCount).toBe(failures);
    }
    await vi.advanceTimersByTimeAsync(8000);
    expect(service.tokenValidate).toHaveBeenCalledTimes(5);
    expect(bloc.state.token).toBeUndefined();
    expect(bloc.state.refreshTokenTryCount).toBe(0);
    expect(service.logout).toHaveBeenCalledTimes(1);
  });

  it('a success between failures resets the count', async () => {
    const { bloc, service } = setup();
    // The answers are used up in order. The token t2 is built now, so when it is delivered at 8 s
    // it has 52 s left and is already due; the call at 16 s is therefore its renewal, held back by
    // the 8 s minimum, and its failure counts as 1 again.
    service.tokenValidate
      .mockRejectedValueOnce(new UnknownResponseException())
      .mockResolvedValueOnce(token('t2', 60_000))
      .mockRejectedValueOnce(new ConnectToServerException());
    await bloc.setAuth(token('t1', 60_000), 'demo', 'pw');
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.refreshTokenTryCount).toBe(1);
    await vi.advanceTimersByTimeAsync(8000);
    expect(bloc.state.refreshTokenTryCount).toBe(0);
    expect(bloc.state.token?.token).toBe('t2');
    await vi.advanceTimersByTimeAsync(8000);
    expect(bloc.state.refreshTokenTryCount).toBe(1);
  });

  it.each([
    ['401 signs out silently, server not told', new BadAuthorizationException(answer(401)), false],
    ['503 keeps the session, nothing scheduled', new Error50xException(answer(503)), true],
  ])('%s', async (_label, error, staysSignedIn) => {
    const { bloc, service } = setup();
    service.tokenValidate.mockRejectedValue(error);
    await bloc.setAuth(token('t1', 60_000), 'demo', 'pw');
    // An hour is far beyond the 8 s retry interval, so a single call proves that neither error led
    // to another attempt.
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    expect(service.tokenValidate).toHaveBeenCalledTimes(1);
    expect(bloc.state.token !== undefined).toBe(staysSignedIn);
    expect(service.logout).not.toHaveBeenCalled();
  });

  it('signs out: holders forget in order, the reporter user is cleared, the server told', async () => {
    const { bloc, service, forgotten, crashReporter } = setup();
    await bloc.setAuth(token('t1', 10 * 60_000), 'demo', 'pw');
    await bloc.logout();
    // The order follows the scope's logoutHolders list, not the order in which setup created the
    // holders.
    expect(forgotten).toEqual(['MyGamesBloc', 'NotificationsBloc', 'ProfileSettingsBloc']);
    expect(crashReporter.userEmail).toBeUndefined();
    expect(service.logout).toHaveBeenCalledWith('Bearer t1');
    expect(bloc.state.token).toBeUndefined();
    expect(bloc.state.password).toBeUndefined();
    // Long enough to expose a session ticker or refresh timer left running: the refresh was due at
    // 9 minutes.
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    expect(bloc.state.sessionTime).toBeUndefined();
    expect(service.tokenValidate).not.toHaveBeenCalled();
  });

  it('a sign-out without a session still tells the holders but not the server', async () => {
    const { bloc, service, forgotten } = setup();
    await bloc.logout();
    expect(forgotten).toHaveLength(3);
    expect(service.logout).not.toHaveBeenCalled();
  });

  it('the state is emptied even when the sign-out call fails', async () => {
    const { bloc, service, shown } = setup();
    service.logout.mockRejectedValue(new ConnectToServerException());
    await bloc.setAuth(token('t1', 10 * 60_000), 'demo', 'pw');
    // Also shows that logout resolves when the server call rejects: the error goes to the
    // presenter instead of the caller.
    await bloc.logout();
    expect(shown[0]).toBeInstanceOf(ConnectToServerException);
    expect(bloc.state.token).toBeUndefined();
  });

  it('an answer that arrives after sign-out brings nothing back', async () => {
    const { bloc, service } = setup();
    // A placeholder that satisfies the type checker; the promise executor on the next line runs at
    // once and swaps in the real resolver.
    let resolveProfile: (p: Profile) => void = () => {};
    service.profile.mockReturnValue(new Promise((r) => (resolveProfile = r)));
    let resolveToken: (t: Token) => void = () => {};
    service.tokenValidate.mockReturnValue(new Promise((r) => (resolveToken = r)));
    // Expiring inside the margin makes the refresh start immediately, so the profile and token
    // calls are both in flight when the sign-out comes.
    await bloc.setAuth(token('t1', 30_000), 'demo', 'pw');
    await vi.advanceTimersByTimeAsync(0);
    expect(service.tokenValidate).toHaveBeenCalled();
    await bloc.logout();
    resolveProfile(profile);
    resolveToken(token('t9', 60 * 60_000));
    // Allows for delayed effects as well: a late t9 that was accepted could also have scheduled a
    // refresh or restarted the ticker.
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    expect(bloc.state.token).toBeUndefined();
    expect(bloc.state.profile).toBeUndefined();
  });

  it('a second sign-in replaces the session and restarts the clock', async () => {
    const { bloc } = setup();
    await bloc.setAuth(token('t1', 10 * 60_000), 'demo', 'pw');
    await vi.advanceTimersByTimeAsync(3000);
    await bloc.setAuth(token('t2', 10 * 60_000), 'nowy', 'pw2');
    expect(bloc.state.sessionTime).toBeUndefined();
    expect(bloc.state.login).toBe('nowy');
    await vi.advanceTimersByTimeAsync(1000);
    // Counting from the second sign-in gives 1000; a clock carried over from the first session
    // would read 4000.
    expect(bloc.state.sessionTime).toBe(1000);
  });

  it('keeps the token and password out of printed states', async () => {
    const { bloc } = setup();
    await bloc.setAuth(token('secret-token', 10 * 60_000), 'demo', 'Secret1234');
    // Serialising the whole state means a field added later that exposes either value fails here
    // too.
    expect(JSON.stringify(bloc.state)).not.toMatch(/secret-token|Secret1234/);
  });
  // The payment dialog marks the balance as maybe out of date unless the read brought a profile.
  it.each([
    ['a profile', async (): Promise<Profile | undefined> => profile, true],
    ['no profile', async (): Promise<Profile | undefined> => undefined, false],
    [
      'the server not reached',
      async (): Promise<Profile | undefined> => {
        throw new ConnectToServerException();
      },
      false,
    ],
  ] as const)('a profile read that gets %s says %s', async (_case, answer, fresh) => {
    const { bloc, service } = setup();
    await bloc.setAuth(token('t1', 10 * 60_000), 'demo', 'pw');
    // Lets the profile read started by the sign-in finish first; otherwise it would use up the
    // one-time answer set on the next line, and the explicit read would get the default.
    await vi.advanceTimersByTimeAsync(0);
    service.profile.mockImplementationOnce(answer);
    await expect(bloc.fetchProfile()).resolves.toBe(fresh);
    // Holds in the failing cases too: a read that brings nothing leaves the earlier profile in
    // place, and the returned boolean is what tells the caller it may be stale.
    expect(bloc.state.profile).toBe(profile);
    expect(bloc.state.isProfileFetching).toBe(false);
  });
});
