import type { GameType } from '@vexo_network';
import type { VexoModalNavigator } from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import type { AppScope } from '../../bloc/app_scope';
import { authBlocKey } from '../../bloc/auth/auth_bloc';
import { S } from '../../generated/l10n';
import { showLogInRegisterModal } from '../../widgets/modals/log_in_register_modal';
import type { BaseGameBloc } from '../bloc/base_game_bloc';
import { GameValidation } from '../bloc/game_validation';
import { ConfirmPaymentDialog, confirmPaymentDialogName } from '../widgets/confirm_payment_dialog';
import { GameHolderProvider, useGameState } from '../widgets/game_bloc_context';
import { VexoGamesUITheme } from '../theme/vexo_games_ui_theme';

/**
 * Whether a session exists once the player has been asked: a signed-out player is asked to
 * sign in or register, and the answer is read when that dialog closes.
 */
export async function hasAuthToPlayGame(scope: AppScope, gameType: GameType): Promise<boolean> {
  const auth = scope.read(authBlocKey);
  if (auth.state.token !== undefined) return true;
  await showLogInRegisterModal(scope, {
    gameType,
    title: S.activePlayOnline,
    text: S.playGameRequirement,
  });
  return auth.state.token !== undefined;
}

// The coupons whose payment road is under way (from the tap to the dialog's close): a second
// tap opens no second dialog.
const paying = new WeakSet<BaseGameBloc>();

/**
 * The confirm-and-pay road: the wagers are checked (not for Rivulo), a signed-out player is asked
 * to sign in, the price must be known, then the payment dialog. Its confirmation places the
 * order with `navigator`, the root navigator, which stays to show the order's own dialogs.
 */
export async function confirmAndPay({
  scope,
  holder,
  navigator,
  gameType,
  validate,
}: {
  scope: AppScope;
  holder: BaseGameBloc;
  navigator: VexoModalNavigator;
  gameType: GameType;
  validate: boolean;
}): Promise<void> {
  if (paying.has(holder) || holder.state.isProcessing) return;
  paying.add(holder);
  try {
    if (validate) {
      try {
        holder.validateAllWagers();
      } catch (error) {
        if (error instanceof GameValidation) {
          await error.showDialogMessage(navigator);
          return;
        }
        throw error;
      }
    }
    if (!(await hasAuthToPlayGame(scope, gameType))) return;
    // A price still being asked is waited for; one that cannot be had stops the road.
    if (!(await holder.ensureOrderPrice())) return;
    preloadOrderDialogs();
    await navigator.show({
      name: confirmPaymentDialogName,
      kind: 'dialog',
      builder: () => (
        <GameHolderProvider holder={holder}>
          <VexoGamesUITheme gameType={holder.state.gameType}>
            <PaymentDialogFollowingPrice onConfirm={() => void holder.makeOrder(navigator)} />
          </VexoGamesUITheme>
        </GameHolderProvider>
      ),
    });
  } finally {
    paying.delete(holder);
  }
}

/**
 * The order's own dialogs (a lost answer, the location questions and failures), fetched while
 * the payment dialog is up: one that tells of a lost connection must not need it to be shown.
 */
function preloadOrderDialogs(): void {
  import('../widgets/order_outcome_unknown_dialog').catch(() => {});
  import('../../app_presenter_dialogs').catch(() => {});
}

/** The payment dialog rebuilt when the coupon's price (or whether it is known) changes. */
function PaymentDialogFollowingPrice({ onConfirm }: { onConfirm: () => void }) {
  const price = useGameState((state) => state.price);
  const isPricePending = useGameState((state) => state.isPriceUnknown);
  const isOrderOutcomeUnknown = useGameState((state) => state.isOrderOutcomeUnknown);
  return (
    <ConfirmPaymentDialog
      price={price}
      isPricePending={isPricePending}
      isOrderOutcomeUnknown={isOrderOutcomeUnknown}
      onConfirm={onConfirm}
    />
  );
}
