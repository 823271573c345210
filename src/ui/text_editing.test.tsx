/*
 * Tests the round trip of an edit: the input's change goes through the date formatter into the
 * controller, and the resulting text and caret go back into the input. Typing, inserting in the
 * middle and deleting are covered separately, because the caret is expected to land differently.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { editInput, placeCaret } from '../test/edit_input';
import { DateTextFormatter } from './date_format_field';
import { TextEditingController, useBoundInput } from './text_editing';

function DateInput({ controller }: { controller: TextEditingController }) {
  // A new formatter array on each render is fine here, since the hook reads it only when a change
  // arrives.
  const { inputRef, value, onChange } = useBoundInput(controller, [new DateTextFormatter()]);
  return <input aria-label="Date of birth" ref={inputRef} value={value} onChange={onChange} />;
}

describe('an input bound through the date formatter', () => {
  it('shows the hyphens as the digits are typed and keeps the caret after them', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    render(<DateInput controller={controller} />);
    const input = screen.getByRole('textbox', { name: 'Date of birth' }) as HTMLInputElement;
    await user.type(input, '20231205');
    expect(input.value).toBe('2023-12-05');
    expect(controller.text).toBe('2023-12-05');
    // Eight digits and two hyphens put the end at offset 10.
    expect(input.selectionStart).toBe(10);
  });

  it('puts the caret at the end after a digit typed in the middle', () => {
    const controller = new TextEditingController('2023-12-05');
    render(<DateInput controller={controller} />);
    const input = screen.getByRole('textbox', { name: 'Date of birth' }) as HTMLInputElement;
    placeCaret(input, 2);
    // Inserting 9 at offset 2 gives nine digits, 209231205, regrouped as 2092, 31 and 205. With
    // the hyphens that is 11 characters, hence the caret at 11.
    editInput(input, '20923-12-05', 3);
    expect(input.value).toBe('2092-31-205');
    expect([input.selectionStart, input.selectionEnd]).toEqual([11, 11]);
  });

  it('leaves a deletion and its caret as the user made them', () => {
    const controller = new TextEditingController('2023-12-05');
    render(<DateInput controller={controller} />);
    const input = screen.getByRole('textbox', { name: 'Date of birth' }) as HTMLInputElement;
    placeCaret(input, 6);
    // This removes the 1 at offset 5. Regrouping the remaining digits would give 2023-20-5, so the
    // unchanged text shows that deletions are not reshaped.
    editInput(input, '2023-2-05', 5);
    expect(input.value).toBe('2023-2-05');
    expect(input.selectionStart).toBe(5);
  });
});
