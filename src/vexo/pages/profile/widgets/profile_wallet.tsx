/*
 * Shows the balance it is given and opens the cashier for either direction of money. The amount
 * comes in as a prop, so this card subscribes to nothing and redraws with its parent. Both buttons
 * call the same cashier method and differ only in its second argument.
 */
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import { VexoGradientOutlinedBtnWithIcon } from '@vexo_ui/widgets/vexo_gradient_outlined_btn';
import { useAppScope } from '../../../bloc/app_scope_context';
import { S } from '../../../generated/l10n';
import { CashierApp } from '../cashier/cashier_app';
import { asPriceWithSpaces } from '../../../utils/extensions/number_extensions';
import styles from './profile_widgets.module.css';

/**
 * Takes its colour from the surrounding text through `currentColor`, and is hidden from screen
 * readers because the button's label already says what it does.
 */
function PlusIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6Z" />
    </svg>
  );
}

function ReturnIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M9 5 3 11l6 6 1.4-1.4L6.8 12H15a4 4 0 0 1 0 8h-2v2h2a6 6 0 0 0 0-12H6.8l3.6-3.6Z" />
    </svg>
  );
}

/** The wallet: its balance, top-up and withdrawal through the cashier's one gate. */
export function ProfileWallet({ amount }: { amount: number }) {
  // The cashier needs the app scope, which a hook can only supply during render, so it is taken
  // here and kept for the press handlers.
  const scope = useAppScope();
  return (
    <section className={`${styles.card} ${styles.wallet}`} aria-label={S.yourWallet}>
      <div className={styles.walletHead}>
        <SvgIcon assetPath="assets/svg/account_balance_wallet.svg" color={0xfffcc300} size={24} />
        <span>{S.yourWallet}</span>
      </div>
      <p className={styles.balance}>{S.countNoSpacePLN(asPriceWithSpaces(amount))}</p>
      <div className={styles.walletButtons}>
        <VexoGradientBtn.withIcon
          icon={<PlusIcon />}
          label={S.topUpWallet}
          onPressed={() => CashierApp.goToCashierApp(scope)}
        />
        <VexoGradientOutlinedBtnWithIcon
          icon={<ReturnIcon />}
          label={S.withdraw}
          onPressed={() => CashierApp.goToCashierApp(scope, true)}
        />
      </div>
    </section>
  );
}
