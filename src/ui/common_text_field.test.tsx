/*
 * Edits a rendered field and checks that the input's text, its caret and the TextEditingController
 * stay in step. Each test makes its own controller and passes it to renderField; the edit then
 * comes from the input's side or from the controller's. The width cases size the window before
 * rendering, since the field's width is worked out from it, and the shared afterEach sets it to
 * 1024 again.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { editInput, placeCaret } from '../test/edit_input';
import { DecimalTextInputFormatter } from './decimal_text_input_formatter';
import { TextEditingController } from './text_editing';
import { CommonTextField } from './common_text_field';

function renderField(controller: TextEditingController) {
  render(
    <CommonTextField
      controller={controller}
      label="Weight"
      keyboardType="number"
      flag={false}
      width={30}
      inputFormatters={[new DecimalTextInputFormatter(1)]}
    />,
  );
  return screen.getByRole('textbox', { name: 'Weight' }) as HTMLInputElement;
}

function setWindowWidth(width: number) {
  act(() => {
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
  });
}

describe('CommonTextField', () => {
  afterEach(() => setWindowWidth(1024));

  it('keeps the text and the caret where they were when the formatter refuses an edit', () => {
    const controller = new TextEditingController('72');
    const input = renderField(controller);
    placeCaret(input, 1);
    // The edit proposes "7x2" with the caret at 2, after the x. The caret must return to 1, so a
    // refusal restores the old selection as well as the old text.
    editInput(input, '7x2', 2);
    expect(input.value).toBe('72');
    expect([input.selectionStart, input.selectionEnd]).toEqual([1, 1]);
    expect(controller.text).toBe('72');
  });

  it('takes accepted edits into the controller and refuses a second decimal', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const input = renderField(controller);
    await user.type(input, '72.55');
    expect(input.value).toBe('72.5');
    expect(controller.text).toBe('72.5');
    expect(input.selectionStart).toBe(4);
  });

  it('shows text that the screen puts into the controller', () => {
    const controller = new TextEditingController();
    const input = renderField(controller);
    act(() => controller.setText('80.5'));
    expect(input.value).toBe('80.5');
  });

  // 750 is the first width that is not mobile: 750 * 30 / 100 gives 225px. At 749 no inline width
  // is set, which reads back as an empty string.
  it.each([
    [749, ''],
    [750, '225px'],
  ])('on a window %i wide its width is %j', (width, cssWidth) => {
    setWindowWidth(width);
    const input = renderField(new TextEditingController());
    const field = input.closest('.MuiFormControl-root') as HTMLElement;
    expect(field.style.width).toBe(cssWidth);
  });
});
