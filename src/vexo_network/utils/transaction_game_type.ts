import { memberIgnoringCase, wireName } from './wire_name';

/** Whether a wallet transaction belongs to a draw game or a little game. */
export const TransactionGameType = {
  game: 'game',
  littleGame: 'littleGame',
  none: 'none',
} as const;
export type TransactionGameType = (typeof TransactionGameType)[keyof typeof TransactionGameType];

export const transactionGameTypeValues = Object.values(TransactionGameType) as [
  TransactionGameType,
  ...TransactionGameType[],
];

export const TransactionGameTypeEnum = {
  toName: (type: TransactionGameType): string => wireName(type),
};

export const TransactionGameTypeString = {
  /** The member whose wire text matches without regard to case, else undefined. */
  toTransactionGameType: (text: string | null | undefined): TransactionGameType | undefined =>
    memberIgnoringCase(transactionGameTypeValues, text),
};
