import { isNetworkAvailable } from '../platform/network';
import { parseDateText, toInstant } from '../model/date_text';
import { showToast } from '../state/overlay_messages';
import { getLightTheme, getNewTheme } from './theme';

export { session, setSession } from '../state/session_values';

const alphabet = (() => {
  let letters = '';
  for (let c = 0; c < 26; c++) {
    letters += String.fromCharCode(65 + c) + String.fromCharCode(97 + c);
  }
  return `${letters}1234567890`;
})();

// The runtime's own formatter: the sign-in page uses this module before the date library has loaded.
let weekdayMonthDay: Intl.DateTimeFormat | undefined;

export interface SnackbarOptions {
  /** Any CSS colour; red unless given (green marks a success). */
  color?: string;
}

/** The process-wide helpers screens share: the theme, overlay messages, connectivity, small texts. */
export const Session = {
  /** The theme in force on every screen. */
  getNewTheme,

  /** The light-slot theme, never shown. */
  getLightTheme,

  /** Shows a sliding message over the current screen for 2 s; returns at once. */
  setSnackbar(message: string, options: SnackbarOptions = {}): void {
    showToast(message, options.color ?? 'red');
  },

  /** True when the device reports a Wi-Fi or mobile-data connection. */
  isNetworkAvailable(): Promise<boolean> {
    return isNetworkAvailable();
  },

  /** `length` characters drawn from letters and digits (not for secrets). */
  getRandomString(length: number): string {
    let text = '';
    for (let i = 0; i < length; i++) text += alphabet[Math.floor(Math.random() * alphabet.length)];
    return text;
  },

  /** "Tue, Mar 5" for a date text; "Not Data" for none. Throws for a text that is not a date. */
  getTimeDate(text: string | undefined | null): string {
    if (text === undefined || text === null || text === '') return 'Not Data';
    weekdayMonthDay ??= new Intl.DateTimeFormat('en-US', {
      weekday: 'short',
      month: 'short',
      day: 'numeric',
    });
    return weekdayMonthDay.format(toInstant(parseDateText(text)));
  },
};

export const randomStringAlphabet = alphabet;
