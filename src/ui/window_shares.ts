/**
 * Sizes as a share of the window. A component that sizes itself with them re-renders on a resize when
 * it reads `useWindowHeight()` / `useWindowWidth()` and passes that on.
 */

/** `percent` per cent of the window's height. */
export function heightShare(percent: number, height: number = window.innerHeight): number {
  return (height * percent) / 100;
}

/** `percent` per cent of the window's width. */
export function widthShare(percent: number, width: number = window.innerWidth): number {
  return (width * percent) / 100;
}

/** A font size that follows the window: a share of the height, or of the width in landscape. */
export function windowFontSize(
  value: number,
  width: number = window.innerWidth,
  height: number = window.innerHeight,
): number {
  if (width > height) return ((width * value) / 1000) * 0.8;
  return ((height * value) / 1000) * 0.95;
}

/** As `windowFontSize`, with a smaller landscape size. */
export function windowFontSizeNarrow(
  value: number,
  width: number = window.innerWidth,
  height: number = window.innerHeight,
): number {
  if (width > height) return ((width * 0.6 * value) / 1000) * 0.8;
  return ((height * value) / 1000) * 0.95;
}
