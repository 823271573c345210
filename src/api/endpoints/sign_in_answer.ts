import { ProtocolError } from '../api_errors';
import type { ApiAnswer } from '../ApiBaseHelper';
import { statusOf } from './answer';

/** One element of the "data" list of a sign-in answer, as sent. */
export type AccountEntry = Readonly<Record<string, unknown>>;

/** A sign-in answer: the account entries when it was accepted, else the refusal's message. */
export type SignInAnswer =
  | { readonly accepted: true; readonly entries: readonly AccountEntry[] }
  | { readonly accepted: false; readonly message: string };

/** The account entries of a sign-in answer's "data"; absent gives none. */
export function readAccountEntries(data: unknown): AccountEntry[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new ProtocolError('"data" is not a list');
  return data.map((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      throw new ProtocolError('an account entry is not an object');
    }
    return entry as AccountEntry;
  });
}

/** Decodes a sign-in answer; a refusal must carry a text "message". */
export function readSignInAnswer(answer: ApiAnswer): SignInAnswer {
  if (!statusOf(answer)) {
    if (typeof answer.message !== 'string') throw new ProtocolError('"message" is not text');
    return { accepted: false, message: answer.message };
  }
  return { accepted: true, entries: readAccountEntries(answer.data) };
}
