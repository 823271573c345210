/*
 * Turns what the purchase dialog holds into the records sent to the back end. `purchaseChoice`
 * gathers the state once a plan is chosen; `commonMembers` works out the dates and the shared
 * members from it, and the two exported builders add what their own route needs: GST and pricing
 * for a payment recorded directly, billing details for a web order. Each build draws its own
 * random order id, and each throws `PlanDurationError` when the dates cannot be worked out, so
 * callers must be ready for that.
 */
import type { ApiParams } from '../../api/ApiBaseHelper';
import type { GymSettingModel } from '../../model/gym_setting_model';
import type { MemberModel } from '../../model/member_model';
import type { PlanModel, PlanPricing } from '../../model/plan_model';
import { Session } from '../../ui/Session';
import { session } from '../../state/session_values';
import { paymentMethodLabel, type PaymentMethodCode } from '../payment';
import { moneyDecimalText } from '../../model/money';
import type { WebOrderRecord } from '../payment';
import { membershipDates } from './membership_dates';
import { discounted } from './purchase_rules';
import type { PurchaseState } from './purchase_state';

/** What the purchase dialog holds when a payment is recorded. */
export interface PurchaseChoice {
  member: MemberModel;
  plan: PlanModel;
  /**
   * When set, its duration and type replace the plan's, and a direct record also carries its id.
   */
  pricing: PlanPricing | undefined;
  priceText: string;
  /**
   * '0' stands for no amount: `total_amount` is then sent empty instead of being computed with the
   * coupon.
   */
  baseAmount: string;
  actualFee: string;
  couponCode: string;
  couponDiscount: string;
  paymentMethod: PaymentMethodCode;
  gstEnabled: boolean;
  gstTax: string;
  sgstTax: string;
  branchSetting: GymSettingModel | undefined;
  /**
   * Becomes the start date only when the member has no usable end date; it must then begin with
   * "yyyy-MM-dd".
   */
  startDateText: string;
  receiptDateText: string;
}

/** The plan's duration and type, with a chosen pricing's own taking their place. */
function duration(choice: PurchaseChoice): { month: string | undefined; type: string | undefined } {
  // The pair is taken whole: a pricing without a duration does not fall back on the plan's, and
  // `membershipDates` then throws.
  if (choice.pricing) return { month: choice.pricing.duration, type: choice.pricing.type };
  return { month: choice.plan.month, type: choice.plan.type };
}

/** The members shared by the direct record and the web order record, "order_id" to "paid_amount". */
function commonMembers(choice: PurchaseChoice, description: string): ApiParams {
  const { member, plan } = choice;
  const { month, type } = duration(choice);
  // A renewal follows on from the old end date. With an end date of 2024-01-31, "1" and "Month"
  // give 2024-02-01 to 2024-02-29; "10" with another type gives 2024-02-01 to 2024-02-11. This
  // runs before the record is built, so a bad duration leaves no half-made record.
  const dates = membershipDates(member.endDate, choice.startDateText, month, type);
  return {
    order_id: `order_${Session.getRandomString(7)}`,
    user_id: member.id ?? '',
    payment_id: plan.id ?? '',
    amount: choice.priceText,
    plan_name: plan.name ?? '',
    month: `${month ?? ''} ${type ?? ''}`,
    actual_fee: choice.actualFee,
    payment_method: paymentMethodLabel(choice.paymentMethod),
    status: 'Pending',
    description,
    start_date: dates.start,
    end_date: dates.end,
    plan_date: dates.start,
    payment_type: 'Plan',
    receipt_date: choice.receiptDateText,
    trainer_end_date: member.trainerEndDate ?? '',
    added_by_name: `App by ${session.memberName}`,
    added_by: member.addedBy ?? '',
    branch_id: member.branchId ?? '',
    discount_amount: choice.couponDiscount,
    discount_code: choice.couponCode,
    due_amount: '0',
    total_amount:
      choice.baseAmount === '0' ? '' : moneyDecimalText(discounted(choice.baseAmount, choice.couponDiscount)),
    due_date: '',
    commission_id: '',
    commission_data: '',
    due_data: '',
    due_count: '0',
    paid_amount: '',
  };
}

/** The payment the dialog records itself ("Api/add_payment"), always "Pending". */
export function membershipPaymentRequest(choice: PurchaseChoice, description: string): ApiParams {
  const request = commonMembers(choice, description);
  const setting = choice.branchSetting;
  // The percentages and the gym's tax details come from the branch setting, the tax amounts from
  // the dialog. Without a setting the percentages are '0' and the details empty.
  if (choice.gstEnabled) {
    request.gst_percent = setting?.gstPercent ?? '0';
    request.gst_amount = choice.gstTax;
    request.sgst_percent = setting?.sgstPercent ?? '0';
    request.sgst_amount = choice.sgstTax;
    request.gst_no = setting?.gstNo ?? '';
    request.legal_name = setting?.legalName ?? '';
  } else {
    // Without GST these two keys are still sent, empty, while the percentage and amount keys are
    // left out.
    request.gst_no = '';
    request.legal_name = '';
  }
  if (choice.pricing) request.plan_pricing_id = choice.pricing.id ?? '';
  request.type = 'Add';
  return request;
}

/** The record that travels with a web-gateway order; the back end records the payment from it. */
export function membershipWebOrderRecord(choice: PurchaseChoice): WebOrderRecord {
  // Billing details come from the signed-in member, whereas `user_id` and the dates come from
  // `choice.member`, so the two may be different people.
  const billing = session.currentMember;
  return {
    ...commonMembers(choice, ''),
    name: billing?.name ?? '',
    mobile: billing?.mobile ?? '',
    email: billing?.email ?? '',
    code: billing?.code ?? '',
    state: billing?.state ?? '',
    country: billing?.country ?? '',
    zip_code: billing?.pinCode ?? '',
    address: billing?.address ?? '',
    city: billing?.city ?? '',
    type: 'Add',
  };
}

/** True when the member's profile lacks what a payment needs (email, address, city, pin code, state). */
export function profileIncomplete(member: MemberModel | undefined): boolean {
  if (!member) return false;
  // One empty field of the five is enough. The test is for '' alone, so an undefined field does
  // not count.
  return [member.email, member.address, member.city, member.pinCode, member.state].some((v) => v === '');
}

/** What the purchase dialog holds for a payment; none while no plan is chosen. */
export function purchaseChoice(member: MemberModel, s: PurchaseState): PurchaseChoice | undefined {
  // The fields are copied one by one, so a choice already taken keeps its texts when the dialog's
  // state is replaced later.
  if (!s.selectedPlan) return undefined;
  return {
    member,
    plan: s.selectedPlan,
    pricing: s.selectedPricing,
    priceText: s.priceText,
    baseAmount: s.baseAmount,
    actualFee: s.actualFee,
    couponCode: s.couponCode,
    couponDiscount: s.couponDiscount,
    paymentMethod: s.paymentMethod,
    gstEnabled: s.gstEnabled,
    gstTax: s.gstTax,
    sgstTax: s.sgstTax,
    branchSetting: s.branchSetting,
    startDateText: s.startDateText,
    receiptDateText: s.receiptDateText,
  };
}
