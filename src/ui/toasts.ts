import { toast } from '../platform/toast';
import { showToast } from '../state/overlay_messages';
import { css, MyColorName } from './colors';

export interface SnackbarOptions {
  /** Any CSS colour; red unless given (green marks a success). */
  color?: string;
}

/** Shows a sliding message over the current screen for 2 s; returns at once. */
export function showSnackbar(message: string, options: SnackbarOptions = {}): void {
  showToast(message, options.color ?? 'red');
}

/** The platform toast of the double-Back exit. */
export function showExitToast(): void {
  toast().show('Press back again to exit', {
    background: css(MyColorName.mainColor),
    color: 'white',
    fontSize: 12,
  });
}
