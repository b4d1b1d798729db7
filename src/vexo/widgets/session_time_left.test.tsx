/*
 * Follows the strip through sign-in, passing time and sign-out against a real auth bloc in a shell
 * scope. The fake system time feeds both the time of day and the session timer, so one advance
 * moves both readings.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createShellScope, signIn } from '../../../tests/support/shell_test_harness';
import { AppScopeProvider } from '../bloc/app_scope_context';
import { authBlocKey } from '../bloc/auth/auth_bloc';
import { SessionTimeLeft } from './session_time_left';

function renderStrip() {
  const { scope } = createShellScope();
  const view = render(
    <AppScopeProvider scope={scope}>
      <SessionTimeLeft />
    </AppScopeProvider>,
  );
  return { scope, view };
}

describe('SessionTimeLeft', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Without a zone suffix this is local time, so 09:05 is expected in any time zone.
    vi.setSystemTime(new Date('2026-12-21T09:05:30'));
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('shows nothing while signed out, then the time of day and the session time', async () => {
    const { scope, view } = renderStrip();
    expect(view.container.textContent).toBe('');
    await signIn(scope, 3 * 60 * 60_000);
    // Two texts run together: 09:05 and 0:00.
    expect(view.container.textContent).toBe('09:050:00');
    expect(
      [...view.container.querySelectorAll('[data-asset]')].map((icon) =>
        icon.getAttribute('data-asset'),
      ),
    ).toEqual(['assets/svg/access_time.svg', 'assets/svg/hourglass_empty.svg']);
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(view.container.textContent).toBe('09:060:30');
    // The session is now 1 h 0 min 30 s and reads 1:00, hours and minutes, where 0:30 was minutes
    // and seconds.
    await act(() => vi.advanceTimersByTimeAsync(60 * 60_000));
    expect(view.container.textContent).toBe('10:061:00');
    await act(() => scope.read(authBlocKey).logout());
    expect(view.container.textContent).toBe('');
  });
});
