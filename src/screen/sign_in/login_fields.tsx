/*
 * Draws the mobile number and password inputs of the sign-in page. Neither input holds state: the
 * text, the hidden flag and the mode come from `view`, and typing and key presses go back through
 * its callbacks, so a change shows once the owner of `view` renders again.
 */
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import type { ReactNode } from 'react';
import { MyColorName } from '../../ui/colors';
import { commonInputDecoration } from '../../ui/common_decorations';
import { SvgImage } from '../../ui/common_widgets';
import lockIcon from '../../ui/icons/lock.svg';
import personIcon from '../../ui/icons/person.svg';
import { OutlinedTextField } from '../../ui/outlined_text_field';
import { mobileLength, type DarkLoginView } from './use_dark_login';

const contentPadding = { top: 12, right: 20, bottom: 12, left: 20 };

/** The field's leading icon; the build writes these small pictures into the code, so they cost no request. */
function fieldIcon(src: string): ReactNode {
  return (
    <InputAdornment position="start" sx={{ ml: 2, mr: 1 }}>
      <SvgImage src={src} color={MyColorName.mainColor} size={20} />
    </InputAdornment>
  );
}

/** The sign-in page's mobile number: Enter moves on to the password, or in the OTP mode is Done. */
export function LoginMobileField({ view }: { view: DarkLoginView }) {
  const field = commonInputDecoration('Mobile Number ', {
    prefixIcon: fieldIcon(personIcon),
    contentPadding,
  });
  // The decoration is spread first, so the props after it win. Its `slotProps` are spread once
  // more inside the new object, since a plain `slotProps` here would drop what the decoration set.
  return (
    <OutlinedTextField
      {...field}
      fullWidth
      type="tel"
      value={view.mobile}
      onChange={(event) => view.onMobile(event.target.value)}
      onKeyDown={view.onMobileKey}
      slotProps={{
        ...field.slotProps,
        htmlInput: {
          inputMode: 'tel',
          maxLength: mobileLength,
          autoComplete: 'username',
          enterKeyHint: view.otpMode ? 'done' : 'next',
        },
      }}
    />
  );
}

/** The sign-in page's password, with the eye that shows or hides it; Enter signs in. */
export function LoginPasswordField({ view }: { view: DarkLoginView }) {
  // The eye's label names what a tap will do, not the present state: while the password is hidden
  // it reads "Show password".
  const field = commonInputDecoration('Password', {
    prefixIcon: fieldIcon(lockIcon),
    contentPadding,
    suffixIcon: (
      <InputAdornment position="end" sx={{ mr: 1 }}>
        <IconButton
          aria-label={view.passwordHidden ? 'Show password' : 'Hide password'}
          onClick={view.togglePasswordHidden}
          edge="end"
        >
          {view.passwordHidden ? <Visibility /> : <VisibilityOff />}
        </IconButton>
      </InputAdornment>
    ),
  });
  // Only `type` changes with the eye. The text stays in `view.password`, so showing or hiding it
  // loses nothing typed.
  return (
    <OutlinedTextField
      {...field}
      fullWidth
      type={view.passwordHidden ? 'password' : 'text'}
      value={view.password}
      onChange={(event) => view.onPassword(event.target.value)}
      onKeyDown={view.onPasswordKey}
      inputRef={view.passwordInput}
      slotProps={{
        ...field.slotProps,
        htmlInput: { autoComplete: 'current-password', enterKeyHint: 'done' },
      }}
    />
  );
}
