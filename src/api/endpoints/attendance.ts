import { apiUrl, type ApiBaseHelper } from '../ApiBaseHelper';
import { textOutcomeOf, type TextOutcome } from './decoded_answer';

/** Records one check-in (or check-out: the back end decides) from an attendance request's members, in their order. */
export async function addAttendance(
  client: ApiBaseHelper,
  request: Readonly<Record<string, string>>,
): Promise<TextOutcome> {
  return textOutcomeOf(await client.postAPICall(apiUrl('Api/add_attendance'), { ...request }));
}
