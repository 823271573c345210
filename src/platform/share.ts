import { Capacitor } from '@capacitor/core';
import { clipboard } from './clipboard';

/** What a share came to: the share sheet took it, the text went to the clipboard, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

export interface ShareContent {
  /** The subject line, for the apps that take one. */
  subject: string;
  text: string;
}

/** The system share sheet. */
export interface ShareAdapter {
  share(content: ShareContent): Promise<ShareOutcome>;
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/**
 * The device's share sheet; in a browser the Web Share API where it exists, and otherwise the text goes
 * to the clipboard so that the member can paste it.
 */
export const systemShare = {
  async share({ subject, text }) {
    if (Capacitor.isNativePlatform()) {
      try {
        const { Share } = await import('@capacitor/share');
        await Share.share({ title: subject, text, dialogTitle: subject });
        return 'shared';
      } catch {
        // Dismissing the sheet rejects as well: nothing to tell the member.
        return 'cancelled';
      }
    }
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: subject, text });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'cancelled';
        // Refused (no user gesture, a policy): fall back to the clipboard.
      }
    }
    return (await clipboard().writeText(text)) ? 'copied' : 'failed';
  },
} satisfies ShareAdapter;

let adapter: ShareAdapter = systemShare;

export function shareSheet(): ShareAdapter {
  return adapter;
}

export function setShareAdapter(next: ShareAdapter | undefined): void {
  adapter = next ?? systemShare;
}
