/*
 * Drives the password form through the rendered app with faked services and checks the messages,
 * the server calls and the open routes. Most cases open the sign-in stack over the dashboard, type
 * into the fields and press the sign-in button. The outcome is then read from two places: the
 * fields or dialog on screen, and the names of the routes on the root router. A finished sign-in
 * leaves just the dashboard there, while a refused one keeps the sign-in route.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  AccountBlockedException,
  BadRequestException,
  ConnectToServerException,
  WrongCredentialsException,
  type Token,
} from '@vexo_network';
import { authBlocKey } from '../../../bloc/auth/auth_bloc';
import { S } from '../../../generated/l10n';
import { LoginWrapperRoute } from '../../../navigation/app_routes';
import {
  authFakes,
  cleanupAuth,
  loginStackNames,
  messageOf,
  renderAuth,
  rootNames,
  settle,
  token,
} from '../../../../../tests/support/auth_test_harness';

afterEach(cleanupAuth);

/**
 * Queries the inputs afresh on each call, so a check made after a render reads the elements now on
 * screen.
 */
function fields() {
  return {
    username: screen.getByLabelText(S.enterYourEmailOrUsername) as HTMLInputElement,
    password: screen.getByLabelText(S.enterPassword) as HTMLInputElement,
  };
}

/**
 * Replaces the whole value in one change event, so the bloc gets a single edit instead of one per
 * letter.
 */
function type(input: HTMLInputElement, text: string) {
  fireEvent.change(input, { target: { value: text } });
}

/**
 * The password field appears before the host's stored-profile checks are over, so the helper also
 * settles before a test starts typing.
 */
async function openPasswordForm(fakes = authFakes()) {
  const app = renderAuth({ fakes, push: new LoginWrapperRoute() });
  await screen.findByLabelText(S.enterYourEmailOrUsername);
  await settle();
  return app;
}

function signIn() {
  fireEvent.click(screen.getByRole('button', { name: S.signIn }));
}

describe('the password form', () => {
  it('is a real form whose fields a password manager recognises', async () => {
    await openPasswordForm();
    const { username, password } = fields();
    expect(username.form).toBeInstanceOf(HTMLFormElement);
    expect(password.form).toBe(username.form);
    expect(username.autocomplete).toBe('username');
    // The form passes the hint 'password', yet the element must carry the standard token for an
    // existing password, which tells password managers to fill one in rather than suggest a new
    // one.
    expect(password.autocomplete).toBe('current-password');
    expect(password.type).toBe('password');
  });

  it('signs in through a submission of the form and closes the whole sign-in stack', async () => {
    const fakes = authFakes();
    const { router, scope } = await openPasswordForm(fakes);
    const { username, password } = fields();
    // Counts real submit events. If the button called the bloc directly, the sign-in would still
    // work but the count would stay 0, and a password manager would see no submission.
    let submitted = 0;
    username.form?.addEventListener('submit', () => (submitted += 1));
    type(username, 'demo');
    type(password, 'Demo1234');
    signIn();

    await waitFor(() => expect(rootNames(router)).toEqual(['DashboardRoute']));
    expect(submitted).toBe(1);
    expect(fakes.auth.login).toHaveBeenCalledWith('demo', 'Demo1234');
    expect(scope.read(authBlocKey).state.token?.token).toBe('session-1');
  });

  it('with an empty password marks only the password field and calls no server', async () => {
    const fakes = authFakes();
    await openPasswordForm(fakes);
    type(fields().username, 'demo');
    signIn();
    // Nothing visible marks the end of a refused validation, so the test lets pending work finish
    // before it checks that no call was made.
    await settle();

    expect(messageOf(fields().password)).toBe(S.passwordIsEmpty);
    expect(messageOf(fields().username)).toBeUndefined();
    expect(fields().password.getAttribute('aria-invalid')).toBe('true');
    // An unmarked field has no aria-invalid attribute at all, so the expected value is null and
    // not 'false'.
    expect(fields().username.getAttribute('aria-invalid')).toBeNull();
    expect(fakes.auth.login).not.toHaveBeenCalled();
  });

  it('marks both fields after wrong credentials, without a dialog, until the next edit', async () => {
    const fakes = authFakes();
    fakes.auth.login.mockRejectedValue(new WrongCredentialsException());
    const { router } = await openPasswordForm(fakes);
    type(fields().username, 'demo');
    type(fields().password, 'wrong');
    signIn();

    await waitFor(() => expect(messageOf(fields().password)).toBe(S.wrongCredentials));
    expect(messageOf(fields().username)).toBe(S.wrongCredentials);
    expect(fields().username.getAttribute('aria-invalid')).toBe('true');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(rootNames(router)).toEqual(['DashboardRoute', 'LoginWrapperRoute']);

    // Editing the password alone must clear both messages, because both come from the shared
    // failure status and not from the separate inputs.
    type(fields().password, 'wrong2');
    await settle();
    expect(messageOf(fields().username)).toBeUndefined();
    expect(messageOf(fields().password)).toBeUndefined();
  });

  // Each answer is a function, so its rejected promise is created when login is called. A
  // rejection created in the table itself would have no handler yet and be reported as unhandled.
  it.each<[string, () => Promise<Token | undefined>, string]>([
    ['a blocked account', () => Promise.reject(new AccountBlockedException()), S.accountIsBlocked],
    ['another refusal', () => Promise.reject(new BadRequestException()), S.loginUnknownError],
    ['an answer without a token', () => Promise.resolve(undefined), S.loginUnknownError],
    [
      'an unreachable server',
      () => Promise.reject(new ConnectToServerException()),
      S.failedConnectToServer,
    ],
  ])('shows %s in an error dialog and keeps the form', async (_case, answer, text) => {
    const fakes = authFakes();
    fakes.auth.login.mockImplementation(answer);
    const { router, scope } = await openPasswordForm(fakes);
    type(fields().username, 'demo');
    type(fields().password, 'Demo1234');
    signIn();

    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(text)).toBeTruthy();
    expect(scope.read(authBlocKey).state.token).toBeUndefined();
    // The dialog is a route of its own on the root router, above the sign-in route, which
    // therefore stays open beneath it.
    expect(rootNames(router)).toEqual(['DashboardRoute', 'LoginWrapperRoute', 'VexoFlash']);
    // These failures are not about the credentials, so the text appears in the dialog and the
    // fields stay unmarked.
    expect(messageOf(fields().password)).toBeUndefined();
  });

  it('starts one sign-in however often it is pressed while the answer is awaited', async () => {
    const fakes = authFakes();
    // Keeps the resolve function of the pending login, so the test decides when the server
    // answers. The empty function just gives the variable a value until login is called.
    let answer: (token: Token) => void = () => {};
    fakes.auth.login.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { router } = await openPasswordForm(fakes);
    type(fields().username, 'demo');
    type(fields().password, 'Demo1234');
    signIn();
    signIn();
    // The third attempt submits the form directly and so skips the check in signIn; the one in
    // submit has to stop it.
    fireEvent.submit(fields().password.form as HTMLFormElement);
    await settle();
    expect(fakes.auth.login).toHaveBeenCalledOnce();

    answer(token());
    await waitFor(() => expect(rootNames(router)).toEqual(['DashboardRoute']));
    // Counted again after the answer, in case a blocked press was merely delayed until the first
    // sign-in ended.
    expect(fakes.auth.login).toHaveBeenCalledOnce();
  });

  it('opens the reset screen with the user name typed so far', async () => {
    const { router } = await openPasswordForm();
    type(fields().username, 'demo@example.com');
    fireEvent.click(screen.getByRole('button', { name: S.rememberPassword }));

    expect(await screen.findByLabelText(S.enterEmailOfYourAccount)).toHaveProperty(
      'value',
      'demo@example.com',
    );
    expect(rootNames(router)).toEqual([
      'DashboardRoute',
      'LoginWrapperRoute',
      'ResetPasswordRoute',
    ]);
  });

  // The buttons are given as functions because the table is built before anything is rendered.
  it.each([
    ['the skip button', () => screen.getByRole('button', { name: S.skipForNow })],
    ['the back arrow', () => screen.getByRole('button', { name: S.back })],
  ])('closes the whole sign-in stack with %s', async (_case, button) => {
    const { router } = await openPasswordForm();
    // The nested stack holds one screen here, so a step back has nothing to uncover inside it and
    // must close the whole sign-in route.
    expect(loginStackNames(router)).toEqual(['LoginRoute']);
    fireEvent.click(button());
    await waitFor(() => expect(rootNames(router)).toEqual(['DashboardRoute']));
  });

  // This visit starts from a link and not from a push, so the test itself puts no dashboard under
  // the sign-in screens; signing in must still end there.
  it('opened by a link, gives way to the dashboard once signed in', async () => {
    const { router } = renderAuth({ link: '/login' });
    await screen.findByLabelText(S.enterYourEmailOrUsername);
    type(fields().username, 'demo');
    type(fields().password, 'Demo1234');
    signIn();
    await waitFor(() => expect(rootNames(router)).toEqual(['DashboardRoute']));
  });
});
