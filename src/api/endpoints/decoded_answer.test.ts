/*
 * Checks how a raw answer object becomes an outcome, with no request involved. Literal answers go
 * straight into the readers, and idOf takes the place of a model's fromJson. One table covers
 * answers that can be read, a second those that must throw, and a last case the reader whose
 * message has to be text.
 */
import { ProtocolError } from '../api_errors';
import type { ApiAnswer } from '../ApiBaseHelper';
import { outcomeOf, recordsOf, textOutcomeOf } from './decoded_answer';

const idOf = (row: unknown) => {
  // Without this throw a row such as {} would yield the text 'undefined' as its id, and no case
  // could show a failing row.
  if (typeof row !== 'object' || row === null || !('id' in row)) throw new ProtocolError('no id');
  return String(row.id);
};

describe('decoded answers', () => {
  it.each<[string, ApiAnswer, { status: boolean; message: string | undefined; rows: string[] }]>([
    [
      'a granted answer gives its rows in order',
      { status: true, data: [{ id: 1 }, { id: 2 }] },
      { status: true, message: undefined, rows: ['1', '2'] },
    ],
    [
      'a granted answer without data gives none',
      { status: true, message: 'ok', data: null },
      { status: true, message: 'ok', rows: [] },
    ],
    // A refusal's rows are never read, so rows it cannot build break nothing.
    [
      'a refusal gives no rows',
      { status: false, message: 'No Data', data: [{ bad: 1 }] },
      { status: false, message: 'No Data', rows: [] },
    ],
    [
      'a message that is not text reads as none',
      { status: false, message: 7 },
      { status: false, message: undefined, rows: [] },
    ],
  ])('%s', (_case, answer, expected) => {
    // toEqual treats an undefined member like a missing one, so message: undefined would also
    // match a result without that key.
    expect({ ...recordsOf(answer, idOf), rows: [...recordsOf(answer, idOf).rows] }).toEqual(expected);
  });

  it.each<[string, () => unknown]>([
    ['a status that is not a boolean', () => outcomeOf({ status: 'true' })],
    ['a granted row that cannot be built', () => recordsOf({ status: true, data: [{ id: 1 }, {}] }, idOf)],
    ['data that is not a list', () => recordsOf({ status: true, data: { id: 1 } }, idOf)],
    ['a message that must be text and is not', () => textOutcomeOf({ status: true, message: null })],
  ])('breaks the answer on %s', (_case, read) => {
    // read is passed uncalled so that expect can catch the throw. With the rows { id: 1 } and {},
    // the first converts and the second still fails the whole answer.
    expect(read).toThrow(ProtocolError);
  });

  it('keeps the text of an answer that always says why', () => {
    expect(textOutcomeOf({ status: false, message: 'Mobile No. Already Exist' })).toEqual({
      status: false,
      message: 'Mobile No. Already Exist',
    });
  });
});
