import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BadAuthorizationException, ConnectToServerException } from '@vexo_network';
import { authBlocKey } from '../../../bloc/auth/auth_bloc';
import { createShellScope, shellFakes } from '../../dashboard/shell_test_harness';
import { NotificationsState, notificationsBlocKey } from './notifications_bloc';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

async function setup(signedIn = true) {
  const fakes = shellFakes();
  const { scope } = createShellScope(fakes);
  if (signedIn) {
    const token = { token: 't1', expires: new Date(Date.now() + 3_600_000) };
    await scope.read(authBlocKey).setAuth(token as never, 'demo', 'pw');
  }
  const showMessage = vi.spyOn(scope, 'showMessage').mockResolvedValue();
  return { scope, fakes, bloc: scope.read(notificationsBlocKey), showMessage };
}

describe('NotificationsBloc.checkUnreadNotifications', () => {
  it('does nothing while signed out', async () => {
    const { bloc, fakes } = await setup(false);
    await bloc.checkUnreadNotifications();
    expect(fakes.player.checkUnreadNotifications).not.toHaveBeenCalled();
  });

  it.each([
    ['a count', 4, 4],
    ['no readable count', undefined, undefined],
  ])('stores %s', async (_label, answer, stored) => {
    const { bloc, fakes } = await setup();
    fakes.player.checkUnreadNotifications.mockResolvedValue(answer);
    await bloc.checkUnreadNotifications();
    expect(fakes.player.checkUnreadNotifications).toHaveBeenCalledWith('Bearer t1');
    expect(bloc.state.unreadNotificationsAmount).toBe(stored);
  });

  it('keeps the count when the server cannot be reached; a refused session goes to the error presentation', async () => {
    const { bloc, fakes, showMessage } = await setup();
    fakes.player.checkUnreadNotifications.mockResolvedValueOnce(2);
    await bloc.checkUnreadNotifications();
    fakes.player.checkUnreadNotifications.mockRejectedValueOnce(new ConnectToServerException());
    await bloc.checkUnreadNotifications();
    expect(bloc.state.unreadNotificationsAmount).toBe(2);
    expect(showMessage).not.toHaveBeenCalled();
    const refused = new BadAuthorizationException();
    fakes.player.checkUnreadNotifications.mockRejectedValueOnce(refused);
    await bloc.checkUnreadNotifications();
    expect(showMessage).toHaveBeenCalledWith(refused);
  });

  it('forgets the count on sign-out, and a late answer does not bring it back', async () => {
    const { scope, bloc, fakes } = await setup();
    let answer: (value: number) => void = () => {};
    fakes.player.checkUnreadNotifications.mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const call = bloc.checkUnreadNotifications();
    await scope.read(authBlocKey).logout({ withApiRequest: false });
    answer(7);
    await call;
    expect(bloc.state).toEqual(NotificationsState.initial);
  });
});
