/*
 * Checks a mobile number and password on the page, sends them, and hands the answer to
 * `handleOlderSignIn`, which decides what follows. The button and the Enter key both run `signIn`,
 * which refuses bad input with a toast before anything is sent. A run is tracked twice: the
 * `inFlight` ref blocks a second one at once, and the `busy` state draws the spinner. `done`
 * clears both.
 */
import { useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { ApiBaseHelper } from '../../api/ApiBaseHelper';
import { phpLogin } from '../../api/endpoints/register';
import { readyToSend, runScreenAction, useMountedRef } from '../../api/screen_action';
import { withPageCode } from '../../nav/page_code';
import { useRoute } from '../../nav/route_context';
import { constant } from '../../ui/constant';
import { Session } from '../../ui/Session';
import { session, setSession } from '../../state/session_values';
import { assetUrl, CommonDarkButton } from '../../ui/common_widgets';
import { DismissKeyboard } from '../../ui/dismiss_keyboard';
import { LabeledField } from '../../ui/labeled_field';
import { Responsive, useWindowHeight, useWindowWidth } from '../../ui/responsive';
import { textTheme } from '../../ui/theme';
import { UnsupportedWidth } from '../../ui/unsupported_width';
import { handleOlderSignIn } from './older_sign_in';
import { MainColorLink, passwordEye, SignInCard } from './sign_in_card';

/** Wider than this, the page only says it is not supported. */
const widestSupportedWidth = 5500;
/**
 * Used for the check before sending and for cutting the input: of 12 characters reaching the
 * field's `onChange`, the first 10 are kept.
 */
const mobileLength = 10;

/**
 * Shown by the button for a number of the wrong length; the Enter key shows the next message for
 * the same mistake.
 */
export const validMobileMessage = 'Please enter valid mobile number';
// Two blanks between "enter" and "mobile".
export const enterMobileMessage = 'Please enter  mobile number';
export const enterPasswordMessage = 'Please enter password';

/**
 * The older sign-in page: mobile number and password through "java_ext/login.php". The account
 * list's Logout opens it; it opens the registration page.
 */
export function LoginScreen() {
  const route = useRoute();
  const mounted = useMountedRef();
  const width = useWindowWidth();
  const height = useWindowHeight();
  // Built through a function so that one helper serves the page for as long as it is mounted,
  // instead of a new one being made at each render.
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

  // May run more than once for one sign-in without harm. The ref is cleared in any case, the state
  // only while the page is still there.
  const done = () => {
    inFlight.current = false;
    if (mounted.current) setBusy(false);
  };

  // Number and password are those of the render in which the member signed in, so later typing
  // does not change the request. The busy state ends before the answer is handled, because an
  // answer with several entries opens a dialog and the button should not spin behind it.
  const loginUser = async () => {
    if (!(await readyToSend(done))) return;
    const answer = await phpLogin(api, { mobile, password });
    done();
    await handleOlderSignIn(answer, route.entry, mounted);
  };

  // The number is checked first, so with both fields empty only its message shows.
  const signIn = (mobileMessage: string) => {
    if (mobile.length !== mobileLength) {
      Session.setSnackbar(mobileMessage);
      return;
    }
    if (password === '') {
      Session.setSnackbar(enterPasswordMessage);
      return;
    }
    // A ref and not `busy`, because state set by a first tap is not seen by a second one that
    // comes before the next render.
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    void runScreenAction(loginUser, done).finally(() => {
      inFlight.current = false;
    });
  };

  const onPasswordKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    // Keeps the browser from also submitting the form for the same key press.
    event.preventDefault();
    signIn(enterMobileMessage);
  };

  // The registration page's code is imported when the link is tapped, so the sign-in page loads
  // without it.
  const openRegister = async () => {
    await constant.openScreen(() =>
      withPageCode(
        () => import('./register_screen'),
        ({ RegisterScreen }) =>
          () => <RegisterScreen />,
      ),
    );
  };

  // Stands below all the hooks, as React needs the same hooks called at each render, also when the
  // window is resized across the limit.
  if (width > widestSupportedWidth) return <UnsupportedWidth />;
  // One width for both fields and the button, so that their edges line up.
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
