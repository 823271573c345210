/*
 * Draws two registration fields that keep no form state of their own: each reads its value from
 * the view and sends changes back through the view's callbacks. The branch text and the mobile
 * length come from the form rules, so what the fields show and allow agrees with what is checked
 * on sending.
 */
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useId } from 'react';
import { LabeledField } from '../../ui/labeled_field';
import { textTheme } from '../../ui/theme';
import { CountryCodePicker } from './country_code_picker';
import { branchLabel, registerMobileLength } from './register_form';
import type { RegisterView } from './use_register';

/** The registration's branch drop-down, under its "Select Branch" label. */
export function RegisterBranchField({ view, width }: { view: RegisterView; width: number | undefined }) {
  const fieldId = useId();
  // An unset branch is passed as an empty string, which keeps the select controlled from its first
  // render. The select's visible part is not a native control, so `aria-labelledby` names it where
  // `htmlFor` alone would not. The index in the key keeps rows apart when ids repeat or are
  // missing: two branches with id 7 get "7-0" and "7-1".
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4, width: width ?? '100%' }}>
      <label id={`${fieldId}-label`} htmlFor={fieldId} style={{ ...textTheme.labelLarge }}>
        Select Branch
      </label>
      <TextField
        id={fieldId}
        select
        size="small"
        fullWidth
        value={view.branchId ?? ''}
        onChange={(event) => view.onBranch(event.target.value)}
        slotProps={{
          select: { SelectDisplayProps: { 'aria-labelledby': `${fieldId}-label` } },
        }}
      >
        {view.branches.map((branch, index) => (
          <MenuItem key={`${branch.id ?? ''}-${index}`} value={branch.id ?? ''}>
            {branchLabel(branch)}
          </MenuItem>
        ))}
      </TextField>
    </div>
  );
}

/** The registration's mobile number behind its dialling code, marked when the number is taken. */
export function RegisterMobileField({ view, width }: { view: RegisterView; width: number | undefined }) {
  // `maxLength` only stops typing past ten characters; a nine-digit number can still be entered
  // and is turned down by `registerProblem`, which wants exactly ten. The dialling code is held
  // apart from the number, so it takes none of the ten.
  return (
    <LabeledField
      label="Mobile Number*"
      mark={
        view.mobileExists ? (
          <span style={{ color: 'red', fontWeight: 700 }}>{'  (Mobile No. Already Exists)'}</span>
        ) : undefined
      }
      hint="Enter Mobile Number"
      value={view.fields.mobile}
      onChange={view.onMobile}
      width={width}
      field={{
        slotProps: {
          htmlInput: { inputMode: 'numeric', maxLength: registerMobileLength, autoComplete: 'tel-national' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <CountryCodePicker value={view.country.code} onPick={view.onCountry} />
              </InputAdornment>
            ),
          },
        },
      }}
    />
  );
}
