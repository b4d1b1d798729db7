import { z } from 'zod/mini';
import en from 'zod/v4/locales/en.js';
import { parseDuration } from '../utils/parse_duration';
import { RealNumber } from '../utils/real_number';

// No code generation: the app's content policy forbids eval. Failures read in English, as the
// crash reports always had them (zod/mini ships no messages of its own).
z.config({ ...en(), jitless: true });

// Field kinds of the API records. Required fields fail on a missing key, a null or another
// kind; `maybe` fields read a missing key or a null as no value.
//
// A record's schema is built on its first parse (`z.lazy`, which keeps what it built): built
// when their modules load, the records' schemas were a long task of the start-up on a slow
// phone, most of them for answers the start-up never reads.

/**
 * A JSON integer; a number with a fraction (or beyond the safe range) is refused, and so is a
 * `RealNumber` from a reader that keeps "2.0" apart from 2.
 */
export const wholeNumber = z.int();

/** Any finite JSON number, kept as a real; "2.0" read as a `RealNumber` too. */
export const amount = z.pipe(
  z.transform((value: unknown) => (value instanceof RealNumber ? value.value : value)),
  z.number(),
);

export const text = z.string();

export const yesNo = z.boolean();

/** "hours:minutes:seconds" text read into whole microseconds. */
export const durationText = z.pipe(
  z.string(),
  z.transform((value: string, ctx) => {
    try {
      return parseDuration(value) as number;
    } catch {
      ctx.issues.push({ code: 'custom', message: 'Not a duration', input: value });
      return z.NEVER;
    }
  }),
);

/** A field that may be absent: a missing key or a null gives `undefined`. */
export function maybe<T extends z.ZodMiniType>(schema: T) {
  return z.optional(
    z.pipe(
      z.nullish(schema),
      z.transform((value: z.output<T> | null | undefined) => value ?? undefined),
    ),
  );
}

const plainObject = (value: unknown): unknown =>
  value instanceof Map ? Object.fromEntries(value as Map<string, unknown>) : value;

/**
 * A JSON object with the given fields, read from `JSON.parse` output or from the ordered
 * reader (`parseOrderedJson`), whose objects are `Map`s.
 */
export function jsonObject<T extends z.core.$ZodShape>(shape: T) {
  return z.pipe(z.transform(plainObject), z.object(shape));
}

/**
 * A JSON object read as a map that keeps the order of its keys: exact when it comes from the
 * ordered reader; a plain object has already lost the order of its integer-like keys.
 */
export function orderedMap<T extends z.ZodMiniType>(value: T) {
  return z.pipe(
    z.transform((input: unknown) =>
      input !== null &&
      typeof input === 'object' &&
      !Array.isArray(input) &&
      !(input instanceof Map)
        ? new Map(Object.entries(input))
        : input,
    ),
    z.map(z.string(), value),
  );
}

/** Writes an optional value as JSON: an absent one as null, so every key is written. */
export const orNull = <T>(value: T | undefined): T | null => value ?? null;
