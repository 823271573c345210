import { useRef, useState } from 'react';
import { getBranchGymSetting, getMembership } from '../../api/endpoints/membership';
import { type LoadRun, usePageLoad } from '../../api/opening_load';
import { useMountedRef } from '../../api/screen_action';
import type { MemberModel } from '../../model/member_model';
import type { PlanModel, PlanPricing } from '../../model/plan_model';
import { App } from '../../state/app_store';
import { Session } from '../../ui/Session';
import {
  couponApplied,
  durationChosen,
  initialPurchaseState,
  planChosen,
  plansLoaded,
  settingLoaded,
  type PurchasePatch,
} from './purchase_state';

const somethingWentWrong = 'Something went wrong';

/**
 * The plans, the branch's GST rule and the member's choices. `state` renders; `current()` gives the
 * latest values to asynchronous steps. The plan and setting loads start side by side as the dialog
 * opens, and a setting with GST on loads the plans again; each load's answer is used only while the
 * dialog is shown and no later run of it began. The buy button's busy flag is left alone by the
 * setting load while a payment is under way.
 */
export function usePurchaseMembership(member: MemberModel) {
  const mounted = useMountedRef();
  const [state, setState] = useState(initialPurchaseState);
  const ref = useRef(state);

  const patch = (p: PurchasePatch) => {
    if (!mounted.current) return;
    ref.current = { ...ref.current, ...p };
    setState(ref.current);
  };
  const current = () => ref.current;

  /** The gym's plans for the member's branch; the member's own plan and duration are chosen. */
  const getPlan = async (run: LoadRun) => {
    if (!(await run.ready(() => patch({ isLoading: false })))) return;
    const plans = await getMembership({
      gymId: App.localStorage.getString('added_by') ?? '',
      branchId: member.branchId ?? '',
      userId: member.id ?? '',
    });
    if (run.isCurrent()) patch(plansLoaded(ref.current, member, plans));
  };
  const reloadPlan = usePageLoad(getPlan, () => {
    patch({ isLoading: false });
    Session.setSnackbar(somethingWentWrong);
  });

  /** The branch's GST rule; with GST on, the plans are loaded again for their shares. */
  const getSetting = async (run: LoadRun) => {
    const idle = (): PurchasePatch => (ref.current.isBuying ? {} : { isBuying: false });
    if (!(await run.ready(() => patch(idle())))) return;
    const answer = await getBranchGymSetting({
      addedBy: App.localStorage.getString('added_by') ?? '',
      branchId: member.branchId ?? '',
      userId: member.id ?? '',
    });
    if (!run.isCurrent()) return;
    if (!answer.status) {
      patch({ branchSetting: undefined, ...idle() });
      Session.setSnackbar('No Setting Available On Selected Branch');
      return;
    }
    const next = settingLoaded(answer.setting);
    patch({ ...next, ...idle() });
    if (next.gstEnabled) reloadPlan();
  };
  usePageLoad(getSetting, () => Session.setSnackbar(somethingWentWrong));

  return {
    state,
    current,
    patch,
    choosePlan: (plan: PlanModel) => patch(planChosen(ref.current, plan)),
    chooseDuration: (pricing: PlanPricing) => patch(durationChosen(ref.current, pricing)),
    applyCoupon: (code: string, discount: string) => patch(couponApplied(ref.current, code, discount)),
  };
}

export type PurchaseMembership = ReturnType<typeof usePurchaseMembership>;
