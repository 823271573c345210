/**
 * What the membership dialog's "Add Membership" does. The membership area hands its purchase in at
 * start (`routes.tsx`); until then the button does nothing. Kept apart from the dialog so that the
 * start-up chunk holds only this hand-off, not the dialog.
 */
let action: () => Promise<void> | void = () => undefined;

export function setAddMembershipAction(next: () => Promise<void> | void): void {
  action = next;
}

export function addMembershipAction(): () => Promise<void> | void {
  return action;
}
