import { ApiBaseHelper, apiUrl, type ApiAnswer } from '../ApiBaseHelper';

/** The member's pending account-deletion request, if there is one. */
export function getRequest(gymId: string, memberId: string): Promise<ApiAnswer> {
  return new ApiBaseHelper().postAPICall(apiUrl('Gym/get_request'), { gym_id: gymId, member_id: memberId });
}

/** Files a request to delete the member's account. */
export function deleteAccountRequest(gymId: string, memberId: string, reason: string): Promise<ApiAnswer> {
  return new ApiBaseHelper().postAPICall(apiUrl('Gym/delete_account_request'), {
    type: 'Delete',
    gym_id: gymId,
    member_id: memberId,
    reason,
  });
}

/** Which text of the gym to load. */
export type InfoType = 'terms' | 'privacy';

/** The gym's terms and conditions or its privacy policy. */
export function getTerms(addedBy: string, type: InfoType): Promise<ApiAnswer> {
  return new ApiBaseHelper().postAPICall(apiUrl('Auth/get_terms'), { added_by: addedBy, type });
}

/** The notifications sent to the member. */
export function getNotification(userId: string): Promise<ApiAnswer> {
  return new ApiBaseHelper().postAPICall(apiUrl('java_ext/getNotification.php'), {
    user_id: userId,
    type: 'Notification',
  });
}
