import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { useId, type ReactNode } from 'react';
import { textTheme } from './theme';

export interface LabeledFieldProps {
  /** The text over the field, which also names it. */
  label: string;
  /** Shown after the label (e.g. a warning), and part of the label line only. */
  mark?: ReactNode;
  hint: string;
  value: string;
  onChange?: (text: string) => void;
  /** Pixels, or undefined for the full width. */
  width?: number;
  /** The rest of the field's settings (type, adornments, input attributes, ...). */
  field?: Omit<TextFieldProps, 'value' | 'onChange' | 'label' | 'placeholder' | 'id'>;
}

/** A text field with its label on a line above it and its hint inside, as the app's forms show them. */
export function LabeledField({ label, mark, hint, value, onChange, width, field }: LabeledFieldProps) {
  const id = useId();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4, width: width ?? '100%' }}>
      <label htmlFor={id} style={{ ...textTheme.labelLarge, whiteSpace: 'pre-wrap' }}>
        {label}
        {mark}
      </label>
      <TextField
        size="small"
        fullWidth
        {...field}
        id={id}
        placeholder={hint}
        value={value}
        onChange={(event) => onChange?.(event.target.value)}
      />
    </div>
  );
}
