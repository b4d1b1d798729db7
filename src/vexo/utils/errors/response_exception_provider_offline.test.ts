/*
 * Runs `showMessage` when neither dialog module can be loaded, as after a lost connection. Both
 * mocks throw on import, and the call must still complete, report one error and leave the route
 * stack alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeCrashReporter } from '@platform/crash_reporter/fake_crash_reporter';
import {
  ConnectToServerException,
  NotEnoughMoneyException,
  type ResponseException,
} from '@vexo_network';
import { AppScope } from '../../bloc/app_scope';
import { AppRouter } from '../../navigation/app_router';
import { MemoryHistory } from '../../navigation/history_port';
import { systemClock } from '../clock';
import { ServiceLocator } from '../service_locator';
import { ResponseExceptionProvider } from './response_exception_provider';

// The connection is gone before the dialogs' code ever arrived.
vi.mock('@vexo_ui/utils/vexo_flash', () => {
  // The factory runs when the module is first imported, so the failure arises inside
  // `showMessage`, not while this test is loading.
  throw new TypeError('Failed to fetch dynamically imported module');
});
// Resolves to the same module that the provider imports lazily.
vi.mock('./top_up_wallet_dialog', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

describe('ResponseExceptionProvider.showMessage without the dialogs’ code', () => {
  // The two failures take different branches, one loading the error dialog and the other the
  // top-up dialog.
  it.each<[string, ResponseException]>([
    ['a connection failure', new ConnectToServerException()],
    ['a lack of money', new NotEnoughMoneyException()],
  ])('completes for %s and reports why nothing was shown', async (_label, error) => {
    const crashReporter = new FakeCrashReporter();
    const router = new AppRouter({ history: new MemoryHistory('/dashboard') });
    const scope = new AppScope({
      router,
      services: new ServiceLocator(),
      clock: systemClock,
      crashReporter,
    });
    await expect(ResponseExceptionProvider.showMessage(error, scope)).resolves.toBeUndefined();
    expect(crashReporter.exceptions).toHaveLength(1);
    // Loading comes before any route is pushed, so a failed load leaves no half-open dialog
    // behind.
    expect(router.root.stack.map((route) => route.name)).toEqual(['DashboardRoute']);
  });
});
