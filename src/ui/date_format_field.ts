import {
  collapsed,
  type TextEditingValue,
  type TextInputFormatter,
  type TextSelection,
} from './text_editing';

/**
 * Shapes typed digits into "yyyy-MM-dd": the hyphens come by themselves after the fourth and the sixth
 * character. Deletions are left as the user made them.
 */
export class DateTextFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (oldValue.text.length >= newValue.text.length) return newValue;
    const text = this._addSeperators(newValue.text);
    return { text, selection: this.updateCursorPosition(text) };
  }

  /** Drops every "-" and puts one back after the fourth and after the sixth character. */
  _addSeperators(text: string): string {
    const chars = [...text.replaceAll('-', '')];
    let result = '';
    chars.forEach((char, i) => {
      result += char;
      if (i === 3 || i === 5) result += '-';
    });
    return result;
  }

  /** A cursor at the end of `text`. */
  updateCursorPosition(text: string): TextSelection {
    return collapsed(text.length);
  }
}
