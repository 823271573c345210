import { UnsupportedWidth } from '../../ui/unsupported_width';
import { css, MyColorName } from '../../ui/colors';
import { commonGradient } from '../../ui/common_decorations';
import { DismissKeyboard } from '../../ui/dismiss_keyboard';
import { useWindowWidth } from '../../ui/responsive';
import { LoginForm } from './login_form';
import { LoginHeader } from './login_header';
import { useDarkLogin } from './use_dark_login';

/** The page's form built out of sight ahead of the page (the splash's wait before it). */
export { SignInRehearsal } from './sign_in_rehearsal';

/** Wider than this, the page only says it is not supported. */
export const widestSupportedWidth = 5500;

/**
 * The member's sign-in page ("/login"): mobile number and password, or in its forgotten-password mode
 * the mobile number alone, for which an OTP is sent. Its first frame draws its heading and picture;
 * the form follows in the next update, so that the page shows without waiting for it.
 */
export function DarkLoginScreen() {
  const view = useDarkLogin();
  const width = useWindowWidth();
  if (width > widestSupportedWidth) return <UnsupportedWidth />;
  return (
    <DismissKeyboard>
      <div
        onPointerDownCapture={view.onFirstTouch}
        onFocusCapture={view.onFirstTouch}
        style={{
          flex: 1,
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: css(MyColorName.scaffoldColor),
          color: css(MyColorName.colorTextPrimaryNew),
        }}
      >
        <LoginHeader />
        <main style={{ flex: 1, overflowY: 'auto', padding: '32px 24px' }}>
          {view.formShown && <LoginForm view={view} />}
        </main>
        <div aria-hidden="true" style={{ height: 12, background: commonGradient() }} />
      </div>
    </DismissKeyboard>
  );
}
