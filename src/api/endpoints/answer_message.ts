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
