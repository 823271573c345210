import type { LoadRun } from '../../api/opening_load';
import { App } from '../../state/app_store';
import { MemberModel } from '../../model/member_model';
import { session, setSession } from '../../state/session_values';
import { Session } from '../../ui/Session';

/**
 * Copies the stored gym owner and branch into `gymAddedBy` and `currentBranchId`, as the class screens
 * do before each list load and booking post; a key that is not stored leaves its value as it is.
 */
export async function refreshGymFromStore(): Promise<void> {
  await App.init();
  const store = App.localStorage;
  const addedBy = store.getString('added_by');
  const branchId = store.getString('branch_id');
  if (addedBy !== undefined) setSession({ gymAddedBy: addedBy });
  if (branchId !== undefined) setSession({ currentBranchId: branchId });
}

/** The text of an answer's "message", "" when it has none that is text. */
export function messageOf(answer: Record<string, unknown>): string {
  return typeof answer.message === 'string' ? answer.message : '';
}

export const somethingWentWrong = 'Something went wrong';

/** A load that threw: while it is still current its spinner stops and "Something went wrong" shows. */
export function endFailedLoad(run: LoadRun, setLoading: (loading: boolean) => void): void {
  if (!run.isCurrent()) return;
  setLoading(false);
  Session.setSnackbar(somethingWentWrong);
}

/** Whom a booking is for: a new record of the id, name and mobile given. */
export function bookingClient(id: string, name: string | undefined, mobile: string | undefined): MemberModel {
  const client = new MemberModel();
  client.id = id;
  client.name = name;
  client.mobile = mobile;
  return client;
}

/** The signed-in member as whom a booking is for. */
export const signedInClient = (): MemberModel =>
  bookingClient(session.currentUserId ?? '', session.memberName, session.memberMobile);
