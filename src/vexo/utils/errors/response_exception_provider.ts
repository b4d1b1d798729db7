import {
  BadAuthorizationException,
  ConnectToServerException,
  Error50xException,
  GameBreakTimeException,
  NotEnoughMoneyException,
  UnknownResponseException,
  isExactly,
  type ResponseException,
} from '@vexo_network';
import type { AppScope } from '../../bloc/app_scope';
import { authBlocKey } from '../../bloc/auth/auth_bloc';
import { S } from '../../generated/l10n';
import {
  createRouterModalNavigator,
  preloadModalFrame,
} from '../../navigation/router_modal_navigator';

// The failure's own class decides (`isExactly`), never a subclass relation.
/** Server keys with texts of their own; compared exactly, letter case included. */
function textForCode(code: string | undefined): string | undefined {
  switch (code) {
    case 'RV_UNAUTHORIZED':
      return S.unauthorizedAccess;
    case 'RV_FORBIDDEN':
      return S.accessDenied;
    case 'RV_NOT_FOUND':
      return S.notFoundMessage;
    case 'RV_METHOD_NOT_ALLOWED':
      return S.methodNotAllowed;
    case 'RV_SERVICE_UNAVAILABLE':
      return S.serviceUnavailable;
    case 'RV_ERROR_OCCURED':
      return S.errorOccuredMessage;
    default:
      return undefined;
  }
}

function fallbackText(error: ResponseException): string {
  if (isExactly(error, ConnectToServerException)) return S.failedConnectToServer;
  if (isExactly(error, GameBreakTimeException)) return S.tryInFewMinutes;
  if (isExactly(error, Error50xException)) {
    return error.response?.status === 500 ? S.apiError500 : S.serviceTemporarilyUnavailable;
  }
  if (isExactly(error, UnknownResponseException)) return S.somethingWentWrong;
  return S.unexpectedErrorContactToSupportTeam;
}

/** The title and text of the error dialog for a failure that shows one. */
export function errorDialogTexts(error: ResponseException): { title: string; text: string } {
  const code = error.message;
  const title = isExactly(error, GameBreakTimeException)
    ? S.gameNotAvailable
    : code === 'RV_SERVICE_UNAVAILABLE'
      ? S.backSoon
      : S.errorOccured;
  return { title, text: textForCode(code) ?? fallbackText(error) };
}

const loadFlash = () => import('@vexo_ui/utils/vexo_flash');
const loadTopUp = () => import('./top_up_wallet_dialog');

/**
 * Fetches the error dialogs ahead: the failure they report is often a lost connection, which
 * would keep their code from arriving when it is needed.
 */
export function preloadErrorDialogs(): void {
  preloadModalFrame();
  // A failed early fetch is made again when a dialog is needed.
  loadFlash().catch(() => {});
  loadTopUp().catch(() => {});
}

const openByScope = new WeakMap<AppScope, Map<string, Promise<void>>>();

function openDialogs(scope: AppScope): Map<string, Promise<void>> {
  let open = openByScope.get(scope);
  if (!open) {
    open = new Map();
    openByScope.set(scope, open);
  }
  return open;
}

export const ResponseExceptionProvider = {
  /**
   * Shows a failed server call to the player; completes when its dialog closes. A refused
   * session signs the player out without telling the server and shows nothing (the dashboard
   * tells of the sign-out); a lack of money offers a top-up instead.
   */
  async showMessage(error: ResponseException, scope: AppScope): Promise<void> {
    if (isExactly(error, BadAuthorizationException)) {
      await scope.read(authBlocKey).logout({ withApiRequest: false });
      return;
    }
    const navigator = createRouterModalNavigator(scope.router);
    // The dialogs' code stays out of the first screen (see `preloadErrorDialogs`). When it
    // cannot be fetched, the failure is reported and the caller goes on.
    try {
      if (isExactly(error, NotEnoughMoneyException)) {
        const { showTopUpWalletDialog } = await loadTopUp();
        await showTopUpWalletDialog(scope, navigator);
        return;
      }
      const { title, text } = errorDialogTexts(error);
      // Calls that fail together (a lost connection) tell the player once: while the same
      // message is open, another caller waits for that dialog instead of stacking a copy.
      const open = openDialogs(scope);
      const key = `${title}\n${text}`;
      const shown = open.get(key);
      if (shown) {
        await shown;
        return;
      }
      const showing = loadFlash()
        .then(({ VexoFlash }) => VexoFlash.of(navigator).showErrorDialog(title, text))
        .then(() => undefined)
        .finally(() => open.delete(key));
      open.set(key, showing);
      await showing;
    } catch (loadError) {
      scope.crashReporter.captureException(loadError);
    }
  },
};

/** What the app scope calls to show a failure. */
export function showResponseException(error: ResponseException, scope: AppScope): Promise<void> {
  return ResponseExceptionProvider.showMessage(error, scope);
}
