import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Error50xException, type PlayerVerification } from '@vexo_network';
import { authBlocKey } from '../../../../bloc/auth/auth_bloc';
import { createShellScope, shellFakes, verification } from '../../../dashboard/shell_test_harness';
import { playerBlocKey } from './player_bloc';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

async function signedIn(fakes = shellFakes()) {
  const { scope } = createShellScope(fakes);
  const token = { token: 't1', expires: new Date(Date.now() + 3_600_000) };
  await scope.read(authBlocKey).setAuth(token as never, 'demo', 'pw');
  const showMessage = vi.spyOn(scope, 'showMessage').mockResolvedValue();
  return { scope, fakes, bloc: scope.read(playerBlocKey), showMessage };
}

describe('PlayerBloc.fetchPlayerVerification', () => {
  it('does nothing while signed out', async () => {
    const fakes = shellFakes();
    const { scope } = createShellScope(fakes);
    await scope.read(playerBlocKey).fetchPlayerVerification();
    expect(fakes.player.verification).not.toHaveBeenCalled();
  });

  it('stores the record, raising the flag while it asks', async () => {
    const { bloc, fakes } = await signedIn();
    fakes.player.verification.mockResolvedValue(verification(true));
    const call = bloc.fetchPlayerVerification();
    expect(bloc.state.isFetching).toBe(true);
    await call;
    expect(fakes.player.verification).toHaveBeenCalledWith('Bearer t1');
    expect(bloc.state).toEqual({ isFetching: false, playerVerification: verification(true) });
  });

  it('shows a server failure and completes normally', async () => {
    const { bloc, fakes, showMessage } = await signedIn();
    const failure = new Error50xException();
    fakes.player.verification.mockRejectedValue(failure);
    await bloc.fetchPlayerVerification();
    expect(showMessage).toHaveBeenCalledWith(failure);
    expect(bloc.state.isFetching).toBe(false);
  });

  it('lets any other failure through, with the flag lowered', async () => {
    const { bloc, fakes, showMessage } = await signedIn();
    fakes.player.verification.mockRejectedValue(new TypeError('bug'));
    await expect(bloc.fetchPlayerVerification()).rejects.toThrow('bug');
    expect(showMessage).not.toHaveBeenCalled();
    expect(bloc.state.isFetching).toBe(false);
  });

  it('drops an answer that arrives after the sign-out', async () => {
    const { scope, bloc, fakes } = await signedIn();
    let answer: (value: PlayerVerification) => void = () => {};
    fakes.player.verification.mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const call = bloc.fetchPlayerVerification();
    await scope.read(authBlocKey).logout({ withApiRequest: false });
    answer(verification(true));
    await call;
    expect(bloc.state).toEqual({ isFetching: false });
  });
});
