/*
 * Drives the password-reset form holder against a mocked service and checks the state it ends in.
 * Each test of the holder builds its own through `setup`, types through the change methods, and
 * where it sends, awaits `sendEmail` before reading `bloc.state`. Server answers are set on the
 * `resetPassword` mock, while dialogs and crash reports land in plain lists, so a failure can be
 * followed to the form, to a dialog or to the reporter.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeCrashReporter } from '@platform/crash_reporter/fake_crash_reporter';
import {
  AccountNotActivatedException,
  ConnectToServerException,
  WrongCredentialsException,
  type ResponseException,
} from '@vexo_network';
import { FixedLengthTextError, RegExpError } from '../../../../utils/inputs/input_text_error';
import { getEmailIfIsIt, ResetPasswordBloc } from './reset_password_bloc';
import { KnownErrorType } from './reset_password_state';

/**
 * The user name passes through `getEmailIfIsIt` in the constructor, so a full address leaves only
 * the code to be typed, and leaving it out starts with an empty address. The service accepts
 * unless a test overrides the mock.
 */
function setup(initUserName?: string) {
  const resetPassword = vi.fn<(email: string, pin: string) => Promise<boolean>>(async () => true);
  const shown: ResponseException[] = [];
  const crashReporter = new FakeCrashReporter();
  const context = {
    crashReporter,
    // The push runs synchronously when the method is called, so `shown` is filled by the time
    // `sendEmail` completes although the bloc does not wait for the dialog.
    showMessage: async (error: ResponseException) => {
      shown.push(error);
    },
  };
  const bloc = new ResetPasswordBloc(initUserName, { resetPassword });
  return { bloc, resetPassword, shown, crashReporter, context };
}

describe('getEmailIfIsIt', () => {
  it.each([
    [undefined, ''],
    ['anna', ''],
    ['anna@vexo.pl', 'anna@vexo.pl'],
    ['anna@vexo.pl, more', 'anna@vexo.pl, more'],
    ['anna@vexo', ''],
    ['@vexo.pl', ''],
  ])('pre-fills %j as %j', (userName, expected) => {
    expect(getEmailIfIsIt(userName)).toBe(expected);
  });
});

describe('ResetPasswordBloc', () => {
  it('sends the address and the code, and succeeds when the server takes them', async () => {
    const { bloc, resetPassword, context } = setup('anna@vexo.pl');
    bloc.pinCodeChanged('246810');
    await bloc.sendEmail(context);
    expect(resetPassword).toHaveBeenCalledWith('anna@vexo.pl', '246810');
    expect(bloc.state.status).toBe('success');
  });

  // The last two columns are the error classes expected on the address and on the code; undefined
  // means that field has no error. Each case breaks one field only, such as five digits where six
  // are required.
  it.each([
    ['an address without domain', 'anna@vexo', '246810', RegExpError, undefined],
    ['five digits', 'anna@vexo.pl', '24681', undefined, FixedLengthTextError],
  ])('with %s marks the field and asks no server', async (_label, email, code, e, c) => {
    const { bloc, resetPassword, context } = setup();
    bloc.usernameChanged(email);
    bloc.pinCodeChanged(code);
    await bloc.sendEmail(context);
    expect(resetPassword).not.toHaveBeenCalled();
    expect(bloc.state.status).toBe('invalid');
    expect(bloc.state.email.error?.constructor).toBe(e);
    expect(bloc.state.pinCode.error?.constructor).toBe(c);
  });

  it('sends one e-mail when pressed again while the first request is awaited', async () => {
    const { bloc, resetPassword, context } = setup('anna@vexo.pl');
    bloc.pinCodeChanged('246810');
    // The first call runs synchronously up to the service request and has already set
    // 'inProgress', so the second one returns at its opening check.
    await Promise.all([bloc.sendEmail(context), bloc.sendEmail(context)]);
    expect(resetPassword).toHaveBeenCalledOnce();
    expect(bloc.state.status).toBe('success');
  });

  // The pre-filled address is valid, so the empty code alone makes the form invalid. Nothing was
  // typed into it: `sendEmail` itself marks both inputs as touched.
  it('touches an untouched empty code field on send, so its message shows', async () => {
    const { bloc, context } = setup('anna@vexo.pl');
    await bloc.sendEmail(context);
    expect(bloc.state.pinCode.status).toBe('invalid');
  });

  // The last column counts dialogs: a kind the form can show on its fields opens none, and any
  // other server error goes to `showMessage` once.
  it.each([
    ['wrong data', () => new WrongCredentialsException(), KnownErrorType.wrongCredentials, 0],
    [
      'an account not activated',
      () => new AccountNotActivatedException(),
      KnownErrorType.accountNoActivated,
      0,
    ],
    ['an unreachable server', () => new ConnectToServerException(), KnownErrorType.none, 1],
  ])('on %s fails with its kind', async (_label, failure, kind, dialogs) => {
    const { bloc, resetPassword, shown, context } = setup('anna@vexo.pl');
    resetPassword.mockRejectedValue(failure());
    bloc.pinCodeChanged('246810');
    await bloc.sendEmail(context);
    expect(bloc.state.status).toBe('failure');
    expect(bloc.state.knownErrorType).toBe(kind);
    expect(shown).toHaveLength(dialogs);
  });

  // A false answer changes the status only, so the kind set by the first refusal carries over
  // through `copyWith`. The second send is let through because 'failure' does not block it as
  // 'inProgress' would.
  it('keeps the last known kind when the server refuses without a reason', async () => {
    const { bloc, resetPassword, context } = setup('anna@vexo.pl');
    bloc.pinCodeChanged('246810');
    resetPassword.mockRejectedValueOnce(new WrongCredentialsException());
    await bloc.sendEmail(context);
    resetPassword.mockResolvedValueOnce(false);
    await bloc.sendEmail(context);
    expect(bloc.state.status).toBe('failure');
    expect(bloc.state.knownErrorType).toBe(KnownErrorType.wrongCredentials);
  });

  it('reports a failure that is not the server and leaves the form usable', async () => {
    const { bloc, resetPassword, crashReporter, context } = setup('anna@vexo.pl');
    resetPassword.mockRejectedValue(new TypeError('broken'));
    bloc.pinCodeChanged('246810');
    await bloc.sendEmail(context);
    expect(crashReporter.exceptions).toHaveLength(1);
    expect(bloc.state.status).toBe('failure');
  });

  // The same object, not just an equal one, shows that nothing was emitted. The bloc returns
  // before marking the input, so the pre-filled address still counts as untouched.
  it('ignores an edit that does not change the text', () => {
    const { bloc } = setup('anna@vexo.pl');
    const before = bloc.state;
    bloc.usernameChanged('anna@vexo.pl');
    expect(bloc.state).toBe(before);
    expect(bloc.state.email.isPure).toBe(true);
  });

  // `JSON.stringify` goes through the state's `toJSON`, which gives the validation status of each
  // input in place of its text.
  it('keeps the address and the code out of the printed state', () => {
    const { bloc } = setup('anna@vexo.pl');
    bloc.pinCodeChanged('246810');
    const printed = JSON.stringify(bloc.state);
    expect(printed).not.toContain('anna');
    expect(printed).not.toContain('246810');
  });
});
