/**
 * Counts events per key (a mobile number) over a sliding time window: once `max` of them fall within
 * `windowMs`, the key is held back until the oldest of them leaves the window. The table keeps at most
 * `maxKeys` keys (the longest unused go first), so made-up numbers cannot grow it without end.
 */
export class AttemptLimit {
  private readonly times = new Map<string, number[]>();

  constructor(
    readonly max: number,
    readonly windowMs: number,
    private readonly maxKeys = 10_000,
  ) {}

  private recent(key: string, now: number): number[] {
    const kept = (this.times.get(key) ?? []).filter((time) => now - time < this.windowMs);
    if (kept.length === 0) this.times.delete(key);
    else this.times.set(key, kept);
    return kept;
  }

  /** Whether `key` has used up its events of the window. */
  reached(key: string, now = Date.now()): boolean {
    return this.recent(key, now).length >= this.max;
  }

  /** Counts one event of `key`. */
  count(key: string, now = Date.now()): void {
    const kept = this.recent(key, now);
    this.times.delete(key);
    this.times.set(key, [...kept, now].slice(-this.max));
    while (this.times.size > this.maxKeys) {
      const oldest = this.times.keys().next().value;
      if (oldest === undefined) break;
      this.times.delete(oldest);
    }
  }

  /** Forgets the events of `key` (a successful sign-in, a verified code). */
  clear(key: string): void {
    this.times.delete(key);
  }
}

/** Failed sign-ins a number takes in `SIGN_IN_WINDOW_MS` before its sign-in is held back. */
export const SIGN_IN_FAILURES = 5;
export const SIGN_IN_WINDOW_MS = 15 * 60_000;
/** OTPs sent to one number in `OTP_WINDOW_MS`. */
export const OTP_SENDS = 5;
/** Wrong OTP codes one number takes in `OTP_WINDOW_MS`, whatever the number of codes sent. */
export const OTP_WRONG_CODES = 5;
export const OTP_WINDOW_MS = 60 * 60_000;

export const tooManyAttempts = 'Too many attempts. Please try again later';

/** The limits of the sign-in and the password recovery, per mobile number. */
export interface SignInLimits {
  failedSignIns: AttemptLimit;
  otpSends: AttemptLimit;
  wrongOtps: AttemptLimit;
}

export function newSignInLimits(): SignInLimits {
  return {
    failedSignIns: new AttemptLimit(SIGN_IN_FAILURES, SIGN_IN_WINDOW_MS),
    otpSends: new AttemptLimit(OTP_SENDS, OTP_WINDOW_MS),
    wrongOtps: new AttemptLimit(OTP_WRONG_CODES, OTP_WINDOW_MS),
  };
}
