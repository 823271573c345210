import { ApiBaseHelper, apiUrl, type ApiParams } from '../ApiBaseHelper';
import { GymSettingModel } from '../../model/gym_setting_model';
import { MemberModel } from '../../model/member_model';
import { PlanModel } from '../../model/plan_model';
import { dataRecords, statusOf } from './answer';
import { outcomeOf, recordsOf, type Outcome } from './decoded_answer';

/**
 * "Api/get_membership": the plans a branch offers a member, in the order sent; none when refused.
 * A row that can't be read fails the answer.
 */
export async function getMembership(
  members: { gymId: string; branchId: string; userId: string },
  api: ApiBaseHelper = new ApiBaseHelper(),
): Promise<PlanModel[]> {
  const answer = await api.postAPICall(apiUrl('Api/get_membership'), {
    gym_id: members.gymId,
    branch_id: members.branchId,
    user_id: members.userId,
    platform: 'user',
  });
  return [...recordsOf(answer, PlanModel.fromJson).rows];
}

/** A branch's setting as the purchase dialog reads it: refused, or its last row (none may have come). */
export interface BranchSettingAnswer {
  readonly status: boolean;
  readonly setting: GymSettingModel | undefined;
}

/** "Api/get_gym_setting" for a member's branch (the purchase dialog's GST rule). */
export async function getBranchGymSetting(
  members: { addedBy: string; branchId: string; userId: string },
  api: ApiBaseHelper = new ApiBaseHelper(),
): Promise<BranchSettingAnswer> {
  const answer = await api.postAPICall(apiUrl('Api/get_gym_setting'), {
    added_by: members.addedBy,
    branch_id: members.branchId,
    user_id: members.userId,
    platform: 'user',
  });
  const { status, rows } = recordsOf(answer, GymSettingModel.fromJson);
  return { status, setting: rows.at(-1) };
}

/**
 * "Api/add_payment": records a payment; `request` is posted as given, keys in its order. The outcome
 * says whether the back end has it; a "status" that is not a boolean breaks the answer.
 */
export async function addPayment(
  request: ApiParams,
  api: ApiBaseHelper = new ApiBaseHelper(),
): Promise<Outcome> {
  return outcomeOf(await api.postAPICall(apiUrl('Api/add_payment'), { ...request }));
}

/** "Api/register_and_payment_message": the gym's message to the member after a web payment (its answer unread). */
export async function registerAndPaymentMessage(
  members: { userId: string; gymName: string; gymContact: string; addedBy: string; branchId: string },
  api: ApiBaseHelper = new ApiBaseHelper(),
): Promise<void> {
  await api.postAPICall(apiUrl('Api/register_and_payment_message'), {
    user_id: members.userId,
    gym_name: members.gymName,
    gym_contact: members.gymContact,
    payment: '1',
    added_by: members.addedBy,
    branch_id: members.branchId,
  });
}

/**
 * "Api/get_members_all" as the purchase dialog reloads the signed-in member after the profile form:
 * the member rows, none when refused; a row that can't be read fails the answer.
 */
export async function getMembersAllOfUser(
  members: { userId: string; addedBy: string },
  api: ApiBaseHelper = new ApiBaseHelper(),
): Promise<MemberModel[]> {
  const answer = await api.postAPICall(apiUrl('Api/get_members_all'), {
    user_id: members.userId,
    added_by: members.addedBy,
    type: 'Android',
  });
  return statusOf(answer) ? dataRecords(answer, MemberModel.fromJson) : [];
}

/** "Api/add_registration_fee": records the one-time registration fee; `request` is posted in its order. */
export async function addRegistrationFee(
  request: ApiParams,
  api: ApiBaseHelper = new ApiBaseHelper(),
): Promise<Outcome> {
  return outcomeOf(await api.postAPICall(apiUrl('Api/add_registration_fee'), { ...request }));
}

/** "Api/get_members_all" for the trainers of a member's branch, in the order sent; none when refused. */
export async function getTrainers(
  members: { addedBy: string; branchId: string },
  api: ApiBaseHelper = new ApiBaseHelper(),
): Promise<MemberModel[]> {
  const answer = await api.postAPICall(apiUrl('Api/get_members_all'), {
    type: 'Trainer',
    added_by: members.addedBy,
    branch_id: members.branchId,
  });
  return [...recordsOf(answer, MemberModel.fromJson).rows];
}
