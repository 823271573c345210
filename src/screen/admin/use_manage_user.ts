/*
 * Holds the state behind the accounts page: the list, the form's fields, the edited account and
 * the busy flag. The title doubles as the mode, and `editedId` tells adding ("") from editing.
 * Saving runs from `submit` through `addUser`, and success returns to a freshly loaded list. Row
 * actions and the logo upload live in their own hooks, which work on this state through the
 * callbacks passed to them.
 */
import { useRef, useState } from 'react';
import { ApiBaseHelper } from '../../api/ApiBaseHelper';
import { checkUserMobile, getUserList, saveUser, type UserFields } from '../../api/endpoints/admin';
import { usePageLoad } from '../../api/opening_load';
import { readyToSend, runScreenAction, useMountedRef } from '../../api/screen_action';
import type { UserAdminModel } from '../../model/user_admin_model';
import { session } from '../../state/session_values';
import { Session } from '../../ui/Session';
import { emptyFields, fieldsOf, needsNumberCheck, userFormProblem } from './manage_user_rules';
import { useAccountActions } from './use_account_actions';
import { useLogoUpload } from './use_logo_upload';

const kindWord = 'User';
export const listTitle = `${kindWord} List`;
export const addTitle = `Add ${kindWord}`;
const editTitle = 'Edit User';

/** The accounts page: its list, its form (adding or editing one account) and their actions. */
export function useManageUser() {
  const mounted = useMountedRef();
  // The initialiser function runs for the first render alone, so every request of the page shares
  // one helper.
  const [api] = useState(() => new ApiBaseHelper());
  const [title, setTitle] = useState(listTitle);
  const [editedId, setEditedId] = useState('');
  const [accounts, setAccounts] = useState<readonly UserAdminModel[]>([]);
  const [fields, setFields] = useState<UserFields>(emptyFields);
  const [mobileExists, setMobileExists] = useState(false);
  // Starts true, so the page opens on the spinner until the first load ends.
  const [busy, setBusy] = useState(true);
  // Only the latest number check counts.
  const numberCheck = useRef(0);
  // The mode is derived from the title, so the list title must stay different from the add and
  // edit titles.
  const listMode = title === listTitle;

  const reload = usePageLoad(
    async (run) => {
      if (!(await run.ready(() => setBusy(false)))) return;
      const loaded = await getUserList(api, kindWord);
      if (!run.isCurrent()) return;
      setBusy(false);
      setAccounts(loaded);
    },
    () => setBusy(false),
  );
  // Does not touch `busy`: the emptied table is what shows until the new rows arrive.
  const reloadList = () => {
    setAccounts([]);
    reload();
  };
  const actions = useAccountActions({ api, mounted, setBusy, reloadList });
  // The update works on the latest fields, so texts typed while the picture was uploading are
  // kept.
  const logo = useLogoUpload((image) => setFields((f) => ({ ...f, logo: image })), mounted);

  const onMobile = (text: string) => {
    setFields((f) => ({ ...f, mobile: text }));
    // Taken before the check is known to be needed, so every change outdates earlier answers. If
    // the tenth digit starts check 10 and deleting it makes the counter 11, the answer to check 10
    // is dropped although no new check was sent.
    const ticket = ++numberCheck.current;
    setMobileExists(false);
    if (!needsNumberCheck(text, editedId, accounts)) return;
    void checkUserMobile(api, text)
      .then((exists) => {
        if (mounted.current && ticket === numberCheck.current) setMobileExists(exists);
      })
      .catch(() => undefined);
  };

  const addUser = async () => {
    if (!(await readyToSend(actions.clearBusy))) return;
    // No id means a new account; with one, the save is for the account being edited.
    const id = editedId === '' ? undefined : editedId;
    const answer = await saveUser(api, fields, { addedBy: String(session.currentUserId ?? null), id });
    if (!mounted.current) return;
    setBusy(false);
    // A refused save keeps the form as it was, the edited account included.
    if (answer.status) {
      setEditedId('');
      setFields(emptyFields);
      setTitle(listTitle);
      reloadList();
    }
    Session.setSnackbar(answer.message);
  };

  return {
    title,
    listMode,
    busy,
    accounts,
    fields,
    editing: editedId !== '',
    mobileExists,
    uploading: logo.uploading,
    onView: actions.onView,
    onSwitch: actions.onSwitch,
    toggleMode() {
      setFields(emptyFields);
      setEditedId('');
      setTitle(listMode ? addTitle : listTitle);
    },
    edit(row: UserAdminModel) {
      // Ignored while the form is open, so a row cannot overwrite what is being typed.
      if (!listMode) return;
      setEditedId(row.id ?? '');
      setTitle(editTitle);
      setFields(fieldsOf(row));
    },
    onField: (key: keyof UserFields, text: string) => setFields((f) => ({ ...f, [key]: text })),
    onMobile,
    onPickLogo: logo.pickLogo,
    submit() {
      // The first failed check is shown and nothing is sent; the page does not turn busy either.
      const problem = userFormProblem(fields, mobileExists);
      if (problem !== undefined) {
        Session.setSnackbar(problem);
        return;
      }
      // Set before the request starts, which swaps the form for the spinner and keeps a second
      // press from saving twice.
      setBusy(true);
      void runScreenAction(addUser, actions.clearBusy);
    },
  };
}
