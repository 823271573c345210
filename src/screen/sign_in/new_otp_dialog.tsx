/*
 * Draws the dialog in which a member types the OTP sent to a mobile number. The component only
 * lays things out: `useOtpDialog` holds the code, the error, the busy flag and the resend
 * countdown, and supplies the handlers for closing, changing the number, resending and verifying.
 * The code goes back to the hook in two ways, through the field's `onComplete` and through the
 * "Verify OTP" button.
 */
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import { useId } from 'react';
import type { DialogFrame } from '../../nav/navigator';
import { css, MyColorName } from '../../ui/colors';
import { Common } from '../../ui/common';
import { textTheme } from '../../ui/theme';
import { CommonDarkButton } from '../../ui/common_widgets';
import { constant } from '../../ui/constant';
import { Responsive, useWindowWidth } from '../../ui/responsive';
import { OtpCodeField } from './otp_code_field';
import { otpLength, useOtpDialog } from './use_otp_dialog';

export { otpLength, type OtpDialogResult } from './use_otp_dialog';
export { resendSeconds, resendTick } from './resend_countdown';

/** The rounded frame the sign-in page shows the dialog in. */
export const otpDialogFrame: DialogFrame = { radius: 20 };

/**
 * Shared by both links; the resend link adds its greyed look for the disabled state on top.
 */
const linkSx = { ...textTheme.bodyMedium, fontWeight: 600, color: css(MyColorName.mainColor) } as const;

/**
 * Password recovery, step one: the OTP sent to `mobile`, typed back. Closes with true once verified
 * (then opens the "Reset Password" dialog), with "change" for "Change Your Number", and with no result
 * by its close icon or Back.
 */
export function NewOtpDialog({ mobile }: { mobile: string }) {
  // The number is only passed on to the hook. What the text shows is the hook's `target`, not
  // `mobile` itself.
  const view = useOtpDialog(mobile);
  const width = useWindowWidth();
  const headingId = useId();
  const { resend } = view;

  // On mobile widths no width is set and the surrounding frame decides. Elsewhere it is computed
  // from the window, and `border-box` keeps the 20 pixels of padding on each side inside that
  // figure. The heading's `flex: 1` pushes the close icon to the right edge, and `pre-wrap` turns
  // the `\n` before the target into a real line break. While `resend.enabled` is false the resend
  // link is truly disabled, not just grey, so a tap does not reach `onResend`.
  return (
    <section
      aria-labelledby={headingId}
      style={{
        width: Responsive.isMobile(width) ? undefined : constant.getWidth(30, width),
        boxSizing: 'border-box',
        padding: '16px 20px 24px',
        background: css(MyColorName.scaffoldColor),
        color: css(MyColorName.colorTextPrimaryNew),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
        textAlign: 'center',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>
        <h2
          id={headingId}
          style={{ ...textTheme.titleLarge, fontWeight: 600, margin: 0, flex: 1, textAlign: 'left' }}
        >
          OTP Sent
        </h2>
        <IconButton aria-label="Close" onClick={view.close}>
          {Common.svgImage('images/svg/close.svg', { color: MyColorName.colorTextPrimaryNew, size: 20 })}
        </IconButton>
      </div>
      <p style={{ ...textTheme.bodyMedium, margin: 0, whiteSpace: 'pre-wrap' }}>
        {`Please enter below the One Time Password (OTP) sent on\n${view.target}`}
      </p>
      <Link component="button" type="button" underline="always" onClick={view.changeNumber} sx={linkSx}>
        Change Your Number
      </Link>
      <OtpCodeField
        length={otpLength}
        code={view.code}
        onChange={view.setCode}
        onComplete={view.onComplete}
        error={view.error}
        inputRef={view.codeInput}
      />
      <Link
        component="button"
        type="button"
        underline={resend.enabled ? 'always' : 'none'}
        disabled={!resend.enabled}
        onClick={view.onResend}
        sx={{ ...linkSx, '&:disabled': { color: 'rgba(0, 0, 0, 0.38)', cursor: 'default' } }}
      >
        {`Resend OTP (${resend.countdown})`}
      </Link>
      <div style={{ alignSelf: 'stretch' }}>
        <CommonDarkButton onTap={view.onVerify} label="Verify OTP" loading={view.busy} />
      </div>
    </section>
  );
}
