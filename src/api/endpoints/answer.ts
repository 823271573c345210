import { ProtocolError } from '../api_errors';
import type { ApiAnswer } from '../ApiBaseHelper';

/** An answer's "status", which must be a boolean. */
export function statusOf(answer: ApiAnswer): boolean {
  if (typeof answer.status !== 'boolean') throw new ProtocolError('"status" is not a boolean');
  return answer.status;
}

/** The rows of an answer's "data"; none when it is absent or null. Anything but a list breaks the answer. */
export function dataRows(answer: ApiAnswer): unknown[] {
  const data = answer.data;
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new ProtocolError('"data" is not a list');
  return data as unknown[];
}

/** The records of an answer's "data" rows; a row that can't be read fails the whole answer. */
export function dataRecords<T>(answer: ApiAnswer, fromJson: (row: unknown) => T): T[] {
  return dataRows(answer).map((row) => fromJson(row));
}
