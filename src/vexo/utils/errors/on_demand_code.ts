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
