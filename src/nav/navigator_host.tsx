import Dialog from '@mui/material/Dialog';
import { Suspense, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { NavigationService, type NavigatorState, type RouteEntry } from './navigator';
import { RouteContext } from './route_context';
import { connectSystemBack } from './system_back';
import './navigator_host.css';

function PageFrame({
  entry,
  visible,
  children,
}: {
  entry: RouteEntry;
  visible: boolean;
  children: ReactNode;
}) {
  return (
    <div
      className="nav-page"
      data-route={entry.name ?? ''}
      style={{ display: visible ? 'flex' : 'none' }}
      aria-hidden={!visible}
    >
      {children}
    </div>
  );
}

function DialogFrame({ nav, entry, covered }: { nav: NavigatorState; entry: RouteEntry; covered: boolean }) {
  const frame = entry.frame ?? {};
  const insetH = frame.insetHorizontal ?? 20;
  const insetV = frame.insetVertical ?? 20;
  return (
    <Dialog
      // A page pushed above a dialog hides it (mounted, so its state survives) until that page goes.
      open={!covered}
      keepMounted
      fullWidth={frame.fullWidth ?? false}
      maxWidth={false}
      transitionDuration={150}
      onClose={(_event, reason) => {
        if (reason === 'backdropClick') {
          if (entry.barrierDismissible && nav.top === entry) nav.popEntry(entry);
        } else if (nav.top === entry) {
          // Escape acts as the system Back.
          nav.handleSystemBack();
        }
      }}
      slotProps={{
        paper: {
          sx: {
            m: `${insetV}px ${insetH}px`,
            maxWidth: `calc(100% - ${insetH * 2}px)`,
            maxHeight: `calc(100% - ${insetV * 2}px)`,
            ...(frame.background !== undefined ? { background: frame.background, boxShadow: 'none' } : {}),
            ...(frame.radius !== undefined ? { borderRadius: `${frame.radius}px` } : {}),
          },
        },
      }}
    >
      {entry.build()}
    </Dialog>
  );
}

/** Shows the navigator's stack: the top page and the dialogs above it; pages below stay mounted. */
export function NavigatorHost({ nav }: { nav: NavigatorState }) {
  const stack = useSyncExternalStore(nav.subscribe, nav.getSnapshot, nav.getSnapshot);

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

  let topPageIndex = -1;
  stack.forEach((e, i) => {
    if (e.kind === 'page') topPageIndex = i;
  });

  return (
    <div className="nav-host">
      {stack.map((entry, i) => (
        <RouteContext.Provider key={entry.key} value={entry}>
          {entry.kind === 'page' ? (
            <PageFrame entry={entry} visible={i === topPageIndex}>
              <Suspense fallback={null}>{entry.build()}</Suspense>
            </PageFrame>
          ) : (
            <Suspense fallback={null}>
              <DialogFrame nav={nav} entry={entry} covered={i < topPageIndex} />
            </Suspense>
          )}
        </RouteContext.Provider>
      ))}
    </div>
  );
}
