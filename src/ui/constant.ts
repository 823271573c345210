import { createElement, type ReactElement, type ReactNode } from 'react';
import { appNavigator } from '../nav/navigator';
import { PercentBox } from './percent_box';

/**
 * The measures and page helpers of the `constant` group: sizes as a share of the window, empty boxes
 * of such a size, and opening or closing a page. Its process-wide values are in `state/constant`.
 */
export const constant = {
  /**
   * `percent` per cent of the window's height. A component that sizes itself with it re-renders on a
   * resize when it reads `useWindowHeight()` and passes that as `height`.
   */
  getHeight(percent: number, height: number = window.innerHeight): number {
    return (height * percent) / 100;
  },

  /** `percent` per cent of the window's width (see `getHeight`; `useWindowWidth()`). */
  getWidth(percent: number, width: number = window.innerWidth): number {
    return (width * percent) / 100;
  },

  /** An empty box `getHeight(percent)` high, following the window. */
  boxHeight(percent: number): ReactElement {
    return createElement(PercentBox, { height: percent });
  },

  /** An empty box `getWidth(percent)` wide, following the window. */
  boxWidth(percent: number): ReactElement {
    return createElement(PercentBox, { width: percent });
  },

  /**
   * Opens `page` (an element, or a function that builds it) above the current page. Callers need not
   * wait: the promise only tells what the page was closed with.
   */
  navigateScreen<T = unknown>(page: ReactNode | (() => ReactNode)): Promise<T | undefined> {
    return appNavigator.push<T>({ build: typeof page === 'function' ? page : () => page });
  },

  /**
   * Opens the page that a tap asks for once `load` has fetched its code (and resolved with what builds
   * it, or with nothing when the code could not be fetched). One page per tap: a second tap while the first page is on its way opens nothing (see
   * `NavigatorState.openFromTap`).
   */
  openScreen<T = unknown>(load: () => Promise<(() => ReactNode) | undefined>): Promise<T | undefined> {
    return appNavigator.openFromTap<T>(async () => {
      const build = await load();
      return build && (() => appNavigator.push<T>({ build }));
    });
  },

  /** Closes the current page or dialog with no result. */
  back(): void {
    appNavigator.pop();
  },
};
