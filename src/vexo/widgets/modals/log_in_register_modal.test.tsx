/*
 * Runs the sign-in dialog inside a rendered app with a real route stack and checks when it closes
 * and what stays behind it. The tests compare the names of the root routes from bottom to top, and
 * use the promise returned by showLogInRegisterModal to tell when its caller may go on. Signing in
 * must close the dialog, while a session that already existed or is merely renewed must not.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VexoFlash } from '@vexo_ui/utils/vexo_flash';
import { authBlocKey } from '../../bloc/auth/auth_bloc';
import { S } from '../../generated/l10n';
import {
  cleanupAuth,
  renderAuth,
  rootNames,
  settle,
  token,
} from '../../../../tests/support/auth_test_harness';
import { showLogInRegisterModal } from './log_in_register_modal';

afterEach(cleanupAuth);

const texts = { title: S.activePlayOnline, text: S.playGameRequirement };

async function openModal() {
  const app = renderAuth();
  // The starting value is needed because the type checker cannot see that the callback inside act
  // assigns the variable.
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = showLogInRegisterModal(app.scope, texts, app.navigator);
  });
  await settle();
  // The promise is returned inside an object on purpose: an async function that returned it
  // directly would make the await on openModal wait until the dialog closes.
  return { ...app, closed };
}

describe('LogInRegisterModal', () => {
  it('closes itself, and only itself, once the player signs in on the stack above it', async () => {
    const { router, navigator, closed } = await openModal();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(S.playGameRequirement)).toBeTruthy();
    // Searched within the dialog, because the sign-in form opened next has a button of the same
    // name.
    fireEvent.click(within(dialog).getByRole('button', { name: S.signIn }));
    const username = await screen.findByLabelText(S.enterYourEmailOrUsername);
    expect(rootNames(router)).toEqual([
      'DashboardRoute',
      'LogInRegisterModal',
      'LoginWrapperRoute',
    ]);

    // The caller goes on as soon as the dialog closes, and shows a dialog of its own at once.
    const callerWentOn = closed.then(
      () => void VexoFlash.of(navigator).showSuccessDialog('OK', 'OK'),
    );
    fireEvent.change(username, { target: { value: 'demo' } });
    fireEvent.change(screen.getByLabelText(S.enterPassword), { target: { value: 'Demo1234' } });
    // getByRole throws on more than one match, so this also needs the dialog's own sign-in button
    // to be hidden from the accessible tree by now.
    fireEvent.click(screen.getByRole('button', { name: S.signIn }));
    // Waiting here makes sure the caller's dialog is already open before the route list is
    // checked, so the sign-in stack has the chance to close the wrong route.
    await act(() => callerWentOn);

    // The sign-in stack closes by itself, leaving the caller's dialog in place.
    await waitFor(() => expect(rootNames(router)).toEqual(['DashboardRoute', 'VexoFlash']));
  });

  it('stays open when the session existed before it opened or is only renewed', async () => {
    const app = renderAuth();
    // The session is set before the dialog opens, so being signed in is no change for it.
    await act(() => app.scope.read(authBlocKey).setAuth(token('first'), 'demo', 'Demo1234'));
    act(() => void showLogInRegisterModal(app.scope, texts, app.navigator));
    await settle();
    await screen.findByRole('dialog');
    // A second token while the dialog is open goes from signed in to signed in, which must not be
    // taken for a new sign-in.
    await act(() => app.scope.read(authBlocKey).setAuth(token('second'), 'demo', 'Demo1234'));
    await settle();
    expect(rootNames(app.router)).toEqual(['DashboardRoute', 'LogInRegisterModal']);
  });

  it('gives back nothing when the player closes it while signed out', async () => {
    const { router, scope, closed } = await openModal();
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Zamknij' }));
    // The promise resolves on a plain close as well, so a caller cannot tell from it whether the
    // player signed in and has to read the auth state.
    await expect(closed).resolves.toBeUndefined();
    expect(scope.read(authBlocKey).state.token).toBeUndefined();
    expect(rootNames(router)).toEqual(['DashboardRoute']);
  });

  it('opens the registration page above itself', async () => {
    const { router } = await openModal();
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: S.register }));
    await settle();
    // The dialog stays beneath the registration page; opening that page does not close it.
    expect(rootNames(router)).toEqual(['DashboardRoute', 'LogInRegisterModal', 'RegisterRoute']);
  });
});
