/*
 * Lays out the account administration page from what `useManageUser` returns: a spinner while
 * busy, otherwise a header over either the account table or the account form. It holds no state
 * itself; table and form report presses and typing to the hook, whose next state decides what is
 * drawn.
 */
import Add from '@mui/icons-material/Add';
import List from '@mui/icons-material/List';
import Logout from '@mui/icons-material/Logout';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { appNavigator } from '../../nav/navigator';
import { beyondInset } from '../../ui/insets';
import { PageFrame } from '../../ui/page_frame';
import { textTheme } from '../../ui/theme';
import { LogoutDialog } from './logout_dialog';
import { addTitle, listTitle, useManageUser } from './use_manage_user';
import { UserForm } from './user_form';
import { UserTable } from './user_table';

/** The super administrator's gym-owner accounts ("/user_list"): list, add, edit, switch, log in as. */
export function ManageUser() {
  // The form's texts live in this hook and not in `UserForm`. The busy branch below takes the form
  // off the page, so a refused save can bring it back with its texts intact.
  const page = useManageUser();
  const { title, listMode } = page;

  // The spinner replaces the whole page, header included (`bar` is null), so nobody can log out,
  // change mode or press a second action while one is running.
  if (page.busy) {
    return (
      <PageFrame bar={null} fill style={{ background: 'white' }}>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading" />
        </div>
      </PageFrame>
    );
  }

  // The header button toggles the mode: from the list it opens an empty form, and from adding or
  // editing it leads back to the list.
  return (
    <PageFrame
      fill
      style={{ background: 'white' }}
      bar={
        <>
          <header
            style={{
              display: 'flex',
              alignItems: 'center',
              flexWrap: 'wrap',
              gap: 8,
              padding: `${beyondInset('top', 12)} 16px 12px`,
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
            <Button variant="contained" startIcon={listMode ? <Add /> : <List />} onClick={page.toggleMode}>
              {listMode ? addTitle : listTitle}
            </Button>
          </header>
          <Divider />
        </>
      }
    >
      {listMode ? (
        <UserTable
          accounts={page.accounts}
          onView={page.onView}
          onEdit={page.edit}
          onSwitch={page.onSwitch}
        />
      ) : (
        <UserForm
          title={title}
          fields={page.fields}
          editing={page.editing}
          mobileExists={page.mobileExists}
          uploading={page.uploading}
          onField={page.onField}
          onMobile={page.onMobile}
          onPickLogo={page.onPickLogo}
          onSubmit={page.submit}
        />
      )}
    </PageFrame>
  );
}
