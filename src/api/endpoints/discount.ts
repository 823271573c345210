import { DiscountModel } from '../../model/discount_model';
import { ApiBaseHelper, apiUrl, type ApiParams } from '../ApiBaseHelper';
import { recordsOf, type RecordsAnswer } from './decoded_answer';

export interface GetDiscountMembers {
  gymId: string;
  discountType: string;
  discountId: string;
  branchId: string;
  /** Today, "yyyy-MM-dd". */
  date: string;
  /** Sent only when given. */
  planPricingId?: string;
}

/**
 * "Api/get_discount": the coupons that apply today to one kind of purchase, in the order sent (none
 * when refused), with the answer's status and message. A row that can't be read fails the answer.
 */
export async function getDiscount(
  members: GetDiscountMembers,
  api: ApiBaseHelper = new ApiBaseHelper(),
): Promise<RecordsAnswer<DiscountModel>> {
  const params: ApiParams = {
    gym_id: members.gymId,
    user_type: 'client',
    discount_type: members.discountType,
    discount_id: members.discountId,
    branch_id: members.branchId,
    date: members.date,
  };
  if (members.planPricingId !== undefined) params.plan_pricing_id = members.planPricingId;
  return recordsOf(await api.postAPICall(apiUrl('Api/get_discount'), params), DiscountModel.fromJson);
}
