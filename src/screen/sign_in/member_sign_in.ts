// The sign-in request and what its answer does: the sign-in page loads this code on the member's
// first touch (it is not needed to draw the page).
import type { ApiBaseHelper } from '../../api/ApiBaseHelper';
import { clientLogin } from '../../api/endpoints/auth';
import { readyToSend } from '../../api/screen_action';
import type { RouteEntry } from '../../nav/navigator';
import { deviceInfo } from '../../platform/device_info';
import { session } from '../../state/session_values';
import { Session } from '../../ui/Session';
import { textTheme } from '../../ui/theme';
import { preloadSelectBranch, replaceByHome, selectBranch } from './select_branch';
import { acceptAccount, accessNotAllowed, type AccountEntry } from './signed_in_state';

/** The sign-in page a sign-in runs for. */
export interface SignInPage {
  api: ApiBaseHelper;
  /** The page's own entry, which the main shell replaces. */
  entry: RouteEntry | undefined;
  mounted: { readonly current: boolean };
  clearBusy(): void;
}

/** Fetches the code of "Select Branch" now. */
export const preloadBranchChoice = preloadSelectBranch;

/** The branch rows of the sign-in page's "Select Branch" dialog. */
const branchRowStyle = { ...textTheme.bodyLarge };

async function chooseBranch(page: SignInPage, entries: readonly AccountEntry[]): Promise<void> {
  const chosen = await selectBranch({ entries, accept: acceptAccount, rowStyle: branchRowStyle });
  if (chosen === true) replaceByHome(page.entry);
}

/**
 * Signs the member in with the typed number and password: "Select Branch" for an account of several
 * branches, otherwise the account is stored and the main shell replaces the page.
 */
export async function signInMember(page: SignInPage, mobile: string, password: string): Promise<void> {
  if (!(await readyToSend(page.clearBusy))) return;
  const device = deviceInfo();
  const [deviceName, deviceId] = await Promise.all([
    device.modelName().catch(() => ''),
    device.buildId().catch(() => ''),
  ]);
  const answer = await clientLogin(
    { email: mobile, password, gymID: session.loginGymId, deviceName, deviceId },
    page.api,
  );
  page.clearBusy();
  if (!answer.accepted) return Session.setSnackbar(answer.message);
  const { entries } = answer;
  if (entries.length > 1) {
    if (page.mounted.current) void chooseBranch(page, entries);
    return;
  }
  const [entry] = entries;
  // No entry at all: nothing to sign in with, and nothing is stored.
  if (entry === undefined) return;
  const result = acceptAccount(entry);
  if (result === 'refused') Session.setSnackbar(accessNotAllowed);
  else if (result === 'signed-in' && page.mounted.current) replaceByHome(page.entry);
}
