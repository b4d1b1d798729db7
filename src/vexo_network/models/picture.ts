/*
 * Reads the metadata of a stored picture and writes it back. Only `id` is required, so a picture
 * without a `url` still parses and users of the record must handle that. A present field of the
 * wrong kind fails the parse, and with it any record that embeds the picture.
 */
import { z } from 'zod/mini';
import { maybe, orNull, text, wholeNumber, yesNo } from './record_fields';

/** Stored picture metadata, shared by little games and home banners. */
export const pictureSchema = z.lazy(() =>
  z.object({
    id: wholeNumber,
    publicId: maybe(text),
    resourceType: maybe(text),
    /** Kept as the server's text. */
    dateCreatedUtc: maybe(text),
    dateModifiedUtc: maybe(text),
    createdBy: maybe(text),
    modifiedBy: maybe(text),
    scope: maybe(text),
    folderId: maybe(wholeNumber),
    name: maybe(text),
    contentType: maybe(text),
    contentLength: maybe(wholeNumber),
    /** A path: screens load the operator's web base URL, "/" and this. */
    url: maybe(text),
    isSecured: maybe(yesNo),
    isImage: maybe(yesNo),
    media: maybe(z.array(text)),
  }),
);

export type Picture = z.infer<typeof pictureSchema>;

export const Picture = {
  fromJson: (json: unknown): Picture => pictureSchema.parse(json),
  // Every declared key is written, absent ones as null, while keys the schema does not declare
  // were dropped on reading and do not come back. A false flag or a `contentLength` of 0 survives,
  // because `orNull` replaces only missing values. `media` is the record's own array, not a copy.
  toJson: (record: Picture) => ({
    id: record.id,
    publicId: orNull(record.publicId),
    resourceType: orNull(record.resourceType),
    dateCreatedUtc: orNull(record.dateCreatedUtc),
    dateModifiedUtc: orNull(record.dateModifiedUtc),
    createdBy: orNull(record.createdBy),
    modifiedBy: orNull(record.modifiedBy),
    scope: orNull(record.scope),
    folderId: orNull(record.folderId),
    name: orNull(record.name),
    contentType: orNull(record.contentType),
    contentLength: orNull(record.contentLength),
    url: orNull(record.url),
    isSecured: orNull(record.isSecured),
    isImage: orNull(record.isImage),
    media: orNull(record.media),
  }),
};
