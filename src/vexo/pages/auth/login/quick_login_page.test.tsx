/*
 * Checks the automatic start of the sign-in stack and then the PIN screen above the password
 * screen, using faked storage, authenticator and server. The helpers store the wanted profiles
 * first, because the host looks for them right after it first shows, and then open the stack. Two
 * lists of routes are compared: the nested one tells whether the PIN screen is open, and the root
 * one tells whether the sign-in as a whole or a dialog is. Answers queued in the fake
 * authenticator are used up in order, starting with the host's own attempt.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import userEvent from '@testing-library/user-event';
import { WrongCredentialsException, type Token } from '@vexo_network';
import { authBlocKey } from '../../../bloc/auth/auth_bloc';
import { S } from '../../../generated/l10n';
import { LoginWrapperRoute } from '../../../navigation/app_routes';
import {
  authFakes,
  cleanupAuth,
  loginStackNames,
  renderAuth,
  rootNames,
  settle,
  token,
  type AuthFakes,
} from '../../../../../tests/support/auth_test_harness';

afterEach(cleanupAuth);

/**
 * The PIN is what the tests enter, while login and password are what the server must receive; a
 * stored PIN unlocks stored credentials and is not sent itself.
 */
const pinProfile = { login: 'demo', pin: '2580', password: 'Demo1234', user: 'hash-demo' };
const faceProfile = { login: 'demo', password: 'Demo1234', userHash: 'hash-demo' };

async function withProfiles(options: { pin?: boolean; face?: boolean } = {}) {
  const fakes = authFakes();
  if (options.pin) await fakes.storage.savePin(pinProfile);
  // A biometric sign-in needs both halves: a stored profile for the credentials and an enrolled
  // user for the authenticator.
  if (options.face) {
    await fakes.storage.saveFaceIdValue(faceProfile);
    fakes.authenticator.enrolled = { name: 'demo', displayName: 'demo' };
  }
  return fakes;
}

function open(fakes: AuthFakes) {
  return renderAuth({ fakes, push: new LoginWrapperRoute() });
}

/**
 * The PIN screen opens after asynchronous storage checks, so the helper waits for its title before
 * any digit is entered.
 */
async function pinScreen(fakes: AuthFakes) {
  const app = open(fakes);
  await screen.findByText(S.enterPin);
  await settle();
  return app;
}

/**
 * Presses one keypad button per digit, each found by its label, so '2580' becomes four clicks.
 */
function typePin(pin: string) {
  for (const digit of pin) fireEvent.click(screen.getByRole('button', { name: digit }));
}

/**
 * Searches inside the dialog, so that a button of the same name on the screen beneath cannot be
 * pressed by mistake.
 */
function closeDialog() {
  fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Zamknij' }));
}

describe('the sign-in stack on opening', () => {
  it('shows the password screen first and then the PIN screen above it', async () => {
    const { router } = open(await withProfiles({ pin: true }));
    // Checked without waiting: the PIN flag starts as false and is set after a storage read, so
    // the first render has the password screen alone.
    expect(loginStackNames(router)).toEqual(['LoginRoute']);
    await waitFor(() => expect(loginStackNames(router)).toEqual(['LoginRoute', 'QuickLoginRoute']));
  });

  it('stays on the password screen without a stored profile', async () => {
    const { router } = open(authFakes());
    // Gives the storage checks time to finish; otherwise the list would also match simply because
    // the PIN screen had not opened yet.
    await settle();
    expect(loginStackNames(router)).toEqual(['LoginRoute']);
  });

  it('signs in with biometrics first and closes the whole stack', async () => {
    const fakes = await withProfiles({ pin: true, face: true });
    const { router, scope } = open(fakes);
    await waitFor(() => expect(rootNames(router)).toEqual(['DashboardRoute']));
    expect(fakes.auth.login).toHaveBeenCalledWith('demo', 'Demo1234');
    // The exact list shows that the player was prompted once, with the sign-in text as the reason.
    expect(fakes.authenticator.reasons).toEqual([S.scanToLogin]);
    expect(scope.read(authBlocKey).state.token).toBeDefined();
  });

  it('falls back to the PIN screen when the biometric check is cancelled', async () => {
    const fakes = await withProfiles({ pin: true, face: true });
    // This queued refusal answers the host's automatic check, which then goes on to look for a PIN
    // profile.
    fakes.authenticator.answers.push(false);
    const { router } = open(fakes);
    await waitFor(() => expect(loginStackNames(router)).toEqual(['LoginRoute', 'QuickLoginRoute']));
    expect(fakes.auth.login).not.toHaveBeenCalled();
  });

  it('offers no PIN screen after a refused biometric sign-in', async () => {
    const fakes = await withProfiles({ pin: true, face: true });
    fakes.auth.login.mockRejectedValue(new WrongCredentialsException());
    const { router } = open(fakes);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(S.pinCredentialsInfo)).toBeTruthy();

    fireEvent.click(within(dialog).getByRole('button', { name: S.confirm }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Leaves time for a late PIN check to add its screen, since the stored PIN would allow one;
    // the host must have stopped after the refused sign-in.
    await settle();
    expect(rootNames(router)).toEqual(['DashboardRoute', 'LoginWrapperRoute']);
    expect(loginStackNames(router)).toEqual(['LoginRoute']);
  });
});

describe('the PIN screen', () => {
  // Runs the same sign-in through the on-screen keypad and through the physical keyboard. The
  // typed variant does not await its key presses, so the wait for the dashboard covers them as
  // well.
  it.each([
    ['tapped', typePin],
    ['typed', (pin: string) => void userEvent.keyboard(pin)],
  ])('signs in with the stored credentials %s and leaves the sign-in screens', async (_, enter) => {
    const fakes = await withProfiles({ pin: true });
    const { router, scope } = await pinScreen(fakes);
    enter(pinProfile.pin);

    await waitFor(() => expect(rootNames(router)).toEqual(['DashboardRoute']));
    // A single call shows that the sign-in starts at the fourth digit and is not repeated while
    // the screen closes.
    expect(fakes.auth.login).toHaveBeenCalledOnce();
    expect(fakes.auth.login).toHaveBeenCalledWith('demo', 'Demo1234');
    expect(scope.read(authBlocKey).state.token).toBeDefined();
  });

  it('after an answer without a token gives way to the password screen with a message', async () => {
    const fakes = await withProfiles({ pin: true });
    fakes.auth.login.mockResolvedValue(undefined);
    const { router, scope } = await pinScreen(fakes);
    typePin(pinProfile.pin);

    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(S.loginUnknownError)).toBeTruthy();
    // The PIN screen is already gone while the dialog is open, so closing the dialog uncovers the
    // password screen.
    expect(loginStackNames(router)).toEqual(['LoginRoute']);
    expect(rootNames(router)).toEqual(['DashboardRoute', 'LoginWrapperRoute', 'VexoFlash']);
    expect(scope.read(authBlocKey).state.token).toBeUndefined();
  });

  it('takes no typed digit under the error dialog or the loader of a running sign-in', async () => {
    const fakes = await withProfiles({ pin: true });
    let answer: (token: Token) => void = () => {};
    fakes.auth.login.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { router } = await pinScreen(fakes);
    // A wrong PIN opens the error dialog, which is the first of the two states in which typed
    // digits must be ignored.
    await userEvent.keyboard('1111');
    await screen.findByRole('dialog');
    await userEvent.keyboard('25');
    await settle();
    // The open dialog can hide the screen beneath from accessibility queries, hence the hidden
    // option. The count 0/4 shows that neither '2' nor '5' was taken; otherwise it would read 2/4.
    expect(screen.getByRole('img', { name: '0/4', hidden: true })).toBeTruthy();
    closeDialog();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await userEvent.keyboard('2580');
    await waitFor(() => expect(fakes.auth.login).toHaveBeenCalledOnce());
    // The same PIN again while the first sign-in is still pending: the dots must stay at 0/4 and
    // the number of calls at one.
    await userEvent.keyboard('2580');
    await settle();
    expect(screen.getByRole('img', { name: '0/4', hidden: true })).toBeTruthy();
    expect(fakes.auth.login).toHaveBeenCalledOnce();
    // Lets the pending sign-in succeed, which shows that the ignored digits did not disturb it.
    answer(token());
    await waitFor(() => expect(rootNames(router)).toEqual(['DashboardRoute']));
  });

  it('shows the dots of the digits typed so far', async () => {
    await pinScreen(await withProfiles({ pin: true }));
    typePin('25');
    expect(screen.getByRole('img', { name: '2/4' })).toBeTruthy();
    // The delete key takes back the last digit alone, so two filled dots become one and not none.
    fireEvent.click(screen.getByRole('button', { name: 'Usuń' }));
    expect(screen.getByRole('img', { name: '1/4' })).toBeTruthy();
  });

  it('takes two wrong PINs with a message each and gives way silently at the third', async () => {
    const fakes = await withProfiles({ pin: true });
    const { router } = await pinScreen(fakes);
    // Each dialog must be gone before the next attempt, because digits are not taken under it. The
    // dots return to 0/4 each time, so the next PIN starts from its first digit.
    for (let attempt = 1; attempt <= 2; attempt += 1) {
      typePin('1111');
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText(S.loginPinError)).toBeTruthy();
      closeDialog();
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(screen.getByRole('img', { name: '0/4' })).toBeTruthy();
    }
    // The third wrong PIN closes the screen instead of showing a message, so the nested stack
    // drops to the password screen without a dialog.
    typePin('1111');
    await waitFor(() => expect(loginStackNames(router)).toEqual(['LoginRoute']));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The PIN is compared before any sign-in, so three wrong ones cause no server call.
    expect(fakes.auth.login).not.toHaveBeenCalled();

    // A new visit counts from zero again.
    fireEvent.click(screen.getByRole('button', { name: S.skipForNow }));
    await waitFor(() => expect(rootNames(router)).toEqual(['DashboardRoute']));
    // The push changes React state outside a rendered event, so it is wrapped in act. Discarding
    // its promise keeps the act call synchronous.
    act(() => void router.push(new LoginWrapperRoute()));
    await screen.findByText(S.enterPin);
    typePin('1111');
    // This is the fourth wrong PIN overall but the first of the new visit, so it must bring the
    // message and not close the screen.
    expect(await screen.findByRole('dialog')).toBeTruthy();
  });

  it('gives way to the password screen for the rest of the visit on the forgotten-PIN button', async () => {
    const { router } = await pinScreen(await withProfiles({ pin: true }));
    fireEvent.click(screen.getByRole('button', { name: S.forgottenPIN }));
    await waitFor(() => expect(loginStackNames(router)).toEqual(['LoginRoute']));
    // An edit changes the bloc's state and renders again; the PIN screen must not come back with
    // that, although its profile is still stored.
    fireEvent.change(screen.getByLabelText(S.enterYourEmailOrUsername), {
      target: { value: 'demo' },
    });
    await settle();
    expect(loginStackNames(router)).toEqual(['LoginRoute']);
  });

  it('closes before a refused PIN sign-in is shown, and its dialog closes alone', async () => {
    const fakes = await withProfiles({ pin: true });
    fakes.auth.login.mockRejectedValue(new WrongCredentialsException());
    const { router } = await pinScreen(fakes);
    typePin(pinProfile.pin);

    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(S.pinCredentialsTitle)).toBeTruthy();
    // The order matters: with the PIN screen already closed, confirming the dialog takes away the
    // dialog and nothing else.
    expect(loginStackNames(router)).toEqual(['LoginRoute']);
    fireEvent.click(within(dialog).getByRole('button', { name: S.confirm }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The sign-in route is still open after the refusal, so the player can go on with the password
    // form.
    expect(rootNames(router)).toEqual(['DashboardRoute', 'LoginWrapperRoute']);
  });

  it.each([
    ['shows', true],
    ['hides', false],
  ])('%s the biometric key by whether a biometric profile is stored', async (_case, face) => {
    // Without a biometric profile the host makes no attempt, and the refusal queued below is
    // simply left unused.
    const fakes = await withProfiles({ pin: true, face });
    // The host's own biometric attempt is cancelled, so the PIN screen opens.
    fakes.authenticator.answers.push(false);
    await pinScreen(fakes);
    // Settles first, so that a missing key means it is not offered and not that it is yet to be
    // drawn.
    await settle();
    expect(screen.queryByRole('button', { name: 'Face ID' }) !== null).toBe(face);
  });

  it('signs in with biometrics from its biometric key and leaves the sign-in screens', async () => {
    const fakes = await withProfiles({ pin: true, face: true });
    // One refusal is queued and the host's automatic attempt uses it up, so the later press of the
    // key gets the fake's default answer, which lets the sign-in through.
    fakes.authenticator.answers.push(false);
    const { router } = await pinScreen(fakes);
    fireEvent.click(await screen.findByRole('button', { name: 'Face ID' }));

    await waitFor(() => expect(rootNames(router)).toEqual(['DashboardRoute']));
    expect(fakes.auth.login).toHaveBeenCalledWith('demo', 'Demo1234');
    // The breadcrumb text is matched literally, so rewording it in the app has to be repeated
    // here.
    expect(fakes.crashReporter.breadcrumbs.map((b) => b.message)).toContain(
      'Login via FaceId pressed',
    );
  });
});
