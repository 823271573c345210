import { isJsonObject, type JsonObject } from '../../model/json_reader';
import { NotifyModel } from '../../model/notify_model';
import { ProtocolError } from '../api_errors';
import { ApiBaseHelper, apiUrl } from '../ApiBaseHelper';
import { dataRows, statusOf } from './answer';
import { outcomeOf, recordsOf, type Outcome } from './decoded_answer';

/** The member's pending account-deletion request, if there is one. */
export async function getRequest(gymId: string, memberId: string): Promise<JsonObject | undefined> {
  const answer = await new ApiBaseHelper().postAPICall(apiUrl('Gym/get_request'), {
    gym_id: gymId,
    member_id: memberId,
  });
  if (!statusOf(answer)) return undefined;
  if (!isJsonObject(answer.data)) throw new ProtocolError('"data" is not an object');
  return answer.data;
}

/** Files a request to delete the member's account. */
export async function deleteAccountRequest(
  gymId: string,
  memberId: string,
  reason: string,
): Promise<Outcome> {
  const answer = await new ApiBaseHelper().postAPICall(apiUrl('Gym/delete_account_request'), {
    type: 'Delete',
    gym_id: gymId,
    member_id: memberId,
    reason,
  });
  return outcomeOf(answer);
}

/** Which text of the gym to load. */
export type InfoType = 'terms' | 'privacy';

/** One text of the gym: its title and its body. */
export interface GymText {
  title: string;
  description: string;
}

function textMember(row: unknown, key: string): string {
  if (!isJsonObject(row)) throw new ProtocolError('a terms row is not an object');
  const value = row[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new ProtocolError(`"${key}" is not text`);
  return value;
}

/** The gym's terms and conditions or its privacy policy (the last row sent); undefined when none came. */
export async function getTerms(addedBy: string, type: InfoType): Promise<GymText | undefined> {
  const answer = await new ApiBaseHelper().postAPICall(apiUrl('Auth/get_terms'), { added_by: addedBy, type });
  if (!statusOf(answer)) return undefined;
  let text: GymText | undefined;
  for (const row of dataRows(answer)) {
    text = { title: textMember(row, 'title'), description: textMember(row, 'description') };
  }
  return text;
}

/** The notifications sent to the member, in the order they come; none when refused. */
export async function getNotification(userId: string): Promise<readonly NotifyModel[]> {
  const answer = await new ApiBaseHelper().postAPICall(apiUrl('java_ext/getNotification.php'), {
    user_id: userId,
    type: 'Notification',
  });
  return recordsOf(answer, NotifyModel.fromJson).rows;
}
