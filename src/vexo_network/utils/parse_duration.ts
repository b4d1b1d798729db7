// Durations are whole microseconds, as the server's "hours:minutes:seconds.fraction" texts carry
// more precision than milliseconds.

const wholePattern = /^[+-]?\d+$/;
const secondsPattern = /^([+-]?)(\d*)(?:\.(\d*))?$/;

function whole(text: string): number {
  if (!wholePattern.test(text)) throw new RangeError(`Not a whole number: ${JSON.stringify(text)}`);
  return Number(text);
}

/** Seconds with an optional fraction, to the nearest microsecond (halves away from zero). */
function secondsInMicros(text: string): number {
  const match = secondsPattern.exec(text);
  const digits = match?.[2] ?? '';
  const fraction = match?.[3] ?? '';
  if (match === null || (digits === '' && fraction === '')) {
    throw new RangeError(`Not a number of seconds: ${JSON.stringify(text)}`);
  }
  // Decimal digits are rounded as text, so 32.1234565 cannot be nudged by binary floats.
  const micros =
    Number(digits || '0') * 1_000_000 +
    Number(fraction.slice(0, 6).padEnd(6, '0')) +
    ((fraction[6] ?? '0') >= '5' ? 1 : 0);
  return match[1] === '-' ? -micros : micros;
}

/**
 * Reads "hours:minutes:seconds" from the end ("2:03" is 2 min 3 s, "45" is 45 s) into whole
 * microseconds; parts before the hours are ignored. Throws a `RangeError` on a part that is not
 * a number, such as a day count "1.02" in the hours place.
 */
export function parseDuration(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const parts = text.split(':');
  const seconds = secondsInMicros(parts[parts.length - 1] ?? '');
  const minutes = parts.length >= 2 ? whole(parts[parts.length - 2] ?? '') : 0;
  const hours = parts.length >= 3 ? whole(parts[parts.length - 3] ?? '') : 0;
  return hours * 3_600_000_000 + minutes * 60_000_000 + seconds;
}

/** "H:MM:SS.ffffff" of a duration in microseconds (the form session durations are logged in). */
export function formatDuration(micros: number): string {
  const sign = micros < 0 ? '-' : '';
  const abs = Math.abs(micros);
  const hours = Math.floor(abs / 3_600_000_000);
  const minutes = Math.floor(abs / 60_000_000) % 60;
  const seconds = Math.floor(abs / 1_000_000) % 60;
  const fraction = abs % 1_000_000;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, '0')}`;
}
