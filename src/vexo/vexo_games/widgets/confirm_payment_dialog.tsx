/*
 * Asks the player to confirm paying for a coupon and starts the order only after the dialog has
 * closed. Opening it requests the profile again through the auth holder, whose store feeds the
 * balance and the loading flag back into the dialog. The price and the two order flags come from
 * the caller, so the dialog follows them as they change. One covered flag drives both the loader
 * and the confirm button, which keeps them in step.
 */
import { VexoDialog } from '@vexo_ui/widgets/modals/vexo_dialog';
import { useVexoModalRoute } from '@vexo_ui/widgets/modals/vexo_modal_route';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import { VexoLoaderWrap } from '@vexo_ui/widgets/vexo_loader_wrap';
import { VexoPriceLabel } from '@vexo_ui/widgets/vexo_price_label';
import { VexoTextBtn } from '@vexo_ui/widgets/vexo_text_btn';
import { useEffect, useId, useState } from 'react';
import { useStore } from 'zustand';
import { useBloc } from '../../bloc/app_scope_context';
import { authBlocKey } from '../../bloc/auth/auth_bloc';
import { S } from '../../generated/l10n';
import { toPrice } from '../../utils/extensions/number_extensions';
import styles from './confirm_payment_dialog.module.css';

export const confirmPaymentDialogName = 'ConfirmPaymentDialog';

/**
 * The payment confirmation: the coupon's price and the wallet's balance (fresh from the
 * server, or marked as maybe out of date when it could not be read), covered while the
 * profile loads or the price is still being asked.
 */
export function ConfirmPaymentDialog({
  price,
  isPricePending,
  isOrderOutcomeUnknown,
  onConfirm,
}: {
  price: number;
  /** The price shown is not yet the coupon's: confirming waits. */
  isPricePending: boolean;
  /** An earlier order of this coupon got no answer: it may have been placed. */
  isOrderOutcomeUnknown: boolean;
  /**
   * Called after the dialog has closed, and not at all on cancel.
   */
  onConfirm: () => void;
}) {
  const route = useVexoModalRoute();
  const auth = useBloc(authBlocKey);
  const isProfileFetching = useStore(auth.store, (state) => state.isProfileFetching);
  // Without a profile the balance reads as 0. A profile that arrives later replaces it through the
  // store.
  const balance = useStore(auth.store, (state) => state.profile?.balance ?? 0);
  // Marked once the read has ended without a profile: the balance shown is an older one.
  const [isBalanceStale, setBalanceStale] = useState(false);
  // The request waits for a zero timeout so that an effect undone at once, as React's strict mode
  // does on mount in development, cancels it before it is sent. The second run then sends the only
  // request.
  useEffect(() => {
    // Clearing the timer cannot stop a request already sent, so this flag makes a late answer
    // leave the state of a closed dialog alone.
    let open = true;
    const task = setTimeout(() => {
      void auth.fetchProfile().then((fresh) => {
        if (open) setBalanceStale(!fresh);
      });
    }, 0);
    return () => {
      open = false;
      clearTimeout(task);
    };
  }, [auth]);
  // Links the note to the balance through aria-describedby, so a screen reader announces the
  // amount together with the warning that it may be old.
  const staleId = useId();
  // While this holds, the button gets no handler, so a press cannot confirm under the loader. A
  // stale balance or an earlier order without an answer is not part of it: those add a text and
  // leave the button usable.
  const covered = isProfileFetching || isPricePending;
  return (
    <VexoDialog
      title={S.confirmOrder}
      closable
      body={
        <VexoLoaderWrap loaderBuilder={(loader) => (covered ? loader : null)}>
          <div className={styles.column}>
            <div className={styles.priceRow}>
              <span>{S.couponPrice}</span>
              <b data-testid="payment-price">
                {isPricePending ? (
                  '…'
                ) : (
                  <VexoPriceLabel
                    amount={price}
                    formatDecimals={(decimals) => S.countPLN(decimals)}
                    style={{ fontWeight: 700, fontSize: 16 }}
                  />
                )}
              </b>
            </div>
            <div className={styles.wallet}>
              <SvgIcon assetPath="assets/svg/account_balance_wallet.svg" size={32} />
              <div className={styles.walletText}>
                <span>{S.yourWallet}</span>
                <b
                  data-testid="wallet-balance"
                  aria-describedby={isBalanceStale ? staleId : undefined}
                >
                  {S.countPLN(toPrice(balance))}
                </b>
                {isBalanceStale && (
                  <span id={staleId} className={styles.stale} data-testid="wallet-balance-stale">
                    {S.walletBalanceNotCurrent}
                  </span>
                )}
              </div>
            </div>
            {isOrderOutcomeUnknown && (
              <p className={styles.warning} role="alert">
                {S.orderOutcomeUnknownMessage}
              </p>
            )}
            <p className={styles.notice}>{S.confirmAndPayWillMakePurchase}</p>
            <VexoGradientBtn
              onPressed={
                covered
                  ? undefined
                  : () => {
                      // The order hangs on the result of the pop: if the dialog reports that it
                      // did not close, nothing is ordered. Waiting for it also means that whatever
                      // the caller opens next does not land on top of this dialog.
                      void route.maybePop().then((closed) => {
                        if (closed) onConfirm();
                      });
                    }
              }
            >
              {S.confirmAndPayIam}
            </VexoGradientBtn>
            <VexoTextBtn onPressed={() => void route.maybePop()}>{S.cancel}</VexoTextBtn>
          </div>
        </VexoLoaderWrap>
      }
    />
  );
}
