import type { MouseEvent, ReactNode } from 'react';

/** What takes a tap for itself; a tap on anything else closes the keyboard. */
const controls = [
  'input',
  'textarea',
  'select',
  'button',
  'a[href]',
  'label',
  '[contenteditable]:not([contenteditable="false"])',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="option"]',
  '[role="combobox"]',
  '[role="menuitem"]',
  '[role="slider"]',
  // A text field's frame hands its taps to its input.
  '.MuiInputBase-root',
].join(',');

/** Closes the on-screen keyboard when a tap inside lands on no control of its own. */
export function DismissKeyboard({ children }: { children: ReactNode }) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target;
    const control = target instanceof Element ? target.closest(controls) : null;
    if (control && event.currentTarget.contains(control)) return;
    const focused = event.currentTarget.ownerDocument.activeElement;
    if (focused instanceof HTMLElement && focused !== event.currentTarget.ownerDocument.body) focused.blur();
  };
  return (
    <div role="presentation" onClick={onClick} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
