/*
 * Pins down how strictly a server row is read: a value has the expected JSON type, is missing or
 * null, or makes the read throw. Two errors are kept apart, one for a value of the wrong type and
 * one for a text that is not a number. Both carry the record and the key, so a failure can be
 * traced to its place in the data.
 */
import { JsonReader, RecordFormatError, RecordTypeError } from './json_reader';
import { catchError } from './record_test_support';

const reader = (row: unknown) => new JsonReader('SampleModel', row);

describe('JsonReader', () => {
  // Arrays and null need their own refusal, since `typeof` calls both "object".
  it.each([
    ['an array', []],
    ['a text', 'row'],
    ['a number', 3],
    ['a truth value', true],
    ['null', null],
  ])('refuses %s as a row, naming the record', (_kind, row) => {
    expect(() => reader(row)).toThrow(RecordTypeError);
    expect(() => reader(row)).toThrow(/^SampleModel: the row must be an object/);
  });

  // The empty text is a value of its own, while null and a missing key both read as undefined.
  it.each([
    ['a text', { k: 'v' }, 'v'],
    ['the empty text', { k: '' }, ''],
    ['JSON null', { k: null }, undefined],
    ['a missing key', {}, undefined],
  ])('reads %s as text', (_kind, row, expected) => {
    expect(reader(row).text('k')).toBe(expected);
  });

  it.each([
    ['number', 12],
    ['truth value', false],
    ['array', ['x']],
    ['object', { a: 'b' }],
  ])('fails a text key holding a %s, naming record and key but not the value', (found, value) => {
    const error = catchError(() => reader({ password: value }).text('password'));
    expect(error).toBeInstanceOf(RecordTypeError);
    expect(error).toMatchObject({ record: 'SampleModel', key: 'password', found });
    // The whole message is compared, so that a value, here one under "password", cannot slip into
    // it.
    expect((error as Error).message).toBe(`SampleModel: "password" must be text, found ${found}`);
  });

  // `textOr` replaces null but keeps the empty text. `textOrWhenEmpty` replaces both, yet a single
  // space counts as text because nothing is trimmed.
  it.each([
    ['textOr', { k: '' }, ''],
    ['textOr', { k: null }, 'dflt'],
    ['textOrWhenEmpty', { k: '' }, 'dflt'],
    ['textOrWhenEmpty', {}, 'dflt'],
    ['textOrWhenEmpty', { k: ' ' }, ' '],
  ] as const)('%s on %j', (method, row, expected) => {
    expect(reader(row)[method]('k', 'dflt')).toBe(expected);
  });

  it.each([
    ['a truth value', { k: true }, true],
    ['null', { k: null }, undefined],
  ])('reads %s as a truth value', (_kind, row, expected) => {
    expect(reader(row).bool('k')).toBe(expected);
  });

  // Nothing is coerced: "true" and 1 are refused although both are truthy.
  it.each([{ k: 'true' }, { k: 1 }])('fails a truth-value key holding %j', (row) => {
    expect(() => reader(row).bool('k')).toThrow(RecordTypeError);
  });

  it.each([
    ['an object', { k: { expire: '3' } }, { expire: '3' }],
    ['a missing key', {}, undefined],
  ])('reads %s as a JSON object', (_kind, row, expected) => {
    expect(reader(row).object('k')).toEqual(expected);
  });

  it.each([{ k: [] }, { k: 'x' }])('fails an object key holding %j', (row) => {
    expect(() => reader(row).object('k')).toThrow(RecordTypeError);
  });

  describe('list', () => {
    // Reads one optional text, so an empty row is a valid element and leaves undefined in its
    // place in the list.
    const build = (json: unknown) => new JsonReader('Item', json).text('v');

    it.each([
      ['missing', {}, undefined],
      ['null', { items: null }, undefined],
      ['empty', { items: [] }, []],
      ['holding rows', { items: [{ v: 'a' }, { v: 'b' }, {}] }, ['a', 'b', undefined]],
    ])('%s gives %j', (_kind, row, expected) => {
      expect(reader(row).list('items', build)).toEqual(expected);
    });

    // The list itself refuses these, so the error names the outer record, and a bad element is
    // given by its position counted from 0.
    it.each([
      ['a non-array', { items: { v: 'a' } }, 'items'],
      ['a text element', { items: [{ v: 'a' }, 'b'] }, 'items[1]'],
      ['a null element', { items: [null] }, 'items[0]'],
      ['an array element', { items: [[]] }, 'items[0]'],
    ])('fails on %s', (_kind, row, key) => {
      expect(catchError(() => reader(row).list('items', build))).toMatchObject({
        record: 'SampleModel',
        key,
      });
    });

    it("lets an element's own failure through, naming the element's record", () => {
      expect(catchError(() => reader({ items: [{ v: 1 }] }).list('items', build))).toMatchObject({
        record: 'Item',
        key: 'v',
      });
    });
  });

  it('builds a nested record only when its key is present, and it must be an object', () => {
    const build = (json: unknown) => new JsonReader('Inner', json).text('v');
    expect(reader({}).nested('inner', build)).toBeUndefined();
    expect(reader({ inner: { v: 'x' } }).nested('inner', build)).toBe('x');
    expect(() => reader({ inner: [] }).nested('inner', build)).toThrow(RecordTypeError);
  });

  it('type-tests dropped keys', () => {
    // "b" is null and "c" is missing; both pass, as a dropped key need not be there.
    expect(() => reader({ a: 'x', b: null }).dropTexts('a', 'b', 'c')).not.toThrow();
    expect(() => reader({ a: 'x', b: 2 }).dropTexts('a', 'b')).toThrow(/"b" must be text/);
  });

  describe('number', () => {
    // Spaces around a number are accepted, and the fallback text "0" comes back as the number 0
    // for a missing key and for null.
    it.each([
      [{ n: ' 12.5 ' }, 12.5],
      [{}, 0],
      [{ n: null }, 0],
    ])('reads %j', (row, expected) => {
      expect(reader(row).number('n', '0')).toBe(expected);
    });

    // JavaScript's `Number` would turn "" into 0 and "0x10" into 16, so the reader has to be
    // stricter than that. The fallback does not stand in for an empty text.
    it.each([{ n: '' }, { n: 'abc' }, { n: '0x10' }])('fails %j with a format error', (row) => {
      const error = catchError(() => reader(row).number('n', '0'));
      expect(error).toBeInstanceOf(RecordFormatError);
      expect(error).toMatchObject({ record: 'SampleModel', key: 'n' });
    });

    // The type is judged before the format, so even a genuine number is refused when it is not
    // sent as text.
    it('fails a non-text value with a type error', () => {
      expect(() => reader({ n: 5 }).number('n', '0')).toThrow(RecordTypeError);
    });
  });
});
