import { parseDateText } from '../../model/date_text';
import { isJsonObject } from '../../model/json_reader';
import { ApiBaseHelper, apiUrl } from '../ApiBaseHelper';
import { dataRows, statusOf } from './answer';

/** One recorded visit, from its check-in to its check-out (to its check-in while under way). */
export interface Visit {
  start: Date;
  end: Date;
}

/** One yearly figure: the member's name and its value as text. */
export interface YearlyFigure {
  name: string;
  value: string;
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
 * The visits of an attendance answer's rows, in order. A visit without a readable check-in time has
 * no day and is left out; one without a readable check-out time (still under way) ends when it started.
 */
export function visitsOf(rows: readonly unknown[]): Visit[] {
  const visits: Visit[] = [];
  for (const row of rows) {
    if (!isJsonObject(row)) continue;
    const start = localDateTime(row.check_in_time);
    if (start === undefined) continue;
    const checkOut = localDateTime(row.check_out_time);
    visits.push({ start, end: checkOut !== undefined && checkOut >= start ? checkOut : start });
  }
  return visits;
}

/** The member's recorded visits; undefined when the answer is refused. */
export async function getAttendanceById(userId: string): Promise<Visit[] | undefined> {
  const answer = await new ApiBaseHelper().postAPICall(apiUrl('Api/get_attendance_by_id'), {
    user_id: userId,
  });
  return statusOf(answer) ? visitsOf(dataRows(answer)) : undefined;
}

/**
 * The member's attendance figures of one year ("year" as four digits), in the answer's order, each
 * value as text; undefined when refused or the figures are not an object.
 */
export async function getYearlyAttendance(userId: string, year: string): Promise<YearlyFigure[] | undefined> {
  const answer = await new ApiBaseHelper().postAPICall(apiUrl('Shop/getYearlyAttendance'), {
    user_id: userId,
    year,
  });
  const data = answer.data;
  if (!statusOf(answer) || !isJsonObject(data)) return undefined;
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
