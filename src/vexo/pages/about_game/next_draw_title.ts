import { addDays, getISODay, isSameDay } from 'date-fns';
import { S } from '../../generated/l10n';
import { DateTimeForm } from '../../utils/extensions/date_time_form';

/**
 * "wygraj już dziś o 22:00": the day word of the next draw in the device's calendar (today,
 * tomorrow as the next calendar day even across a clock change, else the weekday) and its time.
 */
export function nextDrawTitle(nextDrawDate: Date | undefined, now: Date): string | undefined {
  if (!nextDrawDate) return undefined;
  const day = isSameDay(nextDrawDate, now)
    ? 'today'
    : isSameDay(nextDrawDate, addDays(now, 1))
      ? 'tomorrow'
      : `d${getISODay(nextDrawDate)}`;
  return S.winAtDay(day, DateTimeForm.timeFormat(nextDrawDate));
}
