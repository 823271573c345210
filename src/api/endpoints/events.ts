/** The gym's events and the registrations for them ("Shop/get_event", "Shop/add_event_register"). */
import { ApiBaseHelper, apiUrl, type ApiAnswer } from '../ApiBaseHelper';

export interface EventListMembers {
  addedBy: string;
  userId: string;
  branchId: string;
}

/** The events of a gym's branch, each with the member's registration when there is one. */
export function getEvents(members: EventListMembers, api = new ApiBaseHelper()): Promise<ApiAnswer> {
  return api.postAPICall(apiUrl('Shop/get_event'), {
    added_by: members.addedBy,
    user_id: members.userId,
    branch_id: members.branchId,
  });
}

/** One event by its id. */
export function getEventById(eventId: string, api = new ApiBaseHelper()): Promise<ApiAnswer> {
  return api.postAPICall(apiUrl('Shop/get_event'), { event_id: eventId });
}

/** Records one registration; `request` is sent as it stands, in its own key order. */
export function addEventRegister(
  request: Readonly<Record<string, string>>,
  api = new ApiBaseHelper(),
): Promise<ApiAnswer> {
  return api.postAPICall(apiUrl('Shop/add_event_register'), { ...request });
}
