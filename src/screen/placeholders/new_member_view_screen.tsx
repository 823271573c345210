/*
 * Shows the shared placeholder page with the member's id, left blank when there is none.
 */
import type { MemberModel } from '../../model/member_model';
import { PlaceholderPage } from './placeholder_page';

export function NewMemberViewScreen({ member }: { member: MemberModel }) {
  return <PlaceholderPage name="NewMemberViewScreen" detail={`Member ${member.id ?? ''}`} />;
}
