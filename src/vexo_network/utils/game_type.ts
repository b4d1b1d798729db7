import { z } from 'zod/mini';
import { wireEnumSchema, wireName } from './wire_name';

/** The operator's game lines; screens that list games walk them in this order. */
export const GameType = {
  vexo: 'vexo',
  vexoPlus: 'vexoPlus',
  astravel: 'astravel',
  tessmo: 'tessmo',
  miniVexo: 'miniVexo',
  rivulo: 'rivulo',
  dolvo: 'dolvo',
  salvaro: 'salvaro',
  bonavo: 'bonavo',
  fortiva: 'fortiva',
  brisko: 'brisko',
  marbeto: 'marbeto',
  quillet: 'quillet',
  jukko: 'jukko',
} as const;
export type GameType = (typeof GameType)[keyof typeof GameType];

export const gameTypeValues = Object.values(GameType) as [GameType, ...GameType[]];

export const GameTypeEnum = {
  /** The wire text that goes into paths, queries and records ("MiniVexo"). */
  toName: (game: GameType): string => wireName(game),
};

/** A `gameType` field of a record: the exact wire text. */
export const gameTypeSchema = z.lazy(() => wireEnumSchema(gameTypeValues));
