import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { appNavigator } from '../../nav/navigator';
import { loadPageCode } from '../../nav/page_code';
import { useRoute } from '../../nav/route_context';
import { App } from '../../state/app_store';
import { onDialogGreen, onDialogRed } from '../../ui/theme';

/** "Logout": clears the stored sign-in and opens the sign-in page. */
export function LogoutDialog() {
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
