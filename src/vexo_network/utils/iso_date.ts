import { z } from 'zod/mini';

// Our own ISO 8601 reader: `Date.parse` reads a date-only text as UTC and accepts
// implementation-specific forms, while the server's zoneless texts are local time.
//
// Accepted: a date (YYYY-MM-DD or YYYYMMDD), optionally followed by "T", "t" or a space and a
// time (hh, hh:mm, hh:mm:ss, or the same without colons) with an optional fraction of seconds
// ("." or ","), optionally followed by a zone: "Z"/"z" or an offset ±hh, ±hhmm, ±hh:mm.
// A text without a zone is local time; digits of the fraction beyond milliseconds are dropped.
const isoPattern =
  /^(\d{4})(?:-(\d{2})-(\d{2})|(\d{2})(\d{2}))(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(?: ?([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const daysInMonth = (year: number, month: number): number => {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
};

// Dates read from a text with a zone designator; they are written back in UTC with "Z", every
// other date in local time without a zone, so a zoneless date of birth goes back as it came.
const zonedDates = new WeakSet<Date>();

const num = (text: string | undefined): number => (text === undefined ? 0 : Number(text));

/** Reads an ISO 8601 date-time text; throws a `RangeError` on anything else. */
export function parseIsoDateTime(text: string): Date {
  const match = isoPattern.exec(text);
  if (match === null) throw new RangeError(`Not an ISO 8601 date-time: ${JSON.stringify(text)}`);
  const [, y, mo1, d1, mo2, d2, h, mi, s, frac, zulu, sign, oh, om] = match;
  const year = num(y);
  const month = num(mo1 ?? mo2);
  const day = num(d1 ?? d2);
  const hour = num(h);
  const minute = num(mi);
  const second = num(s);
  const millis = frac === undefined ? 0 : Number(frac.slice(0, 3).padEnd(3, '0'));
  const offsetHours = num(oh);
  const offsetMinutes = num(om);
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59 ||
    offsetHours > 23 ||
    offsetMinutes > 59
  ) {
    throw new RangeError(`Not a valid date-time: ${JSON.stringify(text)}`);
  }

  const date = new Date(0);
  if (zulu === undefined && sign === undefined) {
    // setFullYear keeps years 0..99 literal (the Date constructor maps them to 19xx).
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millis);
  const offset = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  const instant = new Date(date.getTime() - offset * 60_000);
  zonedDates.add(instant);
  return instant;
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

const yearText = (year: number): string =>
  year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;

/**
 * The ISO 8601 text of a date-time for JSON: "2024-05-01T10:00:00.000" in local time, or
 * "2024-05-01T08:00:00.000Z" for a date that was read from a text with a zone designator.
 */
export function formatIsoDateTime(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('An invalid date has no ISO 8601 text.');
  if (zonedDates.has(date)) return date.toISOString();
  return (
    `${yearText(date.getFullYear())}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/** A required ISO 8601 date-time field of a record. */
export const isoDateTime = z.lazy(() =>
  z.pipe(
    z.string(),
    z.transform((text: string, ctx) => {
      try {
        return parseIsoDateTime(text);
      } catch {
        ctx.issues.push({ code: 'custom', message: 'Not an ISO 8601 date-time', input: text });
        return z.NEVER;
      }
    }),
  ),
);
