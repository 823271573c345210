/** The OTP dialog's resend countdown: the seconds left, and whether "Resend OTP" takes a tap. */
export interface ResendState {
  readonly countdown: number;
  readonly enabled: boolean;
}

export const resendSeconds = 30;

/** The countdown as each send starts it. */
export const resendReset: ResendState = { countdown: resendSeconds, enabled: false };

/** One second of the resend countdown: down to 0, then the link is enabled on the next tick. */
export function resendTick(state: ResendState): ResendState {
  if (state.countdown === 0) return state.enabled ? state : { countdown: 0, enabled: true };
  return { countdown: state.countdown - 1, enabled: state.enabled };
}
