import { format } from 'date-fns';

/** The month of the day strip: "Mar, 2027". */
export function monthLabel(date: Date): string {
  return `${format(date, 'MMM')}, ${format(date, 'yyyy')}`;
}

/**
 * The days of a month (1 to 12) that are not earlier than today, each at local midnight, in order:
 * today to the last day for the current month, every day for a later one, none for an earlier one.
 */
export function generateDateListForMonth(month: number, year: number, now: Date = new Date()): Date[] {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const length = new Date(year, month, 0).getDate();
  const days: Date[] = [];
  for (let day = 1; day <= length; day++) {
    const date = new Date(year, month - 1, day);
    if (date.getTime() >= today.getTime()) days.push(date);
  }
  return days;
}

/** The rows of the month sheet: the first day of this month and of the five after it. */
export function sheetMonths(now: Date = new Date()): Date[] {
  return Array.from({ length: 6 }, (_, i) => new Date(now.getFullYear(), now.getMonth() + i, 1));
}

/** A booking's date ("yyyy-MM-dd", "0000-00-00" when absent) as a local date. */
export function bookingDate(text: string | undefined): Date {
  const [y = 0, m = 1, d = 1] = (text ?? '0000-00-00').slice(0, 10).split('-').map(Number);
  const date = new Date(y, m - 1, d);
  // Years below 100 would otherwise be read as 19xx.
  date.setFullYear(y);
  return date;
}

/** The date a request sends: "yyyy-MM-dd". */
export function dayText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}
