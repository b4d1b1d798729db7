/*
 * Lays out one transaction as a row, leaving the decisions to the helpers in the parts module:
 * which icon, which sign and colour, whether it is a game win. The row itself only handles absent
 * data: a missing type gets the title for `none`, and a missing time drops the date line.
 */
import type { Transaction } from '@vexo_network';
import { TransactionType } from '@vexo_network/utils/transaction_type';
import { kitAssetUrl } from '@vexo_ui/utils/asset_url';
import { cx } from '@vexo_ui/utils/class_names';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { S } from '../../../generated/l10n';
import styles from './profile_widgets.module.css';
import {
  isGameWin,
  transactionAmount,
  transactionDateText,
  transactionIcon,
} from './transaction_item_parts';

function TransactionIconView({ transaction }: { transaction: Transaction }) {
  const icon = transactionIcon(transaction);
  // A tinted icon goes through `SvgIcon`, which takes the colour; a logo is a plain image so that
  // its own colours survive.
  if (!icon.ownColors) return <SvgIcon assetPath={icon.assetPath} color={0xff085da9} size={20} />;
  return <img src={kitAssetUrl(icon.assetPath)} alt="" aria-hidden="true" draggable={false} />;
}

/** One wallet transaction: its kind, when, the signed amount, and a won coupon's id. */
export function TransactionItem({ transaction }: { transaction: Transaction }) {
  const amount = transactionAmount(transaction.amount);
  // Decides both the highlight and the coupon id, so the two appear together or not at all.
  const win = isGameWin(transaction);
  return (
    <article className={cx(styles.card, styles.transaction, win && styles.win)}>
      <span className={styles.transactionIcon}>
        <TransactionIconView transaction={transaction} />
      </span>
      <div>
        <p className={styles.transactionTitle}>
          {S.transactionTitle(transaction.transactionType ?? TransactionType.none)}
        </p>
        {transaction.transactionTimeUtc && (
          <p className={styles.transactionDate}>
            {transactionDateText(transaction.transactionTimeUtc)}
          </p>
        )}
      </div>
      <span className={cx(styles.amount, amount.isIncome && styles.income)}>{amount.text}</span>
      {win && <span className={styles.couponId}>{transaction.couponId}</span>}
    </article>
  );
}
