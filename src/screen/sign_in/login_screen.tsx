import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Link from '@mui/material/Link';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { ApiBaseHelper } from '../../api/ApiBaseHelper';
import { phpLogin } from '../../api/endpoints/register';
import { isOnline, runScreenAction, useMountedRef } from '../../api/screen_action';
import { withPageCode } from '../../nav/page_code';
import { useRoute } from '../../nav/route_context';
import { App } from '../../state/app_store';
import { constant } from '../../ui/constant';
import { Session } from '../../ui/Session';
import { session, setSession } from '../../state/session_values';
import { css, MyColorName } from '../../ui/colors';
import { assetUrl, CommonDarkButton } from '../../ui/common_widgets';
import { DismissKeyboard } from '../../ui/dismiss_keyboard';
import { LabeledField } from '../../ui/labeled_field';
import { Responsive, useWindowHeight, useWindowWidth } from '../../ui/responsive';
import { textTheme } from '../../ui/theme';
import { UnsupportedWidth } from '../../ui/unsupported_width';
import { handleOlderSignIn } from './older_sign_in';

/** Wider than this, the page only says it is not supported. */
const widestSupportedWidth = 5500;
const mobileLength = 10;

export const validMobileMessage = 'Please enter valid mobile number';
// Two blanks between "enter" and "mobile".
export const enterMobileMessage = 'Please enter  mobile number';
export const enterPasswordMessage = 'Please enter password';

/** The eye button of a password field: an open eye while the text is hidden. */
export function passwordEye(hidden: boolean, flip: () => void): ReactNode {
  return (
    <InputAdornment position="end">
      <IconButton aria-label={hidden ? 'Show password' : 'Hide password'} onClick={flip} edge="end">
        {hidden ? <Visibility /> : <VisibilityOff />}
      </IconButton>
    </InputAdornment>
  );
}

/** The screen-high gradient with a white card in its middle, shared by both older sign-in pages. */
export function SignInCard({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <div
      style={{
        flex: 1,
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 16,
        boxSizing: 'border-box',
        background: `linear-gradient(135deg, ${theme.palette.primary.main}, ${theme.palette.secondary.main})`,
      }}
    >
      <div
        style={{
          background: 'white',
          borderRadius: 16,
          padding: '24px 16px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 14,
          maxWidth: '100%',
          boxSizing: 'border-box',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** A link in the main colour, underlined. */
export function MainColorLink({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Link
      component="button"
      type="button"
      underline="always"
      onClick={onClick}
      sx={{ ...textTheme.bodyMedium, color: css(MyColorName.mainColor) }}
    >
      {label}
    </Link>
  );
}

/**
 * The older sign-in page: mobile number and password through "java_ext/login.php". The account
 * list's Logout opens it; it opens the registration page.
 */
export function LoginScreen() {
  const route = useRoute();
  const mounted = useMountedRef();
  const width = useWindowWidth();
  const height = useWindowHeight();
  const [api] = useState(() => new ApiBaseHelper());
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  // A tap while a sign-in is on its way is ignored.
  const inFlight = useRef(false);

  // The gym setting of an earlier sign-in does not carry over.
  useLayoutEffect(() => {
    if (session.gymSetting !== undefined) setSession({ gymSetting: undefined });
  }, []);

  const done = () => {
    inFlight.current = false;
    if (mounted.current) setBusy(false);
  };

  const loginUser = async () => {
    await App.init();
    if (!(await isOnline(done))) return;
    const answer = await phpLogin(api, { mobile, password });
    done();
    await handleOlderSignIn(answer, route.entry, mounted);
  };

  const signIn = (mobileMessage: string) => {
    if (mobile.length !== mobileLength) {
      Session.setSnackbar(mobileMessage);
      return;
    }
    if (password === '') {
      Session.setSnackbar(enterPasswordMessage);
      return;
    }
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    void runScreenAction(loginUser, done).finally(() => {
      inFlight.current = false;
    });
  };

  const onPasswordKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    signIn(enterMobileMessage);
  };

  const openRegister = async () => {
    await constant.openScreen(() =>
      withPageCode(
        () => import('./register_screen'),
        ({ RegisterScreen }) =>
          () => <RegisterScreen />,
      ),
    );
  };

  if (width > widestSupportedWidth) return <UnsupportedWidth />;
  const fieldWidth = constant.getWidth(Responsive.isMobile(width) ? 70 : 35, width);

  return (
    <DismissKeyboard>
      <SignInCard>
        <img src={assetUrl('images/gym.png')} alt="" style={{ height: height * 0.1 }} />
        <h1 style={{ ...textTheme.headlineSmall, fontWeight: 700, margin: 0 }}>PELMO</h1>
        <form
          noValidate
          onSubmit={(event) => event.preventDefault()}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 14 }}
        >
          <LabeledField
            label="Mobile Number*"
            hint="Enter Your Mobile Number"
            value={mobile}
            onChange={(text) => setMobile(text.slice(0, mobileLength))}
            width={fieldWidth}
            field={{
              type: 'tel',
              autoFocus: true,
              slotProps: {
                htmlInput: { inputMode: 'tel', maxLength: mobileLength, autoComplete: 'username' },
              },
            }}
          />
          <LabeledField
            label="Password*"
            hint="Enter Your Password"
            value={password}
            onChange={setPassword}
            width={fieldWidth}
            field={{
              type: passwordHidden ? 'password' : 'text',
              onKeyDown: onPasswordKey,
              slotProps: {
                htmlInput: { autoComplete: 'current-password', enterKeyHint: 'done' },
                input: { endAdornment: passwordEye(passwordHidden, () => setPasswordHidden((h) => !h)) },
              },
            }}
          />
          <div style={{ width: fieldWidth }}>
            <CommonDarkButton label="Sign In" loading={busy} onTap={() => signIn(validMobileMessage)} />
          </div>
        </form>
        <MainColorLink label="Create an new account" onClick={() => void openRegister()} />
      </SignInCard>
    </DismissKeyboard>
  );
}
