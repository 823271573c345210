import { createElement, useRef, useState } from 'react';
import { ApiBaseHelper } from '../../api/ApiBaseHelper';
import { getMemberProfile } from '../../api/endpoints/profile';
import { usePageLoad } from '../../api/opening_load';
import { noInternetConnection } from '../../api/screen_action';
import type { MemberModel } from '../../model/member_model';
import { withPageCode } from '../../nav/page_code';
import { useRoute } from '../../nav/route_context';
import { App } from '../../state/app_store';
import { session, setSession } from '../../state/session_values';
import { useSession } from '../../state/use_session';
import { constant } from '../../ui/constant';
import { Session } from '../../ui/Session';

/** The profile's first load waits this long after the page is first drawn. */
export const profileStartDelayMs = 500;

export const somethingWentWrong = 'Something went wrong';

/** What the profile page shows: the member once loaded, else why the load gave none, else a spinner. */
export interface MemberProfileView {
  readonly shown: MemberModel | undefined;
  readonly failure: string | undefined;
  /** Whether the gym lets members edit their profile. */
  readonly canEdit: boolean;
  close(): void;
  openEdit(): void;
}

/**
 * The member's own profile: loaded afresh from the back end, the first row shown. The Edit Profile
 * form gets the member as last loaded here (the one the page was opened with until then), and the
 * reload after a save refreshes `currentMember`, so a second edit starts from the first one's values.
 */
export function useMemberProfile(member: MemberModel): MemberProfileView {
  const route = useRoute();
  const [api] = useState(() => new ApiBaseHelper());
  const [memberList, setMemberList] = useState<readonly MemberModel[]>([]);
  // Why the last load gave no member: shown instead of a spinner that would never end.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const { gymSetting } = useSession();
  // After a save the page's reload refreshes the session's member too.
  const saved = useRef(false);
  // The first load waits for the first frame and the start delay; a reload after an edit goes at once.
  const reload = usePageLoad(
    async (run) => {
      if (!(await run.ready(() => setFailure(noInternetConnection)))) return;
      const addedBy = App.localStorage.getString('added_by');
      if (addedBy !== undefined) setSession({ gymAddedBy: addedBy });
      const { members, refusal } = await getMemberProfile(api, {
        userId: session.currentUserId ?? '',
        addedBy: session.gymAddedBy,
      });
      if (!run.isCurrent()) return;
      if (saved.current && members[0] !== undefined) setSession({ currentMember: members[0] });
      setMemberList(members);
      if (members.length === 0) setFailure(refusal || somethingWentWrong);
    },
    () => {
      Session.setSnackbar(somethingWentWrong);
      setFailure(somethingWentWrong);
    },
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

  return {
    shown: memberList[0],
    failure,
    canEdit: gymSetting !== undefined && gymSetting.enableUpdateProfile === '1',
    close: () => route.pop(),
    openEdit: () => void openEdit(),
  };
}
