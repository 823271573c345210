import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { countries } from 'countries-list';
import { useMemo, useState, type SyntheticEvent } from 'react';
import { textTheme } from './theme';
import { VirtualList } from './virtual_list';

export interface DiallingCountry {
  /** ISO 3166-1 alpha-2 ("IN"). */
  iso: string;
  name: string;
  /** The dialling code text ("+91"). */
  code: string;
}

/** Every country with a dialling code, by name. */
export const diallingCountries: readonly DiallingCountry[] = Object.entries(countries)
  .filter(([, c]) => c.phone.length > 0)
  .map(([iso, c]) => ({ iso, name: c.name, code: `+${c.phone[0]}` }))
  .sort((a, b) => a.name.localeCompare(b.name));

/** The favourites listed first: the countries of these codes or ISO names, once each. */
function favouritesOf(favourites: readonly string[]): DiallingCountry[] {
  const picked: DiallingCountry[] = [];
  for (const key of favourites) {
    const country = diallingCountries.find((c) => c.code === key || c.iso === key);
    if (country !== undefined && !picked.includes(country)) picked.push(country);
  }
  return picked;
}

const stop = (event: SyntheticEvent) => event.stopPropagation();

export interface DiallingCodePickerProps {
  /** The held dialling code; "" shows none. */
  code: string;
  onPick(country: DiallingCountry): void;
  favourites?: readonly string[];
}

/** A field's leading dialling code; a tap opens the list of countries, favourites first, searchable. */
export function DiallingCodePicker({ code, onPick, favourites = ['+91', 'IN'] }: DiallingCodePickerProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const rows = useMemo(() => {
    const query = search.trim().toLowerCase();
    const matches = (c: DiallingCountry) =>
      query === '' ||
      c.name.toLowerCase().includes(query) ||
      c.code.includes(query) ||
      c.iso.toLowerCase() === query;
    const top = favouritesOf(favourites).filter(matches);
    return [...top, ...diallingCountries.filter((c) => !top.includes(c) && matches(c))];
  }, [favourites, search]);
  return (
    <>
      <ButtonBase
        aria-label={code === '' ? 'Dialling code' : `Dialling code ${code}`}
        onClick={() => setOpen(true)}
        sx={{ padding: '0 8px', alignSelf: 'stretch', ...textTheme.bodyMedium }}
      >
        {/* With no code held the control still shows where to tap. */}
        {code === '' ? 'Code' : code}
      </ButtonBase>
      <Dialog
        open={open}
        onClose={() => setOpen(false)}
        fullWidth
        maxWidth="xs"
        // The dialog sits inside the field it serves: its taps and keys must not reach that field,
        // which would take the focus (a tap) or move on to the next field (Enter).
        onClick={stop}
        onMouseDown={stop}
        onKeyDown={stop}
      >
        <DialogTitle>Select Country</DialogTitle>
        <div style={{ padding: '0 16px 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
          <TextField
            size="small"
            placeholder="Search"
            value={search}
            onChange={(e) => setSearch(e.target.value)}
            slotProps={{ htmlInput: { 'aria-label': 'Search country' } }}
          />
          <VirtualList
            ariaLabel="Countries"
            items={rows}
            estimateSize={44}
            initialHeight={360}
            style={{ height: 360 }}
            renderItem={(country) => (
              <ButtonBase
                onClick={() => {
                  setOpen(false);
                  setSearch('');
                  onPick(country);
                }}
                sx={{ width: '100%', justifyContent: 'space-between', padding: '12px 8px' }}
              >
                <span>{country.name}</span>
                <span>{country.code}</span>
              </ButtonBase>
            )}
          />
        </div>
      </Dialog>
    </>
  );
}
