/*
 * Draws the inputs of a body measurement form: captioned number fields, a unit menu made to sit
 * inside one as its suffix, and a gender menu. None of them holds state. Text lives in the
 * controller that the caller passes in, while units and gender arrive as values and go back
 * through `onChange`, so a choice shows only once the caller passes the new value down. The
 * formatters here are handed to the number fields to filter edits.
 */
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import type { CSSProperties, ReactNode } from 'react';
import { css, MyColorName } from '../../ui/colors';
import { CommonTextField } from '../../ui/common_text_field';
import { DecimalTextInputFormatter } from '../../ui/decimal_text_input_formatter';
import type { TextEditingController, TextInputFormatter } from '../../ui/text_editing';
import { textTheme } from '../../ui/theme';

/**
 * Serves both as the options of the gender menu and as the test of whether a gender can be shown
 * as chosen. The match is exact: "male" in lower case is not in the list.
 */
export const genders = ['Male', 'Female', 'Other'] as const;

/** Lets through digits only; any other edit is refused. */
export const digitsOnly: TextInputFormatter = {
  // The whole new text is tested, not just the added part: pasting "1a" into an empty field leaves
  // it empty instead of keeping the 1. The empty text passes, so the field can be cleared.
  formatEditUpdate: (oldValue, newValue) => (/^\d*$/.test(newValue.text) ? newValue : oldValue),
};
/**
 * Built once at module level, so fields that use it receive the same array on each render.
 */
export const oneDecimal = [new DecimalTextInputFormatter(1)];

const labelStyle: CSSProperties = {
  ...textTheme.labelLarge,
  display: 'block',
  margin: '0 0 4px',
  color: css(MyColorName.colorTextPrimaryNew),
};

/**
 * The caption is a span, so a control gets its name from it only by referring to `id`, as the
 * gender menu does through `labelId`. Two of these in a flex row share the width equally, and
 * `minWidth: 0` lets them shrink below the width of their content.
 */
export function Labelled({ label, id, children }: { label: string; id: string; children: ReactNode }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
      <span id={id} style={labelStyle}>
        {label}
      </span>
      {children}
    </div>
  );
}

/** A labelled number field of the form. */
export function NumberField({
  label,
  id,
  controller,
  formatters,
  suffix,
}: {
  label: string;
  id: string;
  controller: TextEditingController;
  formatters: readonly TextInputFormatter[];
  suffix?: ReactNode;
}) {
  return (
    <Labelled label={label} id={id}>
      <CommonTextField
        controller={controller}
        label=""
        ariaLabel={label}
        keyboardType="number"
        flag={false}
        width={30}
        inputFormatters={formatters}
        suffix={suffix}
      />
    </Labelled>
  );
}

/**
 * `U` ties the value and the callback to the units listed. The cast in `onChange` holds because
 * the menu items are made from `units` alone.
 */
export function UnitMenu<U extends string>({
  label,
  units,
  value,
  onChange,
}: {
  label: string;
  units: readonly U[];
  value: U;
  onChange: (unit: U) => void;
}) {
  return (
    <Select
      variant="standard"
      disableUnderline
      value={value}
      onChange={(event) => onChange(event.target.value as U)}
      inputProps={{ 'aria-label': label }}
      sx={{ ...textTheme.labelMedium, color: css(MyColorName.colorTextPrimaryNew) }}
    >
      {units.map((unit) => (
        <MenuItem key={unit} value={unit}>
          {unit}
        </MenuItem>
      ))}
    </Select>
  );
}

/** The gender menu: "Select Gender" until one of `genders` is chosen. */
export function GenderField({
  labelId,
  gender,
  onChange,
}: {
  labelId: string;
  gender: string;
  onChange: (gender: string) => void;
}) {
  // A gender outside the list is passed to the select as '', since the select expects a value that
  // matches one of its items. The caller's own value stays as it was until a choice is made.
  const genderKnown = (genders as readonly string[]).includes(gender);
  return (
    <TextField
      select
      variant="filled"
      size="small"
      value={genderKnown ? gender : ''}
      onChange={(event) => onChange(event.target.value)}
      sx={{
        '& .MuiFilledInput-root': { backgroundColor: css(MyColorName.scaffoldDarkColor) },
        '& .MuiFilledInput-input': {
          ...textTheme.labelMedium,
          color: css(MyColorName.colorTextPrimaryNew),
        },
      }}
      slotProps={{
        select: {
          displayEmpty: true,
          // Runs for '' only because `displayEmpty` is set; without that the prompt would not
          // appear.
          renderValue: (value) => (value === '' ? 'Select Gender' : String(value)),
          labelId,
        },
      }}
    >
      {genders.map((g) => (
        <MenuItem key={g} value={g}>
          {g}
        </MenuItem>
      ))}
    </TextField>
  );
}
