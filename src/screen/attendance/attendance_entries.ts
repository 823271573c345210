import { isJsonObject, type JsonObject } from '../../model/json_reader';
import { parseDateText } from '../../model/date_text';

/** One recorded visit on the calendar. */
export interface CalendarEntry {
  start: Date;
  end: Date;
  subject: 'Present';
  /** ARGB: an opaque blue. */
  color: 'FF3D4FB5';
}

/** The calendar's data source: the entries it draws, nothing else. */
export class DataSource {
  constructor(readonly appointments: readonly CalendarEntry[]) {}
}

/** A "yyyy-MM-dd HH:mm:ss" text as a local date-time; undefined when it is none. */
function localDateTime(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const p = parseDateText(value);
    const date = new Date(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
    return Number.isNaN(date.getTime()) ? undefined : date;
  } catch {
    return undefined;
  }
}

/**
 * The calendar entries of the visits of an attendance answer, in order. A visit without a readable
 * check-in time has no day to be drawn on and is left out; one without a readable check-out time (a
 * visit still under way) ends when it started.
 */
export function attendanceEntries(rows: readonly unknown[]): CalendarEntry[] {
  const entries: CalendarEntry[] = [];
  for (const row of rows) {
    if (!isJsonObject(row)) continue;
    const start = localDateTime(row.check_in_time);
    if (start === undefined) continue;
    const checkOut = localDateTime(row.check_out_time);
    const end = checkOut !== undefined && checkOut >= start ? checkOut : start;
    entries.push({ start, end, subject: 'Present', color: 'FF3D4FB5' });
  }
  return entries;
}

/** One yearly figure: the member's name and its value as text. */
export interface YearlyFigure {
  name: string;
  value: string;
}

/** The members of the yearly figures in the answer's order, each value as text. */
export function yearlyFigures(data: JsonObject): YearlyFigure[] {
  return Object.entries(data).map(([name, value]) => ({
    name,
    value:
      typeof value === 'string'
        ? value
        : value !== null && typeof value === 'object'
          ? JSON.stringify(value)
          : String(value),
  }));
}
