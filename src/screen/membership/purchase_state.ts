import { format } from 'date-fns';
import type { GymSettingModel } from '../../model/gym_setting_model';
import type { MemberModel } from '../../model/member_model';
import { moneyFixed } from '../../model/money';
import { PlanModel, type PlanPricing } from '../../model/plan_model';
import type { PaymentMethodCode } from '../payment';
import { chosenBase, discounted, gstShares, preselectedBase } from './purchase_rules';

/** The purchase dialog's state; amounts and dates are texts. */
export interface PurchaseState {
  planList: PlanModel[];
  selectedPlan: PlanModel | undefined;
  selectedPricing: PlanPricing | undefined;
  paymentMethod: PaymentMethodCode;
  priceText: string;
  baseAmount: string;
  actualFee: string;
  couponCode: string;
  couponDiscount: string;
  gstEnabled: boolean;
  gstRate: string;
  sgstRate: string;
  gstTax: string;
  sgstTax: string;
  branchSetting: GymSettingModel | undefined;
  isLoading: boolean;
  isBuying: boolean;
  autoRenew: boolean;
  startDateText: string;
  receiptDateText: string;
}

/** A change of the state, as the dialog's steps make it. */
export type PurchasePatch = Partial<PurchaseState>;

export function initialPurchaseState(): PurchaseState {
  const today = format(new Date(), 'yyyy-MM-dd');
  return {
    planList: [],
    selectedPlan: undefined,
    selectedPricing: undefined,
    paymentMethod: '',
    priceText: '0',
    baseAmount: '0',
    actualFee: '0',
    couponCode: '',
    couponDiscount: '0',
    gstEnabled: false,
    gstRate: '0',
    sgstRate: '0',
    gstTax: '0',
    sgstTax: '0',
    branchSetting: undefined,
    isLoading: true,
    isBuying: false,
    autoRenew: false,
    startDateText: today,
    receiptDateText: today,
  };
}

const noCoupon = { couponCode: '', couponDiscount: '0' } as const;

/** The GST shares of an amount under the state's rule (and the rates zeroed while GST is off). */
function gstOf(s: PurchaseState, amount: string): PurchasePatch {
  if (!s.gstEnabled) return { gstTax: '0', sgstTax: '0', gstRate: '0', sgstRate: '0' };
  return gstShares(amount, true, s.branchSetting);
}

/**
 * The plans as they came: the member's own plan and duration are chosen, and that plan is shown
 * with the duration's length (a new record in its place in the list).
 */
export function plansLoaded(s: PurchaseState, member: MemberModel, plans: PlanModel[]): PurchasePatch {
  const found = member.planId ? plans.find((p) => p.id === member.planId) : undefined;
  if (!found) return { isLoading: false, planList: plans };
  const pricing = member.planPriceId
    ? found.planPricing?.find((p) => p.id === member.planPriceId)
    : undefined;
  const plan = pricing
    ? Object.assign(new PlanModel(), found, { month: pricing.duration, type: pricing.type })
    : found;
  const price = (pricing ? pricing.price : plan.price) ?? '0';
  const baseAmount = preselectedBase(price);
  return {
    isLoading: false,
    planList: plans.map((p) => (p === found ? plan : p)),
    selectedPlan: plan,
    ...(pricing ? { selectedPricing: pricing } : {}),
    priceText: price,
    actualFee: member.planFee ?? '0',
    baseAmount,
    ...gstOf(s, baseAmount),
  };
}

/** The branch's setting: its GST rule is taken up when its invoices carry GST. */
export function settingLoaded(setting: GymSettingModel | undefined): PurchasePatch {
  if (setting?.gstInvoice !== '1') return { branchSetting: setting };
  return {
    branchSetting: setting,
    gstEnabled: true,
    gstRate: setting.gstPercent ?? '0',
    sgstRate: setting.sgstPercent ?? '0',
  };
}

/** A plan chosen from the list: its first duration when it has several; the coupon goes. */
export function planChosen(s: PurchaseState, plan: PlanModel): PurchasePatch {
  const pricings = plan.planPricing ?? [];
  const pricing = pricings.length >= 2 ? pricings[0] : undefined;
  const price = (pricing ? pricing.price : plan.price) ?? '0';
  return { selectedPlan: plan, selectedPricing: pricing, ...priced(s, price) };
}

/** A duration of the chosen plan; the coupon goes. */
export function durationChosen(s: PurchaseState, pricing: PlanPricing): PurchasePatch {
  return { selectedPricing: pricing, ...priced(s, pricing.price ?? '0') };
}

function priced(s: PurchaseState, price: string): PurchasePatch {
  const baseAmount = chosenBase(price);
  return { ...noCoupon, priceText: price, actualFee: price, baseAmount, ...gstOf(s, baseAmount) };
}

/** A coupon taken: the GST shares follow the discounted amount. */
export function couponApplied(s: PurchaseState, code: string, discount: string): PurchasePatch {
  const amount = moneyFixed(discounted(s.baseAmount, discount), 2);
  return { couponCode: code, couponDiscount: discount, ...gstOf(s, amount) };
}
