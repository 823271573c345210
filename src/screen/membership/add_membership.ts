import { createElement } from 'react';
import { appNavigator } from '../../nav/navigator';
import { withPageCode } from '../../nav/page_code';
import { session } from '../../state/session_values';

/**
 * "Add Membership": signed out, the sign-in page opens above the dialog; signed in, the purchase
 * dialog for the member held at this moment. The membership dialog stays open beneath either.
 */
export async function addMembership(): Promise<void> {
  if (session.currentUserId === undefined) {
    void appNavigator.pushNamed('/login');
    return;
  }
  const held = session.currentMember;
  // One dialog per tap, also while its code is on its way.
  await appNavigator.openFromTap(() =>
    withPageCode(
      () => Promise.all([import('./dialog_purchase_membership'), import('../../model/member_model')]),
      ([{ DialogPurchaseMembership, purchaseMembershipFrame }, { MemberModel }]) => {
        const member = held ?? new MemberModel();
        return () =>
          appNavigator.showDialog(
            () => createElement(DialogPurchaseMembership, { titleSuffix: 'Plan', member }),
            { frame: purchaseMembershipFrame },
          );
      },
    ),
  );
}
