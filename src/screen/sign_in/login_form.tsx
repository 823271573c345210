/*
 * Lays out the sign-in form for two modes, password and OTP, chosen by `view.otpMode`. The form
 * keeps no state of its own: the fields, the options row and the main button all read the same
 * `view` and call back into it, so the mode changes them together.
 */
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Link from '@mui/material/Link';
import { useId } from 'react';
import { css, MyColorName } from '../../ui/colors';
import { CommonDarkButton } from '../../ui/common_widgets';
import { textTheme } from '../../ui/theme';
import { LoginMobileField, LoginPasswordField } from './login_fields';
import type { DarkLoginView } from './use_dark_login';

/** "Remember Me" (not in the OTP mode) and the link that switches between the two modes. */
function LoginOptions({ view }: { view: DarkLoginView }) {
  // A lone child under `space-between` would sit at the left, so the OTP mode, which has no
  // checkbox, uses `flex-end` to keep the link at the right.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: view.otpMode ? 'flex-end' : 'space-between',
        minHeight: 42,
      }}
    >
      {!view.otpMode && (
        <FormControlLabel
          control={
            <Checkbox
              checked={view.rememberMe}
              onChange={view.toggleRememberMe}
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
        onClick={view.toggleOtpMode}
        sx={{ ...textTheme.bodyMedium, fontWeight: 600, color: css(MyColorName.mainColor) }}
      >
        {view.otpMode ? 'Login' : 'Forgot Password?'}
      </Link>
    </div>
  );
}

/** The sign-in form: "Member Login", the fields of the mode, its options and the main button. */
export function LoginForm({ view }: { view: DarkLoginView }) {
  const titleId = useId();
  // The browser's own submit is cancelled because it would reload the page. In the OTP mode the
  // password field is unmounted, but its text lives in `view` and not in the field.
  return (
    <form
      aria-labelledby={titleId}
      noValidate
      onSubmit={(event) => event.preventDefault()}
      style={{ display: 'flex', flexDirection: 'column', gap: 20 }}
    >
      <h1 id={titleId} style={{ ...textTheme.titleLarge, fontWeight: 700, margin: 0 }}>
        Member Login
      </h1>
      <LoginMobileField view={view} />
      {!view.otpMode && <LoginPasswordField view={view} />}
      <LoginOptions view={view} />
      <CommonDarkButton
        onTap={view.onMainButton}
        label={view.otpMode ? 'Send OTP' : 'Login'}
        loading={view.busy}
      />
    </form>
  );
}
