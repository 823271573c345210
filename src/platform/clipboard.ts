/** The system clipboard. */
export interface ClipboardAdapter {
  /** Puts `text` on the clipboard; resolves false when the platform refused. */
  writeText(text: string): Promise<boolean>;
}

export const browserClipboard = {
  async writeText(text) {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
} satisfies ClipboardAdapter;

let adapter: ClipboardAdapter = browserClipboard;

export function clipboard(): ClipboardAdapter {
  return adapter;
}

export function setClipboardAdapter(next: ClipboardAdapter): void {
  adapter = next;
}
