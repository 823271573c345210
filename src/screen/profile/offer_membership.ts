import { createElement } from 'react';
import { MemberModel } from '../../model/member_model';
import { appNavigator } from '../../nav/navigator';
import { loadPageCode } from '../../nav/page_code';
import { session } from '../../state/session_values';

/**
 * Offers a newly saved client the membership purchase. True when the dialog ended with a result;
 * false when its code could not be fetched, the form went away meanwhile, or it was closed without one.
 */
export async function offerMembership(newId: string, isShown: () => boolean): Promise<boolean> {
  const code = await loadPageCode(() => import('../membership/dialog_purchase_membership'));
  if (code === undefined || !isShown()) return false;
  const { DialogPurchaseMembership, purchaseMembershipFrame } = code;
  const newMember = new MemberModel();
  newMember.id = newId;
  newMember.branchId = session.currentBranchId;
  const result = await appNavigator.showDialog(
    () => createElement(DialogPurchaseMembership, { titleSuffix: 'Plan', member: newMember }),
    { barrierDismissible: false, frame: purchaseMembershipFrame },
  );
  return result !== undefined && isShown();
}
