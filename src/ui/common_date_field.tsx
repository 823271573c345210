import CalendarMonth from '@mui/icons-material/CalendarMonth';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { format } from 'date-fns';
import type { KeyboardEvent } from 'react';
import { gymToday } from '../model/date_helpers';
import { css, MyColorName } from './colors';
import { pickDate } from './date_picker';
import { useControllerText, type TextEditingController } from './text_editing';
import { Responsive, useWindowWidth } from './responsive';
import { textTheme } from './theme';

export interface CommonDateFieldProps {
  controller: TextEditingController;
  /** Runs with the new text after a day is picked. */
  onChanged?: (text: string) => void;
  /** The field's accessible name, where the caller shows its label apart from the field. */
  ariaLabel?: string;
  /** A date of birth: its calendar offers 1 January 1900 to the gym's today. */
  birthDate?: boolean;
}

/** The calendar of the date field: 2000-01-01 to 2030-01-01, opening on today. */
export function selectFollowDate(): Promise<Date | undefined> {
  return pickDate({
    initialDate: new Date(),
    firstDate: new Date(2000, 0, 1),
    lastDate: new Date(2030, 0, 1),
    primary: css(MyColorName.mainColor),
  });
}

/** The calendar of a date of birth: 1900-01-01 to today in the gym's zone, opening on today. */
export function selectBirthDate(): Promise<Date | undefined> {
  const today = gymToday();
  return pickDate({
    initialDate: today,
    firstDate: new Date(1900, 0, 1),
    lastDate: today,
    primary: css(MyColorName.mainColor),
  });
}

/** A read-only field that fills itself with a day from the calendar, as "yyyy-MM-dd". */
export function CommonDateField({ controller, onChanged, ariaLabel, birthDate }: CommonDateFieldProps) {
  const screenWidth = useWindowWidth();
  const text = useControllerText(controller);
  const textColor = css(MyColorName.colorTextPrimaryNew);
  const fieldWidth = Responsive.isMobile(screenWidth) ? undefined : screenWidth * 0.3;

  const choose = async () => {
    const picked = await (birthDate === true ? selectBirthDate() : selectFollowDate());
    if (!picked) return;
    controller.setText(format(picked, 'yyyy-MM-dd'));
    onChanged?.(controller.text);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      void choose();
    }
  };

  return (
    <TextField
      variant="filled"
      size="small"
      value={text}
      onClick={() => void choose()}
      onKeyDown={onKeyDown}
      style={fieldWidth !== undefined ? { width: fieldWidth } : undefined}
      sx={{
        '& .MuiFilledInput-root': { backgroundColor: css(MyColorName.scaffoldDarkColor) },
        '& .MuiFilledInput-input': { ...textTheme.labelMedium, color: textColor, cursor: 'pointer' },
      }}
      slotProps={{
        htmlInput: { readOnly: true, 'aria-haspopup': 'dialog', 'aria-label': ariaLabel },
        input: {
          startAdornment: (
            // The icon is part of the field: a tap on it opens the calendar like any tap on the field.
            <InputAdornment position="start" sx={{ pointerEvents: 'none' }}>
              <CalendarMonth aria-hidden sx={{ color: textColor }} />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
