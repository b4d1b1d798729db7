/*
 * Reads and writes a pair of optional page addresses, which are checked only for being text, not
 * for being well-formed URLs.
 */
import { z } from 'zod/mini';
import { maybe, orNull, text } from './record_fields';

/** The addresses of a little game's web page. */
export const littleGameUrlsSchema = z.lazy(() =>
  z.object({
    demoUrl: maybe(text),
    realUrl: maybe(text),
  }),
);

export type LittleGameUrls = z.infer<typeof littleGameUrlsSchema>;

export const LittleGameUrls = {
  fromJson: (json: unknown): LittleGameUrls => littleGameUrlsSchema.parse(json),
  // An empty address stays an empty string; only an absent one becomes null.
  toJson: (record: LittleGameUrls) => ({
    demoUrl: orNull(record.demoUrl),
    realUrl: orNull(record.realUrl),
  }),
};
