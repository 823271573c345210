import type { GymSettingModel } from '../../model/gym_setting_model';
import type { MemberModel } from '../../model/member_model';
import { DateFormatting } from '../../model/date_helpers';
import { tryParseDouble } from '../../model/number_text';
import { session } from '../../state/session_values';

/** What the membership cards decide from the member row and the gym setting. */

export const paymentPendingMessage = 'Your last plan purchase payment status is pending';
export const payRegistrationFirstMessage = 'Please first pay registration fees';

export const isClient = (member: MemberModel | undefined): boolean => member?.type === 'Client';

/** A member row exists and is not a gym member. */
const isStaff = (member: MemberModel | undefined): boolean =>
  member !== undefined && member.type !== 'Client';

/**
 * No card at all: for staff, and for a signed-in user whose member row did not load (a failed or
 * refused load must not look like a member without a plan; the links could not act without the row).
 */
export const noCard = (member: MemberModel | undefined): boolean =>
  isStaff(member) || (member === undefined && session.currentUserId !== undefined);

/** The member's last plan payment went through. */
export function paymentCompleted(member: MemberModel | undefined): boolean {
  return member?.paymentStatus === 'Completed';
}

/**
 * The gym asks a registration fee (a setting is held and its fee reads as a number above 0) and the
 * member has not paid it ("reg_fee" "0"). A fee text that is not a number asks nothing.
 */
export function registrationFeeDue(
  member: MemberModel | undefined,
  gymSetting: GymSettingModel | undefined,
): boolean {
  if (gymSetting === undefined || member === undefined) return false;
  const fee = tryParseDouble(gymSetting.registrationFees);
  return fee !== undefined && fee > 0 && member.regFee === '0';
}

export function shownDate(text: string | undefined): string {
  return DateFormatting.formatDateWithTimezone(text) ?? '';
}
