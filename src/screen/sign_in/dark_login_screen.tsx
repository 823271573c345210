import Visibility from '@mui/icons-material/Visibility';
import { UnsupportedWidth } from '../../ui/unsupported_width';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Link from '@mui/material/Link';
import {
  createElement,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { BranchModel } from '../../model/branch_model';
import { appNavigator } from '../../nav/navigator';
import { loadPageCode } from '../../nav/page_code';
import { useBackHandler, useRoute } from '../../nav/route_context';
import { appShell } from '../../platform/app_shell';
import { deviceInfo } from '../../platform/device_info';
import { ProtocolError } from '../../api/api_errors';
import { usePageLoad } from '../../api/opening_load';
import { ApiBaseHelper, type ApiAnswer } from '../../api/ApiBaseHelper';
import { dataRecords } from '../../api/endpoints/answer';
import { getBranch as requestBranches } from '../../api/endpoints/auth';
import { css, MyColorName } from '../../ui/colors';
import { commonGradient, commonInputDecoration } from '../../ui/common_decorations';
import { textTheme } from '../../ui/theme';
import { assetUrl, CommonDarkButton, SvgImage } from '../../ui/common_widgets';
import { constant } from '../../state/constant';
import { DismissKeyboard } from '../../ui/dismiss_keyboard';
import { OutlinedTextField } from '../../ui/outlined_text_field';
import { useWindowWidth } from '../../ui/responsive';
import { useStagedReveal } from '../../ui/staged_reveal';
import { Session } from '../../ui/Session';
import { session, setSession, type ScreenContext } from '../../state/session_values';
import type { OtpDialogResult } from './new_otp_dialog';
import { statusOf, useMountedRef, useScreenAction } from '../../api/screen_action';

/** The context this screen leaves in `lastContext`. */
export const loginContext: ScreenContext = { screen: 'login' };

/** Wider than this, the page only says it is not supported. */
export const widestSupportedWidth = 5500;

export const mobileLength = 10;

// Two blanks between "enter" and "mobile".
export const enterMobileMessage = 'Please enter  mobile number';
export const enterPasswordMessage = 'Please enter password';

/** The branches of a branch answer with "status" true; undefined for "status" false. */
export function readBranchAnswer(answer: ApiAnswer): BranchModel[] | undefined {
  const status = statusOf(answer);
  const showRegister = answer['show_register'];
  if (showRegister !== undefined && showRegister !== null && typeof showRegister !== 'boolean') {
    throw new ProtocolError('"show_register" is not a boolean');
  }
  if (!status) return undefined;
  return dataRecords(answer, BranchModel.fromJson);
}

// The sign-in request's code, with "Select Branch"'s, comes on the member's first touch or focus.
const signInCode = () => import('./member_sign_in');

function fieldIcon(path: string): ReactNode {
  return (
    <InputAdornment position="start" sx={{ ml: 2, mr: 1 }}>
      <SvgImage path={path} color={MyColorName.mainColor} size={20} />
    </InputAdornment>
  );
}

/**
 * The member's sign-in page ("/login"): mobile number and password, or in its forgotten-password mode
 * the mobile number alone, for which an OTP is sent.
 */
export function DarkLoginScreen() {
  const route = useRoute();
  const mounted = useMountedRef();
  const width = useWindowWidth();
  const [api] = useState(() => new ApiBaseHelper());
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [otpMode, setOtpMode] = useState(false);
  const [rememberMe, setRememberMe] = useState(true);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [busy, setBusy] = useState(false);
  // The page's first frame draws its heading and picture; the form, which takes the most work, follows
  // in the next update, so that the page shows without waiting for it. One step, not a part at a time:
  // on a slow phone each step costs a frame of its own.
  const formShown = useStagedReveal(1) > 0;
  // A second tap while the sign-in or the OTP dialog is under way does nothing.
  const signingIn = useScreenAction();
  const otpDialog = useScreenAction();
  const passwordInput = useRef<HTMLInputElement>(null);
  const titleId = useId();

  const clearBusy = () => {
    if (mounted.current) setBusy(false);
  };

  // The gym setting of an earlier sign-in does not carry over.
  useLayoutEffect(() => {
    if (session.gymSetting !== undefined) setSession({ gymSetting: undefined });
  }, []);

  // This screen is the context of the back-end client's navigations while it is built.
  useEffect(() => {
    if (session.lastContext !== loginContext) setSession({ lastContext: loginContext });
  });

  // Back closes the app, in either mode.
  useBackHandler(() => {
    appShell().exitApp();
    return true;
  });

  // Once per opening; offline, or gone before the answer, a page says nothing more.
  usePageLoad(
    async (run) => {
      if (!(await run.ready(() => setBusy(false)))) return;
      const answer = await requestBranches(session.loginGymId, api);
      if (!run.isCurrent()) return;
      setBusy(false);
      constant.branchList = [];
      const branches = readBranchAnswer(answer);
      if (branches !== undefined) constant.branchList = branches;
    },
    () => setBusy(false),
  );

  const loginUser = async (typedMobile: string, typedPassword: string) => {
    const code = await loadPageCode(signInCode);
    if (code === undefined) {
      clearBusy();
      return;
    }
    await code.signInMember({ api, entry: route.entry, mounted, clearBusy }, typedMobile, typedPassword);
  };

  /** The checks of both the main button and the password's Done; true when the number may be used. */
  const mobileIsValid = () => {
    if (mobile.length !== mobileLength) {
      Session.setSnackbar(enterMobileMessage);
      return false;
    }
    return true;
  };

  const signIn = () => {
    if (signingIn.inFlight) return;
    if (password === '') {
      Session.setSnackbar(enterPasswordMessage);
      return;
    }
    setBusy(true);
    signingIn.run(() => loginUser(mobile, password), clearBusy);
  };

  // The OTP dialog's code (and its PIN field's) loads on the first "Send OTP"; a tap while it loads
  // opens nothing more.
  const otpOpening = useRef(false);
  const openOtpDialog = async () => {
    if (otpOpening.current) return;
    otpOpening.current = true;
    const dialog = await loadPageCode(() => import('./new_otp_dialog'));
    otpOpening.current = false;
    if (dialog === undefined || !mounted.current) return;
    const result = await appNavigator.showDialog<OtpDialogResult>(
      () => createElement(dialog.NewOtpDialog, { mobile }),
      { barrierDismissible: false, frame: dialog.otpDialogFrame },
    );
    if (result !== undefined && mounted.current) setOtpMode(false);
  };

  const onMainButton = () => {
    if (!mobileIsValid()) return;
    if (otpMode) otpDialog.run(openOtpDialog, () => undefined);
    else signIn();
  };

  const onMobileKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (otpMode) (event.target as HTMLElement).blur();
    else passwordInput.current?.focus();
  };

  const onPasswordKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (mobileIsValid()) signIn();
  };

  // On the member's first touch or focus on this page (not with the page itself, whose own first paint
  // comes first), the code of the sign-in and of the main shell is fetched and the first time-zone
  // format's cost is paid while the member types, so that the dashboard shows at once after the sign-in.
  const shellRequested = useRef(false);
  const fetchShell = () => {
    if (shellRequested.current) return;
    shellRequested.current = true;
    // What the sign-in request needs comes first: the shell's many chunks, asked for after it, don't
    // queue before it, so a Login tap right after the first touch sends at once.
    const signInReady = Promise.all([
      signInCode(),
      deviceInfo()
        .prepare?.()
        .catch(() => undefined),
    ]);
    void signInReady.then(
      ([{ preloadBranchChoice }]) => {
        void appNavigator.preloadNamed('/home');
        preloadBranchChoice();
      },
      () => void appNavigator.preloadNamed('/home'),
    );
    const whenIdle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 0));
    whenIdle(
      () => void import('../../model/date_helpers').then(({ DateFormatting }) => DateFormatting.warmUp()),
    );
  };

  if (width > widestSupportedWidth) return <UnsupportedWidth />;

  const mobileField = commonInputDecoration('Mobile Number ', {
    prefixIcon: fieldIcon('images/svg/person.svg'),
    contentPadding: { top: 12, right: 20, bottom: 12, left: 20 },
  });
  const passwordField = commonInputDecoration('Password', {
    prefixIcon: fieldIcon('images/svg/lock.svg'),
    contentPadding: { top: 12, right: 20, bottom: 12, left: 20 },
    suffixIcon: (
      <InputAdornment position="end" sx={{ mr: 1 }}>
        <IconButton
          aria-label={passwordHidden ? 'Show password' : 'Hide password'}
          onClick={() => setPasswordHidden((hidden) => !hidden)}
          edge="end"
        >
          {passwordHidden ? <Visibility /> : <VisibilityOff />}
        </IconButton>
      </InputAdornment>
    ),
  });
  const textColor = css(MyColorName.colorTextPrimaryNew);

  return (
    <DismissKeyboard>
      <div
        onPointerDownCapture={fetchShell}
        onFocusCapture={fetchShell}
        style={{
          flex: 1,
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: css(MyColorName.scaffoldColor),
          color: textColor,
        }}
      >
        <header
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 12,
            padding: 'calc(env(safe-area-inset-top) + 40px) 24px 32px',
            background: commonGradient(),
            color: 'white',
            borderRadius: '0 0 30px 30px',
          }}
        >
          <img
            src={assetUrl('images/gym.png')}
            alt=""
            width={80}
            height={80}
            style={{ borderRadius: 20, background: 'white', objectFit: 'contain' }}
          />
          <p
            style={{
              ...textTheme.titleLarge,
              // The header's white: the role's dark ink would not show on the gradient.
              color: 'inherit',
              fontWeight: 700,
              margin: 0,
              textAlign: 'center',
              whiteSpace: 'pre-wrap',
            }}
          >
            {`${session.loginHeaderLine1}\n${session.loginHeaderLine2}`}
          </p>
        </header>
        <main style={{ flex: 1, overflowY: 'auto', padding: '32px 24px' }}>
          {formShown && (
            <form
              aria-labelledby={titleId}
              noValidate
              onSubmit={(event) => event.preventDefault()}
              style={{ display: 'flex', flexDirection: 'column', gap: 20 }}
            >
              <h1 id={titleId} style={{ ...textTheme.titleLarge, fontWeight: 700, margin: 0 }}>
                Member Login
              </h1>
              <OutlinedTextField
                {...mobileField}
                fullWidth
                type="tel"
                value={mobile}
                onChange={(event) => setMobile(event.target.value.slice(0, mobileLength))}
                onKeyDown={onMobileKey}
                slotProps={{
                  ...mobileField.slotProps,
                  htmlInput: {
                    inputMode: 'tel',
                    maxLength: mobileLength,
                    autoComplete: 'username',
                    enterKeyHint: otpMode ? 'done' : 'next',
                  },
                }}
              />
              {!otpMode && (
                <OutlinedTextField
                  {...passwordField}
                  fullWidth
                  type={passwordHidden ? 'password' : 'text'}
                  value={password}
                  onChange={(event) => setPassword(event.target.value)}
                  onKeyDown={onPasswordKey}
                  inputRef={passwordInput}
                  slotProps={{
                    ...passwordField.slotProps,
                    htmlInput: { autoComplete: 'current-password', enterKeyHint: 'done' },
                  }}
                />
              )}
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: otpMode ? 'flex-end' : 'space-between',
                  minHeight: 42,
                }}
              >
                {!otpMode && (
                  <FormControlLabel
                    control={
                      <Checkbox
                        checked={rememberMe}
                        onChange={() => setRememberMe((ticked) => !ticked)}
                        sx={{
                          color: css(MyColorName.mainColor),
                          '&.Mui-checked': { color: css(MyColorName.mainColor) },
                        }}
                      />
                    }
                    label="Remember Me"
                    sx={{ '& .MuiFormControlLabel-label': { ...textTheme.bodyMedium } }}
                  />
                )}
                <Link
                  component="button"
                  type="button"
                  underline="hover"
                  onClick={() => setOtpMode((mode) => !mode)}
                  sx={{ ...textTheme.bodyMedium, fontWeight: 600, color: css(MyColorName.mainColor) }}
                >
                  {otpMode ? 'Login' : 'Forgot Password?'}
                </Link>
              </div>
              <CommonDarkButton onTap={onMainButton} label={otpMode ? 'Send OTP' : 'Login'} loading={busy} />
            </form>
          )}
        </main>
        <div aria-hidden="true" style={{ height: 12, background: commonGradient() }} />
      </div>
    </DismissKeyboard>
  );
}
