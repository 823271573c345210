import { ApiBaseHelper, apiUrl, type ApiAnswer } from '../ApiBaseHelper';

/** "Shop/get_income_by_id": the income rows of some payments ("type" "Due" for a due invoice). */
export function getIncomeById(
  members: { userId: string; type: string; ids: readonly string[] },
  api: ApiBaseHelper = new ApiBaseHelper(),
): Promise<ApiAnswer> {
  return api.postAPICall(apiUrl('Shop/get_income_by_id'), {
    user_id: members.userId,
    type: members.type,
    id: members.ids.join(','),
  });
}

/** "Api/get_gym": the gym owner's record for an invoice heading. */
export function getGym(
  members: { id: string; branchId: string },
  api: ApiBaseHelper = new ApiBaseHelper(),
): Promise<ApiAnswer> {
  return api.postAPICall(apiUrl('Api/get_gym'), { id: members.id, branch_id: members.branchId });
}

/** "java_ext/getPaymentById.php": the user's payments ("type" is "Client" for staff too). */
export function getPaymentById(userId: string, api: ApiBaseHelper = new ApiBaseHelper()): Promise<ApiAnswer> {
  return api.postAPICall(apiUrl('java_ext/getPaymentById.php'), { type: 'Client', user_id: userId });
}
