import { createElement, useEffect, useEffectEvent, useRef, useState } from 'react';
import { appNavigator } from '../../nav/navigator';
import { useRoute } from '../../nav/route_context';
import { ApiBaseHelper } from '../../api/ApiBaseHelper';
import { sendUserOtp, verifyUserOtp } from '../../api/endpoints/password_reset';
import { readyToSend, useMountedRef, useScreenAction } from '../../api/screen_action';
import { session } from '../../state/session_values';
import { Session } from '../../ui/Session';
import { ChangePassword } from './change_password';
import { resendReset, resendTick, type ResendState } from './resend_countdown';

/** How the dialog closed: verified (the reset dialog is open by then), or "Change Your Number". */
export type OtpDialogResult = true | 'change';

export const otpLength = 4;

/**
 * The OTP dialog's state: each opening sends one OTP to `mobile` and starts the resend countdown,
 * which runs until the dialog closes; a verified code closes it and opens "Reset Password".
 */
export function useOtpDialog(mobile: string) {
  const route = useRoute();
  const mounted = useMountedRef();
  const [api] = useState(() => new ApiBaseHelper());
  const [code, setCode] = useState('');
  const [resend, setResend] = useState<ResendState>(resendReset);
  const [busy, setBusy] = useState(false);
  // A send or a verify tapped again while its request is on its way is ignored.
  const sending = useScreenAction();
  const verifying = useScreenAction();
  const [error, setError] = useState(false);
  const [sentTo, setSentTo] = useState<string | undefined>(undefined);
  // Read by the verify and reset requests, which may start before a send answer arrives.
  const accountId = useRef('');
  const codeInput = useRef<HTMLInputElement>(null);

  const clearBusy = () => {
    if (mounted.current) setBusy(false);
  };

  const sentOtp = async () => {
    if (!(await readyToSend(clearBusy))) return;
    if (mounted.current) setBusy(true);
    const answer = await sendUserOtp(mobile, api);
    clearBusy();
    if (answer.sent) {
      accountId.current = answer.userId;
      if (mounted.current) setSentTo(answer.sentTo);
      Session.setSnackbar(answer.message, { color: 'green' });
    } else {
      Session.setSnackbar(answer.message);
    }
  };

  const verifyOtp = async (typed: string) => {
    if (!(await readyToSend(clearBusy))) return;
    const answer = await verifyUserOtp(accountId.current, typed, api);
    clearBusy();
    if (answer.verified && mounted.current) {
      const userId = accountId.current;
      route.pop(true satisfies OtpDialogResult);
      void appNavigator.showDialog(() => createElement(ChangePassword, { userId }));
      return;
    }
    Session.setSnackbar(answer.message);
  };

  const send = () => sending.run(sentOtp, clearBusy);

  const sendOnOpen = useEffectEvent(send);
  const sentOnce = useRef(false);
  useEffect(() => {
    if (!sentOnce.current) {
      sentOnce.current = true;
      sendOnOpen();
    }
    const timer = setInterval(() => setResend(resendTick), 1000);
    return () => clearInterval(timer);
  }, []);

  const onResend = () => {
    if (sending.inFlight) return;
    setResend(resendReset);
    send();
  };

  const onVerify = () => {
    if (verifying.inFlight) return;
    if (code.length !== otpLength) {
      setError(true);
      return;
    }
    setBusy(true);
    setError(false);
    verifying.run(() => verifyOtp(code), clearBusy);
  };

  const onComplete = () => {
    setError(false);
    // The full code is in: the on-screen keyboard goes away.
    codeInput.current?.blur();
  };

  return {
    /** Where the OTP went: the send answer's text, else the number with the gym's dialling code. */
    target: sentTo ?? `${session.gymSetting?.countryCode ?? '+91'} ${mobile}`,
    code,
    setCode,
    codeInput,
    error,
    busy,
    resend,
    onResend,
    onVerify,
    onComplete,
    close: () => route.pop(),
    changeNumber: () => route.pop('change' satisfies OtpDialogResult),
  };
}
