// The day and week headers of the notification list. Notification dates come from the server in
// UTC and "now" is taken in UTC, so every calendar value here is read in UTC, whatever the
// device's time zone.

const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;

/** Whole days from `date` to `now`, cut towards zero. */
function wholeDays(date: Date, now: Date): number {
  return Math.trunc((now.getTime() - date.getTime()) / DAY_MS);
}

/** Rows of 1–7, 8–14, 15–21 and 22–28 whole days share a header group; today is −1. */
function weekIndex(date: Date, now: Date): number {
  return Math.floor((wholeDays(date, now) - 1) / 7);
}

function sameUtcDay(date: Date, other: Date): boolean {
  return (
    date.getUTCFullYear() === other.getUTCFullYear() &&
    date.getUTCMonth() === other.getUTCMonth() &&
    date.getUTCDate() === other.getUTCDate()
  );
}

/** Whether the row dated `date` gets a header under the row dated `previous` (none: first). */
export function dataHeaderShown(date: Date, previous: Date | undefined, now: Date): boolean {
  if (previous === undefined) return true;
  // Only the day of the month is compared, as the list has no more than 29 days.
  if (date.getUTCDate() === previous.getUTCDate()) return false;
  if (now.getTime() - date.getTime() < WEEK_MS) return true;
  return weekIndex(date, now) !== weekIndex(previous, now);
}

/** The case of `S.timeHeader` for a row: today, yesterday, a weekday, or weeks ago. */
export function dataHeaderKey(date: Date, now: Date): string {
  if (sameUtcDay(date, now)) return 'today';
  if (sameUtcDay(date, new Date(now.getTime() - DAY_MS))) return 'yesterday';
  const days = wholeDays(date, now);
  if (days > 6) {
    const weeks = Math.floor(days / 7);
    return weeks <= 3 ? `w${weeks}` : 'w4';
  }
  // getUTCDay counts from Sunday (0); the cases run from Monday (d1) to Sunday (d7).
  return `d${((date.getUTCDay() + 6) % 7) + 1}`;
}

/** "dd.MM.yyyy" of the UTC calendar date. */
export function utcDateText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getUTCDate())}.${two(date.getUTCMonth() + 1)}.${date.getUTCFullYear()}`;
}
