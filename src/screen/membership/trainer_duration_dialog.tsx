import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useEffect, useId, useRef, useState } from 'react';
import type { MemberModel } from '../../model/member_model';
import { useRoute } from '../../nav/route_context';
import { session } from '../../state/session_values';
import { Session } from '../../ui/Session';
import { textTheme } from '../../ui/theme';
import { packagePrice } from './trainer_package';

export const enterMonthMessage = 'Please Enter Month';
export const unreadableFeesMessage = 'The trainer’s fees can’t be read';

export interface TrainerDurationDialogProps {
  trainer: MemberModel;
  month: string;
  /** Every change of the field goes straight to the trainer dialog. */
  onMonth(month: string): void;
}

/**
 * "Select Duration": the months of a package with the picked trainer. "Submit" closes it with true
 * (the trainer dialog then takes the trainer); "Back", a tap outside and the system Back close it with
 * no result.
 */
export function TrainerDurationDialog({ trainer, month: initialMonth, onMonth }: TrainerDurationDialogProps) {
  const route = useRoute();
  const headingId = useId();
  const [month, setMonth] = useState(initialMonth);
  const field = useRef<HTMLInputElement>(null);
  // The field takes the focus as the dialog opens, so the months can be typed at once.
  useEffect(() => field.current?.focus(), []);
  const sign = session.currencySign;
  const total = month === '' ? undefined : packagePrice(trainer.fees, month);

  const submit = () => {
    if (month === '') {
      Session.setSnackbar(enterMonthMessage);
      return;
    }
    if (total === undefined) {
      Session.setSnackbar(unreadableFeesMessage);
      return;
    }
    route.pop(true);
  };

  return (
    <section aria-labelledby={headingId} style={{ padding: 20, color: 'black' }}>
      <h2 id={headingId} style={{ ...textTheme.titleLarge, margin: '0 0 12px' }}>
        Select Duration
      </h2>
      <p
        style={{ ...textTheme.bodyLarge, margin: '0 0 12px' }}
      >{`Fees Per Month ${sign}${trainer.fees ?? ''}`}</p>
      <TextField
        label="Enter Month"
        value={month}
        inputRef={field}
        fullWidth
        slotProps={{ htmlInput: { inputMode: 'tel', maxLength: 2 } }}
        onChange={(e) => {
          const digits = e.target.value.replace(/\D/g, '').slice(0, 2);
          setMonth(digits);
          onMonth(digits);
        }}
      />
      {month !== '' && (
        <p style={{ ...textTheme.bodyLarge, margin: '12px 0 0' }}>{`Total Fees ${sign}${total ?? ''}`}</p>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 12, marginTop: 20 }}>
        <Button variant="contained" color="error" onClick={() => route.pop()} sx={{ textTransform: 'none' }}>
          Back
        </Button>
        <Button variant="contained" color="success" onClick={submit} sx={{ textTransform: 'none' }}>
          Submit
        </Button>
      </div>
    </section>
  );
}
