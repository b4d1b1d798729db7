/** A date-time that travels in UTC: its text form uses UTC fields and ends in "Z". */
export class UtcDate {
  constructor(readonly date: Date) {}
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

function yearText(year: number): string {
  return year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
}

/**
 * The text form of a date-time in a query: "2024-05-01 10:00:00.000" in the device's time
 * zone, or "2024-05-01 08:00:00.000Z" for a `UtcDate`.
 */
export function dateTimeText(value: Date | UtcDate): string {
  const utc = value instanceof UtcDate;
  const date = utc ? value.date : value;
  if (Number.isNaN(date.getTime())) throw new RangeError('An invalid date has no text form.');
  const [year, month, day, hours, minutes, seconds, millis] = utc
    ? [
        date.getUTCFullYear(),
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
        date.getUTCMilliseconds(),
      ]
    : [
        date.getFullYear(),
        date.getMonth() + 1,
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
        date.getMilliseconds(),
      ];
  return (
    `${yearText(year)}-${pad(month, 2)}-${pad(day, 2)} ` +
    `${pad(hours, 2)}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(millis, 3)}` +
    (utc ? 'Z' : '')
  );
}
