import { somethingWentWrongMessage } from '../../api/api_errors';
import type { ApiAnswer } from '../../api/ApiBaseHelper';
import { isMalformedAnswer, noInternetConnection, statusOf } from '../../api/screen_action';
import { App } from '../../state/app_store';
import { Session } from '../../ui/Session';
import type { RecordSend } from './confirmed_payment';

export interface RecordPost {
  /** Posts the record, built once: every send posts the same one. */
  post(): Promise<ApiAnswer>;
  /** The paying screen's busy flag, cleared when the answer (or the lack of a network) is known. */
  setBusy(busy: boolean): void;
  /** The back end has the record ("status" true). */
  onRecorded(answer: ApiAnswer): void;
  /** Said for a refusal without a text "message" (the client's general failure text by default). */
  refusedText?: string;
}

/**
 * A paying screen's record as one send: the connectivity check, the post, and the answer. Resolves with
 * nothing once the back end has it, else with the text to show: "No Internet Connection", the refusal's
 * "message", or "Something went wrong" for an answer that can't be read.
 */
export function recordSend({ post, setBusy, onRecorded, refusedText }: RecordPost): RecordSend {
  return async () => {
    await App.init();
    if (!(await Session.isNetworkAvailable())) {
      setBusy(false);
      return noInternetConnection;
    }
    let answer: ApiAnswer;
    let recorded: boolean;
    try {
      answer = await post();
      // A status of the wrong type is an answer that can't be read, as one that isn't JSON.
      recorded = statusOf(answer);
    } catch (error) {
      setBusy(false);
      if (isMalformedAnswer(error)) return 'Something went wrong';
      throw error;
    }
    setBusy(false);
    if (recorded) {
      onRecorded(answer);
      return undefined;
    }
    if (typeof answer.message === 'string') return answer.message;
    return refusedText ?? somethingWentWrongMessage;
  };
}
