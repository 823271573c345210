import { Session } from '../../ui/Session';

/** What the member is told when a payment the gateway confirmed could not be recorded. */
export const recordingFailedSentence = 'Payment received. Recording it failed: tap to try again';

/** The failure's own text, then the sentence that the payment is kept for another tap. */
export function recordingFailedMessage(failure: string | undefined): string {
  const text = failure?.trim() ?? '';
  if (text === '') return recordingFailedSentence;
  return `${/[.!?]$/.test(text) ? text : `${text}.`} ${recordingFailedSentence}`;
}

/**
 * One send of a payment's record, built once: resolves with nothing when the back end has taken it
 * (or has answered the attempt for good), or with the failure's text when it could not be recorded (an
 * HTTP error, a dropped request, no network). Each send posts the same record, ids and all.
 */
export type RecordSend = () => Promise<string | undefined>;

/**
 * A payment the gateway has confirmed, kept with the paying screen until the back end has recorded it.
 * While one is kept, the screen's next tap sends its record again instead of starting a payment.
 */
export class ConfirmedPayment {
  private kept: RecordSend | undefined;
  private readonly listeners = new Set<() => void>();

  private keep(send: RecordSend | undefined): void {
    const was = this.isKept();
    this.kept = send;
    if (was !== this.isKept()) for (const listener of [...this.listeners]) listener();
  }

  /** True while a confirmed payment waits to be recorded. */
  readonly isKept = (): boolean => this.kept !== undefined;

  /** Calls `listener` each time a payment comes to be kept or stops being kept; returns the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Sends the record of a payment the gateway has just confirmed; one that fails stays kept. */
  async record(send: RecordSend): Promise<void> {
    this.keep(send);
    let failure: string | undefined;
    try {
      failure = await send();
    } catch {
      failure = 'Something went wrong';
    }
    if (failure === undefined) {
      if (this.kept === send) this.keep(undefined);
      return;
    }
    Session.setSnackbar(recordingFailedMessage(failure));
  }

  /** The tap while a payment is kept: its record is sent again. False when none is kept. */
  async resend(): Promise<boolean> {
    const send = this.kept;
    if (send === undefined) return false;
    await this.record(send);
    return true;
  }
}
