import { z } from 'zod/mini';
import { formatIsoDateTime, isoDateTime } from '../utils/iso_date';
import { TransactionUtils } from '../utils/transaction_utils';
import { amount, maybe, orNull, text, wholeNumber } from './record_fields';

/** One wallet transaction. */
export const transactionSchema = z.lazy(() =>
  z.object({
    id: wholeNumber,
    externalId: maybe(text),
    /** Negative for money going out. */
    amount,
    // The key must hold text; a kind that names no member reads as no value.
    transactionType: z.pipe(
      text,
      z.transform((kind: string) => TransactionUtils.toTransactionType(kind)),
    ),
    gameType: z.pipe(
      text,
      z.transform((kind: string) => TransactionUtils.toTransactionGameType(kind)),
    ),
    transactionTimeUtc: maybe(isoDateTime),
    /** The coupon the transaction belongs to. */
    couponId: maybe(text),
  }),
);

export type Transaction = z.infer<typeof transactionSchema>;

export const Transaction = {
  fromJson: (json: unknown): Transaction => transactionSchema.parse(json),
  toJson: (record: Transaction) => ({
    id: record.id,
    externalId: orNull(record.externalId),
    amount: record.amount,
    transactionType: orNull(TransactionUtils.transactionTypeToName(record.transactionType)),
    gameType: orNull(TransactionUtils.transactionGameTypeToName(record.gameType)),
    transactionTimeUtc:
      record.transactionTimeUtc === undefined ? null : formatIsoDateTime(record.transactionTimeUtc),
    couponId: orNull(record.couponId),
  }),
};
