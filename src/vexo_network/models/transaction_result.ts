/*
 * Reads a page of transactions through the schema of a single transaction and writes it back with
 * that record's toJson, so one transaction that fails to parse fails the whole page. An absent
 * optional value is undefined in the record and null in the JSON.
 */
import { z } from 'zod/mini';
import { Transaction, transactionSchema } from './transaction';
import { maybe, orNull, text, wholeNumber, yesNo } from './record_fields';

/** One page of wallet transactions; unlike the notification page, a missing list stays absent. */
export const transactionResultSchema = z.lazy(() =>
  z.object({
    showMorePossible: maybe(yesNo),
    totalRows: wholeNumber,
    items: maybe(z.array(transactionSchema)),
    code: wholeNumber,
    message: maybe(text),
  }),
);

export type TransactionResult = z.infer<typeof transactionResultSchema>;

export const TransactionResult = {
  fromJson: (json: unknown): TransactionResult => transactionResultSchema.parse(json),
  toJson: (record: TransactionResult) => ({
    showMorePossible: orNull(record.showMorePossible),
    totalRows: record.totalRows,
    items: record.items === undefined ? null : record.items.map(Transaction.toJson),
    code: record.code,
    message: orNull(record.message),
  }),
};
