import type { TextEditingValue, TextInputFormatter } from './text_editing';

/** Lets through only an empty text or a plain decimal number with at most `decimalRange` decimals. */
export class DecimalTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(readonly decimalRange: number) {
    if (!Number.isInteger(decimalRange) || decimalRange < 0) {
      throw new RangeError('decimalRange must be a whole number');
    }
    this.pattern = new RegExp(`^[0-9]+\\.?[0-9]{0,${decimalRange}}$`);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return { text: '', selection: newValue.selection };
    return this.pattern.test(newValue.text) ? newValue : oldValue;
  }
}
