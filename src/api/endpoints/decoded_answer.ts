import { ProtocolError } from '../api_errors';
import type { ApiAnswer } from '../ApiBaseHelper';
import { dataRecords, statusOf } from './answer';

/** An answer's outcome: its "status" and its "message" when that is a text. */
export interface Outcome {
  readonly status: boolean;
  readonly message: string | undefined;
}

/** An outcome with the records of its "data" rows (none when it was refused). */
export interface RecordsAnswer<T> extends Outcome {
  readonly rows: readonly T[];
}

/** The outcome of an answer; a "status" that is not a boolean breaks the answer. */
export function outcomeOf(answer: ApiAnswer): Outcome {
  return {
    status: statusOf(answer),
    message: typeof answer.message === 'string' ? answer.message : undefined,
  };
}

/** The outcome and, when it succeeded, the records of its rows; a row that can't be read fails it all. */
export function recordsOf<T>(answer: ApiAnswer, fromJson: (row: unknown) => T): RecordsAnswer<T> {
  const outcome = outcomeOf(answer);
  return { ...outcome, rows: outcome.status ? dataRecords(answer, fromJson) : [] };
}

/** An outcome whose "message" must be text. */
export interface TextOutcome {
  readonly status: boolean;
  readonly message: string;
}

/** The outcome of an answer that always says why; a "message" that is not text breaks the answer. */
export function textOutcomeOf(answer: ApiAnswer): TextOutcome {
  const status = statusOf(answer);
  if (typeof answer.message !== 'string') throw new ProtocolError('"message" is not text');
  return { status, message: answer.message };
}
