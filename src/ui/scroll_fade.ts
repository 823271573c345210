import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

/** How far the fade at an edge reaches into the row, in pixels. */
const FADE = 32;

interface Ends {
  /** There is more to the left (the row was scrolled). */
  before: boolean;
  /** There is more to the right. */
  after: boolean;
}

const sameEnds = (a: Ends, b: Ends) => a.before === b.before && a.after === b.after;

function endsOf(row: HTMLElement): Ends {
  const rest = row.scrollWidth - row.clientWidth - row.scrollLeft;
  return { before: row.scrollLeft > 1, after: rest > 1 };
}

/** The mask that fades a row out at the edges beyond which it scrolls on; none when it all shows. */
export function edgeFade({ before, after }: Ends): CSSProperties {
  if (!before && !after) return {};
  const mask = `linear-gradient(to right, ${before ? `transparent, black ${FADE}px` : 'black'}, ${
    after ? `black calc(100% - ${FADE}px), transparent` : 'black'
  })`;
  return { maskImage: mask, WebkitMaskImage: mask };
}

/**
 * A row that scrolls sideways shows that it does: it fades out at an edge while more lies beyond it
 * (a chip cut exactly at the edge would otherwise look like the last one). Returns the row's ref and
 * the style to give it; both follow scrolling, resizing and what the row holds.
 */
export function useEdgeFade<T extends HTMLElement>(): [(row: T | null) => void, CSSProperties] {
  const [ends, setEnds] = useState<Ends>({ before: false, after: false });
  const rowRef = useRef<T | null>(null);
  const measure = useCallback(() => {
    const row = rowRef.current;
    if (row === null) return;
    const next = endsOf(row);
    setEnds((last) => (sameEnds(last, next) ? last : next));
  }, []);
  const cleanup = useRef<() => void>(undefined);
  const ref = useCallback(
    (row: T | null) => {
      cleanup.current?.();
      cleanup.current = undefined;
      rowRef.current = row;
      if (row === null) return;
      row.addEventListener('scroll', measure, { passive: true });
      const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
      resized?.observe(row);
      cleanup.current = () => {
        row.removeEventListener('scroll', measure);
        resized?.disconnect();
      };
      measure();
    },
    [measure],
  );
  // What the row holds may change its width without resizing its box (slots that come in).
  useLayoutEffect(measure);
  return [ref, edgeFade(ends)];
}
