/*
 * Shows the OTP dialog, sends the code on opening and checks what the member types back. A
 * successful send yields the account id, kept in a ref, which the verify request and then the
 * "Reset Password" dialog use. Sending and verifying each have their own in-flight guard but share
 * one busy flag, shown on the "Verify OTP" button. A one-second interval moves the resend state
 * through `resendTick`, and a resend puts it back to the start. The dialog reports its outcome
 * through the result it pops its route with.
 */
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import { createElement, useEffect, useEffectEvent, useId, useRef, useState } from 'react';
import { appNavigator, type DialogFrame } from '../../nav/navigator';
import { useRoute } from '../../nav/route_context';
import { ProtocolError } from '../../api/api_errors';
import { ApiBaseHelper, type ApiAnswer } from '../../api/ApiBaseHelper';
import { sendUserOtp, verifyUserOtp } from '../../api/endpoints/auth';
import { css, MyColorName } from '../../ui/colors';
import { Common } from '../../ui/common';
import { textTheme } from '../../ui/theme';
import { CommonDarkButton } from '../../ui/common_widgets';
import { constant } from '../../ui/constant';
import { Responsive, useWindowWidth } from '../../ui/responsive';
import { Session } from '../../ui/Session';
import { session } from '../../state/session_values';
import { ChangePassword } from './change_password';
import { isOnline, statusOf, useMountedRef, useScreenAction } from '../../api/screen_action';

/** How the dialog closed: verified (the reset dialog is open by then), or "Change Your Number". */
export type OtpDialogResult = true | 'change';

/** The rounded frame the sign-in page shows the dialog in. */
export const otpDialogFrame: DialogFrame = { radius: 20 };

/**
 * Sets the number of cells, the input's maximum length and the length `onVerify` requires, so the
 * three stay in step.
 */
export const otpLength = 4;
export const resendSeconds = 30;

/**
 * `enabled` is kept beside the count because 0 occurs twice: first with the link closed, then one
 * tick later with it open.
 */
interface ResendState {
  countdown: number;
  enabled: boolean;
}

const resendReset: ResendState = { countdown: resendSeconds, enabled: false };

/** One second of the resend countdown: down to 0, then the link is enabled on the next tick. */
export function resendTick(state: ResendState): ResendState {
  // Once enabled, the same object is returned, so React can skip the render for the ticks that
  // keep coming until the dialog closes.
  if (state.countdown === 0) return state.enabled ? state : { countdown: 0, enabled: true };
  return { countdown: state.countdown - 1, enabled: state.enabled };
}

/** A value as the member is shown it: texts as they are, anything else in its JSON text. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  // `JSON.stringify(undefined)` gives no string, so a missing value is written as 'null' here. The
  // number 404 becomes "404".
  return value === undefined ? 'null' : JSON.stringify(value);
}

/** The answer members a successful send keeps. */
function readSent(answer: ApiAnswer): { sentTo: string | undefined; userId: string } {
  // Null and missing both become undefined, which the dialog takes as "show the typed number". Any
  // other non-text value throws, before the caller has stored anything.
  const data = answer.data ?? undefined;
  if (data !== undefined && typeof data !== 'string') throw new ProtocolError('"data" is not text');
  const userId = answer['user_id'];
  if (typeof userId !== 'string') throw new ProtocolError('"user_id" is not text');
  return { sentTo: data, userId };
}

/**
 * Draws one character place; the typing itself goes to the single input of `OTPInput`. The border
 * takes the main colour while the slot is active.
 */
function CodeCell({ slot }: { slot: SlotProps }) {
  const border = slot.isActive ? css(MyColorName.mainColor) : 'rgba(0, 0, 0, 0.25)';
  return (
    <div
      style={{
        width: 48,
        height: 52,
        borderRadius: 12,
        border: `1.5px solid ${border}`,
        background: css(MyColorName.scaffoldDarkColor),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...textTheme.titleLarge,
        fontWeight: 600,
      }}
    >
      {slot.char}
    </div>
  );
}

/**
 * Password recovery, step one: the OTP sent to `mobile`, typed back. Closes with true once verified
 * (then opens the "Reset Password" dialog), with "change" for "Change Your Number", and with no result
 * by its close icon or Back.
 */
export function NewOtpDialog({ mobile }: { mobile: string }) {
  const route = useRoute();
  const mounted = useMountedRef();
  const width = useWindowWidth();
  // The initializer function makes one helper for the dialog's lifetime; its requests share it
  // across renders.
  const [api] = useState(() => new ApiBaseHelper());
  const [code, setCode] = useState('');
  const [resend, setResend] = useState<ResendState>(resendReset);
  const [busy, setBusy] = useState(false);
  // A send or a verify tapped again while its request is on its way is ignored.
  const sending = useScreenAction();
  // Separate from `sending`, so a code can be verified while a send is still waiting for its
  // answer.
  const verifying = useScreenAction();
  const [error, setError] = useState(false);
  const [sentTo, setSentTo] = useState<string | undefined>(undefined);
  // Read by the verify and reset requests, which may start before a send answer arrives.
  const accountId = useRef('');
  const codeInput = useRef<HTMLInputElement>(null);
  const headingId = useId();
  const errorId = useId();

  // An answer may arrive after the dialog has closed, hence the mounted check before the state is
  // touched.
  const clearBusy = () => {
    if (mounted.current) setBusy(false);
  };

  const sentOtp = async () => {
    if (!(await isOnline(clearBusy))) return;
    if (mounted.current) setBusy(true);
    const answer = await sendUserOtp(mobile, api);
    clearBusy();
    if (statusOf(answer)) {
      // A malformed answer throws here, so the account id, the shown target and the toast all stay
      // as they were.
      const sent = readSent(answer);
      accountId.current = sent.userId;
      if (mounted.current) setSentTo(sent.sentTo);
      Session.setSnackbar(textForm(answer.message), { color: 'green' });
    } else {
      Session.setSnackbar(textForm(answer.message));
    }
  };

  // `typed` is the code at the moment of the tap; edits made while the network is checked do not
  // change what is sent.
  const verifyOtp = async (typed: string) => {
    if (!(await isOnline(clearBusy))) return;
    const answer = await verifyUserOtp(accountId.current, typed, api);
    clearBusy();
    // The mounted check keeps a late success from popping the route and opening "Reset Password"
    // after the member has closed the dialog.
    if (statusOf(answer) && mounted.current) {
      const userId = accountId.current;
      // This dialog is popped first, so "Reset Password" opens over the page and not on top of
      // "OTP Sent".
      route.pop(true satisfies OtpDialogResult);
      void appNavigator.showDialog(() => createElement(ChangePassword, { userId }));
      return;
    }
    Session.setSnackbar(textForm(answer.message));
  };

  const send = () => sending.run(sentOtp, clearBusy);

  // Each opening sends one OTP and starts the countdown, which runs until the dialog closes.
  const sendOnOpen = useEffectEvent(send);
  // In development, Strict Mode runs a mount effect twice. The ref survives the second run, so a
  // single OTP goes out, while the interval is cleared and started anew.
  const sentOnce = useRef(false);
  useEffect(() => {
    if (!sentOnce.current) {
      sentOnce.current = true;
      sendOnOpen();
    }
    // Passing the function itself lets each tick work from the latest state, which is why the
    // effect needs no dependencies and a resend needs no new timer.
    const timer = setInterval(() => setResend(resendTick), 1000);
    return () => clearInterval(timer);
  }, []);

  const onResend = () => {
    // Checked before the reset: otherwise an ignored tap would start the 30 seconds again with
    // nothing sent.
    if (sending.inFlight) return;
    setResend(resendReset);
    send();
  };

  const onVerify = () => {
    if (verifying.inFlight) return;
    // Length is enough to check, since the input's pattern admits digits only: "123" shows the
    // error and sends nothing.
    if (code.length !== otpLength) {
      setError(true);
      return;
    }
    // Busy is set at the tap, before the network check, so the button reacts at once; the offline
    // path clears it through `clearBusy`.
    setBusy(true);
    setError(false);
    verifying.run(() => verifyOtp(code), clearBusy);
  };

  const onComplete = () => {
    setError(false);
    // The full code is in: the on-screen keyboard goes away.
    codeInput.current?.blur();
  };

  // A missing gym setting or country code falls back to '+91'. The code is only displayed here;
  // the send request gets `mobile` without it.
  const dialCode = session.gymSetting?.countryCode ?? '+91';
  const textColor = css(MyColorName.colorTextPrimaryNew);
  const linkSx = { ...textTheme.bodyMedium, fontWeight: 600, color: css(MyColorName.mainColor) } as const;

  // Until a send answer brings its own text, the paragraph shows dialling code and number, for
  // example "+91 9000000001". The input refers to the error's id only while that error is in the
  // page.
  return (
    <section
      aria-labelledby={headingId}
      style={{
        width: Responsive.isMobile(width) ? undefined : constant.getWidth(30, width),
        boxSizing: 'border-box',
        padding: '16px 20px 24px',
        background: css(MyColorName.scaffoldColor),
        color: textColor,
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
        <IconButton aria-label="Close" onClick={() => route.pop()}>
          {Common.svgImage('images/svg/close.svg', { color: MyColorName.colorTextPrimaryNew, size: 20 })}
        </IconButton>
      </div>
      <p style={{ ...textTheme.bodyMedium, margin: 0, whiteSpace: 'pre-wrap' }}>
        {`Please enter below the One Time Password (OTP) sent on\n${sentTo ?? `${dialCode} ${mobile}`}`}
      </p>
      <Link
        component="button"
        type="button"
        underline="always"
        onClick={() => route.pop('change')}
        sx={linkSx}
      >
        Change Your Number
      </Link>
      <div>
        <OTPInput
          ref={codeInput}
          maxLength={otpLength}
          value={code}
          onChange={setCode}
          onComplete={onComplete}
          pattern={REGEXP_ONLY_DIGITS}
          inputMode="numeric"
          autoComplete="one-time-code"
          aria-label="One Time Password"
          aria-invalid={error || undefined}
          aria-describedby={error ? errorId : undefined}
          pushPasswordManagerStrategy="none"
          containerClassName="otp-cells"
          render={({ slots }) => (
            <div style={{ display: 'flex', gap: 12 }}>
              {slots.map((slot, index) => (
                <CodeCell key={index} slot={slot} />
              ))}
            </div>
          )}
        />
        {error && (
          <p
            id={errorId}
            style={{ ...textTheme.bodyMedium, fontSize: 12, color: css('FFD32F2F'), margin: '8px 0 0' }}
          >
            Please Enter Valid Otp
          </p>
        )}
      </div>
      <Link
        component="button"
        type="button"
        underline={resend.enabled ? 'always' : 'none'}
        disabled={!resend.enabled}
        onClick={onResend}
        sx={{ ...linkSx, '&:disabled': { color: 'rgba(0, 0, 0, 0.38)', cursor: 'default' } }}
      >
        {`Resend OTP (${resend.countdown})`}
      </Link>
      <div style={{ alignSelf: 'stretch' }}>
        <CommonDarkButton onTap={onVerify} label="Verify OTP" loading={busy} />
      </div>
    </section>
  );
}
