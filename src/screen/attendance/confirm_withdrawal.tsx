/*
 * Puts the question on screen and hands the answer back by popping its own route with a boolean.
 * It holds no state and withdraws nothing itself, so whoever opened the route has to wait for the
 * popped value and act on it.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useRoute } from '../../nav/route_context';
import { onDialogGreen, onDialogRed } from '../../ui/theme';

/** "Confirmation" before a leave request is withdrawn: closes with true to go on. */
export function ConfirmWithdrawal() {
  const route = useRoute();
  return (
    <div>
      <DialogTitle>Confirmation</DialogTitle>
      <DialogContent>Do you want to delete leave request?</DialogContent>
      <DialogActions>
        <Button onClick={() => route.pop(false)} sx={{ color: onDialogRed }}>
          Cancel
        </Button>
        <Button onClick={() => route.pop(true)} sx={{ color: onDialogGreen }}>
          Confirm
        </Button>
      </DialogActions>
    </div>
  );
}
