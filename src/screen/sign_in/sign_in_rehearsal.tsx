import { Activity, createRef } from 'react';
import { LoginForm } from './login_form';
import type { DarkLoginView } from './use_dark_login';

const ignore = () => undefined;

/** The form as the page first shows it, with controls that do nothing. */
const firstView: DarkLoginView = {
  mobile: '',
  password: '',
  otpMode: false,
  rememberMe: true,
  passwordHidden: true,
  busy: false,
  formShown: true,
  passwordInput: createRef<HTMLInputElement>(),
  onMobile: ignore,
  onPassword: ignore,
  toggleOtpMode: ignore,
  toggleRememberMe: ignore,
  togglePasswordHidden: ignore,
  onMainButton: ignore,
  onMobileKey: ignore,
  onPasswordKey: ignore,
  onFirstTouch: ignore,
};

/**
 * The sign-in form built once out of sight, while the splash waits: its code runs and its styles are
 * written before the page opens, so that the page's own first build is quicker. Nothing of it shows,
 * nor runs its effects.
 */
export function SignInRehearsal() {
  return (
    <Activity mode="hidden">
      <LoginForm view={firstView} />
    </Activity>
  );
}
