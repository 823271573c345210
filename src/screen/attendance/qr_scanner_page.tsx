/*
 * Opens the camera into a video element and closes its own route with the first text read. The
 * effect owns the camera: it starts it, guards against late events with two local flags, and stops
 * it on cleanup. If the start fails, the page stays open with a notice and Cancel still works.
 */
import Button from '@mui/material/Button';
import { useEffect, useRef, useState } from 'react';
import { appNavigator } from '../../nav/navigator';
import { useRoute } from '../../nav/route_context';
import { codeScanner, type CameraScan } from '../../platform/code_scanner';
import { textTheme } from '../../ui/theme';

const scanLineColor = '#ff6666';

/**
 * The full-screen camera scanner of the browser: closes with the text of the first code it reads;
 * Cancel and the system Back close it without a result.
 */
export function QrScannerPage() {
  const route = useRoute();
  const entry = route.entry;
  const videoRef = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const video = videoRef.current;
    // Without a video element there is nothing to attach the camera to, so no scan starts and no
    // cleanup is needed.
    if (video === null) return undefined;
    let scan: CameraScan | undefined;
    // Starting is asynchronous, so the page can be gone before the camera is ready; this flag
    // tells the late result about it.
    let ended = false;
    let read = false;
    codeScanner()
      .startCamera(video, (text) => {
        // A camera can report the same code many times in a row; only the first report closes the
        // page.
        if (read || ended) return;
        read = true;
        // Closes this page's entry by name rather than whatever is on top of the navigator.
        if (entry !== undefined) appNavigator.popEntry(entry, text);
      })
      .then(
        (started) => {
          // Cleanup has already run and had no scan to stop, so the camera is stopped here;
          // otherwise it would stay on after the page closed.
          if (ended) started.stop();
          else scan = started;
        },
        (error: unknown) => {
          console.warn('The camera could not be started', error);
          if (!ended) setFailed(true);
        },
      );
    return () => {
      ended = true;
      scan?.stop();
    };
  }, [entry]);

  return (
    <main
      aria-label="Scan QR code"
      style={{ position: 'fixed', inset: 0, background: 'black', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        <video
          ref={videoRef}
          muted
          playsInline
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: '10%',
            right: '10%',
            top: '50%',
            height: 2,
            background: scanLineColor,
            boxShadow: `0 0 8px ${scanLineColor}`,
          }}
        />
        {failed && (
          <p
            role="alert"
            style={{
              ...textTheme.bodyMedium,
              position: 'absolute',
              left: 24,
              right: 24,
              top: '40%',
              color: 'white',
              textAlign: 'center',
            }}
          >
            The camera is not available.
          </p>
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
        <Button onClick={() => route.pop()} sx={{ color: 'white', textTransform: 'none', fontSize: 16 }}>
          Cancel
        </Button>
      </div>
    </main>
  );
}
