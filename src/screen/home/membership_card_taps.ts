import { createElement, type ReactNode } from 'react';
import type { MemberModel } from '../../model/member_model';
import { appNavigator } from '../../nav/navigator';
import { loadPageCode } from '../../nav/page_code';
import { constant } from '../../ui/constant';
import { Session } from '../../ui/Session';
import { session } from '../../state/session_values';
import type { HomeActions } from './home_state';
import {
  paymentCompleted,
  paymentPendingMessage,
  payRegistrationFirstMessage,
  registrationFeeDue,
} from './membership_card_rules';

/** What the membership cards' links and buttons do. */

/** The frame every dialog of the cards is shown in. */
const cardDialogFrame = { insetHorizontal: 20, insetVertical: 0 } as const;
/**
 * Shows a dialog of the cards once its code has come (one per tap); a result from it (a payment was
 * recorded) reloads the member.
 */
async function openCardDialog(
  home: HomeActions,
  load: () => Promise<(() => ReactNode) | undefined>,
): Promise<void> {
  const result = await appNavigator.openFromTap(async () => {
    const build = await load();
    return build && (() => appNavigator.showDialog(build, { frame: cardDialogFrame }));
  });
  if (result !== undefined && result !== null) void home.memberReload();
}

async function openMembershipPurchase(home: HomeActions, member: MemberModel): Promise<void> {
  await openCardDialog(home, async () => {
    const code = await loadPageCode(() => import('../membership/dialog_purchase_membership'));
    if (code === undefined) return undefined;
    const { DialogPurchaseMembership } = code;
    return () => createElement(DialogPurchaseMembership, { titleSuffix: 'Plan', member });
  });
}

async function openTrainerPurchase(home: HomeActions, member: MemberModel): Promise<void> {
  await openCardDialog(home, async () => {
    const code = await loadPageCode(() => import('../membership/trainer_purchase_dialog'));
    if (code === undefined) return undefined;
    const { TrainerPurchaseDialog } = code;
    return () => createElement(TrainerPurchaseDialog, { member });
  });
}

/** The registration-fee dialog for the current member; a signed-out user is sent to sign in. */
export function callRegFee(home: HomeActions): void {
  if (session.currentUserId === undefined) {
    void appNavigator.pushNamed('/login');
    return;
  }
  const member = home.member();
  if (!member) return;
  void openCardDialog(home, async () => {
    const code = await loadPageCode(() => import('../membership/dialog_registration_fees'));
    if (code === undefined) return undefined;
    const { DialogRegistrationFees } = code;
    return () =>
      createElement(DialogRegistrationFees, {
        branchId: member.branchId ?? '',
        memberId: member.id ?? '',
        addedBy: member.addedBy ?? '',
      });
  });
}

/** "Renew Now" and "Add Membership": the purchase dialog, unless the last plan payment is still pending. */
export function renewMembership(home: HomeActions): void {
  const member = home.member();
  if (!member) return;
  if (!paymentCompleted(member)) {
    Session.setSnackbar(paymentPendingMessage);
    return;
  }
  void openMembershipPurchase(home, member);
}

/** "Purchase Membership": the registration fee comes first, then the sign-in, then the purchase dialog. */
export function purchaseMembership(home: HomeActions): void {
  const member = home.member();
  if (registrationFeeDue(member, session.gymSetting)) {
    callRegFee(home);
    Session.setSnackbar(payRegistrationFirstMessage);
    return;
  }
  if (session.currentUserId === undefined) {
    void appNavigator.pushNamed('/login');
    return;
  }
  if (member) void openMembershipPurchase(home, member);
}

/** "Add Personal Trainer" of a member without a trainer: sign-in, then the registration fee, then the dialog. */
export function addFirstTrainer(home: HomeActions): void {
  if (session.currentUserId === undefined) {
    void appNavigator.pushNamed('/login');
    return;
  }
  const member = home.member();
  if (registrationFeeDue(member, session.gymSetting)) {
    callRegFee(home);
    Session.setSnackbar(payRegistrationFirstMessage);
    return;
  }
  if (member) void openTrainerPurchase(home, member);
}

export function addTrainer(home: HomeActions): void {
  const member = home.member();
  if (member) void openTrainerPurchase(home, member);
}

/** "Invoice": the invoice of the last plan payment and then the last trainer payment, each when there is one. */
export function showInvoice(home: HomeActions): void {
  const member = home.member();
  if (!member) return;
  const paymentIds = [member.lastPlanPaymentId ?? '', member.lastTrainerPaymentId ?? ''].filter(
    (id) => id !== '',
  );
  void constant.openScreen(async () => {
    const code = await loadPageCode(() => import('../invoice/display_invoice_screen'));
    if (code === undefined) return undefined;
    const { DisplayInvoiceScreen } = code;
    return () =>
      createElement(DisplayInvoiceScreen, {
        gymOwnerId: member.addedBy ?? '',
        invoiceType: '',
        paymentIds,
      });
  });
}
