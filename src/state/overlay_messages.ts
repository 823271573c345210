/**
 * The overlay messages waiting to be shown, bottom first. `ToastHost` (ui/slide_toast) draws them and
 * removes each one once it has slid out; any layer may add one.
 */

export interface ToastEntry {
  id: number;
  message: string;
  color: string;
}

let entries: readonly ToastEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setEntries(next: readonly ToastEntry[]) {
  entries = next;
  for (const l of [...listeners]) l();
}

/** Adds a message to the overlay; several may be on screen at once, there is no queue. */
export function showToast(message: string, color: string): void {
  setEntries([...entries, { id: nextId++, message, color }]);
}

export function removeToast(id: number): void {
  setEntries(entries.filter((e) => e.id !== id));
}

export function subscribeToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function toastEntries(): readonly ToastEntry[] {
  return entries;
}

export function resetToastsForTests(): void {
  setEntries([]);
}
