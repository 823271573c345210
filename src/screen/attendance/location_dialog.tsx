/*
 * Asks the user to go on or stop at a given address; both buttons close the surrounding route with
 * a boolean, which is how the answer gets back to whoever opened it. The dialog keeps no state and
 * looks nothing up.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useRoute } from '../../nav/route_context';
import { textTheme } from '../../ui/theme';

/** "Location Based Attendance": the current address, with Cancel (false) and Continue (true). */
export function LocationDialog({ address }: { address: string }) {
  const route = useRoute();
  // The pre-wrap style keeps line breaks inside the address, which normal paragraph layout would
  // collapse into spaces.
  return (
    <section aria-label="Location Based Attendance">
      <DialogTitle sx={{ ...textTheme.titleLarge }}>Location Based Attendance</DialogTitle>
      <DialogContent>
        <p style={{ ...textTheme.bodyMedium, margin: 0, whiteSpace: 'pre-wrap' }}>
          {`Current Location : ${address}`}
        </p>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.pop(false)} sx={{ color: 'red', textTransform: 'none' }}>
          Cancel
        </Button>
        <Button onClick={() => route.pop(true)} sx={{ color: 'green', textTransform: 'none' }}>
          Continue
        </Button>
      </DialogActions>
    </section>
  );
}
