/** The gym setting request ("Api/get_gym_setting"). */
import { ApiBaseHelper, apiUrl, type ApiAnswer } from '../ApiBaseHelper';

/** The gym setting rows of the owner `addedBy` for `branchId` ("" for none). */
export function getGymSetting(
  addedBy: string,
  branchId: string,
  client = new ApiBaseHelper(),
): Promise<ApiAnswer> {
  return client.postAPICall(apiUrl('Api/get_gym_setting'), { added_by: addedBy, branch_id: branchId });
}
