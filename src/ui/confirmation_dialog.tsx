import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { AriaRole } from 'react';
import { appNavigator } from '../nav/navigator';
import { useRoute } from '../nav/route_context';
import { onDialogGreen, onDialogRed } from './theme';

export interface QuestionDialogProps {
  title: string;
  question: string;
  /** The refusing answer (red, on the left): it closes the dialog with `false`. */
  no: string;
  /** The accepting answer (green, on the right). */
  yes: string;
  onYes: () => void;
  /** The role and name of the dialog's body, where it carries them. */
  role?: AriaRole;
  label?: string;
}

/** A dialog's question with its two answers, in the colours that read on the dialog's fill. */
export function QuestionDialog({ title, question, no, yes, onYes, role, label }: QuestionDialogProps) {
  const route = useRoute();
  return (
    <div role={role} aria-label={label}>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>{question}</DialogContent>
      <DialogActions>
        <Button onClick={() => route.pop(false)} sx={{ color: onDialogRed }}>
          {no}
        </Button>
        <Button onClick={onYes} sx={{ color: onDialogGreen }}>
          {yes}
        </Button>
      </DialogActions>
    </div>
  );
}

function Confirmation({ question }: { question: string }) {
  const route = useRoute();
  return (
    <QuestionDialog
      title="Confirmation"
      question={question}
      no="Cancel"
      yes="Confirm"
      onYes={() => route.pop(true)}
      role="alertdialog"
      label="Confirmation"
    />
  );
}

/** "Confirmation" with `question`; true only for "Confirm" (a tap outside closes it with nothing). */
export async function confirm(question: string): Promise<boolean> {
  return (await appNavigator.showDialog<boolean>(() => <Confirmation question={question} />)) === true;
}

/** "Logout": the question both sign-outs ask; `onYes` signs out, and the dialog stays open meanwhile. */
export function LogoutQuestion({ onYes }: { onYes: () => void }) {
  return (
    <QuestionDialog title="Logout" question="Do You Want to Proceed ?" no="No" yes="Yes" onYes={onYes} />
  );
}
