import { z } from 'zod/mini';
import { amount, maybe, orNull } from './record_fields';

/** The add-on part of a jackpot. */
export const additionalSchema = z.lazy(() =>
  z.object({
    /** The top prize of the add-on game. */
    plusJackpot: maybe(amount),
  }),
);

export type Additional = z.infer<typeof additionalSchema>;

export const Additional = {
  fromJson: (json: unknown): Additional => additionalSchema.parse(json),
  toJson: (record: Additional) => ({ plusJackpot: orNull(record.plusJackpot) }),
};
