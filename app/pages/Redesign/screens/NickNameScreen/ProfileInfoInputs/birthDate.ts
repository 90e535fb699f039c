import {format} from 'date-fns/format';

/** The same moment `years` years earlier; a 29 February that the earlier year lacks becomes 1 March. */
export function yearsBefore(moment: Date, years: number): Date {
  const date = new Date(moment);
  date.setFullYear(date.getFullYear() - years);
  return date;
}

/** The birth-date picker's bounds, from the current moment: 150 to 3 years ago. */
export function birthDateBounds(now: Date = new Date()): {minimumDate: Date; maximumDate: Date} {
  return {minimumDate: yearsBefore(now, 150), maximumDate: yearsBefore(now, 3)};
}

/**
 * The birth date as the form shows it: its local calendar date in the language's pattern, with no
 * locale, so month names always come out in English.
 */
export function formatBirthDate(date: Date, pattern: string): string {
  return format(date, pattern);
}
