import type { MemberModel } from '../../model/member_model';
import { PlaceholderPage } from './placeholder_page';

/** The body measurement history of a member. */
export function DialogBodyIndexList({ member }: { member: MemberModel }) {
  return <PlaceholderPage name="DialogBodyIndexList" detail={`Member ${member.id ?? ''}`} />;
}
