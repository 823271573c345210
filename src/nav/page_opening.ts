import type { ReactNode } from 'react';
import { appNavigator } from './navigator';

/**
 * Opens `page` (an element, or a function that builds it) above the current page. Callers need not
 * wait: the promise only tells what the page was closed with.
 */
export function openPage<T = unknown>(page: ReactNode | (() => ReactNode)): Promise<T | undefined> {
  return appNavigator.push<T>({ build: typeof page === 'function' ? page : () => page });
}

/**
 * Opens the page that a tap asks for once `load` has fetched its code (and resolved with what builds
 * it, or with nothing when the code could not be fetched). One page per tap: a second tap while the
 * first page is on its way opens nothing (see `NavigatorState.openFromTap`).
 */
export function openPageFromTap<T = unknown>(
  load: () => Promise<(() => ReactNode) | undefined>,
): Promise<T | undefined> {
  return appNavigator.openFromTap<T>(async () => {
    const build = await load();
    return build && (() => appNavigator.push<T>({ build }));
  });
}

/** Closes the current page or dialog with no result. */
export function closePage(): void {
  appNavigator.pop();
}
