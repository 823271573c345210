/*
 * Draws the calendar dialog and holds the day picked so far until the user confirms it. The
 * starting day is brought into the allowed range, each pick replaces it, and the heading and the
 * calendar both show that one state. OK pops the route with the day, while Cancel pops it with
 * nothing, which `pickDate` hands on as undefined.
 */
import Button from '@mui/material/Button';
import { createTheme } from '@mui/material/styles';
import ThemeProvider from '@mui/system/ThemeProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { format, startOfDay } from 'date-fns';
import { useMemo, useState } from 'react';
import { useRoute } from '../nav/route_context';
import type { DatePickerOptions } from './date_picker_options';

/** Keeps `day` within [first, last]. */
export function clampDay(day: Date, first: Date, last: Date): Date {
  // Whole days are compared, so the time of day never decides. With a last day of 1 January 2040,
  // 5 March 2041 18:45 becomes 1 January 2040 00:00.
  const d = startOfDay(day);
  if (d < startOfDay(first)) return startOfDay(first);
  if (d > startOfDay(last)) return startOfDay(last);
  return d;
}

/** The calendar of `pickDate`: a light theme over white, Cancel and OK below. */
export function DatePickerDialog({ initialDate, firstDate, lastDate, primary }: DatePickerOptions) {
  const route = useRoute();
  // Clamped once, on mount, so pressing OK without picking still gives a day in range, at
  // midnight. Later changes of the props do not move it.
  const [day, setDay] = useState(() => clampDay(initialDate, firstDate, lastDate));
  // Rebuilt only when the colour changes, not on every picked day.
  const theme = useMemo(
    () =>
      createTheme({
        palette: {
          mode: 'light',
          primary: { main: primary, contrastText: '#FFFFFF' },
          secondary: { main: '#03DAC6', contrastText: '#000000' },
          error: { main: '#B00020', contrastText: '#FFFFFF' },
          background: { default: '#FFFFFF', paper: '#FFFFFF' },
          text: { primary: '#000000' },
        },
        typography: { fontFamily: 'Inter, sans-serif', button: { textTransform: 'none' } },
      }),
    [primary],
  );

  return (
    <ThemeProvider theme={theme}>
      <div style={{ background: '#FFFFFF', color: '#000000' }}>
        <div style={{ padding: '16px 24px 8px', background: primary, color: '#FFFFFF' }}>
          {/* The dialog is named after this heading. */}
          <h2 style={{ fontSize: 12, fontWeight: 500, margin: 0 }}>Select date</h2>
          <div style={{ fontSize: 28, fontWeight: 400 }} aria-live="polite">
            {format(day, 'EEE, MMM d')}
          </div>
        </div>
        <LocalizationProvider dateAdapter={AdapterDateFns}>
          <DateCalendar
            value={day}
            onChange={(picked: Date | null) => {
              // A null from the calendar keeps the day already held, so OK has a day to give. The
              // time is cut off because callers expect midnight.
              if (picked) setDay(startOfDay(picked));
            }}
            minDate={firstDate}
            maxDate={lastDate}
          />
        </LocalizationProvider>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '0 12px 12px' }}>
          <Button onClick={() => route.pop()}>Cancel</Button>
          <Button onClick={() => route.pop(day)}>OK</Button>
        </div>
      </div>
    </ThemeProvider>
  );
}
