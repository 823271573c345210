/** The dashboard's requests: member rows, gym, social links, attendance terms, device update, content. */
import { ApiBaseHelper, apiUrl, type ApiAnswer } from '../ApiBaseHelper';
import { AppSettingModel } from '../../model/app_setting_model';
import { EventModel } from '../../model/event_model';
import { GymModel } from '../../model/gym_model';
import { isJsonObject, type JsonObject } from '../../model/json_reader';
import { MemberModel } from '../../model/member_model';
import { ProductModel } from '../../model/product_model';
import { SocialModel } from '../../model/social_model';
import { dataObject, dataRecords, dataRows, succeeded } from './answer';

/** The signed-in member's rows, one per member id; none when refused. A row that can't be read fails the answer. */
export async function getMembersAll(
  userId: string,
  addedBy: string,
  client = new ApiBaseHelper(),
): Promise<MemberModel[]> {
  const answer = await client.postAPICall(apiUrl('Api/get_members_all'), {
    user_id: userId,
    added_by: addedBy,
    type: 'Android',
  });
  return succeeded(answer) ? dataRecords(answer, MemberModel.fromJson) : [];
}

/** The gym answer: refused, or granted with the gym record of its last row (none without rows). */
export type GymAnswer =
  { readonly granted: false } | { readonly granted: true; readonly gym: GymModel | undefined };

/** The gym record of the owner `id` for the member's branch. */
export async function getGym(id: string, branchId: string, client = new ApiBaseHelper()): Promise<GymAnswer> {
  const answer = await client.postAPICall(apiUrl('Auth/get_gym'), { id, branch_id: branchId });
  if (!succeeded(answer)) return { granted: false };
  let gym: GymModel | undefined;
  // The last row wins.
  for (const row of dataRows(answer)) gym = GymModel.fromJson(row);
  return { granted: true, gym };
}

/** The active social links of a gym's branch, from the first; none when refused. */
export async function getSocial(
  gymId: string,
  branchId: string,
  client = new ApiBaseHelper(),
): Promise<SocialModel[]> {
  const answer = await client.postAPICall(apiUrl('Social/get_social'), {
    gym_id: gymId,
    branch_id: branchId,
    offset: '0',
    active: '1',
  });
  return succeeded(answer) ? dataRecords(answer, SocialModel.fromJson) : [];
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

/** What a dashboard answer holds: pictures by kind, the gym's section order, products and events. */
export interface DashboardContent {
  sliderList: AppSettingModel[];
  galleryList: AppSettingModel[];
  sectionOrder: string[];
  productList: ProductModel[];
  eventList: EventModel[];
}

/** The lists of a dashboard answer without content. */
export function emptyContent(): DashboardContent {
  return { sliderList: [], galleryList: [], sectionOrder: [], productList: [], eventList: [] };
}

function listOf(data: JsonObject, key: string): unknown[] {
  const value = data[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value as unknown[];
}

/** The dashboard answer's "data": pictures by kind, the section order (the last order entry wins), products and events. */
export function readDashboardContent(data: JsonObject): DashboardContent {
  const content = emptyContent();
  for (const entry of listOf(data, 'app_settings')) {
    if (!isJsonObject(entry)) throw new TypeError('an "app_settings" entry is not an object');
    if (entry.type === 'Slider') content.sliderList.push(AppSettingModel.fromJson(entry));
    else if (entry.type === 'Gallery') content.galleryList.push(AppSettingModel.fromJson(entry));
    else {
      const title = entry.title ?? 'null';
      if (typeof title !== 'string') throw new TypeError('an order entry\'s "title" is not text');
      content.sectionOrder = title.split(',');
    }
  }
  content.productList = listOf(data, 'product_data').map((row) => ProductModel.fromJson(row));
  content.eventList = listOf(data, 'event_data').map((row) => EventModel.fromJson(row));
  return content;
}

/**
 * The dashboard content of a branch: pictures, order entries, products and upcoming events.
 * Undefined when refused or without "data"; an answer that can't be read throws.
 */
export async function getUserDashboard(
  addedBy: string,
  userId: string,
  branchId: string,
  client = new ApiBaseHelper(),
): Promise<DashboardContent | undefined> {
  const answer = await client.postAPICall(apiUrl('Dashboard/get_user_dashboard'), {
    added_by: addedBy,
    user_id: userId,
    branch_id: branchId,
  });
  const data = succeeded(answer) ? dataObject(answer) : undefined;
  return data === undefined ? undefined : readDashboardContent(data);
}
