import { DateFormatting } from './date_helpers';
import type { FieldKind } from './record_table';

// Apart from the other field kinds: a record without gym dates does not load the date library.

/**
 * A server time shown in the date format and time zone of the gym setting in force while the record
 * is built; it keeps that form when the setting changes later.
 */
export const gymDate: FieldKind<string | undefined> = {
  read: (r, key) => DateFormatting.formatDateWithTimezone(r.text(key)),
};
