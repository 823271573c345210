import { useWindowHeight, useWindowWidth } from './responsive';

/**
 * An empty box sized as a share of the window: `height` per cent of the window's height and/or
 * `width` per cent of its width, following the window as it is resized.
 */
export function PercentBox({ height, width }: { height?: number; width?: number }) {
  const windowHeight = useWindowHeight();
  const windowWidth = useWindowWidth();
  return (
    <div
      aria-hidden
      style={{
        flex: 'none',
        height: height === undefined ? undefined : (windowHeight * height) / 100,
        width: width === undefined ? undefined : (windowWidth * width) / 100,
      }}
    />
  );
}
