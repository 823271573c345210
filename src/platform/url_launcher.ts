import { Capacitor } from '@capacitor/core';

/** Opens addresses outside the app: the browser, the dialler, maps, chat and store apps. */
export interface UrlLauncherAdapter {
  /** Resolves false when nothing could open the address. */
  open(url: string, mode: 'external' | 'in-app'): Promise<boolean>;
}

/**
 * The only schemes the launcher hands on: web pages, the dialler, mail, chat and the app store. Anything
 * else (a "javascript:" or "data:" address above all) opens nothing, whatever the caller checked.
 */
export const launchableSchemes: readonly string[] = [
  'https:',
  'http:',
  'tel:',
  'mailto:',
  'whatsapp:',
  'market:',
];

export const capacitorUrlLauncher = {
  async open(url, mode) {
    if (!hasScheme(url, launchableSchemes)) return false;
    if (Capacitor.isNativePlatform()) {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      const { completed } = await AppLauncher.openUrl({ url });
      return completed;
    }
    const scheme = new URL(url).protocol.toLowerCase();
    if (scheme === 'http:' || scheme === 'https:') {
      return window.open(url, mode === 'external' ? '_blank' : '_self', 'noopener,noreferrer') !== null;
    }
    window.location.assign(url);
    return true;
  },
} satisfies UrlLauncherAdapter;

let adapter: UrlLauncherAdapter = capacitorUrlLauncher;

export function urlLauncher(): UrlLauncherAdapter {
  return adapter;
}

export function setUrlLauncherAdapter(next: UrlLauncherAdapter): void {
  adapter = next;
}

/** True when `url` parses and its scheme is one of `schemes` (each with its colon, e.g. "https:"). */
export function hasScheme(url: string | undefined | null, schemes: readonly string[]): url is string {
  if (!url) return false;
  try {
    return schemes.includes(new URL(url).protocol.toLowerCase());
  } catch {
    return false;
  }
}
