import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import type { SxProps, Theme } from '@mui/material/styles';
import {
  useId,
  type ChangeEventHandler,
  type InputHTMLAttributes,
  type KeyboardEventHandler,
  type ReactNode,
  type Ref,
} from 'react';

export interface OutlinedTextFieldProps {
  label: string;
  variant?: 'outlined';
  size?: 'small' | 'medium';
  sx?: SxProps<Theme>;
  fullWidth?: boolean;
  id?: string;
  type?: string;
  value: string;
  placeholder?: string;
  onChange: ChangeEventHandler<HTMLInputElement>;
  onKeyDown?: KeyboardEventHandler;
  inputRef?: Ref<HTMLInputElement>;
  slotProps?: {
    input?: { startAdornment?: ReactNode; endAdornment?: ReactNode };
    htmlInput?: InputHTMLAttributes<HTMLInputElement>;
  };
}

/**
 * An outlined one-line text field that looks and behaves like Material UI's `TextField` with the same
 * props (a `Common.commonInputDecoration` spreads into it), built from the field's own parts: the
 * toolkit's `TextField` also brings its drop-down variant (a select with its menu and popover), which a
 * page of plain text fields never shows.
 */
export function OutlinedTextField({
  label,
  size,
  sx,
  fullWidth,
  id,
  slotProps,
  inputRef,
  variant: _variant,
  ...input
}: OutlinedTextFieldProps) {
  const generatedId = useId();
  const inputId = id ?? generatedId;
  return (
    <FormControl variant="outlined" size={size} fullWidth={fullWidth} sx={sx}>
      <InputLabel htmlFor={inputId}>{label}</InputLabel>
      <OutlinedInput
        {...input}
        id={inputId}
        label={label}
        fullWidth={fullWidth}
        inputRef={inputRef}
        startAdornment={slotProps?.input?.startAdornment}
        endAdornment={slotProps?.input?.endAdornment}
        inputProps={slotProps?.htmlInput}
      />
    </FormControl>
  );
}
