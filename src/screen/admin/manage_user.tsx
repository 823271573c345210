import Add from '@mui/icons-material/Add';
import List from '@mui/icons-material/List';
import Logout from '@mui/icons-material/Logout';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import { useRef, useState } from 'react';
import { apiUrl, ApiBaseHelper, type ApiAnswer } from '../../api/ApiBaseHelper';
import { ProtocolError } from '../../api/api_errors';
import {
  checkUserMobile,
  getUserList,
  loginAsUser,
  saveUser,
  setUserActive,
  type UserFields,
} from '../../api/endpoints/admin';
import { dataRecords, dataRows, statusOf } from '../../api/endpoints/answer';
import { profileImageUpload, UploadTimeout } from '../../api/endpoints/image_upload';
import { usePageLoad } from '../../api/opening_load';
import { isOnline, runScreenAction, useMountedRef } from '../../api/screen_action';
import { isJsonObject } from '../../model/json_reader';
import { UserAdminModel } from '../../model/user_admin_model';
import { appNavigator } from '../../nav/navigator';
import { loadPageCode } from '../../nav/page_code';
import { useRoute } from '../../nav/route_context';
import { imagePicker } from '../../platform/image_picker';
import { App } from '../../state/app_store';
import { Session } from '../../ui/Session';
import { session } from '../../state/session_values';
import { onDialogGreen, onDialogRed, textTheme } from '../../ui/theme';
import { storeLogInAs } from './log_in_as';
import {
  emptyFields,
  fieldsOf,
  needsNumberCheck,
  switchedActive,
  userFormProblem,
} from './manage_user_rules';
import { UserForm } from './user_form';
import { UserTable } from './user_table';

const kindWord = 'User';
const listTitle = `${kindWord} List`;
const addTitle = `Add ${kindWord}`;
const editTitle = 'Edit User';

function messageOf(answer: ApiAnswer): string {
  if (typeof answer.message !== 'string') throw new ProtocolError('"message" is not text');
  return answer.message;
}

function LogoutDialog() {
  const route = useRoute();
  const signOut = async () => {
    // The sign-in page's code first: without it the account stays signed in and the dialog open.
    const code = await loadPageCode(() => import('../sign_in/login_screen'));
    if (code === undefined) return;
    const { LoginScreen } = code;
    const store = await App.init();
    await store.clear().catch(() => undefined);
    void appNavigator.replaceAllWith({ name: 'LoginScreen', build: () => <LoginScreen /> });
  };
  return (
    <div>
      <DialogTitle>Logout</DialogTitle>
      <DialogContent>Do You Want to Proceed ?</DialogContent>
      <DialogActions>
        <Button onClick={() => route.pop()} sx={{ color: onDialogRed }}>
          No
        </Button>
        <Button onClick={() => void signOut()} sx={{ color: onDialogGreen }}>
          Yes
        </Button>
      </DialogActions>
    </div>
  );
}

/** The super administrator's gym-owner accounts ("/user_list"): list, add, edit, switch, log in as. */
export function ManageUser() {
  const route = useRoute();
  const mounted = useMountedRef();
  const [api] = useState(() => new ApiBaseHelper());
  const [title, setTitle] = useState(listTitle);
  const [editedId, setEditedId] = useState('');
  const [accounts, setAccounts] = useState<readonly UserAdminModel[]>([]);
  const [fields, setFields] = useState<UserFields>(emptyFields);
  const [mobileExists, setMobileExists] = useState(false);
  const [busy, setBusy] = useState(true);
  const [uploading, setUploading] = useState(false);
  // Only the latest number check counts.
  const numberCheck = useRef(0);
  const listMode = title === listTitle;

  const clearBusy = () => {
    if (mounted.current) setBusy(false);
  };

  const reload = usePageLoad(
    async (run) => {
      if (!(await run.ready(() => setBusy(false)))) return;
      const answer = await getUserList(api, kindWord);
      if (!run.isCurrent()) return;
      setAccounts([]);
      setBusy(false);
      if (statusOf(answer)) setAccounts(dataRecords(answer, UserAdminModel.fromJson));
    },
    () => setBusy(false),
  );

  const toggleMode = () => {
    setFields(emptyFields);
    setEditedId('');
    setTitle(listMode ? addTitle : listTitle);
  };

  const edit = (row: UserAdminModel) => {
    if (!listMode) return;
    setEditedId(row.id ?? '');
    setTitle(editTitle);
    setFields(fieldsOf(row));
  };

  const onMobile = (text: string) => {
    setFields((f) => ({ ...f, mobile: text }));
    const ticket = ++numberCheck.current;
    setMobileExists(false);
    if (!needsNumberCheck(text, editedId, accounts)) return;
    void checkUserMobile(api, text)
      .then((answer) => {
        if (mounted.current && ticket === numberCheck.current) setMobileExists(statusOf(answer));
      })
      .catch(() => undefined);
  };

  const addUser = async () => {
    await App.init();
    if (!(await isOnline(clearBusy))) return;
    const id = editedId === '' ? undefined : editedId;
    const answer = await saveUser(api, fields, { addedBy: String(session.currentUserId ?? null), id });
    const message = messageOf(answer);
    if (!mounted.current) return;
    setBusy(false);
    // A refused save keeps the form as it was, the edited account included.
    if (statusOf(answer)) {
      setEditedId('');
      setFields(emptyFields);
      setAccounts([]);
      setTitle(listTitle);
      reload();
    }
    Session.setSnackbar(message);
  };

  const submit = () => {
    const problem = userFormProblem(fields, mobileExists);
    if (problem !== undefined) {
      Session.setSnackbar(problem);
      return;
    }
    setBusy(true);
    void runScreenAction(addUser, clearBusy);
  };

  const deleteMember = async (row: UserAdminModel) => {
    await App.init();
    if (!(await isOnline(clearBusy))) return;
    // The row's own texts go with it, so switching an account never blanks it.
    const answer = await setUserActive(api, fieldsOf(row), {
      addedBy: String(session.currentUserId ?? null),
      active: switchedActive(row),
      id: row.id ?? '',
    });
    const message = messageOf(answer);
    clearBusy();
    if (statusOf(answer) && mounted.current) {
      setAccounts([]);
      reload();
    }
    Session.setSnackbar(message);
  };

  const loginUser = async (row: UserAdminModel) => {
    await App.init();
    if (!(await isOnline(clearBusy))) return;
    const answer = await loginAsUser(api, { mobile: row.mobile ?? '', password: row.password ?? '' });
    clearBusy();
    if (!statusOf(answer)) {
      Session.setSnackbar(messageOf(answer));
      return;
    }
    const [entry] = dataRows(answer);
    if (entry === undefined) return;
    if (!isJsonObject(entry)) throw new ProtocolError('an account entry is not an object');
    const type = storeLogInAs(entry);
    void appNavigator.pushNamed(type === 'super-admin' || type === 'admin' ? '/home-admin' : '/home');
    if (route.entry !== undefined) appNavigator.popEntry(route.entry);
  };

  const act = (action: (row: UserAdminModel) => Promise<void>) => (row: UserAdminModel) => {
    setBusy(true);
    void runScreenAction(() => action(row), clearBusy);
  };

  const uploadLock = useRef(false);
  const pickLogo = async () => {
    if (uploadLock.current) return;
    uploadLock.current = true;
    try {
      const picked = await imagePicker().pickImage();
      if (picked === undefined) return;
      setUploading(true);
      const { statusCode, answer } = await profileImageUpload(
        apiUrl('java_ext/imageUpload.php'),
        picked.bytes,
        picked.name,
        session.gymAddedBy,
      );
      const image = answer?.['image'];
      if (statusCode === 200 && typeof image === 'string' && image !== '' && mounted.current) {
        setFields((f) => ({ ...f, logo: image }));
      }
    } catch (error) {
      if (error instanceof UploadTimeout) Session.setSnackbar('Something Went Wrong');
    } finally {
      uploadLock.current = false;
      if (mounted.current) setUploading(false);
    }
  };

  if (busy) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading" />
      </div>
    );
  }

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: 'white' }}>
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          flexWrap: 'wrap',
          gap: 8,
          padding: 'calc(env(safe-area-inset-top) + 12px) 16px 12px',
        }}
      >
        <h1 style={{ ...textTheme.titleLarge, fontWeight: 700, margin: 0, flex: 1 }}>{title}</h1>
        <Button
          variant="outlined"
          startIcon={<Logout />}
          onClick={() => void appNavigator.showDialog(() => <LogoutDialog />)}
        >
          Logout
        </Button>
        <Button variant="contained" startIcon={listMode ? <Add /> : <List />} onClick={toggleMode}>
          {listMode ? addTitle : listTitle}
        </Button>
      </header>
      <Divider />
      {listMode ? (
        <UserTable accounts={accounts} onView={act(loginUser)} onEdit={edit} onSwitch={act(deleteMember)} />
      ) : (
        <UserForm
          title={title}
          fields={fields}
          editing={editedId !== ''}
          mobileExists={mobileExists}
          uploading={uploading}
          onField={(key, text) => setFields((f) => ({ ...f, [key]: text }))}
          onMobile={onMobile}
          onPickLogo={() => void pickLogo()}
          onSubmit={submit}
        />
      )}
    </div>
  );
}
