import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { createElement, useRef, useState } from 'react';
import { ApiBaseHelper } from '../../api/ApiBaseHelper';
import { dataRecords, statusOf } from '../../api/endpoints/answer';
import { answerMessage } from '../../api/endpoints/answer_message';
import { getMemberProfile } from '../../api/endpoints/profile';
import { usePageLoad } from '../../api/opening_load';
import { noInternetConnection } from '../../api/screen_action';
import { MemberModel } from '../../model/member_model';
import { withPageCode } from '../../nav/page_code';
import { useRoute } from '../../nav/route_context';
import { App } from '../../state/app_store';
import { constant } from '../../ui/constant';
import { Session } from '../../ui/Session';
import { session, setSession } from '../../state/session_values';
import { useSession } from '../../state/use_session';
import { css, MyColorName } from '../../ui/colors';
import { SvgImage } from '../../ui/common_widgets';
import { GradientText } from '../../ui/gradient_text';
import { Responsive, useWindowWidth } from '../../ui/responsive';
import { textTheme } from '../../ui/theme';
import { commonImage1 } from '../../ui/widget';
import { ProfileSections } from './profile_sections';

/** The profile's first load waits this long after the page is first drawn. */
export const profileStartDelayMs = 500;

export const somethingWentWrong = 'Something went wrong';

/**
 * The member's own profile ("/profile"): loaded afresh from the back end, the first row shown. The
 * Edit Profile form gets the member as last loaded here (the one the page was opened with until
 * then), and the reload after a save refreshes `currentMember`, so a second edit starts from the
 * first one's values.
 */
export function NewMemberViewScreen({ member }: { member: MemberModel }) {
  const route = useRoute();
  const [api] = useState(() => new ApiBaseHelper());
  const [memberList, setMemberList] = useState<readonly MemberModel[]>([]);
  // Why the last load gave no member: shown instead of a spinner that would never end.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const { gymSetting } = useSession();
  const screenWidth = useWindowWidth();

  const failed = () => {
    Session.setSnackbar(somethingWentWrong);
    setFailure(somethingWentWrong);
  };
  // After a save the page's reload refreshes the session's member too.
  const saved = useRef(false);
  // The first load waits for the first frame and the start delay; a reload after an edit goes at once.
  const reload = usePageLoad(
    async (run) => {
      if (!(await run.ready(() => setFailure(noInternetConnection)))) return;
      const addedBy = App.localStorage.getString('added_by');
      if (addedBy !== undefined) setSession({ gymAddedBy: addedBy });
      const answer = await getMemberProfile(api, {
        userId: session.currentUserId ?? '',
        addedBy: session.gymAddedBy,
      });
      const status = statusOf(answer);
      const rows = status ? dataRecords(answer, MemberModel.fromJson) : [];
      if (!run.isCurrent()) return;
      if (saved.current && rows[0] !== undefined) setSession({ currentMember: rows[0] });
      setMemberList(rows);
      if (rows.length === 0) setFailure((!status && answerMessage(answer, false)) || somethingWentWrong);
    },
    failed,
    { openDelayMs: profileStartDelayMs },
  );

  const openEdit = async () => {
    const edited = memberList[0] ?? member;
    const result = await constant.openScreen<unknown>(() =>
      withPageCode(
        () => import('./add_client_screen'),
        ({ AddClientScreen }) =>
          () =>
            createElement(AddClientScreen, { member: edited }),
      ),
    );
    if (result === undefined) return;
    saved.current = true;
    reload();
  };

  const shown = memberList[0];
  const width = Responsive.isMobile(screenWidth) ? '100%' : (screenWidth * 75) / 100;
  return (
    <main
      aria-label="Profile"
      style={{
        height: '100dvh',
        width,
        boxSizing: 'border-box',
        padding: 12,
        margin: '0 auto',
        display: 'flex',
        flexDirection: 'column',
        background: css(MyColorName.scaffoldColor),
      }}
    >
      {shown === undefined && failure === undefined ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading profile" />
        </div>
      ) : shown === undefined ? (
        <>
          <header style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <IconButton aria-label="Close" onClick={() => route.pop()}>
              <SvgImage path="images/svg/close.svg" size={20} />
            </IconButton>
            <h1 style={{ ...textTheme.titleLarge, margin: 0, flex: 1 }}>Profile</h1>
          </header>
          <Divider />
          <p role="alert" style={{ ...textTheme.bodyLarge, textAlign: 'center', marginTop: 48 }}>
            {failure}
          </p>
        </>
      ) : (
        <>
          <header style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <IconButton aria-label="Close" onClick={() => route.pop()}>
              <SvgImage path="images/svg/close.svg" size={20} />
            </IconButton>
            <h1 style={{ ...textTheme.titleLarge, margin: 0, flex: 1 }}>Profile</h1>
            {gymSetting !== undefined && gymSetting.enableUpdateProfile === '1' ? (
              <Tooltip title="Edit Profile">
                <IconButton aria-label="Edit Profile" onClick={() => void openEdit()}>
                  <SvgImage path="images/svg/edit.svg" size={20} />
                </IconButton>
              </Tooltip>
            ) : (
              <span style={{ width: 40 }} />
            )}
          </header>
          <Divider />
          <div style={{ flex: 1, overflowY: 'auto', paddingTop: 12 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
              <div
                style={{
                  width: 120,
                  height: 120,
                  borderRadius: '50%',
                  overflow: 'hidden',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  flex: 'none',
                  border: `1px solid ${css(MyColorName.mainColor)}`,
                }}
              >
                {commonImage1(shown.profile, 110, 110, { boxFit: 'cover', alt: 'Profile picture' })}
              </div>
              <div style={{ minWidth: 0 }}>
                <h2 style={{ margin: 0 }}>
                  <GradientText style={{ ...textTheme.titleLarge, whiteSpace: 'pre-wrap' }}>
                    {shown.name ?? ''}
                  </GradientText>
                </h2>
                <GradientText style={{ ...textTheme.bodyMedium, whiteSpace: 'pre-wrap' }}>
                  {`M.ID: ${shown.memberId ?? ''}`}
                </GradientText>
              </div>
            </div>
            <ProfileSections member={shown} />
          </div>
          <p
            style={{ ...textTheme.bodySmall, textAlign: 'center', margin: '8px 0 0', whiteSpace: 'pre-wrap' }}
          >
            {`Unique Software ID: ${shown.id ?? ''}`}
          </p>
        </>
      )}
    </main>
  );
}
