import { collapsed, type TextEditingValue, type TextInputFormatter } from './text_editing';

/** Keeps digits only; an edit that brings anything else is cut down to its digits. */
export const digitsOnly: TextInputFormatter = {
  formatEditUpdate(_old, next) {
    const text = next.text.replace(/\D+/g, '');
    if (text === next.text) return next;
    return { text, selection: collapsed(Math.min(next.selection.end, text.length)) };
  },
};

/** Refuses an edit that would make the text longer than `max` characters. */
export function lengthLimit(max: number): TextInputFormatter {
  return {
    formatEditUpdate(old: TextEditingValue, next: TextEditingValue) {
      if ([...next.text].length <= max) return next;
      return [...old.text].length <= max
        ? old
        : { text: [...next.text].slice(0, max).join(''), selection: collapsed(max) };
    },
  };
}

/** A mobile number as typed: digits only, ten at the most. */
export const mobileNumberFormatters: readonly TextInputFormatter[] = [digitsOnly, lengthLimit(10)];
