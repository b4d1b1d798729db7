import { format } from 'date-fns';
import { pl } from 'date-fns/locale';
import { capitalize } from './string_extensions';

// Date texts of the app in Polish: weekdays come lower case ("poniedziałek"), months in their
// genitive form ("stycznia"). Dates are read in the device's local time.

function polish(date: Date, pattern: string): string {
  return format(date, pattern, { locale: pl });
}

export const DateTimeForm = {
  /** "06.05.2024" */
  dateFormat: (date: Date): string => polish(date, 'dd.MM.yyyy'),
  /** "09:05" */
  timeFormat: (date: Date): string => capitalize(polish(date, 'HH:mm')),
  /** "06.05.2024 09:05" */
  dateTimeFormat: (date: Date): string => polish(date, 'dd.MM.yyyy HH:mm'),
  /** "Poniedziałek 06.05.2024, 09:05" */
  fullFormat: (date: Date): string => capitalize(polish(date, 'EEEE dd.MM.yyyy, HH:mm')),
  /** "Poniedziałek, 06.05.2024, 09:05" */
  fullFormatComa: (date: Date): string => capitalize(polish(date, 'EEEE, dd.MM.yyyy, HH:mm')),
  /** "Poniedziałek 06.05.2024" */
  EEEEddMMyyyy: (date: Date): string => capitalize(polish(date, 'EEEE dd.MM.yyyy')),
  /** "06 maja 2024 o 09:05" */
  dateTimeInfoFormat: (date: Date): string => polish(date, "dd MMMM yyyy 'o' HH:mm"),
  /** Same calendar day, month and year; the time of day is ignored. */
  isOnlyDateEqual: (date: Date, other: Date): boolean =>
    date.getFullYear() === other.getFullYear() &&
    date.getMonth() === other.getMonth() &&
    date.getDate() === other.getDate(),
} as const;
