import { format } from 'date-fns';
import type { MemberModel } from '../../model/member_model';
import { session } from '../../state/session_values';

/** Which of the two member orders a request takes: "QR" (check-in and member code) or "Location". */
export type AttendanceType = 'QR' | 'Location';

/** The fifteen members of one attendance record; absent values stay absent (null in the member code). */
export type AttendanceRequest = ReadonlyArray<readonly [string, string | undefined]>;

const clockText = (now: () => Date) => format(now(), 'yyyy-MM-dd HH:mm:ss');

/**
 * One attendance record for `member` in the order of `type`. The clock is read twice (check-in and
 * check-out time); the position is the location lookup's at this moment.
 */
export function buildAttendanceRequest(
  type: AttendanceType,
  member: MemberModel,
  addedBy: string | undefined,
  now: () => Date = () => new Date(),
): AttendanceRequest {
  const coordinate = `${session.currentLatitude},${session.currentLongitude}`;
  const checkInTime = clockText(now);
  const checkOutTime = clockText(now);
  const head: [string, string | undefined][] = [
    ['check_in_time', checkInTime],
    ['check_in_coordinate', coordinate],
    ['check_in_address', session.currentAddress],
    ['check_out_time', checkOutTime],
    ['check_out_coordinate', coordinate],
    ['check_out_address', session.currentAddress],
    ['user_id', session.currentUserId],
    ['device_name', ''],
    ['added_by', addedBy],
  ];
  const endDate: [string, string | undefined] = ['end_date', member.endDate];
  const username: [string, string | undefined] = ['username', member.name];
  const branchId: [string, string | undefined] = ['branch_id', member.branchId ?? ''];
  const memberType: [string, string | undefined] = ['member_type', member.type];
  const middle =
    type === 'QR' ? [endDate, username, branchId, memberType] : [branchId, memberType, endDate, username];
  return [...head, ...middle, ['added_by_name', member.name], ['type', type]];
}

/** The request as form members: an absent value is sent as "". */
export function attendanceForm(request: AttendanceRequest): Record<string, string> {
  const form: Record<string, string> = {};
  for (const [key, value] of request) form[key] = value ?? '';
  return form;
}

/**
 * The member's own attendance code: the "QR" request for `member` as compact JSON, "added_by" taken
 * from the member record, absent values as null.
 */
export function memberAttendanceCode(member: MemberModel, now?: () => Date): string {
  const request = buildAttendanceRequest('QR', member, member.addedBy, now);
  return JSON.stringify(Object.fromEntries(request.map(([key, value]) => [key, value ?? null])));
}
