import { somethingWentWrongMessage } from '../../api/api_errors';
import type { Outcome } from '../../api/endpoints/decoded_answer';
import { isMalformedAnswer, noInternetConnection } from '../../api/screen_action';
import { App } from '../../state/app_store';
import { Session } from '../../ui/Session';
import type { RecordSend } from './confirmed_payment';

export interface RecordPost {
  /** Posts the record, built once: every send posts the same one. Resolves with the decoded outcome. */
  post(): Promise<Outcome>;
  /** The paying screen's busy flag, cleared when the answer (or the lack of a network) is known. */
  setBusy(busy: boolean): void;
  /** The back end has the record ("status" true). */
  onRecorded(outcome: Outcome): void;
  /** Said for a refusal without a text "message" (the client's general failure text by default). */
  refusedText?: string;
}

/**
 * A paying screen's record as one send: the connectivity check, the post, and its outcome. Resolves
 * with nothing once the back end has it, else with the text to show: "No Internet Connection", the
 * refusal's "message", or "Something went wrong" for an answer that can't be read (the endpoint's
 * decoding throws on a "status" of the wrong type, as on an answer that isn't JSON).
 */
export function recordSend({ post, setBusy, onRecorded, refusedText }: RecordPost): RecordSend {
  return async () => {
    await App.init();
    if (!(await Session.isNetworkAvailable())) {
      setBusy(false);
      return noInternetConnection;
    }
    let outcome: Outcome;
    try {
      outcome = await post();
    } catch (error) {
      setBusy(false);
      if (isMalformedAnswer(error)) return 'Something went wrong';
      throw error;
    }
    setBusy(false);
    if (outcome.status) {
      onRecorded(outcome);
      return undefined;
    }
    return outcome.message ?? refusedText ?? somethingWentWrongMessage;
  };
}
