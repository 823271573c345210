import { format } from 'date-fns';
import { parseDateText } from '../model/date_text';

/**
 * An event's date as the dashboard and the events list write it, e.g. "Sun, Dec 20, 2026", from the date and time
 * fields as the text gives them (no zone shift). An absent date stands for "0000-00-00"; a text that
 * names no real date, that one included, is shown as it comes.
 */
export function eventDateText(text: string | undefined): string {
  const value = text ?? '0000-00-00';
  try {
    const p = parseDateText(value);
    const date = new Date(0);
    date.setFullYear(p.year, p.month - 1, p.day);
    date.setHours(p.hour, p.minute, p.second, 0);
    return format(date, 'EEE, MMM d, y');
  } catch {
    return value;
  }
}
