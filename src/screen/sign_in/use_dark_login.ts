import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type RefObject } from 'react';
import { ApiBaseHelper } from '../../api/ApiBaseHelper';
import { getBranch } from '../../api/endpoints/auth';
import { usePageLoad } from '../../api/opening_load';
import { useMountedRef, useScreenAction } from '../../api/screen_action';
import { loadPageCode } from '../../nav/page_code';
import { useBackHandler, useRoute } from '../../nav/route_context';
import { appShell } from '../../platform/app_shell';
import { constant } from '../../state/constant';
import { session, setSession, type ScreenContext } from '../../state/session_values';
import { Session } from '../../ui/Session';
import { useStagedReveal } from '../../ui/staged_reveal';
import { useFirstTouchFetch } from './first_touch';
import { useOtpDialogOpener } from './otp_dialog_opener';
import { signInCode } from './sign_in_code';

/** The context this screen leaves in `lastContext`. */
export const loginContext: ScreenContext = { screen: 'login' };

export const mobileLength = 10;

// Two blanks between "enter" and "mobile".
export const enterMobileMessage = 'Please enter  mobile number';
export const enterPasswordMessage = 'Please enter password';

/** What the sign-in page shows, and the handlers of its controls. */
export interface DarkLoginView {
  readonly mobile: string;
  readonly password: string;
  /** The forgotten-password mode: the mobile number alone, for which an OTP is sent. */
  readonly otpMode: boolean;
  readonly rememberMe: boolean;
  readonly passwordHidden: boolean;
  readonly busy: boolean;
  /** False for the page's first frame, which draws its heading and picture only. */
  readonly formShown: boolean;
  readonly passwordInput: RefObject<HTMLInputElement | null>;
  onMobile(text: string): void;
  onPassword(text: string): void;
  toggleOtpMode(): void;
  toggleRememberMe(): void;
  togglePasswordHidden(): void;
  onMainButton(): void;
  onMobileKey(event: KeyboardEvent): void;
  onPasswordKey(event: KeyboardEvent): void;
  /** For the page's first touch or focus: fetches the code the sign-in and the dashboard need. */
  onFirstTouch(): void;
}

/**
 * What the page does as it opens: the gym setting of an earlier sign-in does not carry over, the page
 * is the back-end client's context, Back closes the app, and the gym's branches load once per opening
 * (offline, or gone before the answer, the page says nothing more).
 */
function useSignInPageOpening(api: ApiBaseHelper, stopBusy: () => void): void {
  useLayoutEffect(() => {
    if (session.gymSetting !== undefined) setSession({ gymSetting: undefined });
  }, []);
  useEffect(() => {
    if (session.lastContext !== loginContext) setSession({ lastContext: loginContext });
  });
  useBackHandler(() => {
    appShell().exitApp();
    return true;
  });
  usePageLoad(
    async (run) => {
      if (!(await run.ready(stopBusy))) return;
      const branches = await getBranch(session.loginGymId, api);
      if (!run.isCurrent()) return;
      stopBusy();
      constant.branchList = branches ?? [];
    },
    () => {
      // An answer that can't be read leaves no branches of an earlier load.
      stopBusy();
      constant.branchList = [];
    },
  );
}

/** The member's sign-in page: its fields, its two modes, the sign-in and the OTP dialog. */
export function useDarkLogin(): DarkLoginView {
  const route = useRoute();
  const mounted = useMountedRef();
  const [api] = useState(() => new ApiBaseHelper());
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [otpMode, setOtpMode] = useState(false);
  const [rememberMe, setRememberMe] = useState(true);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [busy, setBusy] = useState(false);
  // The form, which takes the most work, follows the first frame in one step: on a slow phone each
  // step costs a frame of its own.
  const formShown = useStagedReveal(1) > 0;
  // A second tap while the sign-in or the OTP dialog is under way does nothing.
  const signingIn = useScreenAction();
  const otpDialog = useScreenAction();
  const passwordInput = useRef<HTMLInputElement>(null);
  const openOtpDialog = useOtpDialogOpener(mounted, () => setOtpMode(false));
  const onFirstTouch = useFirstTouchFetch();
  useSignInPageOpening(api, () => setBusy(false));

  const clearBusy = () => {
    if (mounted.current) setBusy(false);
  };

  const loginUser = async () => {
    const code = await loadPageCode(signInCode);
    if (code === undefined) return clearBusy();
    await code.signInMember({ api, entry: route.entry, mounted, clearBusy }, mobile, password);
  };

  /** The checks of both the main button and the password's Done; true when the number may be used. */
  const mobileIsValid = () => {
    if (mobile.length === mobileLength) return true;
    Session.setSnackbar(enterMobileMessage);
    return false;
  };

  const signIn = () => {
    if (signingIn.inFlight) return;
    if (password === '') return Session.setSnackbar(enterPasswordMessage);
    setBusy(true);
    signingIn.run(loginUser, clearBusy);
  };

  const onEnter = (event: KeyboardEvent, then: () => void) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    then();
  };

  return {
    mobile,
    password,
    otpMode,
    rememberMe,
    passwordHidden,
    busy,
    formShown,
    passwordInput,
    onMobile: (text) => setMobile(text.slice(0, mobileLength)),
    onPassword: setPassword,
    toggleOtpMode: () => setOtpMode((mode) => !mode),
    toggleRememberMe: () => setRememberMe((ticked) => !ticked),
    togglePasswordHidden: () => setPasswordHidden((hidden) => !hidden),
    onMainButton: () => {
      if (!mobileIsValid()) return;
      if (otpMode)
        otpDialog.run(
          () => openOtpDialog(mobile),
          () => undefined,
        );
      else signIn();
    },
    onMobileKey: (event) =>
      onEnter(event, () => {
        if (otpMode) (event.target as HTMLElement).blur();
        else passwordInput.current?.focus();
      }),
    onPasswordKey: (event) =>
      onEnter(event, () => {
        if (mobileIsValid()) signIn();
      }),
    onFirstTouch,
  };
}
