/*
 * Gives components the live window size through React's external store hook, plus two width
 * breakpoints.
 */
import { useSyncExternalStore } from 'react';

/**
 * Kept at module level because a new function on each render would make React resubscribe.
 */
function subscribeResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

const windowWidth = () => window.innerWidth;
const windowHeight = () => window.innerHeight;

/** The window's width, followed live. */
export function useWindowWidth(): number {
  return useSyncExternalStore(subscribeResize, windowWidth, windowWidth);
}

/** The window's height, followed live. */
export function useWindowHeight(): number {
  return useSyncExternalStore(subscribeResize, windowHeight, windowHeight);
}

/**
 * Widths from 750 to 1099 answer false to both: 749 is mobile, 1100 is desktop.
 */
export const Responsive = {
  /** Narrower than 750. */
  isMobile(width: number = window.innerWidth): boolean {
    return width < 750;
  },
  /** 1100 or wider. */
  isDesktop(width: number = window.innerWidth): boolean {
    return width >= 1100;
  },
};
