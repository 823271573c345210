/*
 * Checks that the wrapper blurs the focused field for a tap on plain content and stays out of the
 * way for a tap on a control. The table uses bare click events to isolate the wrapper, and the
 * last test uses full user gestures, where focus also moves by itself.
 */
import TextField from '@mui/material/TextField';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DismissKeyboard } from './dismiss_keyboard';

function renderForm(onSave = vi.fn()) {
  render(
    <DismissKeyboard>
      <div>
        <p>Body measurements</p>
        <TextField label="Weight" />
        <button type="button" onClick={onSave}>
          Save
        </button>
      </div>
    </DismissKeyboard>,
  );
  return { onSave, field: screen.getByRole('textbox', { name: 'Weight' }) };
}

describe('DismissKeyboard', () => {
  // A bare click event: the browser's own focus moves are left out, so only the wrapper acts.
  it.each([
    ['a tap on plain content takes the focus away', () => screen.getByText('Body measurements'), false],
    [
      'a tap on the field frame keeps it',
      () => screen.getByRole('textbox', { name: 'Weight' }).closest('.MuiInputBase-root') as Element,
      true,
    ],
  ])('%s', (_name, target, keeps) => {
    const { field } = renderForm();
    act(() => field.focus());
    // The target is a function because the table is built before the form is rendered.
    fireEvent.click(target());
    expect(field === document.activeElement).toBe(keeps);
  });

  it('leaves a tap on a control to that control', async () => {
    const user = userEvent.setup();
    const { field, onSave } = renderForm();
    await user.click(field);
    // The second tap lands on a field that already has the focus, which must survive it.
    await user.click(field);
    expect(field).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(onSave).toHaveBeenCalledTimes(1);
    // The press focuses the button before the click reaches the wrapper, so a blur by the wrapper
    // would show here.
    expect(screen.getByRole('button', { name: 'Save' })).toHaveFocus();
  });
});
