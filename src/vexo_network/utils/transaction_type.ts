import { memberIgnoringCase, wireName } from './wire_name';

/** The kind of a wallet transaction. */
export const TransactionType = {
  buy: 'buy',
  win: 'win',
  paymentIn: 'paymentIn',
  paymentOut: 'paymentOut',
  adjustments: 'adjustments',
  bonus: 'bonus',
  none: 'none',
} as const;
export type TransactionType = (typeof TransactionType)[keyof typeof TransactionType];

export const transactionTypeValues = Object.values(TransactionType) as [
  TransactionType,
  ...TransactionType[],
];

export const TransactionTypeEnum = {
  toName: (type: TransactionType): string => wireName(type),
};

export const TransactionTypeString = {
  /** The member whose wire text matches without regard to case, else undefined. */
  toTransactionType: (text: string | null | undefined): TransactionType | undefined =>
    memberIgnoringCase(transactionTypeValues, text),
};
