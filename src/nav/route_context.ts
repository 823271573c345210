import { createContext, useContext, useEffect, useRef } from 'react';
import { appNavigator, type BackHandler, type RouteEntry } from './navigator';

export const RouteContext = createContext<RouteEntry | undefined>(undefined);

export interface RouteHandle {
  entry: RouteEntry | undefined;
  /** Closes this page or dialog with `result`. */
  pop(result?: unknown): void;
}

/** The page or dialog the caller is shown in. */
export function useRoute(): RouteHandle {
  const entry = useContext(RouteContext);
  return {
    entry,
    pop: (result?: unknown) => {
      if (entry) appNavigator.popEntry(entry, result);
    },
  };
}

/**
 * Lets a page handle or refuse the system Back while it is mounted. The handler returns true when it
 * consumed the press (did something itself, or refused it).
 */
export function useBackHandler(handler: BackHandler): void {
  const entry = useContext(RouteContext);
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    if (!entry) return undefined;
    const registered: BackHandler = () => ref.current();
    entry.backHandlers.push(registered);
    return () => {
      const i = entry.backHandlers.indexOf(registered);
      if (i >= 0) entry.backHandlers.splice(i, 1);
    };
  }, [entry]);
}
