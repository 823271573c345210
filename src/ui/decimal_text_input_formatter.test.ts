/*
 * Pins down which edits the formatter accepts. `toBe` compares identity, so an accepted edit must
 * come back as the very object passed in, and a refused one as the old object with its caret.
 */
import { DecimalTextInputFormatter } from './decimal_text_input_formatter';
import type { TextEditingValue } from './text_editing';

function value(text: string, caret = text.length): TextEditingValue {
  return { text, selection: { start: caret, end: caret } };
}

describe('DecimalTextInputFormatter with one decimal', () => {
  const formatter = new DecimalTextInputFormatter(1);

  it.each(['7', '72', '72.', '72.5', '0', '007.0'])('accepts %j', (text) => {
    const edited = value(text, 1);
    expect(formatter.formatEditUpdate(value('7'), edited)).toBe(edited);
  });

  it.each(['.5', '72.55', '7.2.', '-3', '7,5', '1e3', ' 7', '7 ', '٣', '+1'])(
    'refuses %j and keeps the old text and caret',
    (text) => {
      const old = value('72', 1);
      expect(formatter.formatEditUpdate(old, value(text))).toBe(old);
    },
  );

  it('lets the whole text be deleted', () => {
    // `toEqual` rather than `toBe`, as the formatter builds a new object for an empty text.
    expect(formatter.formatEditUpdate(value('72.5'), value('', 0))).toEqual(value('', 0));
  });

  it.each([
    ['12.3', '12.3'],
    ['12.34', ''],
  ])('a paste of %j into an empty field shows %j', (pasted, shown) => {
    // A paste with too many decimals is refused whole, not cut down to "12.3".
    expect(formatter.formatEditUpdate(value(''), value(pasted)).text).toBe(shown);
  });
});

it('a formatter without decimals still takes a trailing point', () => {
  const formatter = new DecimalTextInputFormatter(0);
  expect(formatter.formatEditUpdate(value('7'), value('72.')).text).toBe('72.');
  // The point is optional in the pattern whatever the range; with 0 decimals only the digit after
  // it is refused.
  expect(formatter.formatEditUpdate(value('72.'), value('72.5')).text).toBe('72.');
});
