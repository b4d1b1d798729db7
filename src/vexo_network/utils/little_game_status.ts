/*
 * Keeps the little game states in one constant object, from which the union type, the non-empty
 * value tuple and, through `wireName`, the wire texts follow.
 */
import { wireName } from './wire_name';

/** The publication state of a little game. */
export const LittleGameStatus = {
  active: 'active',
  novelity: 'novelity',
  promise: 'promise',
} as const;
export type LittleGameStatus = (typeof LittleGameStatus)[keyof typeof LittleGameStatus];

export const littleGameStatusValues = Object.values(LittleGameStatus) as [
  LittleGameStatus,
  ...LittleGameStatus[],
];

export const LittleGameStatusEnum = {
  toName: (status: LittleGameStatus): string => wireName(status),
};
