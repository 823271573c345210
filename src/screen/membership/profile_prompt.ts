import { getMembersAllOfUser } from '../../api/endpoints/membership';
import { readyToSend, runScreenAction } from '../../api/screen_action';
import { openProfileForm } from '../../nav/profile_form';
import { App } from '../../state/app_store';
import { session, setSession } from '../../state/session_values';
import { Session } from '../../ui/Session';

const somethingWentWrong = 'Something went wrong';

/** Reloads the signed-in member into the session; the busy state ends with the answer. */
async function reloadSignedInMember(setBuying: (busy: boolean) => void): Promise<void> {
  if (!(await readyToSend(() => setBuying(false)))) return;
  const addedBy = App.localStorage.getString('added_by') ?? '';
  await runScreenAction(
    async () => {
      const members = await getMembersAllOfUser({ userId: session.currentUserId ?? '', addedBy });
      setBuying(false);
      for (const row of members) setSession({ currentMember: row });
    },
    () => {
      setBuying(false);
      Session.setSnackbar(somethingWentWrong);
    },
  );
}

/**
 * Asks for the missing profile details through the profile form; with a result the member is
 * reloaded, and the purchase waits for a new tap. Without one the busy state ends only when
 * `clearBusyWithoutResult` says so.
 */
export async function askForProfile({
  setBuying,
  isShown,
  clearBusyWithoutResult,
}: {
  setBuying: (busy: boolean) => void;
  isShown: () => boolean;
  clearBusyWithoutResult: boolean;
}): Promise<void> {
  Session.setSnackbar('Please Update Profile Details');
  const result = await openProfileForm(session.currentMember);
  if (!isShown()) return;
  if (result !== undefined && result !== null) {
    setBuying(true);
    await reloadSignedInMember(setBuying);
  } else if (clearBusyWithoutResult) {
    setBuying(false);
  }
}
