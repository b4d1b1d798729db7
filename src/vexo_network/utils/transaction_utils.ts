/*
 * Converts a wallet transaction's type and game type between wire text and member. Reading ignores
 * letter case and gives undefined for absent or unknown text; writing gives the capitalised wire
 * text.
 */
import {
  TransactionGameTypeEnum,
  TransactionGameTypeString,
  type TransactionGameType,
} from './transaction_game_type';
import {
  TransactionTypeEnum,
  TransactionTypeString,
  type TransactionType,
} from './transaction_type';

/** The converters of the wallet transaction record's two enumeration fields. */
export const TransactionUtils = {
  toTransactionType: (text: string | null | undefined): TransactionType | undefined =>
    TransactionTypeString.toTransactionType(text),
  toTransactionGameType: (text: string | null | undefined): TransactionGameType | undefined =>
    TransactionGameTypeString.toTransactionGameType(text),
  // The loose comparison catches undefined as well as null; wireName calls string methods on its
  // argument and would throw on either.
  transactionTypeToName: (type: TransactionType | null | undefined): string | undefined =>
    type == null ? undefined : TransactionTypeEnum.toName(type),
  transactionGameTypeToName: (type: TransactionGameType | null | undefined): string | undefined =>
    type == null ? undefined : TransactionGameTypeEnum.toName(type),
};
