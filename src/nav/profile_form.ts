import type { MemberModel } from '../model/member_model';

type ProfileFormOpener = (member: MemberModel | undefined) => Promise<unknown>;

/**
 * How a page outside the profile area opens the member's Edit Profile form. The profile area hands
 * its opener in at start (`routes.tsx`), so that the membership area, whose purchase the form itself
 * offers after a save, reaches the form without importing it; until then nothing opens.
 */
let opener: ProfileFormOpener = () => Promise.resolve(undefined);

export function setProfileFormOpener(next: ProfileFormOpener): void {
  opener = next;
}

/**
 * Opens the member's Edit Profile form; resolves with its result (true after a save), or undefined
 * when the form's code could not be fetched.
 */
export function openProfileForm(member: MemberModel | undefined): Promise<unknown> {
  return opener(member);
}
