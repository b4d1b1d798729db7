/*
 * Lets the user pick a start and an end day from one scrolling list of months. The show function
 * checks and normalises the bounds, fixes today's date and opens the dialog through the navigator.
 * Inside, each tapped day goes through nextDateRange, and the resulting range drives the headline,
 * the calendar and the save button. Saving is possible only with both ends set and pops the route
 * with them; closing pops it without a value.
 */
import * as Dialog from '@radix-ui/react-dialog';
import {
  addDays,
  differenceInCalendarMonths,
  format,
  isAfter,
  isBefore,
  isSameYear,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
import { useLayoutEffect, useRef, useState } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import { pl } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { MaterialIcon } from '../widgets/material_icons';
import type { VexoModalNavigator } from '../widgets/modals/vexo_modal_navigator';
import { returnFocus, useVexoModalRoute } from '../widgets/modals/vexo_modal_route';
import { useVexoKitLabels } from './vexo_kit_labels';
import styles from './vexo_date_range_picker.module.css';

export interface VexoDateRange {
  readonly start: Date;
  readonly end: Date;
}

/** The picker's own texts; the platform's Polish ones unless the caller gives others. */
export interface VexoDateRangePickerLabels {
  readonly helpText: string;
  readonly startLabel: string;
  readonly endLabel: string;
  readonly save: string;
}

export const vexoDateRangePickerDefaultLabels: VexoDateRangePickerLabels = Object.freeze({
  helpText: 'Wybierz zakres',
  startLabel: 'Data rozpoczęcia',
  endLabel: 'Data zakończenia',
  save: 'Zapisz',
});

/**
 * Shared by the weekday row and the calendar, whose columns would no longer match if the two
 * differed.
 */
const weekStartsOn = 1;

/**
 * Drawn once above the scrolling months, in place of the calendar's own weekday rows, which are
 * hidden. It is hidden from assistive technology.
 */
function Weekdays() {
  // Any date would do, since only the weekday letters are used; 1 January 2024 is itself a Monday.
  const monday = startOfWeek(new Date(2024, 0, 1), { weekStartsOn });
  return (
    <div className={styles.weekdays} aria-hidden="true">
      {Array.from({ length: 7 }, (_, i) => (
        <span key={i}>
          {format(addDays(monday, i), 'EEEEE', { locale: pl }).toLocaleUpperCase('pl')}
        </span>
      ))}
    </div>
  );
}

/**
 * The platform picker's rule for a tapped day: on or after a start that has no end yet, it ends
 * the range; any other day starts a new range.
 */
export function nextDateRange(range: DateRange | undefined, day: Date): DateRange {
  // With a start of 10 May and no end, tapping 14 May gives 10–14 May, while 8 May restarts from
  // the 8th. Tapping 10 May again gives a one-day range. Once an end is set, the next tap starts
  // over.
  if (range?.from && !range.to && !isBefore(day, range.from)) return { from: range.from, to: day };
  return { from: day, to: undefined };
}

// The year is written out unless both ends (and, for the end, today) lie in the same year.
function rangeStartText(range: DateRange | undefined, fallback: string): string {
  const { from, to } = range ?? {};
  if (!from) return fallback;
  // While the end is missing the start shows no year. A range from 28 December 2024 to 3 January
  // 2025 shows the year on both ends.
  return format(from, !to || isSameYear(from, to) ? 'd MMM' : 'd MMM y', { locale: pl });
}

function rangeEndText(range: DateRange | undefined, today: Date, fallback: string): string {
  const { from, to } = range ?? {};
  if (!to) return fallback;
  // The end also compares with today: a range within March 2024 seen in 2025 has the year on its
  // end but not on its start.
  const sameYear = from !== undefined && isSameYear(from, to) && isSameYear(to, today);
  return format(to, sameYear ? 'd MMM' : 'd MMM y', { locale: pl });
}

export function VexoDateRangePickerDialog({
  firstDate,
  lastDate,
  labels,
  today,
}: {
  firstDate: Date;
  lastDate: Date;
  labels: VexoDateRangePickerLabels;
  today: Date;
}) {
  const route = useVexoModalRoute();
  const kitLabels = useVexoKitLabels();
  // Changed only through nextDateRange. The calendar's onSelect also offers a range of its own,
  // which is ignored in favour of the tapped day.
  const [range, setRange] = useState<DateRange | undefined>();
  const monthsRef = useRef<HTMLDivElement>(null);
  const first = startOfMonth(firstDate);
  // Counts calendar months with both ends included: 15 January to 3 March gives 2 + 1 = 3. All of
  // them are rendered at once, as there is no month navigation.
  const count = differenceInCalendarMonths(lastDate, firstDate) + 1;
  // The month of today (or the last one, when today lies after the range) is shown first.
  const shown = isAfter(today, lastDate) || today < firstDate ? lastDate : today;

  // Computed on the first render only, so later renders can't move the list away from where the
  // user has scrolled.
  const [shownIndex] = useState(() => differenceInCalendarMonths(shown, firstDate));

  // Runs before the browser paints, so the list doesn't visibly jump from its first month.
  useLayoutEffect(() => {
    const months = monthsRef.current;
    // The index counts months from firstDate, so it relies on the calendar rendering one
    // .rdp-month element per month, in order.
    const month = months?.querySelectorAll<HTMLElement>('.rdp-month')[shownIndex];
    // Subtracting the container's offset turns the month's offset into a distance within the list.
    // This needs both elements to have the same offset parent.
    if (months && month) months.scrollTop = month.offsetTop - months.offsetTop;
  }, [shownIndex]);

  // Stays undefined until both ends are set, which disables the save button and narrows the type
  // for the popped value.
  const complete = range?.from && range.to ? { start: range.from, end: range.to } : undefined;

  return (
    <Dialog.Content
      className={styles.picker}
      aria-describedby={undefined}
      onCloseAutoFocus={(event) => {
        // Suppresses Radix's own focus handling on close, so that focus goes where returnFocus
        // puts it, using the route's opener.
        event.preventDefault();
        returnFocus(route.opener);
      }}
    >
      <header className={styles.header}>
        <div className={styles.bar}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={kitLabels.close}
            onClick={() => void route.maybePop()}
          >
            <MaterialIcon name="close" />
          </button>
          <span className={styles.spacer} />
          <button
            type="button"
            className={styles.save}
            disabled={!complete}
            onClick={() => complete && void route.maybePop<VexoDateRange>(complete)}
          >
            {labels.save}
          </button>
        </div>
        <div className={styles.help}>{labels.helpText}</div>
        <Dialog.Title className={styles.headline}>
          <span className={range?.from ? undefined : styles.unset}>
            {rangeStartText(range, labels.startLabel)}
          </span>
          {' – '}
          <span className={range?.to ? undefined : styles.unset}>
            {rangeEndText(range, today, labels.endLabel)}
          </span>
        </Dialog.Title>
      </header>
      <Weekdays />
      <div ref={monthsRef} className={styles.months}>
        <DayPicker
          mode="range"
          locale={pl}
          weekStartsOn={weekStartsOn}
          selected={range}
          onSelect={(_, day) => setRange((current) => nextDateRange(current, day))}
          defaultMonth={first}
          startMonth={first}
          endMonth={startOfMonth(lastDate)}
          numberOfMonths={count}
          hideNavigation
          hideWeekdays
          today={today}
          disabled={[{ before: firstDate }, { after: lastDate }]}
        />
      </div>
    </Dialog.Content>
  );
}

/**
 * Opens the full-screen date-range picker between `firstDate` and `lastDate` (whole days) with
 * no range chosen; completes with the chosen range, or with none when the user closes it.
 */
export function showVexoDateRangePicker(
  navigator: VexoModalNavigator,
  firstDate: Date,
  lastDate: Date,
  labels: Partial<VexoDateRangePickerLabels> = {},
): Promise<VexoDateRange | undefined> {
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  // NaN needs its own tests because comparisons with an invalid date are false and isAfter would
  // let it pass. Bad bounds reject the promise instead of throwing, and no dialog opens. Equal
  // bounds are allowed.
  if (Number.isNaN(first.getTime()) || Number.isNaN(last.getTime()) || isAfter(first, last)) {
    return Promise.reject(
      new RangeError('The first date of a date range lies after its last date.'),
    );
  }
  // Labels given by the caller override the defaults one by one.
  const texts = { ...vexoDateRangePickerDefaultLabels, ...labels };
  // Taken once at opening, so the dialog keeps the same today even if it stays open past midnight.
  const today = startOfDay(new Date());
  return navigator.show<VexoDateRange>({
    name: 'VexoDateRangePicker',
    kind: 'dialog',
    builder: () => (
      <VexoDateRangePickerDialog firstDate={first} lastDate={last} labels={texts} today={today} />
    ),
  });
}
