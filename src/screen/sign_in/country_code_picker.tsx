import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js';
import { useMemo } from 'react';

/** A country as the picker offers it. */
export interface DialCountry {
  code: CountryCode;
  name: string;
  /** "+91" and the like. */
  dialCode: string;
}

/** Every country with its English name and dialling code: the favourite (India) first, then by name. */
export function dialCountries(favourite: CountryCode = 'IN'): DialCountry[] {
  const names = new Intl.DisplayNames(['en'], { type: 'region' });
  const all = getCountries().map((code) => ({
    code,
    name: names.of(code) ?? code,
    dialCode: `+${getCountryCallingCode(code)}`,
  }));
  all.sort((a, b) => a.name.localeCompare(b.name));
  const first = all.filter((c) => c.code === favourite);
  return [...first, ...all.filter((c) => c.code !== favourite)];
}

/** The dialling-code picker in front of a mobile number field. */
export function CountryCodePicker({
  value,
  onPick,
}: {
  value: CountryCode;
  onPick: (country: DialCountry) => void;
}) {
  const countries = useMemo(() => dialCountries(), []);
  return (
    <Select
      variant="standard"
      disableUnderline
      value={value}
      onChange={(event) => {
        const picked = countries.find((c) => c.code === event.target.value);
        if (picked !== undefined) onPick(picked);
      }}
      renderValue={(code) => countries.find((c) => c.code === code)?.dialCode ?? ''}
      inputProps={{ 'aria-label': 'Country code' }}
      MenuProps={{ slotProps: { paper: { style: { maxHeight: 320 } } } }}
      sx={{ minWidth: 56, fontSize: 14 }}
    >
      {countries.map((c) => (
        <MenuItem key={c.code} value={c.code}>
          {`${c.name} (${c.dialCode})`}
        </MenuItem>
      ))}
    </Select>
  );
}
