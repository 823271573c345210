/** The system clipboard. */
export interface ClipboardAdapter {
  /** Puts `text` on the clipboard; resolves false when the platform refused. */
  writeText(text: string): Promise<boolean>;
}

/** The Capacitor clipboard: the system clipboard on a device, the browser's on the web. */
export const capacitorClipboard = {
  async writeText(text) {
    try {
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  },
} satisfies ClipboardAdapter;

let adapter: ClipboardAdapter = capacitorClipboard;

export function clipboard(): ClipboardAdapter {
  return adapter;
}

export function setClipboardAdapter(next: ClipboardAdapter): void {
  adapter = next;
}
