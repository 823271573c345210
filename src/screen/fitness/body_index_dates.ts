import { differenceInDays, format } from 'date-fns';
import { parseDateText } from '../../model/date_text';

/** The date of a member's unknown birthday. */
export const noDate = '0000-00-00';

/** The calendar day of a "yyyy-MM-dd" text as a local date; undefined when the text is not a date. */
export function calendarDay(text: string | undefined): Date | undefined {
  if (text === undefined || text === '' || text === noDate) return undefined;
  try {
    const p = parseDateText(text);
    const day = new Date(p.year, p.month - 1, p.day);
    day.setFullYear(p.year);
    return Number.isNaN(day.getTime()) ? undefined : day;
  } catch {
    return undefined;
  }
}

/** The age in whole years of a date of birth: whole days to now divided by 365, toward zero. */
export function getAgeFunction(date: Date, now: Date = new Date()): string {
  return String(Math.trunc(differenceInDays(now, date) / 365));
}

/** The age of a date-of-birth text; undefined when it is unknown or not a date. */
export function ageOf(dob: string | undefined, now: Date = new Date()): string | undefined {
  const day = calendarDay(dob);
  return day === undefined ? undefined : getAgeFunction(day, now);
}

/** An entry date as "dd MMM yy"; a text that is not a date is shown as it came. */
export function entryDateText(text: string | undefined): string {
  const day = calendarDay(text);
  return day === undefined ? (text ?? '') : format(day, 'dd MMM yy');
}
