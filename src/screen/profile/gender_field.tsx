/*
 * Draws a labelled pair of radio buttons as a controlled input: the chosen text comes in from the
 * parent and a pick goes back out through `onChange`, with no choice kept here.
 */
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useId } from 'react';
import { textTheme } from '../../ui/theme';

const genderColor = { '&.Mui-checked': { color: 'green' } } as const;

/** The form's Male / Female choice, none chosen while `gender` is unset. */
export function GenderField({
  width,
  gender,
  onChange,
}: {
  width: number | string;
  /**
   * Must equal "Male" or "Female" exactly to mark a button; "male" marks neither.
   */
  gender: string | undefined;
  onChange: (gender: string) => void;
}) {
  // Each mounted field gets an id of its own, so the radio group is named by the heading drawn
  // with it.
  const label = useId();
  return (
    <div style={{ width, display: 'flex', flexDirection: 'column', gap: 6 }}>
      <span id={label} style={{ ...textTheme.bodyMedium, fontWeight: 600 }}>
        Gender
      </span>
      <RadioGroup
        row
        aria-labelledby={label}
        value={gender ?? ''}
        onChange={(event) => onChange(event.target.value)}
      >
        <FormControlLabel value="Male" control={<Radio sx={genderColor} />} label="Male" />
        <FormControlLabel value="Female" control={<Radio sx={genderColor} />} label="Female" />
      </RadioGroup>
    </div>
  );
}
