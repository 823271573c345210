/*
 * Holds the state and actions behind the form that edits a member or adds a client. The opening
 * load fills the text controllers and the `hidden` and `groups` refs, which carry values the form
 * does not show; saving gathers them all into one request. `updateProfile` checks the texts first,
 * then runs `save` through `saveAction`. A saved edit closes the form with `true`, while a new
 * client may first be offered a membership.
 */
import { format } from 'date-fns';
import { useRef, useState } from 'react';
import { ApiBaseHelper } from '../../api/ApiBaseHelper';
import { addMember, checkMobile, getGroups } from '../../api/endpoints/profile';
import { usePageLoad } from '../../api/opening_load';
import { readyToSend, useMountedRef, useScreenAction } from '../../api/screen_action';
import type { GroupModel } from '../../model/group_model';
import type { MemberModel } from '../../model/member_model';
import { useRoute } from '../../nav/route_context';
import { imagePicker } from '../../platform/image_picker';
import { session } from '../../state/session_values';
import { css, MyColorName } from '../../ui/colors';
import { pickDate } from '../../ui/date_picker';
import { Session } from '../../ui/Session';
import {
  addMemberRequest,
  clearedAfterSave,
  fieldsOf,
  firstFailedCheck,
  hiddenOf,
  memberGroups,
  requiredMarker,
  type HiddenValues,
  type RequiredMarker,
} from './add_client_state';
import { fillControllers, makeControllers, textsOf, type ClientControllers } from './client_controllers';
import { offerMembership } from './offer_membership';
import { uploadProfilePicture } from './profile_picture_upload';

export const somethingWentWrong = 'Something went wrong';

/** What the Edit Profile form shows and what its controls do. */
export interface AddClientView {
  /**
   * The texts live in these controllers, not in the hook's state; checks and saves read them at
   * the moment they run.
   */
  readonly controllers: ClientControllers;
  readonly marker: RequiredMarker;
  readonly gender: string | undefined;
  /**
   * Looked up only for a member without an id; otherwise it stays false.
   */
  readonly mobileExists: boolean;
  readonly saving: boolean;
  setGender(gender: string): void;
  back(): void;
  selectDate(): void;
  pickPicture(): void;
  updateProfile(): void;
}

/**
 * Used until a member's own values replace the whole object, and kept for good when the form opens
 * without a member.
 */
const newHidden: HiddenValues = {
  password: '',
  proofImage: '',
  otherImage: '',
  userType: 'Client',
  code: '+91',
  country: 'India',
};

/** The Edit Profile form's loads (the groups, then the member's fields) and its save. */
export function useAddClient(member: MemberModel | undefined): AddClientView {
  const route = useRoute();
  const mounted = useMountedRef();
  const saveAction = useScreenAction();
  const [api] = useState(() => new ApiBaseHelper());
  // Made once per form: a new set on each render would lose what was typed.
  const [controllers] = useState(makeControllers);
  // Decided once, when the form opens.
  const [marker] = useState(() => requiredMarker(session.gymSetting));
  // Empty means a new client, and decides how a successful save ends.
  const [id, setId] = useState('');
  const [gender, setGender] = useState<string>();
  // Refs, not state, because changing these values needs no redraw and `save` must read the latest
  // ones.
  const hidden = useRef<HiddenValues>(newHidden);
  const groups = useRef<readonly GroupModel[]>([]);
  const [mobileExists, setMobileExists] = useState(false);
  const [saving, setSaving] = useState(false);

  usePageLoad(
    async (run) => {
      if (!(await run.ready(() => undefined))) return;
      let loaded: GroupModel[];
      try {
        loaded = await getGroups(api);
      } catch (error) {
        // Unreachable, or not JSON: the form stays empty and says nothing.
        console.warn('The group list could not be loaded', error);
        return;
      }
      // The page may have gone or started a newer load during the wait, so a stale answer must not
      // overwrite the fields.
      if (!run.isCurrent() || member === undefined) return;
      const memberId = member.id ?? '';
      setId(memberId);
      fillControllers(controllers, fieldsOf(member));
      if (memberId === '') {
        // Not awaited, so the other values are filled in meanwhile. A failed check leaves
        // `mobileExists` as it was.
        checkMobile(api, { mobile: member.mobile ?? '', addedBy: session.currentUserId ?? '' }).then(
          (taken) => {
            if (run.isCurrent()) setMobileExists(taken);
          },
          (error: unknown) => console.warn('The mobile check failed', error),
        );
      }
      setGender(member.gender);
      hidden.current = hiddenOf(member);
      groups.current = memberGroups(loaded, member.groupId);
    },
    () => undefined,
  );

  const save = async () => {
    const clearSaving = () => setSaving(false);
    if (!(await readyToSend(clearSaving))) return;
    const request = addMemberRequest({
      id,
      fields: textsOf(controllers),
      hidden: hidden.current,
      gender,
      groups: groups.current,
      addedBy: member?.addedBy,
    });
    const outcome = await addMember(api, request);
    // Reset before the membership dialog opens, so the form does not look busy behind it.
    clearSaving();
    if (outcome.saved) {
      for (const name of clearedAfterSave) controllers[name].clear();
      // With the image names emptied, another save from the same open form does not send them
      // again.
      hidden.current = { ...hidden.current, proofImage: '', otherImage: '' };
      // An edit returns `true`, which makes the profile page reload. A new client stays on the
      // form unless the membership dialog ends with a result.
      if (id !== '') route.pop(true);
      else if (hidden.current.userType === 'Client') {
        // Not awaited, so the save's message appears at once and not after the dialog.
        void offerMembership(outcome.id, () => mounted.current).then((bought) => bought && route.pop(true));
      }
    }
    // Shown for refused saves too; those keep the form open with its texts intact.
    Session.setSnackbar(outcome.message);
  };

  return {
    controllers,
    marker,
    gender,
    mobileExists,
    saving,
    setGender,
    back: () => route.pop(),
    selectDate: () => {
      // Today is both the opening date and the latest one allowed. A pick of 5 March 1990 is
      // written as "1990-03-05"; cancelling leaves the field as it was.
      const today = new Date();
      const primary = css(MyColorName.mainColor);
      void pickDate({ initialDate: today, firstDate: new Date(1900, 0, 1), lastDate: today, primary }).then(
        (picked) => picked !== undefined && controllers.dob.setText(format(picked, 'yyyy-MM-dd')),
      );
    },
    pickPicture: () => {
      // The picture is uploaded as soon as it is picked, and the form keeps just the returned
      // name. A cancelled pick or an upload that returns no name changes nothing.
      void imagePicker()
        .pickImage()
        .then((picked) => picked && uploadProfilePicture(picked.bytes, picked.name))
        .then((image) => image !== undefined && controllers.profile.setText(image));
    },
    updateProfile: () => {
      // A second tap during a running save is ignored, so it cannot send the request twice.
      if (saveAction.inFlight) return;
      const failed = firstFailedCheck(textsOf(controllers), marker, mobileExists);
      if (failed !== undefined) {
        Session.setSnackbar(failed);
        return;
      }
      setSaving(true);
      // If `save` throws, it may not have reached its own reset, so `saving` is cleared here too.
      saveAction.run(save, () => {
        setSaving(false);
        Session.setSnackbar(somethingWentWrong);
      });
    },
  };
}
