import { createElement, useRef } from 'react';
import { appNavigator } from '../../nav/navigator';
import { loadPageCode } from '../../nav/page_code';
import type { OtpDialogResult } from './new_otp_dialog';

/**
 * Opens the forgotten-password OTP dialog for `mobile`; `onDone` runs once it has ended with a new
 * password while the page is still shown. The dialog's code (and its PIN field's) loads on the first
 * "Send OTP"; a tap while it loads opens nothing more.
 */
export function useOtpDialogOpener(
  mounted: { readonly current: boolean },
  onDone: () => void,
): (mobile: string) => Promise<void> {
  const opening = useRef(false);
  return async (mobile) => {
    if (opening.current) return;
    opening.current = true;
    const dialog = await loadPageCode(() => import('./new_otp_dialog'));
    opening.current = false;
    if (dialog === undefined || !mounted.current) return;
    const result = await appNavigator.showDialog<OtpDialogResult>(
      () => createElement(dialog.NewOtpDialog, { mobile }),
      { barrierDismissible: false, frame: dialog.otpDialogFrame },
    );
    if (result !== undefined && mounted.current) onDone();
  };
}
