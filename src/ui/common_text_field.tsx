import FormatAlignCenterRounded from '@mui/icons-material/FormatAlignCenterRounded';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { css, MyColorName } from './colors';
import {
  useBoundInput,
  type TextEditingController,
  type TextInputFormatter,
} from './text_editing';
import { Responsive, useWindowWidth } from './responsive';
import { textTheme } from './theme';

export type KeyboardType = 'number' | 'text';

export interface CommonTextFieldProps {
  controller: TextEditingController;
  label: string;
  keyboardType: KeyboardType;
  /** Kept for the callers' sake; it changes nothing. */
  flag: boolean;
  /** Shown at the end of the field, e.g. a unit chooser. */
  suffix?: ReactNode;
  /** Per cent of the screen width on a wide window. */
  width: number;
  inputFormatters: readonly TextInputFormatter[];
  /** The field's accessible name, where the caller shows its label apart from the field. */
  ariaLabel?: string;
}

/** A filled numeric field with a unit chooser at its end. */
export function CommonTextField({
  controller,
  label,
  keyboardType,
  suffix,
  width,
  inputFormatters,
  ariaLabel,
}: CommonTextFieldProps) {
  const screenWidth = useWindowWidth();
  const bound = useBoundInput(controller, inputFormatters);
  const textColor = css(MyColorName.colorTextPrimaryNew);
  const fieldWidth = Responsive.isMobile(screenWidth) ? undefined : (screenWidth * width) / 100;

  return (
    <TextField
      variant="filled"
      size="small"
      label={label}
      value={bound.value}
      onChange={bound.onChange}
      inputRef={bound.inputRef}
      style={fieldWidth !== undefined ? { width: fieldWidth } : undefined}
      sx={{
        '& .MuiFilledInput-root': { backgroundColor: css(MyColorName.scaffoldDarkColor) },
        '& .MuiFilledInput-input': { ...textTheme.labelMedium, color: textColor },
        '& .MuiInputLabel-root': { ...textTheme.labelMedium, color: textColor },
      }}
      slotProps={{
        htmlInput: {
          inputMode: keyboardType === 'number' ? 'decimal' : 'text',
          enterKeyHint: 'next',
          'aria-label': ariaLabel,
        },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <FormatAlignCenterRounded sx={{ color: textColor }} />
            </InputAdornment>
          ),
          endAdornment:
            suffix !== undefined ? <InputAdornment position="end">{suffix}</InputAdornment> : undefined,
        },
      }}
    />
  );
}
