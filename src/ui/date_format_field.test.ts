/*
 * Runs the formatter on pairs of texts, before and after an edit, in which "|" marks the caret.
 * The at helper turns such a string into an editing value and show turns a result back, so one
 * comparison covers text and caret. Edits that lengthen the text are rebuilt with the caret at the
 * end; the others must come back untouched.
 */
import { DateTextFormatter } from './date_format_field';
import type { TextEditingValue } from './text_editing';

/** "20|23": the text with its caret marked; without a mark the caret is at the end. */
function at(marked: string): TextEditingValue {
  // Taken before the mark is removed, the index is also the caret's offset in the bare text:
  // "20|23" gives 2. Without a mark it is -1, and the text's length is used.
  const caret = marked.indexOf('|');
  const text = marked.replace('|', '');
  return {
    text,
    selection: { start: caret < 0 ? text.length : caret, end: caret < 0 ? text.length : caret },
  };
}

function show({ text, selection }: TextEditingValue): string {
  // A single mark cannot show a range, so a selection that is not collapsed fails here.
  expect(selection.start).toBe(selection.end);
  return `${text.slice(0, selection.start)}|${text.slice(selection.start)}`;
}

const formatter = new DateTextFormatter();

describe('DateTextFormatter', () => {
  it.each([
    ['typing the fourth digit brings the first hyphen', '202|', '2023|', '2023-|'],
    ['typing the sixth digit brings the second hyphen', '2023-1|', '2023-12|', '2023-12-|'],
    ['the last digit completes the date', '2023-12-0|', '2023-12-05|', '2023-12-05|'],
    ['a paste of eight digits gets both hyphens', '|', '20231205|', '2023-12-05|'],
    ['a typed letter stays', '2|', '2a|', '2a|'],
    [
      'a digit put in the middle reflows the hyphens; the caret goes to the end',
      '2023-12-05',
      '20293|-12-05',
      '2029-31-205|',
    ],
    [
      'an eleventh digit is kept (the field limits the length)',
      '2023-12-05|',
      '2023-12-051|',
      '2023-12-051|',
    ],
    ['typed hyphens are dropped and put back where they belong', '2023|', '2023-|', '2023-|'],
    ['a hyphen typed too early is dropped', '20|', '20-|', '20|'],
  ])('%s', (_name, before, after, shown) => {
    expect(show(formatter.formatEditUpdate(at(before), at(after)))).toBe(shown);
  });

  // None of these edits makes the text longer, so no hyphens are put back; otherwise backspacing
  // over one would restore it at once.
  it.each([
    ['backspace over a hyphen', '2023-12-|', '2023-12|'],
    ['deleting inside keeps the caret there', '2023-12-05', '2023-|2-05'],
    ['a replacement of the same length', '2023-12-05', '2023-1|3-05'],
    ['clearing the field', '2023-12-05', '|'],
  ])('%s is left as the edit made it', (_name, before, after) => {
    const edited = at(after);
    expect(formatter.formatEditUpdate(at(before), edited)).toEqual(edited);
  });

  it.each([
    ['', ''],
    ['2023', '2023-'],
    ['202312', '2023-12-'],
    ['2023-12-05', '2023-12-05'],
    ['--20-23--12', '2023-12-'],
  ])('_addSeperators(%j) is %j', (text, result) => {
    expect(formatter._addSeperators(text)).toBe(result);
  });
});
