/** What a date picker opens with: its range, the day it opens on and its colour. */
export interface DatePickerOptions {
  /** The day the calendar opens on; one outside the range opens on the nearest end of it. */
  initialDate: Date;
  /** First and last day offered, both included. */
  firstDate: Date;
  lastDate: Date;
  /** The calendar's primary colour, as CSS. */
  primary: string;
}
