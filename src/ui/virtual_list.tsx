import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type CSSProperties, type ReactNode } from 'react';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A row's height before it has been measured. */
  estimateSize: number;
  /** The scrolling box's style; give it a height (or a flex share) so rows outside it are not built. */
  style: CSSProperties;
  /** The height assumed before the box has been laid out. */
  initialHeight: number;
  renderItem: (item: T, index: number) => ReactNode;
  /** The list's accessible name. */
  ariaLabel?: string;
}

/** A vertical list that builds only the rows in and near view; rows may be of any height. */
export function VirtualList<T>({
  items,
  estimateSize,
  style,
  initialHeight,
  renderItem,
  ariaLabel,
}: VirtualListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library
  const list = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    overscan: 4,
    initialRect: { width: window.innerWidth, height: initialHeight },
    useFlushSync: false,
  });
  return (
    // Focusable, so that the keyboard can scroll the list even where its rows hold no control.
    // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scroller takes focus to scroll by keyboard
    <div ref={scrollRef} tabIndex={0} style={{ overflowY: 'auto', ...style }}>
      <ul
        aria-label={ariaLabel}
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          position: 'relative',
          height: list.getTotalSize(),
        }}
      >
        {list.getVirtualItems().map((row) => {
          const item = items[row.index];
          if (item === undefined) return null;
          return (
            <li
              key={row.key}
              data-index={row.index}
              ref={list.measureElement}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                transform: `translateY(${row.start}px)`,
              }}
            >
              {renderItem(item, row.index)}
            </li>
          );
        })}
      </ul>
    </div>
  );
}
