import TextField from '@mui/material/TextField';
import { useEffect, useId, type KeyboardEvent, type ReactNode } from 'react';
import { constant } from '../state/constant';
import { css, MyColorName } from './colors';
import { Common } from './common';
import { mobileNumberFormatters } from './input_formatters';
import { Responsive, useWindowHeight, useWindowWidth } from './responsive';
import {
  useBoundInput,
  useControllerText,
  type TextEditingController,
  type TextInputFormatter,
} from './text_editing';
import { textTheme } from './theme';

/** A field's share of a wide screen's width; on a phone each field takes the whole width. */
export function useFieldWidth(): number | string {
  const screenWidth = useWindowWidth();
  return Responsive.isMobile(screenWidth) ? '100%' : (screenWidth * 35) / 100;
}

/** Moves the focus on to the form's next field, as the keyboard's action key does. */
function focusNext(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== 'Enter') return;
  const current = event.target;
  const form = event.currentTarget.closest('form');
  if (!(current instanceof HTMLInputElement) || form === null) return;
  event.preventDefault();
  const fields = [...form.querySelectorAll<HTMLElement>('input:not([type="radio"]), textarea')];
  fields[fields.indexOf(current) + 1]?.focus();
}

export interface ClientFormFieldProps {
  label: ReactNode;
  hint?: string;
  controller: TextEditingController;
  formatters?: readonly TextInputFormatter[];
  readOnly?: boolean;
  numeric?: boolean;
  /** Shows the text's length against this limit under the field. */
  counter?: number;
  /** 3 to 5 lines. */
  multiline?: boolean;
  /** Takes the focus when the form opens. */
  focusOnOpen?: boolean;
  /** A tap on the field (read-only fields that pick something). */
  onTap?: () => void;
  end?: ReactNode;
  /** In front of the text (a picker that goes with the field). */
  start?: ReactNode;
  /** The field's accessible name when the label holds more than its text. */
  name?: string;
}

/** One field of a form with its label above it (the profile and event forms). */
export function ClientFormField({
  label,
  hint,
  controller,
  formatters = [],
  readOnly = false,
  numeric = false,
  counter,
  multiline = false,
  focusOnOpen = false,
  onTap,
  end,
  start,
  name,
}: ClientFormFieldProps) {
  const id = useId();
  const width = useFieldWidth();
  const bound = useBoundInput(controller, formatters);
  useEffect(() => {
    if (focusOnOpen) document.getElementById(id)?.focus();
  }, [focusOnOpen, id]);
  const decoration = Common.commonInputDecoration('', {
    radius: 10,
    contentPadding: { top: 10, right: 12, bottom: 10, left: 12 },
    suffixIcon: end,
    prefixIcon: start,
  });
  return (
    <div style={{ width, display: 'flex', flexDirection: 'column', gap: 6 }}>
      <label htmlFor={id} style={{ ...textTheme.bodyMedium, fontWeight: 600, whiteSpace: 'pre-wrap' }}>
        {label}
      </label>
      <TextField
        id={id}
        variant={decoration.variant}
        size={decoration.size}
        sx={[
          decoration.sx,
          {
            '& .MuiOutlinedInput-root': { backgroundColor: 'white' },
            '& .MuiOutlinedInput-root .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline':
              { borderColor: 'rgba(0, 0, 0, 0.2)' },
            '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderColor: css(MyColorName.mainColor),
            },
          },
        ]}
        fullWidth
        placeholder={hint}
        value={bound.value}
        onChange={bound.onChange}
        inputRef={bound.inputRef}
        onKeyDown={multiline ? undefined : focusNext}
        onClick={onTap}
        multiline={multiline}
        minRows={multiline ? 3 : undefined}
        maxRows={multiline ? 5 : undefined}
        helperText={counter !== undefined ? `${[...bound.value].length}/${counter}` : undefined}
        slotProps={{
          ...decoration.slotProps,
          htmlInput: {
            readOnly,
            inputMode: numeric ? 'numeric' : 'text',
            enterKeyHint: multiline ? undefined : 'next',
            'aria-label': name,
          },
          formHelperText: { sx: { textAlign: 'right', mx: 0 } },
        }}
      />
    </div>
  );
}

/** "Emergency Contact (Optional)": ten digits at the most, with the count under the field. */
export function EmergencyContactField({ controller }: { controller: TextEditingController }) {
  return (
    <ClientFormField
      label="Emergency Contact (Optional)"
      hint="Enter Emergency Contact"
      controller={controller}
      formatters={mobileNumberFormatters}
      numeric
      counter={10}
    />
  );
}

/**
 * "Profile Image (Optional)": a read-only field holding the uploaded picture's name, which a tap
 * picks, and the picture under it once there is one.
 */
export function ProfileImageField({
  controller,
  onTap,
}: {
  controller: TextEditingController;
  onTap: () => void;
}) {
  const width = useFieldWidth();
  const screenWidth = useWindowWidth();
  const screenHeight = useWindowHeight();
  const profileName = useControllerText(controller);
  const previewHeight = (screenHeight * (Responsive.isDesktop(screenWidth) ? 20 : 10)) / 100;
  return (
    <div style={{ width, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <ClientFormField
        label="Profile Image (Optional)"
        hint="Select Profile Image"
        controller={controller}
        readOnly
        onTap={onTap}
      />
      {profileName !== '' && (
        <img
          src={constant.imageUrl + profileName}
          alt="Profile preview"
          style={{
            height: previewHeight,
            width: (screenWidth * 20) / 100,
            objectFit: 'cover',
            borderRadius: 8,
          }}
        />
      )}
    </div>
  );
}
