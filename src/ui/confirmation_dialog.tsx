import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { appNavigator } from '../nav/navigator';
import { useRoute } from '../nav/route_context';
import { onDialogGreen, onDialogRed } from './theme';

function Confirmation({ question }: { question: string }) {
  const route = useRoute();
  return (
    <div role="alertdialog" aria-label="Confirmation">
      <DialogTitle>Confirmation</DialogTitle>
      <DialogContent>{question}</DialogContent>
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

/** "Confirmation" with `question`; true only for "Confirm" (a tap outside closes it with nothing). */
export async function confirm(question: string): Promise<boolean> {
  return (await appNavigator.showDialog<boolean>(() => <Confirmation question={question} />)) === true;
}
