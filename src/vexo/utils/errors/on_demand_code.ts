import { ConnectToServerException, ResponseException } from '@vexo_network';
import type { AppScope } from '../../bloc/app_scope';

/**
 * Code fetched when a tap needs it. A fetch that fails is nearly always the connection, so it
 * fails as the lost connection the player is told of; the next tap fetches again.
 */
export function onDemandCode<T>(load: () => Promise<T>): Promise<T> {
  return load().catch(() => {
    throw new ConnectToServerException();
  });
}

/**
 * A tap's work that runs once at a time: a second tap while its code is on the way (or while it
 * is still running) joins the first and starts nothing more.
 */
export function oneAtATime<A extends unknown[], R>(
  run: (...args: A) => Promise<R>,
): (...args: A) => Promise<R> {
  let running: Promise<R> | undefined;
  return (...args) =>
    (running ??= run(...args).finally(() => {
      running = undefined;
    }));
}

/** The end of a tap's work that waited on code or the server: a server's failure is shown. */
export function tapFailure(scope: AppScope): (error: unknown) => void {
  return (error) => {
    if (error instanceof ResponseException) {
      scope
        .showMessage(error)
        .catch((shown: unknown) => scope.crashReporter.captureException(shown));
    } else {
      scope.crashReporter.captureException(error);
    }
  };
}
