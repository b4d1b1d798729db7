/*
 * Drives `LoginBloc` down its three roads, typed password, PIN and biometrics, and checks both its
 * state and its effects on the session, the device settings and the key store. `setup` builds a
 * fresh scope over fakes for each test, and visible effects are written to one shared `events`
 * list, so a test can assert their order as well as their presence. Timers are fake, and advancing
 * them by 0 lets pending promise work run. A sign-in refused for wrong credentials on the PIN or
 * biometric road waits for a dialog, so the test has to start it, flush, close the dialog and only
 * then await it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBiometricAuthenticator } from '@platform/biometrics/fake_biometric_authenticator';
import { FakeCrashReporter } from '@platform/crash_reporter/fake_crash_reporter';
import { FakeLocationPort } from '@platform/location/fake_location_port';
import { FakeSecureKeyStore } from '@platform/secure_key_store/fake_secure_key_store';
import {
  AccountBlockedException,
  BadRequestException,
  ConnectToServerException,
  VexoAuthService,
  WrongCredentialsException,
  type Profile,
  type Token,
} from '@vexo_network';
import { VexoSecureStorage } from '@vexo_storage/secure_storage/vexo_secure_storage';
import { authBlocKey } from '../../../../bloc/auth/auth_bloc';
import { AppScope } from '../../../../bloc/app_scope';
import { S } from '../../../../generated/l10n';
import { BiometricHelpers } from '../../../../utils/biometrics/biometric_helpers';
import { systemClock } from '../../../../utils/clock';
import { UserLocationService } from '../../../../utils/location/user_location_service';
import { ServiceLocator } from '../../../../utils/service_locator';
import { profileSettingsBlocKey } from '../../../profile/bloc/profile_settings/profile_settings_bloc';
import { AppRouter } from '../../../../navigation/app_router';
import { MemoryHistory } from '../../../../navigation/history_port';
import { LoginBloc, type LoginContext } from './login_bloc';
import { presenting } from '../../../../../../tests/support/presenter';

const START = new Date('2026-12-21T10:00:00');
/**
 * Expires 30 minutes after START, so at 10:30 on a clock that stands at 10:00.
 */
const token = (text = 'tok-1'): Token => ({
  token: text,
  expires: new Date(START.getTime() + 30 * 60_000),
});
/**
 * The order of the keys counts, because tests compare the stored entry as a whole string and
 * `JSON.stringify` keeps the order written here.
 */
const pinOf = (login: string, password: string, user: string, pin = '1234') =>
  JSON.stringify({ login, pin, password, user });

type Login = (username: string, password: string) => Promise<Token | undefined>;

/**
 * `entries` is what the key store holds before the bloc exists, such as a PIN profile saved
 * earlier.
 */
function setup(entries: Record<string, string> = {}) {
  // One list for dialogs, messages and steps back; separate lists could not show which came first.
  const events: string[] = [];
  const login = vi.fn<Login>(async () => token());
  /** The profile the server gives each session, by user name. */
  const profiles: Record<string, string> = { anna: 'A', bob: 'B' };
  // `profile` takes no user name, so the fake remembers who signed in last and answers for that
  // user. A login that a test overrides with a rejection does not pass through here and leaves the
  // name as it was.
  let lastLogin = '';
  login.mockImplementation(async (username) => {
    lastLogin = username;
    return token(`tok-${username}`);
  });
  // The same object goes to the bloc and to the service locator, so the login and the session's
  // profile request meet the same fake.
  const authService = {
    login,
    profile: vi.fn(
      async (): Promise<Profile | undefined> =>
        ({ givenName: lastLogin, userHashedCode: profiles[lastLogin] }) as Profile,
    ),
    tokenValidate: vi.fn(async () => undefined),
    logout: vi.fn(async () => {}),
  };
  // Held outside the factory below, so every storage object built there works on the same entries
  // and the test can inspect them.
  const keyStore = new FakeSecureKeyStore(entries);
  const crashReporter = new FakeCrashReporter();
  const services = new ServiceLocator();
  services.registerFactory(VexoAuthService, () => authService as unknown as VexoAuthService);
  services.registerFactory(VexoSecureStorage, () => new VexoSecureStorage(keyStore));
  services.registerFactory(
    UserLocationService,
    () =>
      new UserLocationService(
        { userLocation: async () => true },
        new FakeLocationPort(),
        crashReporter,
      ),
  );
  services.registerFactory(
    BiometricHelpers,
    () => new BiometricHelpers(new FakeBiometricAuthenticator(), crashReporter),
  );
  // The crash reporter is the same one the helpers receive, so reports from any of them land in a
  // single list.
  const scope = new AppScope({
    router: new AppRouter({ history: new MemoryHistory() }),
    services,
    clock: systemClock,
    crashReporter,
    sessionKey: authBlocKey,
    presenter: presenting({
      showMessage: async (error) => {
        events.push(`showMessage ${error.name}`);
      },
    }),
  });
  // Worded differently from the context router's "step back", so that a test can tell which of the
  // two ways of closing was used.
  vi.spyOn(scope.router, 'maybePopTop').mockImplementation(async () => {
    events.push('step back from the top');
    return true;
  });
  // Does nothing until the credentials dialog has been opened, when it is replaced by that
  // dialog's resolver.
  let closeModal: () => void = () => {};
  const context: LoginContext = {
    scope,
    router: {
      maybePop: vi.fn(async () => {
        events.push('step back');
        return true;
      }),
    },
    flash: {
      showErrorDialog: vi.fn(async (title: string, text: unknown) => {
        events.push(`dialog ${title} / ${String(text)}`);
        return undefined;
      }),
    },
    // The promise stays pending until the test closes the dialog, which holds the sign-in at that
    // point for inspection.
    showPinCredentialsModal: () => {
      events.push('pin credentials dialog');
      return new Promise<void>((resolve) => (closeModal = resolve));
    },
    credentialsSubmitted: () => events.push('credentials submitted'),
  };
  const bloc = new LoginBloc(authService);
  const auth = () => scope.read(authBlocKey);
  const settings = () => scope.read(profileSettingsBlocKey);
  // Both edits go through the bloc, as on the form, so the fields are validated before the login
  // starts.
  const typeIn = (username: string, password: string) => {
    bloc.usernameChanged(username);
    bloc.passwordChanged(password);
  };
  return {
    bloc,
    context,
    login,
    authService,
    events,
    keyStore,
    crashReporter,
    auth,
    settings,
    typeIn,
    // A wrapper, not the variable itself: tests destructure this before any dialog opens and would
    // otherwise keep the initial function that does nothing.
    closeModal: () => closeModal(),
  };
}

/**
 * Shared by all three roads. Each row makes its exception afresh and lists only what the player is
 * shown; a road's own closing steps are added in its test. The first two end in a dialog, the
 * unreachable server in the presenter's message.
 */
const refusals: [string, () => unknown, string[]][] = [
  [
    'a blocked account',
    () => new AccountBlockedException(),
    [`dialog ${S.errorOccured} / ${S.accountIsBlocked}`],
  ],
  [
    'a refusal with another key',
    () => new BadRequestException(),
    [`dialog ${S.errorOccured} / ${S.loginUnknownError}`],
  ],
  [
    'an unreachable server',
    () => new ConnectToServerException(),
    ['showMessage ConnectToServerException'],
  ],
];

/**
 * Here the call succeeds, so the bloc has to recognise the failure from the answer and not from an
 * exception.
 */
const noTokenAnswers: [string, Token | undefined][] = [
  ['no token at all', undefined],
  ['an empty token', token('')],
];

describe('LoginBloc', () => {
  // Pins the clock to the moment the token's life is counted from, so the outcome does not depend
  // on the real date.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(START);
  });
  // Put back after each test, or the frozen clock would leak into whatever runs next.
  afterEach(() => {
    vi.useRealTimers();
  });

  describe('password road', () => {
    it.each([
      ['both fields empty', '', '', 'invalid', 'invalid'],
      ['the password empty', 'anna', '', 'valid', 'invalid'],
      ['the user name empty', '', 'Secret12', 'invalid', 'valid'],
    ])('with %s marks the fields and asks no server', async (_label, user, pass, u, p) => {
      const { bloc, context, login } = setup();
      // Only what was typed counts as edited; the empty field is touched by the button.
      if (user) bloc.usernameChanged(user);
      if (pass) bloc.passwordChanged(pass);
      await bloc.login(context);
      expect(bloc.state.status).toBe('invalid');
      expect([bloc.state.username.status, bloc.state.password.status]).toEqual([u, p]);
      // The status alone would not prove this: the call must not have been made at all.
      expect(login).not.toHaveBeenCalled();
    });

    it('signs in: starts the session, tells autofill, refreshes the device flags', async () => {
      // The stored profile carries the same login, password and user code as the coming session,
      // which is why `userHasPin` turns true below.
      const { bloc, context, login, events, auth, keyStore } = setup({
        vexo_pin: pinOf('anna', 'Secret12', 'A'),
      });
      bloc.usernameChanged('anna');
      bloc.passwordChanged('Secret12');
      const statuses: string[] = [];
      // Subscribed after the typing, so the list holds the submission's steps and not the edits
      // before it.
      bloc.store.subscribe((state) => statuses.push(state.status));
      await bloc.login(context);
      expect(login).toHaveBeenCalledWith('anna', 'Secret12');
      expect(auth().state.authorization).toBe('Bearer tok-anna');
      expect(auth().state.login).toBe('anna');
      expect(events).toEqual(['credentials submitted']);
      expect(statuses).toEqual(['inProgress', 'success']);
      expect(context.scope.read(profileSettingsBlocKey).state.userHasPin).toBe(true);
      // Gives late background work its chance to run first; checked at once, the absence of writes
      // would prove little.
      await vi.advanceTimersByTimeAsync(0);
      expect(keyStore.log.filter((call) => call.startsWith('write'))).toEqual([]);
    });

    it('marks both fields on wrong credentials, without a dialog, until the next edit', async () => {
      const { bloc, context, login, events, typeIn } = setup();
      typeIn('anna', 'wrong');
      // Rejects on each call, unlike the `Once` form used where a second attempt has to succeed.
      login.mockRejectedValue(new WrongCredentialsException());
      await bloc.login(context);
      expect(bloc.state.status).toBe('failure');
      expect(bloc.state.isWrongEmailOrPassword).toBe(true);
      expect(events).toEqual([]);
      // One edit is enough to leave the failure, and the form is valid again because both fields
      // are filled.
      bloc.passwordChanged('wrong2');
      expect(bloc.state.status).toBe('valid');
    });

    it.each(refusals)('shows %s and ends the submission', async (_label, failure, shown) => {
      const { bloc, context, login, events, typeIn } = setup();
      typeIn('anna', 'Secret12');
      login.mockRejectedValue(failure());
      await bloc.login(context);
      expect(events).toEqual(shown);
      expect(bloc.state.status).toBe('failure');
      // The fields are not marked here: that sign is kept for wrong credentials.
      expect(bloc.state.isWrongEmailOrPassword).toBe(false);
    });

    it.each(noTokenAnswers)('counts an answer with %s as a failure', async (_label, answer) => {
      const { bloc, context, login, events, auth, typeIn } = setup();
      typeIn('anna', 'Secret12');
      login.mockResolvedValue(answer);
      await bloc.login(context);
      expect(events).toEqual([`dialog ${S.errorOccured} / ${S.loginUnknownError}`]);
      expect(bloc.state.status).toBe('failure');
      // No session may begin from such an answer.
      expect(auth().state.token).toBeUndefined();
    });

    it('reports a failure that is not the server, and still ends the submission', async () => {
      const { bloc, context, login, events, crashReporter, typeIn } = setup();
      typeIn('anna', 'Secret12');
      const failure = new TypeError('broken');
      login.mockRejectedValue(failure);
      await bloc.login(context);
      // An error of the program itself goes to the crash reporter and shows the player nothing,
      // yet the form must not stay in progress.
      expect(crashReporter.exceptions).toEqual([{ error: failure }]);
      expect(events).toEqual([]);
      expect(bloc.state.status).toBe('failure');
    });
  });

  describe('stored credentials after a refused PIN sign-in', () => {
    it("rewrites the PIN profile with the new password once the session's profile is there", async () => {
      // The PIN differs from the helper's default, so the last check also shows that the PIN is
      // kept while the password changes.
      const { bloc, context, login, keyStore, typeIn, closeModal } = setup({
        vexo_pin: pinOf('anna', 'OldPass1', 'A', '4321'),
      });
      // Only the first attempt is refused; the next falls back to the default fake and gets a
      // token.
      login.mockRejectedValueOnce(new WrongCredentialsException());
      // Not awaited yet, because it cannot finish before the dialog closes.
      const viaPin = bloc.loginViaPin(context, 'anna', 'OldPass1');
      // Lets the refusal get as far as the dialog. Closing any earlier would call the function
      // that does nothing, and the sign-in would never end.
      await vi.advanceTimersByTimeAsync(0);
      closeModal();
      await viaPin;
      // The mark outlives the dialog, as it is the next password login that acts on it.
      expect(bloc.state.updatePinCredentials).toBe(true);

      typeIn('anna', 'NewPass1');
      await bloc.login(context);
      expect(bloc.state.updatePinCredentials).toBe(false);
      // The mark is cleared by the time the login ends, but the rewrite waits for the session's
      // profile, so the store is read only after this flush.
      await vi.advanceTimersByTimeAsync(0);
      expect(keyStore.entries.get('vexo_pin')).toBe(pinOf('anna', 'NewPass1', 'A', '4321'));
    });

    it("never binds one player's PIN to another player's account", async () => {
      const stored = pinOf('anna', 'OldPass1', 'A', '4321');
      const { bloc, context, login, keyStore, typeIn, closeModal, auth } = setup({
        vexo_pin: stored,
      });
      login.mockRejectedValueOnce(new WrongCredentialsException());
      const viaPin = bloc.loginViaPin(context, 'anna', 'OldPass1');
      await vi.advanceTimersByTimeAsync(0);
      closeModal();
      await viaPin;

      typeIn('bob', 'BobPass1');
      await bloc.login(context);
      await vi.advanceTimersByTimeAsync(0);
      // Shows that the profile has arrived before the store is checked. Its code B differs from
      // the stored A, so the entry must be untouched and not merely late.
      expect(auth().state.profile?.userHashedCode).toBe('B');
      expect(keyStore.entries.get('vexo_pin')).toBe(stored);
    });

    it('rewrites nothing when the session ends before its profile arrives', async () => {
      const stored = pinOf('anna', 'OldPass1', 'A');
      const { bloc, context, login, authService, keyStore, typeIn, closeModal, auth } = setup({
        vexo_pin: stored,
      });
      login.mockRejectedValueOnce(new WrongCredentialsException());
      const viaPin = bloc.loginViaPin(context, 'anna', 'OldPass1');
      await vi.advanceTimersByTimeAsync(0);
      closeModal();
      await viaPin;
      let deliverProfile: (profile: Profile) => void = () => {};
      // Holds the profile back until the test delivers it. The resolver is ready at once, since a
      // promise runs its executor synchronously.
      authService.profile.mockReturnValue(new Promise((resolve) => (deliverProfile = resolve)));
      typeIn('anna', 'NewPass1');
      await bloc.login(context);
      // The session ends while its profile is still on the way, the one condition that sets this
      // test apart from the successful rewrite.
      await auth().logout({ withApiRequest: false });
      // The code matches the stored entry on purpose, so a mismatch of users cannot be what
      // prevents the write.
      deliverProfile({ userHashedCode: 'A' } as Profile);
      await vi.advanceTimersByTimeAsync(0);
      expect(keyStore.entries.get('vexo_pin')).toBe(stored);
    });
  });

  describe('PIN road', () => {
    it('signs in, refreshes the flags one after the other, then steps back', async () => {
      const { bloc, context, events, auth, settings } = setup();
      // Logs both ends of a call. Two refreshes run side by side would show "faceId start"
      // followed by "pin start" before any end.
      const track = (name: string, run: () => Promise<void>) => async () => {
        events.push(`${name} start`);
        await run();
        events.push(`${name} end`);
      };
      const session = auth();
      const device = settings();
      // The originals are taken and bound before the spies replace them; looked up inside a spy,
      // the method would be the spy itself and call itself without end.
      const setAuth = session.setAuth.bind(session);
      const faceId = device.isFaceIdActiveForCurrentUser.bind(device);
      const hasPin = device.checkIfUserHasPin.bind(device);
      vi.spyOn(session, 'setAuth').mockImplementation((t, l, p) =>
        track('setAuth', () => setAuth(t, l, p))(),
      );
      vi.spyOn(device, 'isFaceIdActiveForCurrentUser').mockImplementation((l, p) =>
        track('faceId', () => faceId(l, p))(),
      );
      vi.spyOn(device, 'checkIfUserHasPin').mockImplementation((l, p) =>
        track('pin', () => hasPin(l, p))(),
      );
      const running = bloc.loginViaPin(context, 'anna', 'Secret12');
      // Checked before any await, so the flag must be raised synchronously, as soon as the sign-in
      // is called.
      expect(bloc.state.isLoginViaPinLoading).toBe(true);
      await running;
      expect(events).toEqual([
        'setAuth start',
        'setAuth end',
        'faceId start',
        'faceId end',
        'pin start',
        'pin end',
        'step back',
      ]);
      expect(bloc.state.isLoginViaPinLoading).toBe(false);
      // The session keeps the password it was opened with.
      expect(auth().state.password).toBe('Secret12');
    });

    it('on wrong credentials closes the PIN screen, then waits for the credentials dialog', async () => {
      const { bloc, context, login, events, closeModal } = setup();
      login.mockRejectedValue(new WrongCredentialsException());
      const running = bloc.loginViaPin(context, 'anna', 'OldPass1');
      await vi.advanceTimersByTimeAsync(0);
      // The order matters: the PIN screen goes first, then the dialog opens. The loading flag
      // stays up for as long as the dialog does.
      expect(events).toEqual(['step back from the top', 'pin credentials dialog']);
      expect(bloc.state.updatePinCredentials).toBe(true);
      expect(bloc.state.isLoginViaPinLoading).toBe(true);
      closeModal();
      await running;
      expect(bloc.state.isLoginViaPinLoading).toBe(false);
    });

    it.each(refusals)('closes the PIN screen, then shows %s', async (_label, failure, shown) => {
      const { bloc, context, login, events } = setup();
      login.mockRejectedValue(failure());
      await bloc.loginViaPin(context, 'anna', 'Secret12');
      // The step that belongs to this road comes first, then exactly what the shared row expects.
      expect(events).toEqual(['step back from the top', ...shown]);
      expect(bloc.state.isLoginViaPinLoading).toBe(false);
      // Only wrong credentials mark the stored profile as out of date; after a blocked account or
      // a lost connection it may still be right.
      expect(bloc.state.updatePinCredentials).toBe(false);
    });

    it.each(noTokenAnswers)('treats an answer with %s as a refusal', async (_label, answer) => {
      const { bloc, context, login, events, auth } = setup();
      login.mockResolvedValue(answer);
      await bloc.loginViaPin(context, 'anna', 'Secret12');
      expect(events).toEqual([
        'step back from the top',
        `dialog ${S.errorOccured} / ${S.loginUnknownError}`,
      ]);
      expect(auth().state.token).toBeUndefined();
    });

    it('reports a failure that is not the server and closes nothing', async () => {
      const { bloc, context, login, events, crashReporter } = setup();
      login.mockRejectedValue(new Error('broken'));
      await bloc.loginViaPin(context, 'anna', 'Secret12');
      // In contrast to a refusal by the server, the PIN screen is left open.
      expect(events).toEqual([]);
      expect(crashReporter.exceptions).toHaveLength(1);
      expect(bloc.state.isLoginViaPinLoading).toBe(false);
    });
  });

  describe('biometric road', () => {
    it('keeps the form in progress while it runs and pure afterwards', async () => {
      const { bloc, context, events } = setup();
      const running = bloc.loginWithBiometrics(context, 'anna', 'Secret12');
      // This road shows itself in the form's status as well as in the loading flag, and both are
      // set before the first await.
      expect(bloc.state.status).toBe('inProgress');
      expect(bloc.state.isLoginViaPinLoading).toBe(true);
      await running;
      // A success steps back through the context's router, not from the top of the app's router.
      expect(events).toEqual(['step back']);
      expect(bloc.state.status).toBe('pure');
      expect(bloc.state.isLoginViaPinLoading).toBe(false);
    });

    it('on wrong credentials closes nothing and marks the biometric profile out of date', async () => {
      const { bloc, context, login, events, closeModal } = setup();
      login.mockRejectedValue(new WrongCredentialsException());
      const running = bloc.loginWithBiometrics(context, 'anna', 'OldPass1');
      await vi.advanceTimersByTimeAsync(0);
      // The PIN road logs a step back from the top before this entry; here the dialog is the first
      // and only event.
      expect(events).toEqual(['pin credentials dialog']);
      // The two stored profiles have separate marks, so a refusal on one road does not condemn the
      // other's.
      expect(bloc.state.updateBiometricsCredentials).toBe(true);
      expect(bloc.state.updatePinCredentials).toBe(false);
      closeModal();
      await running;
      expect(bloc.state.status).toBe('pure');
    });

    it.each(refusals)('shows %s without closing anything', async (_label, failure, shown) => {
      const { bloc, context, login, events } = setup();
      login.mockRejectedValue(failure());
      await bloc.loginWithBiometrics(context, 'anna', 'Secret12');
      expect(events).toEqual(shown);
      // The form ends as pure and not as failure, since nothing was submitted from its fields.
      expect(bloc.state.status).toBe('pure');
    });
  });

  it.each([
    ['PIN', (bloc: LoginBloc, context: LoginContext) => bloc.loginViaPin(context, 'anna', 'S1')],
    [
      'biometric',
      (bloc: LoginBloc, context: LoginContext) => bloc.loginWithBiometrics(context, 'anna', 'S1'),
    ],
  ])(
    'on the %s road reports a failing device-settings refresh and closes nothing',
    async (_road, signIn) => {
      const { bloc, context, events, crashReporter, settings } = setup();
      const failure = new Error('store unavailable');
      // The login itself succeeds and the error comes afterwards, from the refresh of the flags.
      // The spy works because the scope hands the bloc the same settings instance as the test.
      vi.spyOn(settings(), 'checkIfUserHasPin').mockRejectedValue(failure);
      await signIn(bloc, context);
      expect(crashReporter.exceptions).toEqual([{ error: failure }]);
      // The final step back is skipped too, as it comes after the refresh that failed.
      expect(events).toEqual([]);
      expect(bloc.state.isLoginViaPinLoading).toBe(false);
    },
  );

  it('keeps the typed user name and password out of the printed state', () => {
    const { bloc, typeIn } = setup();
    typeIn('anna@vexo.test', 'Secret12');
    // Serialising is the way the state would reach a log. The password field prints as its status,
    // "valid", and not as its text.
    const printed = JSON.stringify(bloc.state);
    expect(printed).not.toContain('Secret12');
    expect(printed).not.toContain('anna');
    expect(JSON.parse(printed)).toMatchObject({ status: 'valid', password: 'valid' });
  });
});
