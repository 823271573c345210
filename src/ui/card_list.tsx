import CircularProgress from '@mui/material/CircularProgress';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { css, MyColorName } from './colors';
import { centredOverlay } from './common_decorations';
import { onScaffoldColor } from './common_widgets';
import { textTheme } from './theme';

export interface CardListProps {
  /** Names the list for assistive technology. */
  label: string;
  count: number;
  /** One card; only the cards near the view are built. */
  card: (index: number) => ReactNode;
  /** A first guess of a card's height, before it is measured. */
  estimateHeight: number;
  isLoading: boolean;
  /** Runs on every scroll of the list (the load-more rule). */
  onScroll: (element: HTMLElement) => void;
  /** Space between two cards. */
  gap?: number;
  /** The scrolling box's padding. */
  padding?: CSSProperties['padding'];
  /** Lets tests find the scrolling box. */
  testId?: string;
  /** What shows when loading has finished with nothing to show. */
  emptyText?: string;
  /** The text style of `emptyText`, in place of the list's own. */
  emptyTextStyle?: CSSProperties;
}

const overlay: CSSProperties = { ...centredOverlay, margin: 0, pointerEvents: 'none' };

/**
 * A long list of cards that builds only what is near the view, with a spinner over it while it loads
 * and "No Data Found" (or `emptyText`) when it has finished loading with nothing to show.
 */
export function CardList({
  label,
  count,
  card,
  estimateHeight,
  isLoading,
  onScroll,
  gap,
  padding,
  testId,
  emptyText = 'No Data Found',
  emptyTextStyle,
}: CardListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // The list renders again on its own scrolling; nothing memoised is handed the virtualizer.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateHeight,
    gap,
    overscan: 4,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    useFlushSync: false,
  });
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        ref={scrollRef}
        role="list"
        // Focusable, so that the keyboard can scroll the list even where its cards hold no control.
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scroller takes focus to scroll by keyboard
        tabIndex={0}
        aria-label={label}
        aria-busy={isLoading || undefined}
        data-testid={testId}
        onScroll={(event) => onScroll(event.currentTarget)}
        style={{
          flex: 1,
          minHeight: 0,
          padding,
          boxSizing: 'border-box',
          overflowY: 'auto',
          overflowX: 'hidden',
          overscrollBehaviorY: 'contain',
        }}
      >
        <div style={{ position: 'relative', width: '100%', height: rows.getTotalSize() }}>
          {rows.getVirtualItems().map((item) => (
            <div
              key={item.key}
              role="listitem"
              data-index={item.index}
              ref={rows.measureElement}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${item.start}px)`,
              }}
            >
              {card(item.index)}
            </div>
          ))}
        </div>
      </div>
      {!isLoading && count === 0 ? (
        <p style={{ ...textTheme.bodyMedium, color: onScaffoldColor(), ...emptyTextStyle, ...overlay }}>
          {emptyText}
        </p>
      ) : null}
      {isLoading ? (
        <div style={overlay}>
          <CircularProgress aria-label="Loading" sx={{ color: css(MyColorName.mainColor) }} />
        </div>
      ) : null}
    </div>
  );
}
