import { format } from 'date-fns';
import { useCallback, useRef, useState } from 'react';
import { dataRecords } from '../../api/endpoints/answer';
import { getBranchGymSetting, getMembership } from '../../api/endpoints/membership';
import { type LoadRun, usePageLoad } from '../../api/opening_load';
import { statusOf, useMountedRef } from '../../api/screen_action';
import { GymSettingModel } from '../../model/gym_setting_model';
import type { MemberModel } from '../../model/member_model';
import { PlanModel, type PlanPricing } from '../../model/plan_model';
import { App } from '../../state/app_store';
import { Session } from '../../ui/Session';
import type { PaymentMethodCode } from '../payment';
import { chosenBase, discounted, gstShares, preselectedBase } from './purchase_rules';
import { moneyFixed } from '../../model/money';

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

function initialState(): PurchaseState {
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

/**
 * The plans, the branch's GST rule and the member's choices. `state` renders; `current()` gives the
 * latest values to asynchronous steps.
 */
export function usePurchaseMembership(member: MemberModel) {
  const mounted = useMountedRef();
  const [state, setState] = useState(initialState);
  const ref = useRef(state);

  const patch = useCallback(
    (p: Partial<PurchaseState>) => {
      if (!mounted.current) return;
      ref.current = { ...ref.current, ...p };
      setState(ref.current);
    },
    [mounted],
  );
  const current = useCallback(() => ref.current, []);

  /** The GST shares of an amount under the current rule (and the rates zeroed while GST is off). */
  const gstCalculate = useCallback((amount: string): Partial<PurchaseState> => {
    const s = ref.current;
    if (!s.gstEnabled) return { gstTax: '0', sgstTax: '0', gstRate: '0', sgstRate: '0' };
    return gstShares(amount, true, s.branchSetting);
  }, []);

  /** The gym's plans for the member's branch; the member's own plan and duration are chosen. */
  const getPlan = useCallback(
    async (run: LoadRun) => {
      if (!(await run.ready(() => patch({ isLoading: false })))) return;
      const gymId = App.localStorage.getString('added_by') ?? '';
      const answer = await getMembership({
        gymId,
        branchId: member.branchId ?? '',
        userId: member.id ?? '',
      });
      if (!run.isCurrent()) return;
      const plans = statusOf(answer) ? dataRecords(answer, PlanModel.fromJson) : [];
      const next: Partial<PurchaseState> = { isLoading: false, planList: plans };
      const planId = member.planId;
      const plan = planId ? plans.find((p) => p.id === planId) : undefined;
      if (plan) {
        next.selectedPlan = plan;
        let price = plan.price ?? '0';
        const pricing = member.planPriceId
          ? plan.planPricing?.find((p) => p.id === member.planPriceId)
          : undefined;
        if (pricing) {
          next.selectedPricing = pricing;
          plan.month = pricing.duration;
          plan.type = pricing.type;
          price = pricing.price ?? '0';
        }
        next.priceText = price;
        next.actualFee = member.planFee ?? '0';
        next.baseAmount = preselectedBase(price);
        Object.assign(next, gstCalculate(next.baseAmount));
      }
      patch(next);
    },
    [member, patch, gstCalculate],
  );
  const planFailed = useCallback(() => {
    patch({ isLoading: false });
    Session.setSnackbar('Something went wrong');
  }, [patch]);

  /**
   * The branch's GST rule; with GST on, the plans are loaded again (`reloadPlan`) for their shares.
   * The buy button's busy flag is left alone while a payment is under way.
   */
  const getSetting = useCallback(
    async (run: LoadRun, paymentUnderWay: () => boolean, reloadPlan: () => void) => {
      if (!(await run.ready(() => !paymentUnderWay() && patch({ isBuying: false })))) return;
      const addedBy = App.localStorage.getString('added_by') ?? '';
      const answer = await getBranchGymSetting({
        addedBy,
        branchId: member.branchId ?? '',
        userId: member.id ?? '',
      });
      if (!run.isCurrent()) return;
      const next: Partial<PurchaseState> = { branchSetting: undefined };
      if (!paymentUnderWay()) next.isBuying = false;
      if (!statusOf(answer)) {
        patch(next);
        Session.setSnackbar('No Setting Available On Selected Branch');
        return;
      }
      const rows = dataRecords(answer, GymSettingModel.fromJson);
      const setting = rows[rows.length - 1];
      next.branchSetting = setting;
      const gstOn = setting?.gstInvoice === '1';
      if (gstOn) {
        next.gstEnabled = true;
        next.gstRate = setting.gstPercent ?? '0';
        next.sgstRate = setting.sgstPercent ?? '0';
      }
      patch(next);
      if (gstOn) reloadPlan();
    },
    [member, patch],
  );
  const settingFailed = useCallback(() => Session.setSnackbar('Something went wrong'), []);

  const choosePlan = useCallback(
    (plan: PlanModel) => {
      const pricings = plan.planPricing ?? [];
      const pricing = pricings.length >= 2 ? pricings[0] : undefined;
      const price = (pricing ? pricing.price : plan.price) ?? '0';
      const base = chosenBase(price);
      patch({
        ...noCoupon,
        selectedPlan: plan,
        selectedPricing: pricing,
        priceText: price,
        actualFee: price,
        baseAmount: base,
      });
      patch(gstCalculate(base));
    },
    [patch, gstCalculate],
  );

  const chooseDuration = useCallback(
    (pricing: PlanPricing) => {
      const price = pricing.price ?? '0';
      const base = chosenBase(price);
      patch({ ...noCoupon, selectedPricing: pricing, priceText: price, actualFee: price, baseAmount: base });
      patch(gstCalculate(base));
    },
    [patch, gstCalculate],
  );

  const applyCoupon = useCallback(
    (code: string, discount: string) => {
      patch({ couponCode: code, couponDiscount: discount });
      patch(gstCalculate(moneyFixed(discounted(ref.current.baseAmount, discount), 2)));
    },
    [patch, gstCalculate],
  );

  return {
    state,
    current,
    patch,
    getPlan,
    planFailed,
    getSetting,
    settingFailed,
    choosePlan,
    chooseDuration,
    applyCoupon,
  };
}

/**
 * Starts the plan and setting loads side by side as the dialog opens; a setting with GST on loads the
 * plans again. Each load's answer is used only while the dialog is shown and no later run of it began.
 */
export function useOpeningLoads(
  purchase: Pick<PurchaseMembership, 'getPlan' | 'planFailed' | 'getSetting' | 'settingFailed'>,
  paymentUnderWay: () => boolean,
): void {
  const reloadPlan = usePageLoad(purchase.getPlan, purchase.planFailed);
  usePageLoad((run) => purchase.getSetting(run, paymentUnderWay, reloadPlan), purchase.settingFailed);
}

export type PurchaseMembership = ReturnType<typeof usePurchaseMembership>;
