import { ProtocolError } from '../api_errors';
import { isJsonObject, type JsonObject } from '../../model/json_reader';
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

/** True only when "status" is the JSON true; any other value reads as a refusal. */
export function succeeded(answer: ApiAnswer): boolean {
  return answer.status === true;
}

/** An answer's "data" as one object; undefined when it is absent or null, anything else breaks the answer. */
export function dataObject(answer: ApiAnswer): JsonObject | undefined {
  const data = answer.data;
  if (data === undefined || data === null) return undefined;
  if (!isJsonObject(data)) throw new ProtocolError('"data" is not an object');
  return data;
}
