import { ApiBaseHelper, apiUrl, type ApiAnswer, type ApiParams } from '../ApiBaseHelper';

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

/** "Api/get_discount": the coupons that apply today to one kind of purchase. */
export function getDiscount(
  members: GetDiscountMembers,
  api: ApiBaseHelper = new ApiBaseHelper(),
): Promise<ApiAnswer> {
  const params: ApiParams = {
    gym_id: members.gymId,
    user_type: 'client',
    discount_type: members.discountType,
    discount_id: members.discountId,
    branch_id: members.branchId,
    date: members.date,
  };
  if (members.planPricingId !== undefined) params.plan_pricing_id = members.planPricingId;
  return api.postAPICall(apiUrl('Api/get_discount'), params);
}
