import { registerAndPaymentMessage } from '../../api/endpoints/membership';
import type { MemberModel } from '../../model/member_model';
import { App } from '../../state/app_store';
import { session } from '../../state/session_values';
import { Session } from '../../ui/Session';
import {
  paymentSuccessDialog,
  webPaymentFlow,
  type GatewayOrderData,
  type GatewayPage,
  type PayingScreen,
} from '../payment';
import { membershipWebOrderRecord, type PurchaseChoice } from './membership_records';
import { chargedAmountText } from './purchase_rules';

const somethingWentWrong = 'Something went wrong';

/** The gym's message to the member after a web payment; offline it is left out, quietly. */
async function addMessage(member: MemberModel, setBuying: (busy: boolean) => void): Promise<void> {
  await App.init();
  if (!(await Session.isNetworkAvailable())) {
    setBuying(false);
    return;
  }
  await registerAndPaymentMessage({
    userId: member.id ?? '',
    gymName: session.gymName,
    gymContact: session.gymContact,
    addedBy: member.addedBy ?? '',
    branchId: member.branchId ?? '',
  }).catch(() => undefined);
}

/** What the web order of a membership is lent by its dialog. */
export interface WebOrderHost {
  setBuying(busy: boolean): void;
  isShown(): boolean;
  /** Closes the purchase dialog with true. */
  close(): void;
  /** Where a confirmed web order is kept for another tap. */
  confirmed: PayingScreen['confirmed'];
}

/** Pays a membership on a gym's web payment page; on success the dialog closes and says so. */
export async function membershipWebOrder(
  c: PurchaseChoice,
  page: GatewayPage,
  host: WebOrderHost,
): Promise<void> {
  let record;
  try {
    record = membershipWebOrderRecord(c);
  } catch {
    host.setBuying(false);
    Session.setSnackbar(somethingWentWrong);
    return;
  }
  const onSuccess = (data: GatewayOrderData) => {
    void addMessage(c.member, host.setBuying);
    host.close();
    void paymentSuccessDialog(data);
    Session.setSnackbar('Payment Success', { color: 'green' });
  };
  await webPaymentFlow(
    session.gymSetting,
    {
      page,
      record,
      amount: chargedAmountText(c.baseAmount, c.couponDiscount),
      platformType: 'mobileMembership',
      type: 'payment',
      onSuccess,
    },
    { setBusy: host.setBuying, isShown: host.isShown, confirmed: host.confirmed },
  );
}
