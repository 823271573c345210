/*
 * Shows the trainers in a dropdown that is controlled by its parent: a click hands the trainer
 * object to onPick, and the shown choice changes only when a new trainer prop comes back.
 */
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import type { MemberModel } from '../../model/member_model';
import { session } from '../../state/session_values';

/**
 * With the sign "$", the name "Sam" and fees "500" this gives "Sam($500 For a Month)"; a missing
 * name or fee leaves its place empty.
 */
export function trainerItemText(trainer: MemberModel): string {
  return `${trainer.name ?? ''}(${session.currencySign}${trainer.fees ?? ''} For a Month)`;
}

export interface TrainerSelectProps {
  trainers: readonly MemberModel[];
  trainer: MemberModel | undefined;
  textColor: string;
  onPick(trainer: MemberModel): void;
}

/** "Select Trainer": the branch's trainers with their monthly fees. */
export function TrainerSelect({ trainers, trainer, textColor, onPick }: TrainerSelectProps) {
  // The lookup is by object identity, so a trainer object that is not in the current list gives -1
  // and the placeholder is shown.
  const index = trainer ? trainers.indexOf(trainer) : -1;
  // Picks are taken from each item's click because the Select's own onChange stays silent when the
  // chosen value is picked again. displayEmpty lets renderValue run for the empty value.
  return (
    <Select
      displayEmpty
      value={index >= 0 ? String(index) : ''}
      inputProps={{ 'aria-label': 'Select Trainer' }}
      renderValue={(value) =>
        value === '' ? 'Select Trainer' : trainerItemText(trainers[Number(value)] as MemberModel)
      }
      sx={{ width: '100%', color: textColor }}
    >
      {trainers.map((item, i) => (
        // A pick (the chosen trainer too, to change its months) opens the duration dialog.
        <MenuItem key={`${item.id ?? ''}-${i}`} value={String(i)} onClick={() => onPick(item)}>
          {trainerItemText(item)}
        </MenuItem>
      ))}
    </Select>
  );
}
