// An app scope for unit tests of state holders: a memory router, the given services, a session
// that the test signs in and out, and the error presentation recorded instead of shown.
import { vi } from 'vitest';
import { FakeCrashReporter } from '@platform/crash_reporter/fake_crash_reporter';
import type { ResponseException } from '@vexo_network';
import { AppScope, HolderKey } from '@vexo/bloc/app_scope';
import { AppRouter } from '@vexo/navigation/app_router';
import { MemoryHistory } from '@vexo/navigation/history_port';
import { systemClock } from '@vexo/utils/clock';
import { ServiceLocator } from '@vexo/utils/service_locator';
import { presenting } from './presenter';

export function holderScope({ signedIn = true }: { signedIn?: boolean } = {}) {
  const session = {
    state: { authorization: signedIn ? 'Bearer t1' : undefined } as {
      authorization?: string;
    },
  };
  const shown: ResponseException[] = [];
  const crashReporter = new FakeCrashReporter();
  const scope = new AppScope({
    router: new AppRouter({ history: new MemoryHistory() }),
    services: new ServiceLocator(),
    clock: systemClock,
    crashReporter,
    presenter: presenting({
      showMessage: vi.fn(async (error: ResponseException) => {
        shown.push(error);
      }),
    }),
    sessionKey: new HolderKey('Session', () => session),
  });
  return {
    scope,
    shown,
    crashReporter,
    signIn: (token = 't1') => {
      session.state = { authorization: `Bearer ${token}` };
    },
    signOut: () => {
      session.state = {};
    },
  };
}

/** A promise the test settles by hand, for answers that arrive out of order. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
