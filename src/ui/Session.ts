import { isNetworkAvailable } from '../platform/network';
import { randomString, randomStringAlphabet } from './random_text';
import { shortDayText } from './dates';
import { getLightTheme, getNewTheme } from './theme';
import { showSnackbar, type SnackbarOptions } from './toasts';

export { session, setSession } from '../state/session_values';
export type { SnackbarOptions };
export { randomStringAlphabet };

/**
 * The process-wide helpers screens share: the theme (`theme`), overlay messages (`toasts`),
 * connectivity (`platform/network`) and small texts (`random_text`, `dates`).
 */
export const Session = {
  /** The theme in force on every screen. */
  getNewTheme,

  /** The light-slot theme, never shown. */
  getLightTheme,

  /** Shows a sliding message over the current screen for 2 s; returns at once. */
  setSnackbar(message: string, options: SnackbarOptions = {}): void {
    showSnackbar(message, options);
  },

  /** True when the device reports a Wi-Fi or mobile-data connection. */
  isNetworkAvailable(): Promise<boolean> {
    return isNetworkAvailable();
  },

  /** `length` characters drawn from letters and digits (not for secrets). */
  getRandomString(length: number): string {
    return randomString(length);
  },

  /** "Tue, Mar 5" for a date text; "Not Data" for none. Throws for a text that is not a date. */
  getTimeDate(text: string | undefined | null): string {
    return shortDayText(text);
  },
};
