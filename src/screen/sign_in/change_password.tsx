/*
 * Draws the form for choosing a new password and hands what happens in it to useChangePassword.
 * That hook holds both typed values, the busy flag and the handlers, while the components here
 * keep no values of their own. Each keystroke goes up through PasswordField's onChange to the hook
 * and comes back down as value on the next render. The reset can start from the button or from a
 * key pressed in the confirmation field, and both lead into the same hook.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import { useId, type KeyboardEvent } from 'react';
import { css, MyColorName } from '../../ui/colors';
import { Common } from '../../ui/common';
import { textTheme } from '../../ui/theme';
import { useChangePassword } from './use_change_password';

export interface ChangePasswordProps {
  /** The account whose password is set; absent or "" sets the signed-in member's. */
  userId?: string;
}

export { resetPasswordUrl } from '../../api/endpoints/password_reset';

const labelStyle = {
  ...textTheme.bodyMedium,
  fontWeight: 600,
  margin: '12px 0 6px',
  display: 'block',
} as const;

interface PasswordFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * Only picks what the on-screen keyboard shows on its Enter key; acting on that key is left to
   * onKeyDown.
   */
  enterKeyHint: 'next' | 'done';
  /**
   * Left out for the first field, so a key pressed there does nothing beyond typing.
   */
  onKeyDown?: (event: KeyboardEvent) => void;
}

/** One labelled password field of the dialog. */
function PasswordField({ label, placeholder, value, onChange, enterKeyHint, onKeyDown }: PasswordFieldProps) {
  // The dialog draws this component twice, so each instance needs its own id to tie its label to
  // its own input.
  const id = useId();
  // Only the sx part of the result is used; the visible label and the placeholder are passed
  // separately below.
  const field = Common.commonInputDecoration('', {
    radius: 10,
    contentPadding: { top: 10, right: 16, bottom: 10, left: 16 },
  });
  // The "new-password" hint tells browsers and password managers that a new password is wanted
  // here, not the stored one.
  return (
    <>
      <label htmlFor={id} style={labelStyle}>
        {label}
      </label>
      <TextField
        id={id}
        variant="outlined"
        size="small"
        fullWidth
        type="password"
        placeholder={placeholder}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={onKeyDown}
        sx={field.sx}
        slotProps={{ htmlInput: { autoComplete: 'new-password', enterKeyHint } }}
      />
    </>
  );
}

/**
 * The "Reset Password" dialog: a new password typed twice. It closes itself once the back end answers
 * "success"; a tap outside or Back dismisses it.
 */
export function ChangePassword({ userId }: ChangePasswordProps) {
  const view = useChangePassword(userId);
  const headingId = useId();

  // The width of 340 includes the padding, which leaves 300 for the fields; in a parent only 300
  // wide the section shrinks to 300, leaving 260.
  return (
    <section
      aria-labelledby={headingId}
      style={{
        width: 340,
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: '20px 20px 24px',
        background: css(MyColorName.scaffoldColor),
        color: css(MyColorName.colorTextPrimaryNew),
      }}
    >
      <h2 id={headingId} style={{ ...textTheme.titleLarge, fontWeight: 600, margin: '0 0 8px' }}>
        Reset Password
      </h2>
      <PasswordField
        label="New Password*"
        placeholder="Enter Password"
        value={view.newPassword}
        onChange={view.setNewPassword}
        enterKeyHint="next"
      />
      <PasswordField
        label="Confirm Password*"
        placeholder="Enter Password Again"
        value={view.confirmation}
        onChange={view.setConfirmation}
        enterKeyHint="done"
        onKeyDown={view.onConfirmationKey}
      />
      <Button
        variant="contained"
        fullWidth
        // Still takes taps while busy; those taps are ignored until the reset has answered.
        onClick={view.updatePassword}
        aria-label="Update Password"
        aria-busy={view.busy || undefined}
        sx={{
          mt: 3,
          minHeight: 44,
          borderRadius: '30px',
          textTransform: 'none',
          backgroundColor: css(MyColorName.mainColor),
          '&:hover': { backgroundColor: css(MyColorName.secondColor) },
        }}
      >
        {view.busy ? (
          <CircularProgress size={22} sx={{ color: 'white' }} />
        ) : (
          <span style={{ ...textTheme.titleMedium, fontSize: 14, fontWeight: 700, color: 'white' }}>
            Update Password
          </span>
        )}
      </Button>
    </section>
  );
}
