import { Capacitor } from '@capacitor/core';

/** Links that open the app: the address it was opened at, and links that open it while it runs. */
export interface AppLinksAdapter {
  /**
   * The path of the address the app was opened at: the page's own in a browser, the link that started
   * the app on a device ("/" when none did).
   */
  launchPath(): Promise<string>;
  /** Calls `onOpen` with the path of every link that opens the running app (a device only); returns an unsubscribe. */
  onLinkOpen(onOpen: (path: string) => void): Promise<() => void>;
}

/** The path of a link address; "/" for one that does not parse. */
function pathOf(url: string | undefined): string {
  if (url === undefined) return '/';
  try {
    return new URL(url).pathname;
  } catch {
    return '/';
  }
}

export const capacitorAppLinks = {
  async launchPath() {
    if (!Capacitor.isNativePlatform()) return window.location.pathname;
    const { App } = await import('@capacitor/app');
    return pathOf((await App.getLaunchUrl())?.url);
  },
  async onLinkOpen(onOpen) {
    if (!Capacitor.isNativePlatform()) return () => undefined;
    const { App } = await import('@capacitor/app');
    const handle = await App.addListener('appUrlOpen', (event) => onOpen(pathOf(event.url)));
    return () => void handle.remove();
  },
} satisfies AppLinksAdapter;

let adapter: AppLinksAdapter = capacitorAppLinks;

export function appLinks(): AppLinksAdapter {
  return adapter;
}

export function setAppLinksAdapter(next: AppLinksAdapter): void {
  adapter = next;
}
