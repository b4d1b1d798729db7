/*
 * Reads the phone number and address and writes them back, with the address left to its own
 * module.
 */
import { z } from 'zod/mini';
import { Address, addressSchema } from './address';
import { maybe, orNull, text } from './record_fields';

/** The part of the personal data that the player may change. */
export const playerEditableDataSchema = z.lazy(() =>
  z.object({
    phoneNumber: maybe(text),
    address: addressSchema,
  }),
);

export type PlayerEditableData = z.infer<typeof playerEditableDataSchema>;

export const PlayerEditableData = {
  fromJson: (json: unknown): PlayerEditableData => playerEditableDataSchema.parse(json),
  // An absent phone number goes out as an explicit null, so the key is present either way.
  toJson: (record: PlayerEditableData) => ({
    phoneNumber: orNull(record.phoneNumber),
    address: Address.toJson(record.address),
  }),
};
