/** The dashboard's requests: member rows, gym, social links, attendance terms, device update, content. */
import { ApiBaseHelper, apiUrl, type ApiAnswer } from '../ApiBaseHelper';

/** The signed-in member's rows, one per member id. */
export function getMembersAll(
  userId: string,
  addedBy: string,
  client = new ApiBaseHelper(),
): Promise<ApiAnswer> {
  return client.postAPICall(apiUrl('Api/get_members_all'), {
    user_id: userId,
    added_by: addedBy,
    type: 'Android',
  });
}

/** The gym record of the owner `id` for the member's branch. */
export function getGym(id: string, branchId: string, client = new ApiBaseHelper()): Promise<ApiAnswer> {
  return client.postAPICall(apiUrl('Auth/get_gym'), { id, branch_id: branchId });
}

/** The active social links of a gym's branch, from the first. */
export function getSocial(gymId: string, branchId: string, client = new ApiBaseHelper()): Promise<ApiAnswer> {
  return client.postAPICall(apiUrl('Social/get_social'), {
    gym_id: gymId,
    branch_id: branchId,
    offset: '0',
    active: '1',
  });
}

/** A terms text by kind ("qr": the attendance terms). */
export function getTerms(type: string, client = new ApiBaseHelper()): Promise<ApiAnswer> {
  return client.postAPICall(apiUrl('Shop/get_terms'), { type });
}

export interface LoginUpdate {
  userId: string;
  loginId: string;
  userType: string;
  coordinate: string;
  appVersion: string;
  firebaseToken: string;
  deviceName: string;
  deviceId: string;
}

/** Tells the back end this device's push token, position and app version. */
export function updateLogin(update: LoginUpdate, client = new ApiBaseHelper()): Promise<ApiAnswer> {
  return client.postAPICall(apiUrl('Api/update_login'), {
    user_id: update.userId,
    login_id: update.loginId,
    user_type: update.userType,
    coordinate: update.coordinate,
    app_version: update.appVersion,
    firebase_token: update.firebaseToken,
    password: '',
    device_type: 'Android',
    device_name: update.deviceName,
    device_id: update.deviceId,
  });
}

/** The dashboard content of a branch: pictures, order entries, products and upcoming events. */
export function getUserDashboard(
  addedBy: string,
  userId: string,
  branchId: string,
  client = new ApiBaseHelper(),
): Promise<ApiAnswer> {
  return client.postAPICall(apiUrl('Dashboard/get_user_dashboard'), {
    added_by: addedBy,
    user_id: userId,
    branch_id: branchId,
  });
}
