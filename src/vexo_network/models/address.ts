/*
 * Reads an address from decoded JSON through a zod schema and turns it back into a plain object.
 * All six fields are optional, so an empty object still gives a record.
 */
import { z } from 'zod/mini';
import { maybe, orNull, text } from './record_fields';

export const addressSchema = z.lazy(() =>
  z.object({
    street: maybe(text),
    buildingNumber: maybe(text),
    flatNumber: maybe(text),
    postalCode: maybe(text),
    city: maybe(text),
    /** The code as the country list gives it. */
    isoCountryCode: maybe(text),
  }),
);

export type Address = z.infer<typeof addressSchema>;

export const Address = {
  fromJson: (json: unknown): Address => addressSchema.parse(json),
  // Names all six keys whatever the record holds, so a reader of the output finds the same shape
  // each time.
  toJson: (record: Address) => ({
    street: orNull(record.street),
    buildingNumber: orNull(record.buildingNumber),
    flatNumber: orNull(record.flatNumber),
    postalCode: orNull(record.postalCode),
    city: orNull(record.city),
    isoCountryCode: orNull(record.isoCountryCode),
  }),
};
