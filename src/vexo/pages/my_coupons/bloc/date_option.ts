import type { VexoDateRange } from '@vexo_ui/utils/vexo_date_range_picker';

/** The periods of the coupon and little-game histories. */
export const DateOption = {
  week: 'week',
  twoWeeks: 'twoWeeks',
  month: 'month',
  customRange: 'customRange',
} as const;
export type DateOption = (typeof DateOption)[keyof typeof DateOption];

export const dateOptionValues: readonly DateOption[] = Object.values(DateOption);

const daySeconds = 86_400;

/** The length of each fixed period; "month" is a fixed 30 days, not a calendar month. */
const periodSeconds: Readonly<Record<Exclude<DateOption, 'customRange'>, number>> = {
  week: 7 * daySeconds,
  twoWeeks: 14 * daySeconds,
  month: 30 * daySeconds,
};

/** A start and end of local date-times. */
export type DateTimeRange = VexoDateRange;

export const DateOptionRangeDate = {
  /** The fixed period ending `now`; none for the custom option, whose range the filter holds. */
  toDateTimeRange(option: DateOption, now: Date): DateTimeRange | undefined {
    if (option === DateOption.customRange) return undefined;
    return { start: new Date(now.getTime() - periodSeconds[option] * 1000), end: now };
  },
};

/**
 * The range a picked custom range asks the server for. The picker gives the picked days at
 * midnight, so its last day would be lost (and a one-day range be empty): the range runs to
 * the end of that day, never past now.
 */
export function wholeDaysRange(picked: DateTimeRange, now: Date): DateTimeRange {
  const endOfDay = new Date(picked.end);
  endOfDay.setHours(23, 59, 59, 999);
  const end = endOfDay.getTime() > now.getTime() ? now : endOfDay;
  const start = new Date(picked.start);
  start.setHours(0, 0, 0, 0);
  return { start, end };
}

/** The range of a history request: worked out anew for every request, so its end moves. */
export function historyRange(
  option: DateOption,
  custom: DateTimeRange | undefined,
  now: Date,
): DateTimeRange {
  const fixed = DateOptionRangeDate.toDateTimeRange(option, now);
  if (fixed) return fixed;
  // The filters keep a custom range whenever the custom option is set.
  return custom ? wholeDaysRange(custom, now) : { start: now, end: now };
}
