import { useEffect, useState } from 'react';
import { appNavigator, type RouteEntry } from '../../nav/navigator';
import { paymentPage } from '../../platform/payment_page';

/** How often the browser build asks whether the order has left "Pending". */
export const exitCheckIntervalMs = 3000;

/** Any address containing this is the gateway's exit page: the payment has ended. */
export const exitPageMarker = 'pg/exit.php';

/**
 * The gateway page's state: loading until a page has finished, and the page closed (with true) once
 * the exit page is reached — told by a device's browser view, or asked of the order by the browser
 * build (`exitCheck`).
 */
export function useWebView(url: string, entry: RouteEntry | undefined, exitCheck?: () => Promise<boolean>) {
  const adapter = paymentPage();
  // The page starts loading as it opens.
  const [loading, setLoading] = useState(true);

  // A device's browser view reports its addresses.
  useEffect(() => {
    if (adapter.kind !== 'browser') return undefined;
    let closed = false;
    let session: { close(): Promise<void> } | undefined;
    const pop = (result?: boolean) => {
      if (entry) appNavigator.popEntry(entry, result);
    };
    void adapter
      .open(url, {
        onPageStarted(started) {
          if (closed) return;
          setLoading(true);
          if (started.includes(exitPageMarker)) pop(true);
        },
        onPageFinished() {
          if (!closed) setLoading(false);
        },
        onClosed() {
          if (!closed) pop();
        },
      })
      .then(
        (opened) => {
          session = opened;
          if (closed) void opened.close();
        },
        () => {
          if (!closed) pop();
        },
      );
    return () => {
      closed = true;
      void session?.close();
    };
  }, [adapter, url, entry]);

  // The browser build asks the order instead.
  useEffect(() => {
    if (adapter.kind !== 'frame' || !exitCheck) return undefined;
    let stopped = false;
    let asking = false;
    const pop = (result?: boolean) => {
      if (entry) appNavigator.popEntry(entry, result);
    };
    const timer = setInterval(() => {
      if (asking) return;
      asking = true;
      exitCheck()
        .then((ended) => {
          if (ended && !stopped) pop(true);
        })
        .catch(() => undefined)
        .finally(() => {
          asking = false;
        });
    }, exitCheckIntervalMs);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, [adapter, exitCheck, entry]);

  return { inFrame: adapter.kind === 'frame', loading, onFrameLoad: () => setLoading(false) };
}
