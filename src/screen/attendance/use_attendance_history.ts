import { useState } from 'react';
import { somethingWentWrongMessage } from '../../api/api_errors';
import { getAttendanceById, getYearlyAttendance } from '../../api/endpoints/attendance_history';
import { usePageLoad } from '../../api/opening_load';
import { useMountedRef } from '../../api/screen_action';
import { session } from '../../state/session_values';
import { Session } from '../../ui/Session';
import { attendanceEntries, DataSource, type CalendarEntry, type YearlyFigure } from './attendance_entries';

export const noAttendance = 'No Attendance Available';

/** The history page: the member's visits and this year's figures, both loaded as the page opens. */
export function useAttendanceHistory() {
  const mounted = useMountedRef();
  const [busy, setBusy] = useState(true);
  const [entries, setEntries] = useState<readonly CalendarEntry[]>([]);
  const [source, setSource] = useState<DataSource | undefined>(undefined);
  const [figures, setFigures] = useState<readonly YearlyFigure[]>([]);

  const clearBusy = () => {
    if (mounted.current) setBusy(false);
  };
  const failed = () => {
    clearBusy();
    Session.setSnackbar(somethingWentWrongMessage);
  };

  // The visits and the year's figures load side by side as the page opens.
  usePageLoad(async (run) => {
    setBusy(true);
    if (!(await run.ready(clearBusy))) return;
    const visits = await getAttendanceById(session.currentUserId ?? '');
    if (!run.isCurrent()) return;
    setBusy(false);
    setEntries([]);
    if (visits !== undefined) {
      const list = attendanceEntries(visits);
      setEntries(list);
      setSource(new DataSource(list));
    } else {
      Session.setSnackbar(noAttendance);
    }
  }, failed);

  usePageLoad(async (run) => {
    setBusy(true);
    if (!(await run.ready(clearBusy))) return;
    const year = await getYearlyAttendance(session.currentUserId ?? '', String(new Date().getFullYear()));
    if (!run.isCurrent()) return;
    setBusy(false);
    // Figures that are not an object are not shown; those held before stay.
    if (year !== undefined) setFigures(year);
  }, clearBusy);

  return { busy, entries, source, figures };
}
