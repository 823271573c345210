import { LeaveHistoryModel } from '../../model/leave_history_model';
import { ApiBaseHelper, apiUrl } from '../ApiBaseHelper';
import { outcomeOf, recordsOf, type Outcome } from './decoded_answer';

/** A staff member's leave requests, in the order they come; none when refused. */
export async function getLeaveHistoryByUser(
  gymId: string,
  userId: string,
): Promise<readonly LeaveHistoryModel[]> {
  const answer = await new ApiBaseHelper().postAPICall(apiUrl('Api/get_leave_history_by_user'), {
    gym_id: gymId,
    user_id: userId,
  });
  return recordsOf(answer, LeaveHistoryModel.fromJson).rows;
}

/** A new leave request, as the member files it: pending and not yet reviewed. */
export interface NewLeaveRequest {
  /** The day count, always with a fraction ("0.5", "6.0"). */
  days: string;
  /** The week-off days taken out, a whole number ("0", "2"). */
  weekOff: string;
  startDate: string;
  /** "" for a half or single day. */
  endDate: string;
  userId: string;
  userRemark: string;
  gymId: string;
}

/** Files a new leave request. */
export async function addLeaveRequest(request: NewLeaveRequest): Promise<Outcome> {
  const answer = await new ApiBaseHelper().postAPICall(apiUrl('Api/add_leave_request'), {
    days: request.days,
    week_off: request.weekOff,
    start_date: request.startDate,
    end_date: request.endDate,
    user_id: request.userId,
    user_remark: request.userRemark,
    status: '0',
    updated_by: '',
    updated_by_remark: '',
    updated_by_date: '0000-00-00',
    gym_id: request.gymId,
    type: 'Add',
  });
  return outcomeOf(answer);
}

/** Withdraws a leave request: the same endpoint, with the record's id and its new "active" flag. */
export async function withdrawLeaveRequest(id: string, active: string): Promise<Outcome> {
  return outcomeOf(
    await new ApiBaseHelper().postAPICall(apiUrl('Api/add_leave_request'), { id, type: 'Delete', active }),
  );
}
