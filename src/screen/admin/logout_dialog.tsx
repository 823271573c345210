import { appNavigator } from '../../nav/navigator';
import { loadPageCode } from '../../nav/page_code';
import { App } from '../../state/app_store';
import { LogoutQuestion } from '../../ui/confirmation_dialog';

/** "Logout": clears the stored sign-in and opens the sign-in page. */
export function LogoutDialog() {
  const signOut = async () => {
    // The sign-in page's code first: without it the account stays signed in and the dialog open.
    const code = await loadPageCode(() => import('../sign_in/login_screen'));
    if (code === undefined) return;
    const { LoginScreen } = code;
    const store = await App.init();
    await store.clear().catch(() => undefined);
    void appNavigator.replaceAllWith({ name: 'LoginScreen', build: () => <LoginScreen /> });
  };
  return <LogoutQuestion onYes={() => void signOut()} />;
}
