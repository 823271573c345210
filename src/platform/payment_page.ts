import { Capacitor } from '@capacitor/core';
import { blockedPagePrefix } from './gateway_settings';

/** What the payment page hears from a browser view: each address it starts and finishes, and its closing. */
export interface PaymentPageEvents {
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  /** The member closed the browser view itself. */
  onClosed(): void;
}

export interface PaymentPageSession {
  close(): Promise<void>;
}

/**
 * Shows a gateway's web page. "browser": a browser view over the app that reports every address it
 * starts (on a device). "frame": the app shows the page in a frame itself; the page comes from another
 * origin, whose addresses the app can't read, so the app learns the end of the payment otherwise.
 */
export interface PaymentPageAdapter {
  readonly kind: 'browser' | 'frame';
  open(url: string, events: PaymentPageEvents): Promise<PaymentPageSession>;
}

/** The browser build: the page draws its own frame. */
export const framePaymentPage = {
  kind: 'frame',
  open() {
    return Promise.resolve({ close: () => Promise.resolve() });
  },
} satisfies PaymentPageAdapter;

/**
 * On a device: the in-app browser plug-in. The app listens to its address and close events only, so
 * nothing the gateway's page posts reaches the app. Navigations under the blocked prefix are turned back.
 */
export const inAppBrowserPaymentPage = {
  kind: 'browser',
  async open(url, events) {
    const { InAppBrowser, ToolBarType } = await import('@capgo/inappbrowser');
    let lastAllowed = url;
    const handles = await Promise.all([
      InAppBrowser.addListener('urlChangeEvent', ({ url: next }) => {
        if (next.startsWith(blockedPagePrefix)) {
          void InAppBrowser.setUrl({ url: lastAllowed });
          return;
        }
        lastAllowed = next;
        events.onPageStarted(next);
      }),
      InAppBrowser.addListener('browserPageLoaded', () => events.onPageFinished(lastAllowed)),
      InAppBrowser.addListener('closeEvent', () => events.onClosed()),
    ]);
    const removeListeners = async () => {
      await Promise.all(handles.map((h) => h.remove()));
    };
    try {
      await InAppBrowser.openWebView({ url, toolbarType: ToolBarType.COMPACT, preventDeeplink: true });
    } catch (error) {
      await removeListeners();
      throw error;
    }
    return {
      async close() {
        await removeListeners();
        await InAppBrowser.close().catch(() => undefined);
      },
    };
  },
} satisfies PaymentPageAdapter;

let adapter: PaymentPageAdapter = Capacitor.isNativePlatform() ? inAppBrowserPaymentPage : framePaymentPage;

export function paymentPage(): PaymentPageAdapter {
  return adapter;
}

export function setPaymentPageAdapter(next: PaymentPageAdapter): void {
  adapter = next;
}
