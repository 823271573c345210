/*
 * Shows an address it is handed and leaves the decision to its opener, which receives it as the
 * popped boolean. It neither looks up a position nor records attendance. The address is rendered
 * with pre-wrap, so line breaks inside it are kept while long text still wraps, and an empty
 * address leaves only the "Current Location : " prefix.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useRoute } from '../../nav/route_context';
import { onDialog, onDialogGreen, onDialogRed, textTheme } from '../../ui/theme';

/** "Location Based Attendance": the current address, with Cancel (false) and Continue (true). */
export function LocationDialog({ address }: { address: string }) {
  const route = useRoute();
  return (
    <section aria-label="Location Based Attendance">
      <DialogTitle sx={onDialog(textTheme.titleLarge)}>Location Based Attendance</DialogTitle>
      <DialogContent>
        <p style={{ ...onDialog(textTheme.bodyMedium), margin: 0, whiteSpace: 'pre-wrap' }}>
          {`Current Location : ${address}`}
        </p>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.pop(false)} sx={{ color: onDialogRed, textTransform: 'none' }}>
          Cancel
        </Button>
        <Button onClick={() => route.pop(true)} sx={{ color: onDialogGreen, textTransform: 'none' }}>
          Continue
        </Button>
      </DialogActions>
    </section>
  );
}
