import type { MemberModel } from '../../model/member_model';
import { PlaceholderPage } from './placeholder_page';

/** The member's Edit Profile form (not built yet: it closes with no result, so nothing is saved). */
export function AddClientScreen({ member }: { member: MemberModel | undefined }) {
  return <PlaceholderPage name="AddClientScreen" detail={`The profile of member ${member?.id ?? ''}.`} />;
}
