/*
 * Decodes a country's name and its two ISO codes from JSON and writes them back, with all three
 * optional.
 */
import { z } from 'zod/mini';
import { maybe, orNull, text } from './record_fields';

/** One country of the address forms. */
export const countrySchema = z.lazy(() =>
  z.object({
    name: maybe(text),
    isoCode2: maybe(text),
    isoCode3: maybe(text),
  }),
);

export type Country = z.infer<typeof countrySchema>;

export const Country = {
  fromJson: (json: unknown): Country => countrySchema.parse(json),
  // Keeps the three keys in the output even when the record lacks a value.
  toJson: (record: Country) => ({
    name: orNull(record.name),
    isoCode2: orNull(record.isoCode2),
    isoCode3: orNull(record.isoCode3),
  }),
};
