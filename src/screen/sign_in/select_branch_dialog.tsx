import ButtonBase from '@mui/material/ButtonBase';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, type CSSProperties } from 'react';
import { useRoute } from '../../nav/route_context';
import { Session } from '../../ui/Session';
import { onDialog, textTheme } from '../../ui/theme';
import { accessNotAllowed, entryGymName, type AcceptResult, type AccountEntry } from './signed_in_state';

export interface SelectBranchDialogProps {
  entries: readonly AccountEntry[];
  /** Signs the tapped entry in, as the sign-in road that opened the dialog does. */
  accept: (entry: AccountEntry) => AcceptResult;
  /** The text style of an entry's row (drawn in the dialog's text colour). */
  rowStyle: CSSProperties;
}

/** Lists the account entries by gym name; closes with true once the tapped one is signed in. */
export function SelectBranchDialog({ entries, accept, rowStyle }: SelectBranchDialogProps) {
  const route = useRoute();
  const headingId = useId();
  const choose = (entry: AccountEntry) => {
    const result = accept(entry);
    if (result === 'refused') Session.setSnackbar(accessNotAllowed);
    else if (result === 'signed-in') route.pop(true);
  };
  return (
    <section aria-labelledby={headingId} style={{ minWidth: 260 }}>
      <DialogTitle id={headingId} sx={onDialog(textTheme.titleLarge)}>
        Select Branch
      </DialogTitle>
      <DialogContent>
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {entries.map((entry, index) => (
            <li key={index}>
              <ButtonBase
                onClick={() => choose(entry)}
                sx={{
                  // On the dialog's fill, whatever colour the road gives its rows.
                  ...onDialog(rowStyle),
                  textDecoration: 'underline',
                  justifyContent: 'flex-start',
                  textAlign: 'left',
                  width: '100%',
                  padding: '10px 0',
                }}
              >
                {entryGymName(entry)}
              </ButtonBase>
            </li>
          ))}
        </ul>
      </DialogContent>
    </section>
  );
}
