import type { SignInAnswer } from '../../api/endpoints/sign_in_answer';
import type { RouteEntry } from '../../nav/navigator';
import { App } from '../../state/app_store';
import type { SettingsKey } from '../../state/settings_keys';
import { Session } from '../../ui/Session';
import { setSession } from '../../state/session_values';
import { css, MyColorName } from '../../ui/colors';
import { textTheme } from '../../ui/theme';
import { accessNotAllowed, isRefusedAccount, signedInStateOf, type AccountEntry } from './signed_in_state';
import { replaceByHome, selectBranch } from './select_branch';

/**
 * Signs in with one entry of a "java_ext/login.php" answer. A refused type or an entry that cannot be
 * stored whole leaves nothing stored. The token is written only when the entry carries one: this road's
 * answers may come without it, and "null" is no token to send.
 */
export function acceptOlderEntry(entry: AccountEntry): 'signed-in' | 'refused' | 'unreadable' {
  if (isRefusedAccount(entry)) return 'refused';
  const state = signedInStateOf(entry);
  if (state === undefined) return 'unreadable';
  const hasToken = entry['login_token'] !== undefined && entry['login_token'] !== null;
  const store = App.localStorage;
  const write = (key: SettingsKey, value: string) => void store.setString(key, value).catch(() => undefined);
  write('login_id', state.loginId);
  if (hasToken) write('login_token', state.loginToken);
  write('user_id', state.userId);
  write('firebase_id', state.firebaseId);
  write('name', state.name);
  write('gym_name', state.gymName);
  setSession({ currentUserId: state.userId });
  write('added_by', state.addedBy);
  return 'signed-in';
}

/** The branch rows of the older roads' "Select Branch" dialog. */
const olderBranchRowStyle = { ...textTheme.bodyMedium, fontSize: 12, color: css(MyColorName.mainColor) };

/**
 * What both older sign-in screens do with a sign-in answer once its busy flag is cleared: the
 * message of a refusal, the branch choice for several entries, else the first entry signed in and
 * the page replaced by the main shell.
 */
export async function handleOlderSignIn(
  answer: SignInAnswer,
  page: RouteEntry | undefined,
  mounted: { readonly current: boolean },
): Promise<void> {
  if (!answer.accepted) return Session.setSnackbar(answer.message);
  const { entries } = answer;
  if (entries.length > 1) {
    if (!mounted.current) return;
    const chosen = await selectBranch({ entries, accept: acceptOlderEntry, rowStyle: olderBranchRowStyle });
    if (chosen === true) replaceByHome(page);
    return;
  }
  const [entry] = entries;
  // No entry at all: nothing to sign in with, and nothing is stored.
  if (entry === undefined) return;
  const result = acceptOlderEntry(entry);
  if (result === 'refused') Session.setSnackbar(accessNotAllowed);
  else if (result === 'signed-in' && mounted.current) replaceByHome(page);
}
