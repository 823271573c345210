import { Suspense, useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { DialogFrameProps } from './dialog_frame';
import { lazyPage } from './lazy_page';
import { NavigationService, type NavigatorState, type RouteEntry } from './navigator';
import { RouteContext } from './route_context';
import { connectSystemBack } from './system_back';
// Its styles (navigator_host.css) are written into index.html by the build, with the splash's: the
// first paint waits for no style sheet.

// The dialog frame (the toolkit's dialog, modal and focus trap) loads apart from the first page, and is
// fetched ahead of the first dialog (see `NavigatorHost`), which then opens at once.
const DialogFrame = lazyPage<DialogFrameProps>(async () => (await import('./dialog_frame')).DialogFrame);

const dialogFrameFetchMs = 10_000;

/** Fetches the dialog frame's code now (the app does so on the first interaction). */
export const preloadDialogFrame = (): Promise<void> => DialogFrame.preload();

function PageFrame({
  entry,
  visible,
  first,
  children,
}: {
  entry: RouteEntry;
  visible: boolean;
  /** The page the host started with, which takes the place of the page's own splash without moving. */
  first: boolean;
  children: ReactNode;
}) {
  return (
    <div
      className={first ? 'nav-page nav-page-first' : 'nav-page'}
      data-route={entry.name ?? ''}
      style={{ display: visible ? 'flex' : 'none' }}
      aria-hidden={!visible}
    >
      {children}
    </div>
  );
}

/** Shows the navigator's stack: the top page and the dialogs above it; pages below stay mounted. */
export function NavigatorHost({ nav }: { nav: NavigatorState }) {
  const stack = useSyncExternalStore(nav.subscribe, nav.getSnapshot, nav.getSnapshot);
  const [firstKey] = useState(() => stack[0]?.key);
  // Taps reach only what has been drawn: the navigator hears which entry is on top of it.
  useLayoutEffect(() => {
    nav.drawn(stack[stack.length - 1]);
  }, [nav, stack]);

  useEffect(() => {
    // On the first touch, key or focus, or a while after the start: the first page and what it
    // fetches come first.
    const events = ['pointerdown', 'keydown', 'focusin'] as const;
    const fetchFrame = () => {
      window.clearTimeout(timer);
      for (const type of events) document.removeEventListener(type, fetchFrame, true);
      void preloadDialogFrame().catch(() => undefined);
    };
    const timer = window.setTimeout(fetchFrame, dialogFrameFetchMs);
    for (const type of events) document.addEventListener(type, fetchFrame, true);
    return fetchFrame;
  }, []);

  useEffect(() => {
    NavigationService.navigatorKey.currentState = nav;
    const disconnect = connectSystemBack(nav);
    return () => {
      disconnect();
      if (NavigationService.navigatorKey.currentState === nav) {
        NavigationService.navigatorKey.currentState = undefined;
      }
    };
  }, [nav]);

  // Dialogs wait for the frame's code outside of `Suspense`, whose reveal would hold them back a while
  // after the code has come.
  const [, setFrameLoaded] = useState(false);
  const frameLoaded = DialogFrame.isLoaded();
  const wantsFrame = !frameLoaded && stack.some((e) => e.kind === 'dialog');
  // A failed fetch (offline) is tried again with the next change of the stack.
  useEffect(() => {
    if (!wantsFrame) return;
    let live = true;
    void preloadDialogFrame().then(
      () => live && setFrameLoaded(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wantsFrame, stack]);

  let topPageIndex = -1;
  stack.forEach((e, i) => {
    if (e.kind === 'page') topPageIndex = i;
  });

  return (
    <div className="nav-host">
      {stack.map((entry, i) => (
        <RouteContext.Provider key={entry.key} value={entry}>
          {entry.kind === 'page' ? (
            <PageFrame entry={entry} visible={i === topPageIndex} first={entry.key === firstKey}>
              <Suspense fallback={null}>{entry.build()}</Suspense>
            </PageFrame>
          ) : (
            frameLoaded && (
              <Suspense fallback={null}>
                <DialogFrame nav={nav} entry={entry} covered={i < topPageIndex} />
              </Suspense>
            )
          )}
        </RouteContext.Provider>
      ))}
    </div>
  );
}
