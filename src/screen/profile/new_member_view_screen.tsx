/*
 * Draws the profile page from the view that `useMemberProfile` returns. The hook owns the loading,
 * closing and editing; the layout keeps no data of its own and picks one of three bodies from
 * `shown` and `failure`.
 */
import CircularProgress from '@mui/material/CircularProgress';
import type { MemberModel } from '../../model/member_model';
import { PageFrame } from '../../ui/page_frame';
import { Responsive, useWindowWidth } from '../../ui/responsive';
import { textTheme } from '../../ui/theme';
import { ProfileHeader, ProfileIdentity } from './profile_header';
import { ProfileSections } from './profile_sections';
import { useMemberProfile, type MemberProfileView } from './use_member_profile';

/** The member's own profile ("/profile"), as `useMemberProfile` loads it. */
export function NewMemberViewScreen({ member }: { member: MemberModel }) {
  // `member` only goes into the hook; what is drawn is the view's `shown`, so the passed member's
  // details do not appear while loading.
  return <MemberProfileLayout view={useMemberProfile(member)} />;
}

/** The profile's page: a spinner while it loads, then the member, or why the load gave none. */
function MemberProfileLayout({ view }: { view: MemberProfileView }) {
  // `shown` wins over `failure`. A reload that throws leaves the earlier member on the page, while
  // one that answers with no rows empties `shown` and brings up the failure text.
  const { shown, failure, close } = view;
  const screenWidth = useWindowWidth();
  // Wider screens give the page three quarters of the window: 1200 px becomes 900.
  const width = Responsive.isMobile(screenWidth) ? '100%' : (screenWidth * 75) / 100;
  return (
    <PageFrame
      label="Profile"
      bar={null}
      fill
      padding={12}
      style={{ width, boxSizing: 'border-box', margin: '0 auto' }}
    >
      {shown === undefined && failure === undefined ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading profile" />
        </div>
      ) : shown === undefined ? (
        <>
          <ProfileHeader onClose={close} />
          <p role="alert" style={{ ...textTheme.bodyLarge, textAlign: 'center', marginTop: 48 }}>
            {failure}
          </p>
        </>
      ) : (
        <>
          <ProfileHeader onClose={close} edit={view.canEdit && view.openEdit} />
          <div style={{ flex: 1, overflowY: 'auto', paddingTop: 12 }}>
            <ProfileIdentity member={shown} />
            <ProfileSections member={shown} />
          </div>
          <p
            style={{ ...textTheme.bodySmall, textAlign: 'center', margin: '8px 0 0', whiteSpace: 'pre-wrap' }}
          >
            {`Unique Software ID: ${shown.id ?? ''}`}
          </p>
        </>
      )}
    </PageFrame>
  );
}
