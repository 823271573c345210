/*
 * Turns the state of the attendance history hook into one of three page bodies: a spinner, the
 * calendar with its figures, or a plain text.
 */
import { useRoute } from '../../nav/route_context';
import { CentredSpinner, CentredText, PageFrame } from '../../ui/page_frame';
import { AttendanceMemberDetail } from './attendance_member_detail';
import { noAttendance, useAttendanceHistory } from './use_attendance_history';

/** The signed-in member's visits on a month calendar, under the yearly figures. */
export function AttendanceDetailScreen() {
  const route = useRoute();
  const { busy, entries, source, figures } = useAttendanceHistory();

  let body;
  // Tested first, so an empty list during loading does not show the no-attendance text.
  if (busy) {
    body = <CentredSpinner />;
  } else if (entries.length > 0) {
    body = <AttendanceMemberDetail source={source} figures={figures} />;
  } else {
    // Also reached after a refused or failed load, which leaves no entries either.
    body = <CentredText text={noAttendance} />;
  }

  return (
    <PageFrame title="Attendance History" onBack={() => route.pop(true)} fill>
      {body}
    </PageFrame>
  );
}
