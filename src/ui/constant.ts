import { createElement, type ReactElement, type ReactNode } from 'react';
import { closePage, openPage, openPageFromTap } from '../nav/page_opening';
import { PercentBox } from './percent_box';
import { heightShare, widthShare } from './window_shares';

/**
 * The measures and page helpers of the `constant` group: sizes as a share of the window
 * (`window_shares`), empty boxes of such a size (`percent_box`), and opening or closing a page
 * (`nav/page_opening`). Its process-wide values are in `state/constant`.
 */
export const constant = {
  /**
   * `percent` per cent of the window's height. A component that sizes itself with it re-renders on a
   * resize when it reads `useWindowHeight()` and passes that as `height`.
   */
  getHeight(percent: number, height: number = window.innerHeight): number {
    return heightShare(percent, height);
  },

  /** `percent` per cent of the window's width (see `getHeight`; `useWindowWidth()`). */
  getWidth(percent: number, width: number = window.innerWidth): number {
    return widthShare(percent, width);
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
    return openPage<T>(page);
  },

  /**
   * Opens the page that a tap asks for once `load` has fetched its code (and resolved with what builds
   * it, or with nothing when the code could not be fetched). One page per tap (see `openPageFromTap`).
   */
  openScreen<T = unknown>(load: () => Promise<(() => ReactNode) | undefined>): Promise<T | undefined> {
    return openPageFromTap<T>(load);
  },

  /** Closes the current page or dialog with no result. */
  back(): void {
    closePage();
  },
};
