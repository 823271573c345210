import { act } from '@testing-library/react';

const valueSetter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;

/**
 * One edit as a browser makes it: "beforeinput" while the input still holds its old text and caret,
 * then the new text with the caret where the edit leaves it, then "input".
 */
export function editInput(input: HTMLInputElement, text: string, caret: number = text.length): void {
  act(() => {
    input.focus();
    input.dispatchEvent(new InputEvent('beforeinput', { bubbles: true, cancelable: true }));
    valueSetter?.call(input, text);
    input.setSelectionRange(caret, caret);
    input.dispatchEvent(new InputEvent('input', { bubbles: true }));
  });
}

/** Puts the caret of `input` at `start` (to `end`), as a tap would. */
export function placeCaret(input: HTMLInputElement, start: number, end: number = start): void {
  act(() => {
    input.focus();
    input.setSelectionRange(start, end);
  });
}
