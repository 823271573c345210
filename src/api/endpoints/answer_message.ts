import { somethingWentWrongMessage } from '../api_errors';

/**
 * The text to show for an answer: its "message" as it comes. An answer without a text message says
 * nothing when it succeeded and the client's general failure text when it did not, so a refusal is
 * never silent.
 */
export function answerMessage(
  answer: { readonly message?: unknown },
  succeeded: boolean,
): string | undefined {
  if (typeof answer.message === 'string') return answer.message;
  return succeeded ? undefined : somethingWentWrongMessage;
}

/** An answer's "message" in the form the member is shown it: a text as it is, anything else as JSON text. */
export function messageText(answer: { readonly message?: unknown }): string {
  const value = answer.message;
  if (typeof value === 'string') return value;
  return value === undefined ? 'null' : JSON.stringify(value);
}
