import type { Transaction } from '@vexo_network';
import { TransactionGameType } from '@vexo_network/utils/transaction_game_type';
import { TransactionType } from '@vexo_network/utils/transaction_type';
import { format } from 'date-fns';
import { pl } from 'date-fns/locale';
import { S } from '../../../generated/l10n';
import { asPriceWithSpaces } from '../../../utils/extensions/number_extensions';

/** The little games' logo (the operator's little-game brand), from the app's own pictures. */
export const littleGameLogoPath = 'assets/logo/jukko.svg';

export interface TransactionIcon {
  readonly assetPath: string;
  /** Drawn in its own colours; else tinted in the kit blue. */
  readonly ownColors: boolean;
}

const iconByType: Partial<Record<TransactionType, string>> = {
  [TransactionType.paymentIn]: 'assets/svg/wplata.svg',
  [TransactionType.paymentOut]: 'assets/svg/wyplata.svg',
  [TransactionType.adjustments]: 'assets/svg/korekta.svg',
  [TransactionType.bonus]: 'assets/svg/bonus.svg',
};

/** A game's transaction shows the brand, a little game's its logo, the rest their kind. */
export function transactionIcon(transaction: Transaction): TransactionIcon {
  if (transaction.transactionType !== undefined) {
    if (transaction.gameType === TransactionGameType.game) {
      return { assetPath: 'assets/svg/vexo_logo.svg', ownColors: true };
    }
    if (transaction.gameType === TransactionGameType.littleGame) {
      return { assetPath: littleGameLogoPath, ownColors: true };
    }
  }
  const byType =
    transaction.gameType === TransactionGameType.none && transaction.transactionType
      ? iconByType[transaction.transactionType]
      : undefined;
  return { assetPath: byType ?? 'assets/svg/label_outline.svg', ownColors: false };
}

/** The signed amount: money out in black with its own minus, the rest green after "+". */
export function transactionAmount(amount: number): { text: string; isIncome: boolean } {
  const text = S.countNoSpacePLN(asPriceWithSpaces(amount));
  return amount < 0 ? { text, isIncome: false } : { text: `+${text}`, isIncome: true };
}

/** A game win shows the coupon it paid out. */
export function isGameWin(transaction: Transaction): boolean {
  return (
    transaction.transactionType === TransactionType.win &&
    transaction.gameType === TransactionGameType.game &&
    transaction.couponId !== undefined
  );
}

/** "5 marca 2026, 18:30" in local time. */
export function transactionDateText(date: Date): string {
  return format(date, 'd MMMM yyyy, HH:mm', { locale: pl });
}
