/*
 * Previews the player's transactions on the profile and opens the full list. It reads the same
 * store field as the transactions page, so a load started on either side shows on both.
 */
import { useStore } from 'zustand';
import type { Transaction } from '@vexo_network';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { VexoGradientOutlinedBtnWithIcon } from '@vexo_ui/widgets/vexo_gradient_outlined_btn';
import { useBloc } from '../../../bloc/app_scope_context';
import { S } from '../../../generated/l10n';
import { ProfileTransactionsRoute } from '../../../navigation/app_routes';
import { useAppRouter } from '../../../navigation/router_view';
import { playerBlocKey } from '../bloc/player/player_bloc';
import styles from './profile_widgets.module.css';
import { TransactionItem } from './transaction_item';

const RECENT_COUNT = 3;
/**
 * A stable fallback for a list that is not loaded yet; a fresh array per call would count as a
 * change each time.
 */
const none: readonly Transaction[] = [];

/** The newest three transactions and the way to all of them; nothing while there are none. */
export function ProfileRecentTransactions() {
  const player = useBloc(playerBlocKey);
  const router = useAppRouter();
  const transactions = useStore(player.store, (state) => state.recentTransactions ?? none);
  // Covers both a list not loaded and an empty one, so the heading never stands alone. With two
  // transactions, the slice below simply shows two.
  if (transactions.length === 0) return null;
  return (
    <section className={styles.recent} aria-label={S.recentTransactions}>
      <h2 className={styles.recentHeading}>{S.recentTransactions}</h2>
      {transactions.slice(0, RECENT_COUNT).map((transaction) => (
        <TransactionItem key={transaction.id} transaction={transaction} />
      ))}
      <span className={styles.showAll}>
        <VexoGradientOutlinedBtnWithIcon
          icon={<SvgIcon assetPath="assets/svg/funct_chevron_right.svg" size={20} />}
          label={S.showAll}
          onPressed={() => void router.push(new ProfileTransactionsRoute())}
        />
      </span>
    </section>
  );
}
