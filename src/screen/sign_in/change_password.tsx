import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import { useId, useState, type KeyboardEvent } from 'react';
import { useRoute } from '../../nav/route_context';
import { ApiBaseHelper } from '../../api/ApiBaseHelper';
import { resetMemberPassword } from '../../api/endpoints/auth';
import { answerMessage } from '../../api/endpoints/answer_message';
import { App } from '../../state/app_store';
import { css, MyColorName } from '../../ui/colors';
import { Common } from '../../ui/common';
import { textTheme } from '../../ui/theme';
import { Session } from '../../ui/Session';
import { session } from '../../state/session_values';
import { isOnline, useMountedRef, useScreenAction } from '../../api/screen_action';

export interface ChangePasswordProps {
  /** The account whose password is set; absent or "" sets the signed-in member's. */
  userId?: string;
}

export { resetPasswordUrl } from '../../api/endpoints/auth';

const labelStyle = {
  ...textTheme.bodyMedium,
  fontWeight: 600,
  margin: '12px 0 6px',
  display: 'block',
} as const;

/**
 * The "Reset Password" dialog: a new password typed twice. It closes itself once the back end answers
 * "success"; a tap outside or Back dismisses it.
 */
export function ChangePassword({ userId }: ChangePasswordProps) {
  const route = useRoute();
  const mounted = useMountedRef();
  const [api] = useState(() => new ApiBaseHelper());
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  const resetting = useScreenAction();
  const newId = useId();
  const confirmId = useId();
  const headingId = useId();

  const clearBusy = () => {
    if (mounted.current) setBusy(false);
  };

  const changePassword = async (password: string) => {
    await App.init();
    if (!(await isOnline(clearBusy))) return;
    const id = userId !== undefined && userId !== '' ? userId : (session.currentUserId ?? '');
    const answer = await resetMemberPassword(id, password, api);
    clearBusy();
    // Only the text "success" confirms the new password; a JSON true does not. The password is
    // reset by then, so the dialog closes before the message is read.
    if (answer.status === 'success') route.pop();
    // A refusal without a text message still says that it failed.
    const message = answerMessage(answer, answer.status === 'success');
    if (message !== undefined) Session.setSnackbar(message);
  };

  const updatePassword = () => {
    // A tap while the reset is on its way is ignored.
    if (resetting.inFlight) return;
    if (newPassword === '') {
      Session.setSnackbar('Please Enter Password');
      return;
    }
    if (newPassword !== confirmation) {
      Session.setSnackbar("Both password doesn't match");
      return;
    }
    setBusy(true);
    resetting.run(() => changePassword(newPassword), clearBusy);
  };

  const onConfirmationKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    updatePassword();
  };

  const field = Common.commonInputDecoration('', {
    radius: 10,
    contentPadding: { top: 10, right: 16, bottom: 10, left: 16 },
  });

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
      <label htmlFor={newId} style={labelStyle}>
        New Password*
      </label>
      <TextField
        id={newId}
        variant="outlined"
        size="small"
        fullWidth
        type="password"
        placeholder="Enter Password"
        value={newPassword}
        onChange={(event) => setNewPassword(event.target.value)}
        sx={field.sx}
        slotProps={{ htmlInput: { autoComplete: 'new-password', enterKeyHint: 'next' } }}
      />
      <label htmlFor={confirmId} style={labelStyle}>
        Confirm Password*
      </label>
      <TextField
        id={confirmId}
        variant="outlined"
        size="small"
        fullWidth
        type="password"
        placeholder="Enter Password Again"
        value={confirmation}
        onChange={(event) => setConfirmation(event.target.value)}
        onKeyDown={onConfirmationKey}
        sx={field.sx}
        slotProps={{ htmlInput: { autoComplete: 'new-password', enterKeyHint: 'done' } }}
      />
      <Button
        variant="contained"
        fullWidth
        // Still takes taps while busy; those taps are ignored until the reset has answered.
        onClick={updatePassword}
        aria-label="Update Password"
        aria-busy={busy || undefined}
        sx={{
          mt: 3,
          minHeight: 44,
          borderRadius: '30px',
          textTransform: 'none',
          backgroundColor: css(MyColorName.mainColor),
          '&:hover': { backgroundColor: css(MyColorName.secondColor) },
        }}
      >
        {busy ? (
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
