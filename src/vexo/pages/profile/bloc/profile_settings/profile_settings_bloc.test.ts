/*
 * Checks how the profile settings bloc decides when to show the location and biometric reminders,
 * and how it keeps the stored PIN and biometric profiles in step with the signed-in player. Tests
 * build their own bloc through `setup`, which joins real storage, location and biometric helpers
 * to fake platform ports, so what is asserted is the bloc's state and the raw strings in the key
 * store. The usual order is to seed the store, sign a player in, set the port, refresh with
 * `checkIfShouldDisplayPermit`, and then ask the bloc. Time is faked throughout, since reminders
 * and the PIN banner depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBiometricAuthenticator } from '@platform/biometrics/fake_biometric_authenticator';
import { FakeCrashReporter } from '@platform/crash_reporter/fake_crash_reporter';
import { FakeLocationPort } from '@platform/location/fake_location_port';
import { FakeSecureKeyStore } from '@platform/secure_key_store/fake_secure_key_store';
import type { Profile } from '@vexo_network';
import { PermissionType } from '@vexo_storage/models';
import { VexoSecureStorage } from '@vexo_storage/secure_storage/vexo_secure_storage';
import { AppScope } from '../../../../bloc/app_scope';
import { BiometricHelpers } from '../../../../utils/biometrics/biometric_helpers';
import { systemClock } from '../../../../utils/clock';
import {
  LocationPermissionDenied,
  type LocationException,
} from '../../../../utils/location/location_exceptions';
import { UserLocationService } from '../../../../utils/location/user_location_service';
import { ServiceLocator } from '../../../../utils/service_locator';
import { AppRouter } from '../../../../navigation/app_router';
import { MemoryHistory } from '../../../../navigation/history_port';
import {
  PIN_CHANGED_BANNER_MS,
  ProfileSettingsBloc,
  REMINDER_PERIOD_MS,
} from './profile_settings_bloc';
import { ProfileSettingsState } from './profile_settings_state';

/**
 * Without a zone suffix this is parsed as local time. The stored dismissal dates have no suffix
 * either, so the expected strings match in whatever time zone the tests run.
 */
const START = new Date('2026-12-21T10:00:00');
const HOUR = 3_600_000;
/**
 * The key order matters: tests compare the stored string with `toBe`, so the bloc must write
 * login, pin, password and user in this very order. The same holds for `faceOf`.
 */
const pinOf = (login: string, password: string, user: string, pin = '1234') =>
  JSON.stringify({ login, pin, password, user });
const faceOf = (login: string, password: string, userHash: string) =>
  JSON.stringify({ login, password, userHash });

/**
 * `initial` is the key store's content before the bloc exists, so it stands for what an earlier
 * run left on the device. Seeding later would miss the read the bloc makes at creation.
 */
function setup(initial: Record<string, string> = {}) {
  const keyStore = new FakeSecureKeyStore(initial);
  const storage = new VexoSecureStorage(keyStore);
  const crashReporter = new FakeCrashReporter();
  const port = new FakeLocationPort();
  const location = new UserLocationService(
    { userLocation: async () => true },
    port,
    crashReporter,
    systemClock,
  );
  const authenticator = new FakeBiometricAuthenticator();
  const biometrics = new BiometricHelpers(authenticator, crashReporter);
  const presented: LocationException[] = [];
  // One mutable object shared by `signIn`, the bloc and the test. Changing `profile` here signs a
  // player in, switches players or signs out without building a new bloc.
  const session: { profile?: Profile } = {};
  const signIn = (userHashedCode: string) => {
    // Only the hash is filled in, and the cast hides that. A bloc that starts reading another
    // profile field would get undefined here.
    session.profile = { userHashedCode } as Profile;
  };
  // The scope gets the same crash reporter as the location and biometric helpers, so reports from
  // any of them end up in one list.
  const scope = new AppScope({
    router: new AppRouter({ history: new MemoryHistory() }),
    services: new ServiceLocator(),
    clock: systemClock,
    crashReporter,
  });
  const bloc = new ProfileSettingsBloc(scope, {
    storage,
    location,
    biometrics,
    // Collects the errors instead of showing them, so a test can tell a location failure shown to
    // the player from one that went to the crash reporter.
    presentLocationError: async (error) => {
      presented.push(error);
    },
    session: () => session,
  });
  return { bloc, keyStore, port, authenticator, presented, crashReporter, signIn, session };
}

describe('ProfileSettingsBloc', () => {
  // Must run before `setup`, so that the bloc's timers and dates come from the fake clock.
  // `setSystemTime` moves the date without firing timers; the banner test advances the timers
  // instead.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(START);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Presence alone decides at creation: even a value that can't be decoded counts as on. Whose
  // profile it is gets checked later, by the reminder refresh or after a sign-in.
  it.each([
    ['no biometric profile', {}, false],
    ['a biometric profile', { vexo_faceid: faceOf('a', 'pw', 'A') }, true],
    ['a value that does not decode', { vexo_faceid: 'garbage' }, true],
  ])('at creation, with %s, counts biometric sign-in as on: %s', async (_label, entries, on) => {
    const { bloc } = setup(entries);
    // Lets the storage read started at creation finish; before that the state still holds its
    // initial value.
    await vi.runAllTimersAsync();
    expect(bloc.state.faceId.isEnabled).toBe(on);
  });

  describe('location reminder', () => {
    // The snooze ends exactly at the period, not after it: 1 ms short of a day still hides the
    // card, and the full day shows it again. The undefined row skips the dismissal, so no date
    // exists to wait for.
    it.each([
      ['never dismissed', undefined, true],
      ['dismissed 23 h 59 min ago', 24 * HOUR - 60_000, false],
      ['dismissed 1 ms short of a day ago', REMINDER_PERIOD_MS - 1, false],
      ['dismissed exactly a day ago', REMINDER_PERIOD_MS, true],
      ['dismissed two days ago', 2 * REMINDER_PERIOD_MS, true],
    ])('without the permission, %s: shown %s', async (_label, ago, shown) => {
      const { bloc, port, signIn } = setup();
      signIn('A');
      port.permission = 'denied';
      await bloc.checkIfShouldDisplayPermit();
      if (ago !== undefined) {
        await bloc.dismissReminder(PermissionType.gps);
        // Moves the clock after the dismissal was stored at `START`, so `ago` is the age of that
        // date. No refresh follows: the method compares the date with the current time when it is
        // asked.
        vi.setSystemTime(START.getTime() + ago);
      }
      expect(bloc.shouldDisplayGpsPermit()).toBe(shown);
    });

    it('is not shown while the permission is held and the service is on', async () => {
      const { bloc, signIn } = setup();
      signIn('A');
      await bloc.checkIfShouldDisplayPermit();
      expect(bloc.shouldDisplayGpsPermit()).toBe(false);
    });

    it('keeps a dismissal per player across a new holder (a restart)', async () => {
      const first = setup();
      first.signIn('A');
      first.port.permission = 'denied';
      await first.bloc.dismissReminder(PermissionType.gps);
      // Copies the store as the first bloc left it. A second `setup` with these entries shares
      // nothing else with the first, so the date it finds can only come from storage.
      const entries = Object.fromEntries(first.keyStore.entries);

      const again = setup(entries);
      again.port.permission = 'denied';
      again.signIn('A');
      await again.bloc.checkIfShouldDisplayPermit();
      expect(again.bloc.state.gps.denialDate).toEqual(START);
      expect(again.bloc.shouldDisplayGpsPermit()).toBe(false);

      // The same entries, but player B: dismissals are stored under a key that begins with the
      // player's hash, so A's snooze doesn't hide the card for B.
      const other = setup(entries);
      other.port.permission = 'denied';
      other.signIn('B');
      await other.bloc.checkIfShouldDisplayPermit();
      expect(other.bloc.shouldDisplayGpsPermit()).toBe(true);
    });
  });

  describe('biometric reminder', () => {
    // A stored profile silences the reminder only if its hash is the signed-in player's. Player A
    // is still reminded when the device holds B's profile, although at creation that profile
    // counts as on.
    it.each([
      ['a device without biometrics', false, {}, false],
      ['biometric sign-in on for this player', true, { vexo_faceid: faceOf('a', 'p', 'A') }, false],
      [
        "another player's profile on the device",
        true,
        { vexo_faceid: faceOf('b', 'p', 'B') },
        true,
      ],
      ['no profile on the device', true, {}, true],
    ])('with %s: shown %s', async (_label, supported, entries, shown) => {
      const { bloc, authenticator, signIn } = setup(entries);
      authenticator.available = supported;
      signIn('A');
      await bloc.checkIfShouldDisplayPermit();
      expect(bloc.shouldDisplayFaceIdPermit()).toBe(shown);
    });

    it('is snoozed for a day once dismissed', async () => {
      const { bloc, signIn } = setup();
      signIn('A');
      await bloc.checkIfShouldDisplayPermit();
      await bloc.dismissReminder(PermissionType.faceID);
      expect(bloc.shouldDisplayFaceIdPermit()).toBe(false);
      vi.setSystemTime(START.getTime() + REMINDER_PERIOD_MS);
      expect(bloc.shouldDisplayFaceIdPermit()).toBe(true);
    });
  });

  describe('dismissReminder', () => {
    // Location is dismissed at 10:00 and biometrics at 15:00, yet the biometric entry comes first:
    // the order is fixed by type, not by time. The second write must carry over the 10:00 date, or
    // dismissing one reminder would end the other's snooze.
    it('stores the biometric entry first, then the location entry with its old date', async () => {
      const { bloc, keyStore, signIn } = setup();
      signIn('A');
      await bloc.dismissReminder(PermissionType.gps);
      vi.setSystemTime(START.getTime() + 5 * HOUR);
      await bloc.dismissReminder(PermissionType.faceID);
      expect(JSON.parse(keyStore.entries.get('A_perm_denied') ?? '')).toEqual({
        permList: [
          { modificationDate: '2026-12-21T15:00:00.000', type: 'faceId' },
          { modificationDate: '2026-12-21T10:00:00.000', type: 'gps' },
        ],
      });
      expect(bloc.state.faceId.denialDate).toEqual(new Date(START.getTime() + 5 * HOUR));
    });

    it('does nothing while signed out', async () => {
      const { bloc, keyStore } = setup();
      // The creation read must settle before the state is captured; if it landed later, the
      // identity check below could fail for a reason unrelated to the dismissal.
      await vi.runAllTimersAsync();
      const before = bloc.state;
      await bloc.dismissReminder(PermissionType.gps);
      expect(keyStore.log.filter((call) => call.startsWith('write'))).toEqual([]);
      expect(bloc.state).toBe(before);
    });
  });

  // The location type appears twice, on 1 and 3 December, and the later entry wins. The biometric
  // entry between them keeps its own date.
  it('takes the last stored date of each type', async () => {
    const { bloc, signIn } = setup({
      A_perm_denied: JSON.stringify({
        permList: [
          { modificationDate: '2026-12-01T08:00:00.000', type: 'gps' },
          { modificationDate: '2026-12-02T08:00:00.000', type: 'faceId' },
          { modificationDate: '2026-12-03T08:00:00.000', type: 'gps' },
        ],
      }),
    });
    signIn('A');
    await bloc.checkIfShouldDisplayPermit();
    expect(bloc.state.gps.denialDate).toEqual(new Date('2026-12-03T08:00:00'));
    expect(bloc.state.faceId.denialDate).toEqual(new Date('2026-12-02T08:00:00'));
  });

  describe('requestPermission', () => {
    it('marks location as granted and on when the check passes', async () => {
      const { bloc, port, signIn } = setup();
      signIn('A');
      port.permission = 'denied';
      await bloc.checkIfShouldDisplayPermit();
      await bloc.requestPermission();
      expect(bloc.state.gps).toMatchObject({ isPermissionGranted: true, isServiceEnabled: true });
      expect(port.calls).toContain('requestPermission');
    });

    // The permission is still denied after the request, but the card goes away: the player has
    // just answered and sees the error instead.
    it("shows a refusal of the platform's request and hides the card until the next refresh", async () => {
      const { bloc, port, presented, signIn } = setup();
      signIn('A');
      port.permission = 'denied';
      port.requestAnswer = 'denied';
      await bloc.checkIfShouldDisplayPermit();
      expect(bloc.shouldDisplayGpsPermit()).toBe(true);
      await bloc.requestPermission();
      expect(presented).toEqual([new LocationPermissionDenied()]);
      expect(bloc.shouldDisplayGpsPermit()).toBe(false);
    });

    it('reports a failure that is not a location failure', async () => {
      const { bloc, port, presented, crashReporter } = setup();
      const failure = new Error('platform');
      // The check itself rejects with a plain error, so it goes to the crash reporter and nothing
      // is presented. The permission flag keeps its initial value, true.
      vi.spyOn(port, 'checkPermission').mockRejectedValue(failure);
      await bloc.requestPermission();
      expect(presented).toEqual([]);
      expect(crashReporter.exceptions).toEqual([{ error: failure }]);
      expect(bloc.state.gps.isPermissionGranted).toBe(true);
    });
  });

  describe('setFaceIdActive', () => {
    // The device holds one biometric profile under a single key, so turning it on for anna
    // replaces the one B left there.
    it("registers the device's credential for the player, then stores the profile", async () => {
      const { bloc, keyStore, authenticator } = setup({ vexo_faceid: faceOf('b', 'q', 'B') });
      expect(await bloc.setFaceIdActive(true, 'anna', 'Secret12', 'A')).toBe(true);
      expect(authenticator.enrolled).toEqual({ name: 'anna', displayName: 'anna' });
      expect(keyStore.entries.get('vexo_faceid')).toBe(faceOf('anna', 'Secret12', 'A'));
      expect(bloc.state.faceId.isEnabled).toBe(true);
    });

    it('changes nothing when the player cancels the registration', async () => {
      const { bloc, keyStore, authenticator } = setup();
      await vi.runAllTimersAsync();
      // Queues a refusal as the authenticator's next answer. Registration comes before storing, so
      // a cancelled one leaves no profile behind.
      authenticator.answers.push(false);
      expect(await bloc.setFaceIdActive(true, 'anna', 'Secret12', 'A')).toBe(false);
      expect(keyStore.entries.has('vexo_faceid')).toBe(false);
      expect(bloc.state.faceId.isEnabled).toBe(false);
    });

    it('turning off deletes the profile and forgets the credential', async () => {
      const { bloc, keyStore, authenticator } = setup();
      await bloc.setFaceIdActive(true, 'anna', 'Secret12', 'A');
      await bloc.setFaceIdActive(false, 'anna', 'Secret12', 'A');
      expect(keyStore.entries.has('vexo_faceid')).toBe(false);
      expect(authenticator.enrolled).toBeUndefined();
      expect(bloc.state.faceId.isEnabled).toBe(false);
    });
  });

  // The second call, at 2000 ms, must not restart the countdown. The clock then moves 999 ms to
  // 2999, where the banner is still up, and 1 ms more takes it down at 3000; a restart would have
  // kept it until 5000.
  it('shows the PIN-changed banner for 3 s after the first of two calls', async () => {
    const { bloc } = setup();
    bloc.pinChanged();
    await vi.advanceTimersByTimeAsync(2000);
    bloc.pinChanged();
    expect(bloc.state.pinHasBeenChanged).toBe(true);
    await vi.advanceTimersByTimeAsync(PIN_CHANGED_BANNER_MS - 2000 - 1);
    expect(bloc.state.pinHasBeenChanged).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state.pinHasBeenChanged).toBe(false);
  });

  describe('after a sign-in', () => {
    // Login and password must both match the stored profile exactly, letter case included. On a
    // mismatch the biometric flag has to drop to false, although the stored profile counted as on
    // at creation.
    it.each([
      ['the same credentials', 'anna', 'Secret12', true],
      ['a password differing in case', 'anna', 'secret12', false],
      ['another user name', 'anne', 'Secret12', false],
    ])('with %s the player has a PIN and biometrics: %s', async (_label, login, password, on) => {
      const { bloc } = setup({
        vexo_pin: pinOf('anna', 'Secret12', 'A'),
        vexo_faceid: faceOf('anna', 'Secret12', 'A'),
      });
      await bloc.isFaceIdActiveForCurrentUser(login, password);
      await bloc.checkIfUserHasPin(login, password);
      expect(bloc.state.userHasPin).toBe(on);
      expect(bloc.state.faceId.isEnabled).toBe(on);
    });
  });

  describe('refreshing stored credentials', () => {
    // Ownership is decided by the session's hash against the stored `user`. For A the password
    // changes from OldPass1 to NewPass1 while PIN 4321 stays; for B the entry is left untouched,
    // even though the login passed in is the same.
    it.each([
      ["the player's own PIN profile", 'A', pinOf('anna', 'NewPass1', 'A', '4321')],
      ["another player's PIN profile", 'B', pinOf('anna', 'OldPass1', 'A', '4321')],
    ])('%s: the PIN stays, the owner is kept', async (_label, player, expected) => {
      const { bloc, keyStore, signIn } = setup({
        vexo_pin: pinOf('anna', 'OldPass1', 'A', '4321'),
      });
      signIn(player);
      await bloc.updatePinCredentials('anna', 'NewPass1');
      expect(keyStore.entries.get('vexo_pin')).toBe(expected);
    });

    it.each([
      ["the player's own biometric profile", 'A', faceOf('anna', 'NewPass1', 'A')],
      ["another player's biometric profile", 'B', faceOf('anna', 'OldPass1', 'A')],
    ])('%s', async (_label, player, expected) => {
      const { bloc, keyStore, signIn } = setup({ vexo_faceid: faceOf('anna', 'OldPass1', 'A') });
      signIn(player);
      await bloc.updateBiometricsCredentials('anna', 'NewPass1');
      expect(keyStore.entries.get('vexo_faceid')).toBe(expected);
    });

    // Without a session profile there is no hash to compare, so the stored PIN entry stays as it
    // was, and no biometric entry is created where none existed.
    it('stores nothing without a session profile', async () => {
      const { bloc, keyStore } = setup({ vexo_pin: pinOf('anna', 'OldPass1', 'A') });
      await bloc.updatePinCredentials('anna', 'NewPass1');
      await bloc.updateBiometricsCredentials('anna', 'NewPass1');
      expect(keyStore.entries.get('vexo_pin')).toBe(pinOf('anna', 'OldPass1', 'A'));
      expect(keyStore.entries.has('vexo_faceid')).toBe(false);
    });
  });

  it('forgets everything on sign-out but leaves the stored profiles', async () => {
    const entries = { vexo_pin: pinOf('anna', 'pw', 'A'), vexo_faceid: faceOf('anna', 'pw', 'A') };
    const { bloc, keyStore, signIn, session } = setup(entries);
    signIn('A');
    await bloc.checkIfShouldDisplayPermit();
    await bloc.checkIfUserHasPin('anna', 'pw');
    // Starts the banner's timer so that sign-out has one to cancel; the zero timer count at the
    // end proves that it did. A timer left running could change the state after the reset.
    bloc.pinChanged();
    delete session.profile;
    bloc.onLogout();
    // Compared by identity: sign-out puts back the shared initial object itself. The stored
    // profiles survive, so they are still there for the next sign-in.
    expect(bloc.state).toBe(ProfileSettingsState.initial);
    expect(Object.fromEntries(keyStore.entries)).toEqual(entries);
    expect(bloc.shouldDisplayGpsPermit()).toBe(false);
    expect(bloc.shouldDisplayFaceIdPermit()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('drops a reminder refresh that ends after the player changed', async () => {
    const { bloc, port, signIn } = setup();
    signIn('A');
    port.permission = 'denied';
    // Deliberately not awaited: the refresh begins for A, and the player changes to B before it
    // ends. Its finding, a denied permission, must be dropped, so the flag stays at its initial
    // true instead of showing A's result to B.
    const refreshing = bloc.checkIfShouldDisplayPermit();
    signIn('B');
    await refreshing;
    expect(bloc.state.gps.isPermissionGranted).toBe(true);
  });
});
