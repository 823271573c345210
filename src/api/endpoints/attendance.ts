import { apiUrl, type ApiAnswer, type ApiBaseHelper } from '../ApiBaseHelper';

/** Records one check-in (or check-out: the back end decides) from an attendance request's members, in their order. */
export function addAttendance(
  client: ApiBaseHelper,
  request: Readonly<Record<string, string>>,
): Promise<ApiAnswer> {
  return client.postAPICall(apiUrl('Api/add_attendance'), { ...request });
}
