import CloseIcon from '@mui/icons-material/Close';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { removeToast, subscribeToasts, toastEntries, type ToastEntry } from '../state/overlay_messages';
import { Responsive, useWindowWidth } from './responsive';

export { resetToastsForTests, showToast, type ToastEntry } from '../state/overlay_messages';

export const slideMs = 500;
export const showMs = 2000;
const ease = 'cubic-bezier(0.4, 0.0, 0.2, 1.0)';

/** One message: slides up into place, and after 2 s (or on close) slides down and goes. */
export function SlideToast({ entry, onGone }: { entry: ToastEntry; onGone: () => void }) {
  const [shown, setShown] = useState(false);
  const closed = useRef(false);
  const width = useWindowWidth();
  const mobile = Responsive.isMobile(width);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    setShown(false);
    setTimeout(onGone, slideMs);
  };
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  useEffect(() => {
    const start = requestAnimationFrame(() => setShown(true));
    const timer = setTimeout(() => closeRef.current(), showMs);
    return () => {
      cancelAnimationFrame(start);
      clearTimeout(timer);
    };
  }, []);

  return (
    <div
      role="status"
      style={{
        position: 'fixed',
        right: mobile ? 0 : 20,
        ...(mobile ? { top: 50 } : { bottom: 50 }),
        padding: '12px 24px',
        zIndex: 2000,
        transform: shown ? 'translateY(0)' : 'translateY(100px)',
        opacity: shown ? 1 : 0,
        transition: `transform ${slideMs}ms ${ease}, opacity ${slideMs}ms ${ease}`,
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          width: `${(mobile ? 0.9 : 0.3) * width}px`,
          boxSizing: 'border-box',
          borderRadius: 10,
          background: entry.color,
          display: 'flex',
          alignItems: 'center',
          padding: '10px 12px',
          pointerEvents: 'auto',
        }}
      >
        <span style={{ flex: 1, color: 'white', fontSize: 11, fontWeight: 500, whiteSpace: 'pre-wrap' }}>
          {entry.message}
        </span>
        <button
          type="button"
          aria-label="Close message"
          onClick={close}
          style={{ background: 'none', border: 0, padding: 0, cursor: 'pointer', display: 'flex' }}
        >
          <CloseIcon sx={{ color: 'white', fontSize: 20 }} />
        </button>
      </div>
    </div>
  );
}

/**
 * Each message gets its own layer at the end of the page, added when it shows: a dialog that is open
 * then hides the page beneath it from assistive technology, but not a message that comes after it.
 */
function OverlayEntry({ children }: { children: ReactNode }) {
  const [layer] = useState(() => document.createElement('div'));
  useLayoutEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return createPortal(children, layer);
}

/** The overlay that holds the messages, hosted once by the root app. */
export function ToastHost() {
  const list = useSyncExternalStore(subscribeToasts, toastEntries, toastEntries);
  return (
    <>
      {list.map((entry) => (
        <OverlayEntry key={entry.id}>
          <SlideToast entry={entry} onGone={() => removeToast(entry.id)} />
        </OverlayEntry>
      ))}
    </>
  );
}
