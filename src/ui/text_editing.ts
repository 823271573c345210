import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type RefObject,
} from 'react';

/** A range of a field's text; equal offsets are a cursor. */
export interface TextSelection {
  start: number;
  end: number;
}

/** The text of a field with its selection. */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

/**
 * Shapes an edit: takes the value before the edit and the value the edit would produce, and gives
 * the value to show.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** A collapsed cursor at `offset`. */
export function collapsed(offset: number): TextSelection {
  return { start: offset, end: offset };
}

/** Runs the formatters in order, each on the previous one's result, all against the same old value. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/** The text of a field with listeners, shared between a field and the screen that owns it. */
export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = { text, selection: collapsed(text.length) };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  /** Replaces text and selection; listeners hear of it when either changed. */
  setValue(next: TextEditingValue): void {
    const prev = this.current;
    if (
      prev.text === next.text &&
      prev.selection.start === next.selection.start &&
      prev.selection.end === next.selection.end
    ) {
      return;
    }
    this.current = next;
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text; the cursor goes to its end. */
  setText(text: string): void {
    this.setValue({ text, selection: collapsed(text.length) });
  }

  clear(): void {
    this.setText('');
  }

  /** Follows the caret of the bound input without telling listeners: only the text matters to them. */
  trackSelection(selection: TextSelection): void {
    this.current = { text: this.current.text, selection };
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Tells every listener, whether or not the value changed. */
  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** For `useSyncExternalStore`. */
  subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };
}

/** A controller that lives as long as the calling component. */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  return controller;
}

/** The controller's text, re-rendering the caller when it is notified. */
export function useControllerText(controller: TextEditingController): string {
  const read = () => controller.text;
  return useSyncExternalStore(controller.subscribe, read, read);
}

export interface BoundInput {
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  inputRef: RefObject<HTMLInputElement | null>;
}

function selectionOf(el: HTMLInputElement | HTMLTextAreaElement): TextSelection {
  const end = el.value.length;
  return { start: el.selectionStart ?? end, end: el.selectionEnd ?? end };
}

/**
 * Binds a text input to a controller through the formatters: every edit is shaped by them, and the
 * text and caret they give are put back into the input, also when they refuse the edit.
 */
export function useBoundInput(
  controller: TextEditingController,
  formatters: readonly TextInputFormatter[] = [],
  onChanged?: (text: string) => void,
): BoundInput {
  const text = useControllerText(controller);
  const inputRef = useRef<HTMLInputElement>(null);
  const pending = useRef<TextEditingValue | null>(null);
  const [edits, setEdits] = useState(0);

  useLayoutEffect(() => {
    const el = inputRef.current;
    const wanted = pending.current;
    pending.current = null;
    if (!el || !wanted) return;
    // The browser already holds the typed text; put back what the formatters gave, caret included.
    if (el.value !== wanted.text) el.value = wanted.text;
    if (el.ownerDocument.activeElement === el) {
      el.setSelectionRange(wanted.selection.start, wanted.selection.end);
    }
  }, [edits]);

  // The value before an edit is what the input holds just before the browser applies it.
  useEffect(() => {
    const el = inputRef.current;
    if (!el) return undefined;
    const beforeInput = () => {
      if (el.value === controller.text) controller.trackSelection(selectionOf(el));
    };
    el.addEventListener('beforeinput', beforeInput);
    return () => el.removeEventListener('beforeinput', beforeInput);
  });

  return {
    value: text,
    inputRef,
    onChange: (event) => {
      const el = event.target;
      const typed: TextEditingValue = { text: el.value, selection: selectionOf(el) };
      const shown = applyFormatters(formatters, controller.value, typed);
      pending.current = shown;
      const textChanged = shown.text !== controller.text;
      controller.setValue(shown);
      setEdits((n) => n + 1);
      if (textChanged) onChanged?.(shown.text);
    },
  };
}
