/*
 * Checks how a new password is set, both from a link that carries a token and from a route pushed
 * inside the app. The helpers open the screen either way, fill the two fields and press the change
 * button, while a mocked auth service records the calls or rejects them. Together the tests follow
 * the token from the address to the request, the rules drawn under the field, the repeat check,
 * and which outcomes close the screen or leave it open.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CannotSetNewPasswordException,
  ConnectToServerException,
  ResetPasswordTokenAlreadyUsedException,
  UsedOldPasswordException,
} from '@vexo_network';
import { S } from '../../../generated/l10n';
import { DashboardRoute, SetNewPasswordRoute } from '../../../navigation/app_routes';
import { MemoryHistory } from '../../../navigation/history_port';
import {
  authFakes,
  cleanupAuth,
  messageOf,
  renderAuth,
  rootNames,
  settle,
  type AuthFakes,
} from '../../../../../tests/support/auth_test_harness';

afterEach(cleanupAuth);

/**
 * Starts the app from the link alone, with no dashboard pushed first. The settle gives the screen
 * time to take the token out of the address before a test looks at it.
 */
async function openByLink(link: string, fakes: AuthFakes = authFakes()) {
  const history = new MemoryHistory(link);
  const app = renderAuth({ fakes, history });
  await screen.findByLabelText(S.password);
  await settle();
  return app;
}

/** Opened from inside the app, above the dashboard, with the token as its record. */
async function openWithToken(fakes: AuthFakes = authFakes()) {
  // The token travels as a route argument here, so no address has to be parsed.
  const app = renderAuth({ fakes, push: new SetNewPasswordRoute({ id: 'reset-token' }) });
  await screen.findByLabelText(S.password);
  return app;
}

function fields() {
  return {
    password: screen.getByLabelText(S.password) as HTMLInputElement,
    repeat: screen.getByLabelText(S.repeatPassword) as HTMLInputElement,
  };
}

/**
 * The repeat defaults to the password itself; a test passes a second value only when the two
 * should differ.
 */
function fill(password: string, repeat = password) {
  fireEvent.change(fields().password, { target: { value: password } });
  fireEvent.change(fields().repeat, { target: { value: repeat } });
}

const change = () => fireEvent.click(screen.getByRole('button', { name: S.change }));

/**
 * Reads the data attribute and not a style class, and returns the texts in document order, so
 * tests can compare them with the order of the rules.
 */
function greenRules(): string[] {
  return [...document.querySelectorAll('[data-holds="true"]')].map((e) => e.textContent ?? '');
}

describe('the new-password screen', () => {
  it('takes the token from the link and keeps it out of the address and the history', async () => {
    const fakes = authFakes();
    const { history } = await openByLink('/reset-hasla?id=reset-token', fakes);
    expect(history.link).toBe('/reset-hasla');
    // Looks through every address the history has recorded, not just the current one, since an
    // earlier entry would keep the token too.
    expect(history.urls.some((url) => url.includes('reset-token'))).toBe(false);

    fill('Nowe1234');
    change();
    // The token must still reach the service although the address no longer holds it. The password
    // goes along twice, as the value and its repeat.
    await waitFor(() =>
      expect(fakes.auth.setPassword).toHaveBeenCalledWith('reset-token', 'Nowe1234', 'Nowe1234'),
    );
  });

  // A link without the parameter and one with an empty value count alike: there is no token to
  // send.
  it.each(['/reset-hasla', '/reset-hasla?id='])(
    'opened by %s does nothing when its button is pressed',
    async (link) => {
      const fakes = authFakes();
      const { history } = await openByLink(link, fakes);
      expect(history.link).toBe('/reset-hasla');
      change();
      await settle();
      expect(fakes.auth.setPassword).not.toHaveBeenCalled();
      // The empty fields are not marked either, so the press ends before validation shows
      // anything.
      expect(fields().password.getAttribute('aria-invalid')).toBeNull();
    },
  );

  it('draws each rule of the password in green while it holds', async () => {
    await openWithToken();
    // Eight lower-case letters keep three rules; the upper-case letter and the digit are missing.
    fireEvent.change(fields().password, { target: { value: 'abcdefgh' } });
    expect(greenRules()).toEqual([
      S.minEightCharacters,
      S.minOneLowerCaseLetter,
      S.noSpecialCharacters,
    ]);
    // Also eight characters, now with a capital and a digit, so all five rules hold.
    fireEvent.change(fields().password, { target: { value: 'Abcdefg1' } });
    expect(greenRules()).toHaveLength(5);
  });

  it('checks the repeat against the new password as it stands at the press', async () => {
    const fakes = authFakes();
    await openWithToken(fakes);
    fill('Nowe1234');
    // The repeat was valid when typed and goes stale through this edit. The press must compare it
    // with 'Nowe12345', not with the earlier value.
    fireEvent.change(fields().password, { target: { value: 'Nowe12345' } });
    change();
    await settle();
    expect(messageOf(fields().repeat)).toBe(S.passwordMissMatch);
    expect(fakes.auth.setPassword).not.toHaveBeenCalled();
  });

  it('closes and tells that the password has been changed', async () => {
    const { router } = await openWithToken();
    fill('Nowe1234');
    change();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(S.passwordHasBeenChanged)).toBeTruthy();
    // The password screen is gone before the dialog is checked, which leaves only the dashboard
    // under it.
    expect(rootNames(router)).toEqual(['DashboardRoute', 'VexoFlash']);
  });

  it('sends through one submission of the form, so the password manager sees it', async () => {
    const fakes = authFakes();
    await openWithToken(fakes);
    const submissions = vi.fn();
    // Submit events bubble, so a listener on the document counts each submission of the form.
    document.addEventListener('submit', submissions);
    try {
      fill('Nowe1234');
      change();
      await waitFor(() => expect(fakes.auth.setPassword).toHaveBeenCalledOnce());
      expect(submissions).toHaveBeenCalledOnce();
    } finally {
      // Removed even when an expectation fails, so the listener does not stay on the document for
      // later tests.
      document.removeEventListener('submit', submissions);
    }
  });

  // Each row pairs a failure with the title and text of its dialog. The texts are written out
  // literally, so any change of wording shows up here.
  it.each<[string, unknown, string, string]>([
    [
      'a reused password',
      new UsedOldPasswordException(),
      'Stare hasło',
      'Podane hasło już zostało prepisane dła tego konta wcześniej, proszę wygenerować nowy url do resetowania hasła.',
    ],
    [
      'a spent link',
      new ResetPasswordTokenAlreadyUsedException(),
      'Token wygasł',
      'Link do resetowania hasła zostal użyty wcześniej, proszę o wygenerowanie nowego linku na przypomnienie hasła',
    ],
    [
      'a refusal of the new password',
      new CannotSetNewPasswordException(),
      'Błąd',
      'Przepraszamy, niestety wystąpil nieoczekiwany błąd pod czas resetowania hasła. Proszę spróbowac jeszcze raz, z nowym linkiem do zmiany hasła',
    ],
  ])(
    'shows %s in its own dialog and closes when it is closed',
    async (_case, failure, title, text) => {
      const fakes = authFakes();
      fakes.auth.setPassword.mockRejectedValue(failure);
      const { router } = await openWithToken(fakes);
      fill('Nowe1234');
      change();

      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByRole('heading').textContent).toBe(title);
      expect(within(dialog).getByText(text)).toBeTruthy();
      // While the dialog is open the password screen is still beneath it.
      expect(rootNames(router)).toEqual(['DashboardRoute', 'SetNewPasswordRoute', 'VexoFlash']);
      fireEvent.click(within(dialog).getByRole('button', { name: 'Zamknij' }));
      // Closing the dialog also closes the screen, unlike after a connection failure.
      await waitFor(() => expect(rootNames(router)).toEqual(['DashboardRoute']));
    },
  );

  it('shows a connection failure in the standard dialog, stays, and sends nothing more', async () => {
    const fakes = authFakes();
    fakes.auth.setPassword.mockRejectedValue(new ConnectToServerException());
    const { router } = await openWithToken(fakes);
    fill('Nowe1234');
    change();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(S.failedConnectToServer)).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Zamknij' }));
    // Only the dialog goes; the password route remains on the stack.
    await waitFor(() =>
      expect(rootNames(router)).toEqual(['DashboardRoute', 'SetNewPasswordRoute']),
    );

    // The fields still hold the same valid password, so a second request would be possible if the
    // screen allowed one. The count below must stay at 1.
    change();
    await settle();
    expect(fakes.auth.setPassword).toHaveBeenCalledTimes(1);
  });

  it('opened by the link alone, gives way to the dashboard when it closes', async () => {
    const { router } = await openByLink('/reset-hasla?id=reset-token');
    fill('Nowe1234');
    change();
    // There was nothing beneath the screen to return to, so the dashboard takes its place, with
    // the confirmation shown above it.
    await waitFor(() => expect(rootNames(router)).toEqual([DashboardRoute.routeName, 'VexoFlash']));
  });
});
