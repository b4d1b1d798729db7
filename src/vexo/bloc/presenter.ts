import type { CrashReporter } from '@platform/crash_reporter/types';
import type { GameType, ResponseException } from '@vexo_network';
import type { VexoModalNavigator } from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import type { LocationException } from '../utils/location/location_exceptions';
import type { ChooseNumbersSheetOptions, SheetConfirm } from '../vexo_games/bloc/sheet_types';

/** The sign-in question before an action that needs a session. */
export interface SignInQuestion {
  /** Whose look the dialog takes; none for the app's own. */
  readonly gameType?: GameType;
  readonly title: string;
  readonly text: string;
}

/**
 * What state holders ask the screens to show. The holders declare it and the screen side
 * implements it, so no holder imports a screen or a dialog; the app installs one at start-up,
 * with the holders (`AppScope.presenter`). Where no `context` is given, the root navigator.
 */
export interface Presenter {
  /** A failed server call: its error dialog, or the silent sign-out of a bad authorization. */
  showMessage(error: ResponseException): Promise<void>;
  /** The error dialog with a title and a text. */
  showErrorDialog(title: string, text: string, context?: VexoModalNavigator): Promise<void>;
  /** A location failure's dialog. */
  showLocationError(error: LocationException): Promise<void>;
  /** The app's own question before the platform's location prompt: whether to go on. */
  askToAllowLocation(context?: VexoModalNavigator): Promise<boolean>;
  /** Asks a signed-out player to sign in or register; the caller reads the session afterwards. */
  askToSignIn(question: SignInQuestion): Promise<void>;
  /** An order got no answer that can be trusted: the coupon may have been placed. */
  showOrderOutcomeUnknown(): Promise<void>;
  /** A draw game's choose-numbers sheet, its code fetched with the first; ends when it closes. */
  showChooseNumbersSheet(
    game: GameType,
    onConfirm: SheetConfirm,
    options?: ChooseNumbersSheetOptions,
  ): Promise<void>;
}

/** A presenter that shows nothing and reports what it was asked to show (tests, tools). */
export function reportingPresenter(crashReporter: CrashReporter): Presenter {
  const report = async (what: unknown) => crashReporter.captureException(what);
  return {
    showMessage: report,
    showErrorDialog: async (title) => report(new Error(title)),
    showLocationError: report,
    askToAllowLocation: async () => false,
    askToSignIn: async () => undefined,
    showOrderOutcomeUnknown: async () => report(new Error('Order outcome unknown')),
    showChooseNumbersSheet: async (game) => report(new Error(`No sheet of ${game}`)),
  };
}
