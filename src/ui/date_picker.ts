import { createElement } from 'react';
import { appNavigator } from '../nav/navigator';
import { withPageCode } from '../nav/page_code';
import { css } from './colors';
import type { DatePickerOptions } from './date_picker_options';

export type { DatePickerOptions };

/**
 * A modal calendar that takes taps only (no typed entry). Gives the picked day at midnight, or
 * undefined when the picker is dismissed.
 */
export async function pickDate(options: DatePickerOptions): Promise<Date | undefined> {
  // One calendar per tap, also while its code is on its way.
  const picked = await appNavigator.openFromTap<Date>(() =>
    withPageCode(
      () => import('./date_picker_dialog'),
      ({ DatePickerDialog }) =>
        () =>
          appNavigator.showDialog<Date>(() => createElement(DatePickerDialog, options), {
            frame: { insetHorizontal: 16, insetVertical: 24 },
          }),
    ),
  );
  return picked instanceof Date ? picked : undefined;
}

/** The calendar from 1 January 1900 to 1 January 2040; the picked day, or undefined when dismissed. */
export function pickDayFrom1900(initialDate: Date): Promise<Date | undefined> {
  return pickDate({
    initialDate,
    firstDate: new Date(1900, 0, 1),
    lastDate: new Date(2040, 0, 1),
    primary: css('FF3F0071'),
  });
}
