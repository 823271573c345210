/** The gym's events and the registrations for them ("Shop/get_event", "Shop/add_event_register"). */
import { EventModel } from '../../model/event_model';
import { ApiBaseHelper, apiUrl } from '../ApiBaseHelper';
import { outcomeOf, recordsOf, type Outcome } from './decoded_answer';

export interface EventListMembers {
  addedBy: string;
  userId: string;
  branchId: string;
}

/**
 * The events of a gym's branch, each with the member's registration when there is one, in the order
 * the back end sends them; none when the answer is refused.
 */
export async function getEvents(members: EventListMembers, api = new ApiBaseHelper()): Promise<EventModel[]> {
  const answer = await api.postAPICall(apiUrl('Shop/get_event'), {
    added_by: members.addedBy,
    user_id: members.userId,
    branch_id: members.branchId,
  });
  return [...recordsOf(answer, EventModel.fromJson).rows];
}

/** One event by its id (the last record of the answer); undefined when refused or none came. */
export async function getEventById(
  eventId: string,
  api = new ApiBaseHelper(),
): Promise<EventModel | undefined> {
  const answer = await api.postAPICall(apiUrl('Shop/get_event'), { event_id: eventId });
  return recordsOf(answer, EventModel.fromJson).rows.at(-1);
}

/** Records one registration; `request` is sent as it stands, in its own key order. */
export async function addEventRegister(
  request: Readonly<Record<string, string>>,
  api = new ApiBaseHelper(),
): Promise<Outcome> {
  return outcomeOf(await api.postAPICall(apiUrl('Shop/add_event_register'), { ...request }));
}
