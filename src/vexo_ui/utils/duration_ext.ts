/** A signed span of time in whole microseconds. */
export type DurationMicros = number;

export const Duration = {
  of(parts: { hours?: number; minutes?: number; seconds?: number; milliseconds?: number }) {
    const { hours = 0, minutes = 0, seconds = 0, milliseconds = 0 } = parts;
    return Math.trunc(
      hours * 3_600_000_000 + minutes * 60_000_000 + seconds * 1_000_000 + milliseconds * 1_000,
    );
  },
  fromMilliseconds: (milliseconds: number): DurationMicros => Math.trunc(milliseconds * 1000),
};

// Divisions truncate toward zero and `%` keeps the dividend's sign, so a negative duration writes
// its minus signs per field, as the formats define.
const hoursOf = (d: DurationMicros) => Math.trunc(d / 3_600_000_000);
const minutesOf = (d: DurationMicros) => Math.trunc(d / 60_000_000);
const secondsOf = (d: DurationMicros) => Math.trunc(d / 1_000_000);
const pad2 = (value: number) => String(value).padStart(2, '0');
const plain = (value: number) => String(value);

export const DurationExt = {
  /** Hours, minutes and seconds, each at least two digits: 01:02:03, 100:00:00. */
  toTimeDur(d: DurationMicros): string {
    return `${pad2(hoursOf(d))}:${pad2(minutesOf(d) % 60)}:${pad2(secondsOf(d) % 60)}`;
  },
  /** Minutes of the hour without padding and two-digit seconds: 1:05; hours are dropped. */
  toMinSecShort(d: DurationMicros): string {
    return `${plain(minutesOf(d) % 60)}:${pad2(secondsOf(d) % 60)}`;
  },
  /** Under an hour as `toMinSecShort`; from an hour on hours and two-digit minutes: 1:05. */
  toSessionTimeStr(d: DurationMicros): string {
    const hours = hoursOf(d);
    if (hours < 1) return DurationExt.toMinSecShort(d);
    return `${plain(hours)}:${pad2(minutesOf(d) % 60)}`;
  },
};
