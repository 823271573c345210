import type { Visit } from '../../api/endpoints/attendance_history';

export type { YearlyFigure } from '../../api/endpoints/attendance_history';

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

/** The calendar entries of the member's visits, in order. */
export function attendanceEntries(visits: readonly Visit[]): CalendarEntry[] {
  return visits.map(({ start, end }) => ({ start, end, subject: 'Present', color: 'FF3D4FB5' }));
}
