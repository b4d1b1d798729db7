/*
 * Shows the player's wallet transactions as one scrolling list, read straight from the player
 * bloc's store. The list, the loading flag and the "more possible" flag are separate
 * subscriptions, so a change in one of them redraws the page. Pulling down reloads, reaching the
 * end asks for more, and both write back into that same store, which closes the loop. Failed loads
 * go to the crash reporter and leave no message on the page.
 */
import { useStore } from 'zustand';
import type { Transaction } from '@vexo_network';
import { VexoProgressIndicator } from '@vexo_ui/widgets/vexo_loader_wrap';
import { VexoListEndProgress, VexoPullToRefresh } from '@vexo_ui/widgets/vexo_pull_to_refresh';
import { useAppScope, useBloc } from '../../../bloc/app_scope_context';
import { S } from '../../../generated/l10n';
import { GreyAppBar } from '../../../widgets/grey_app_bar';
import { usePopToDashboardOnSignOut } from '../../../widgets/pop_to_dashboard_on_sign_out';
import { playerBlocKey } from '../bloc/player/player_bloc';
import { TransactionItem } from '../widgets/transaction_item';
import styles from './profile_transactions_page.module.css';

/**
 * One shared array, because a new `[]` on every selector call would look like a changed value to
 * the store hook and keep the page rendering.
 */
const none: readonly Transaction[] = [];

/**
 * Every wallet transaction of the last 30 days, newest first, a page at a time. It shows what
 * the profile tab has loaded and starts no load of its own when it opens.
 */
export function ProfileTransactionsPage() {
  const scope = useAppScope();
  const player = useBloc(playerBlocKey);
  const transactions = useStore(player.store, (state) => state.recentTransactions ?? none);
  const isFetching = useStore(player.store, (state) => state.isFetching);
  const showMorePossible = useStore(player.store, (state) => state.showMorePossible);
  usePopToDashboardOnSignOut();
  const report = (error: unknown) => scope.crashReporter.captureException(error);

  let body;
  if (transactions.length > 0) {
    body = (
      <div className={styles.list}>
        {transactions.map((transaction) => (
          <TransactionItem key={transaction.id} transaction={transaction} />
        ))}
        {showMorePossible && isFetching && <VexoListEndProgress className={styles.more} />}
      </div>
    );
  } else {
    body = (
      <div className={styles.list}>
        <div className={styles.centre}>
          {isFetching ? <VexoProgressIndicator /> : S.transactionsEmpty}
        </div>
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <GreyAppBar title={S.allTransactions} />
      <VexoPullToRefresh
        className={styles.scroll}
        onRefresh={() => player.fetchTransactions().catch(report)}
        onListEnd={() => {
          // Reads the bloc's live state and not the rendered `isFetching`, so a second end-of-list
          // event fired before the next render still sees a load already under way.
          if (!player.state.isFetching) player.fetchTransactions(true).catch(report);
        }}
      >
        <div>{body}</div>
      </VexoPullToRefresh>
    </div>
  );
}

export default ProfileTransactionsPage;
