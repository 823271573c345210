import { ApiBaseHelper, apiUrl, type ApiAnswer } from '../ApiBaseHelper';

/** The member's recorded visits (check-in and check-out times). */
export function getAttendanceById(userId: string): Promise<ApiAnswer> {
  return new ApiBaseHelper().postAPICall(apiUrl('Api/get_attendance_by_id'), { user_id: userId });
}

/** The member's attendance figures of one year ("year" as four digits). */
export function getYearlyAttendance(userId: string, year: string): Promise<ApiAnswer> {
  return new ApiBaseHelper().postAPICall(apiUrl('Shop/getYearlyAttendance'), { user_id: userId, year });
}
