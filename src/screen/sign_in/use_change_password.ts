import { useState, type KeyboardEvent } from 'react';
import { useRoute } from '../../nav/route_context';
import { ApiBaseHelper } from '../../api/ApiBaseHelper';
import { resetMemberPassword } from '../../api/endpoints/password_reset';
import { readyToSend, useMountedRef, useScreenAction } from '../../api/screen_action';
import { session } from '../../state/session_values';
import { Session } from '../../ui/Session';

/**
 * The "Reset Password" dialog's state: the two typed passwords, the busy flag and the update. The
 * dialog closes itself once the back end has set the new password.
 */
export function useChangePassword(userId: string | undefined) {
  const route = useRoute();
  const mounted = useMountedRef();
  const [api] = useState(() => new ApiBaseHelper());
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  const resetting = useScreenAction();

  const clearBusy = () => {
    if (mounted.current) setBusy(false);
  };

  const changePassword = async (password: string) => {
    if (!(await readyToSend(clearBusy))) return;
    const id = userId !== undefined && userId !== '' ? userId : (session.currentUserId ?? '');
    const reset = await resetMemberPassword(id, password, api);
    clearBusy();
    // The password is reset by then, so the dialog closes before the message is read.
    if (reset.done) route.pop();
    if (reset.message !== undefined) Session.setSnackbar(reset.message);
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

  return {
    newPassword,
    setNewPassword,
    confirmation,
    setConfirmation,
    busy,
    updatePassword,
    onConfirmationKey,
  };
}
