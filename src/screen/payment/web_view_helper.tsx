import ArrowBack from '@mui/icons-material/ArrowBack';
import Close from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';
import { appNavigator } from '../../nav/navigator';
import { useRoute } from '../../nav/route_context';
import { paymentPage } from '../../platform/payment_page';
import { css, MyColorName } from '../../ui/colors';
import { textTheme } from '../../ui/theme';

/** How often the browser build asks whether the order has left "Pending". */
export const exitCheckIntervalMs = 3000;

/** Any address containing this is the gateway's exit page: the payment has ended. */
export const exitPageMarker = 'pg/exit.php';

export interface WebViewHelperProps {
  url: string;
  /**
   * For the browser build, whose frame can't read the gateway's addresses: resolves true once the
   * order has ended (the exit page must have been reached).
   */
  exitCheck?: () => Promise<boolean>;
}

function CancelConfirmation({ onYes }: { onYes: () => void }) {
  const route = useRoute();
  return (
    <section aria-labelledby="payment-cancel-title" style={{ padding: 24, color: 'black' }}>
      <h2 id="payment-cancel-title" style={{ ...textTheme.titleLarge, margin: '0 0 12px', color: 'black' }}>
        Payment Cancel Confirmation
      </h2>
      <p style={{ margin: '0 0 16px' }}>Do you want cancel payment?</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <Button onClick={() => route.pop()}>No</Button>
        <Button
          onClick={() => {
            route.pop();
            onYes();
          }}
        >
          Yes
        </Button>
      </div>
    </section>
  );
}

/**
 * The gateway's web page. Closes with true when the exit page is reached, false when the member
 * confirms the cancel, and with no result by the back arrow or the system Back.
 */
export function WebViewHelper({ url, exitCheck }: WebViewHelperProps) {
  const route = useRoute();
  const entry = route.entry;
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

  const confirmCancel = () =>
    void appNavigator.showDialog(() => <CancelConfirmation onYes={() => route.pop(false)} />, {
      frame: { background: 'white' },
    });

  const mainColor = css(MyColorName.mainColor);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: 'white' }}>
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          height: 56,
          padding: '0 4px',
          background: 'white',
        }}
      >
        <IconButton aria-label="Back" onClick={() => route.pop()} sx={{ color: 'black' }}>
          <ArrowBack />
        </IconButton>
        <IconButton aria-label="Cancel payment" onClick={confirmCancel} sx={{ color: mainColor }}>
          <Close />
        </IconButton>
      </header>
      <div style={{ position: 'relative', flex: 1 }}>
        {adapter.kind === 'frame' ? (
          <iframe
            title="Payment page"
            src={url}
            onLoad={() => setLoading(false)}
            // The gateway's page runs its own scripts and forms but may not navigate the app.
            sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
            style={{ border: 0, width: '100%', height: '100%', background: 'transparent' }}
          />
        ) : null}
        {loading ? (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CircularProgress aria-label="Loading" sx={{ color: mainColor }} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
