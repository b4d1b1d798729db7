/*
 * Checks how the new-password form holder uses its one reset token, with the service mocked and
 * the crash reporter faked. The token goes in at construction and the tests read it back from
 * `bloc.state`: it is gone after a success or a server refusal, and stays after failed validation
 * or an error that did not come from the server. Tests that press the button twice count service
 * calls to see whether a second request went out.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeCrashReporter } from '@platform/crash_reporter/fake_crash_reporter';
import { ConnectToServerException, UsedOldPasswordException } from '@vexo_network';
import { SetPasswordBloc } from './set_password_bloc';

type SetPassword = (token: string, newPassword: string, repeat: string) => Promise<void>;

function setup(options: { token?: string } = {}) {
  // The `in` test keeps an explicit undefined apart from an omitted option. A destructuring
  // default would turn `{ token: undefined }` into 'reset-token', and the case without a token
  // would no longer be tested.
  const token = 'token' in options ? options.token : 'reset-token';
  const setPassword = vi.fn<SetPassword>(async () => {});
  const crashReporter = new FakeCrashReporter();
  const bloc = new SetPasswordBloc(token, { setPassword }, crashReporter);
  // Fills the new password first and the repeat second; the test that needs the opposite order
  // calls the two methods itself.
  const type = (password: string, repeat: string) => {
    bloc.newPasswordChanged(password);
    bloc.repeatPasswordChanged(repeat);
  };
  return { bloc, setPassword, crashReporter, type };
}

describe('SetPasswordBloc', () => {
  it('sends the new password with the token, then drops the token', async () => {
    const { bloc, setPassword, type } = setup();
    const submitted = vi.fn();
    type('NewPass12', 'NewPass12');
    await bloc.setNewPassword({ credentialsSubmitted: submitted });
    expect(setPassword).toHaveBeenCalledWith('reset-token', 'NewPass12', 'NewPass12');
    expect(submitted).toHaveBeenCalledOnce();
    expect(bloc.state.status).toBe('success');
    expect(bloc.state.token).toBeUndefined();
    // With the token gone, this press sends nothing and the call count stays at one.
    await bloc.setNewPassword();
    expect(setPassword).toHaveBeenCalledOnce();
  });

  it.each([
    ['no token', undefined],
    ['an empty token', ''],
  ])('with %s does nothing at all', async (_label, token) => {
    const { bloc, setPassword, type } = setup({ token });
    type('NewPass12', 'NewPass12');
    // Taken after typing, so the identity check below covers `setNewPassword` alone.
    const before = bloc.state;
    await bloc.setNewPassword();
    expect(setPassword).not.toHaveBeenCalled();
    expect(bloc.state).toBe(before);
  });

  // In the first case both fields match, so the weak password is what fails; in the second only
  // the last digit differs. No request is made, and the token stays for a corrected try.
  it.each([
    ['a weak password', 'newpass', 'newpass'],
    ['a repeat that differs', 'NewPass12', 'NewPass13'],
  ])('with %s marks the form and asks no server', async (_label, password, repeat) => {
    const { bloc, setPassword, type } = setup();
    type(password, repeat);
    await bloc.setNewPassword();
    expect(bloc.state.status).toBe('invalid');
    expect(setPassword).not.toHaveBeenCalled();
    expect(bloc.state.token).toBe('reset-token');
  });

  // The repeat is typed first and never touched again, so each change of status comes from editing
  // the new password: 'NewPass1' differs from it, 'NewPass12' matches, and 'NewPass123' differs
  // again and stops the send.
  it('checks the repeat against the new password as it is now', async () => {
    const { bloc, setPassword } = setup();
    bloc.repeatPasswordChanged('NewPass12');
    bloc.newPasswordChanged('NewPass1');
    expect(bloc.state.status).toBe('invalid');
    bloc.newPasswordChanged('NewPass12');
    expect(bloc.state.status).toBe('valid');
    bloc.newPasswordChanged('NewPass123');
    await bloc.setNewPassword();
    expect(bloc.state.status).toBe('invalid');
    expect(setPassword).not.toHaveBeenCalled();
  });

  // The state must hold the very error object the service threw, since the screen takes the
  // failure from there. Either server error costs the token, even an unreachable server.
  it.each([
    ['a reused password', () => new UsedOldPasswordException()],
    ['an unreachable server', () => new ConnectToServerException()],
  ])('keeps %s for the screen and drops the token', async (_label, failure) => {
    const { bloc, setPassword, type } = setup();
    const error = failure();
    setPassword.mockRejectedValue(error);
    type('NewPass12', 'NewPass12');
    await bloc.setNewPassword();
    expect(bloc.state.status).toBe('failure');
    expect(bloc.state.error).toBe(error);
    expect(bloc.state.token).toBeUndefined();
  });

  it('sends once when pressed again while the first press is awaited', async () => {
    const { bloc, setPassword, type } = setup();
    type('NewPass12', 'NewPass12');
    // Both calls start before either is awaited, so the second meets a request that is still
    // pending.
    await Promise.all([bloc.setNewPassword(), bloc.setNewPassword()]);
    expect(setPassword).toHaveBeenCalledOnce();
    expect(bloc.state.status).toBe('success');
  });

  // The rejection is queued for one call, after which the mock goes back to resolving. The second
  // service call is the proof that the token survived, because without one nothing is sent.
  it('reports a failure that is not the server and keeps the token for another try', async () => {
    const { bloc, setPassword, crashReporter, type } = setup();
    setPassword.mockRejectedValueOnce(new TypeError('broken'));
    type('NewPass12', 'NewPass12');
    await bloc.setNewPassword();
    expect(crashReporter.exceptions).toHaveLength(1);
    expect(bloc.state.status).toBe('failure');
    await bloc.setNewPassword();
    expect(setPassword).toHaveBeenCalledTimes(2);
  });

  // The first failure is deliberately not a server error: it leaves the token in place, so the
  // second press reaches the service and its error is the one stored. Editing a field afterwards
  // does not remove that error.
  it('clears the previous failure when the button is pressed again', async () => {
    const { bloc, setPassword, type } = setup();
    setPassword.mockRejectedValueOnce(new TypeError('broken'));
    type('NewPass12', 'NewPass12');
    await bloc.setNewPassword();
    setPassword.mockRejectedValueOnce(new ConnectToServerException());
    await bloc.setNewPassword();
    expect(bloc.state.error).toBeInstanceOf(ConnectToServerException);
    bloc.newPasswordChanged('NewPass99');
    expect(bloc.state.error).toBeInstanceOf(ConnectToServerException);
  });

  // The token is still held at this point, as nothing has been sent, so its absence from the text
  // comes from how the state is printed.
  it('keeps the passwords and the token out of the printed state', () => {
    const { bloc, type } = setup();
    type('NewPass12', 'NewPass12');
    const printed = JSON.stringify(bloc.state);
    expect(printed).not.toContain('NewPass12');
    expect(printed).not.toContain('reset-token');
  });
});
