import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type ReactNode } from 'react';
import { useRoute } from '../../nav/route_context';
import { FitnessAppBar, FitnessPage } from './fitness_app_bar';

/**
 * The carousel's scroll duration for the slide to the start entry. Its scrolling is a damped spring,
 * not a time: at this value a move of a few pages settles in about a third of a second.
 */
export const startSlideDuration = 12;

/** The positions whose pages are built: the one shown, its two neighbours on the ring, and any in view. */
export function builtPages(current: number, count: number, inView: readonly number[]): Set<number> {
  const built = new Set(inView);
  if (count === 0) return built;
  built.add(current);
  built.add((current + 1) % count);
  built.add((current - 1 + count) % count);
  return built;
}

export interface FitnessCarouselProps<T> {
  /** The opener's entries; the carousel keeps its own copy. */
  entries: readonly T[];
  startIndex: number;
  /** The app bar's title for the entry shown. */
  title: (entry: T) => string | undefined;
  page: (entry: T) => ReactNode;
  /** What a page is called, for assistive technology ("Workout", "Diet"). */
  pageLabel: string;
}

/**
 * A page per entry in an endless ring, swiped sideways and snapping to whole pages. It opens on the
 * first entry and slides to the start entry right after its first frame, the shorter way round.
 * Only the page shown, its neighbours and the pages passing by during a slide are built.
 */
export function FitnessCarousel<T>({ entries, startIndex, title, page, pageLabel }: FitnessCarouselProps<T>) {
  const route = useRoute();
  const [items] = useState(() => [...entries]);
  const [current, setCurrent] = useState(startIndex);
  const [inView, setInView] = useState<number[]>([0]);
  const [viewportRef, api] = useEmblaCarousel({
    loop: true,
    startIndex: 0,
    align: 'start',
    duration: startSlideDuration,
    skipSnaps: false,
  });

  useEffect(() => {
    if (api === undefined) return undefined;
    const onSelect = () => setCurrent(api.selectedScrollSnap());
    const onInView = () => setInView(api.slidesInView());
    api.on('select', onSelect);
    api.on('slidesInView', onInView);
    // After the first frame the carousel moves to the start entry; from 0 nothing moves.
    const frame = requestAnimationFrame(() => {
      if (startIndex !== 0) api.scrollTo(startIndex);
    });
    return () => {
      cancelAnimationFrame(frame);
      api.off('select', onSelect);
      api.off('slidesInView', onInView);
    };
  }, [api, startIndex]);

  const shown = items[current];
  const built = builtPages(current, items.length, inView);

  return (
    <FitnessPage>
      <FitnessAppBar title={shown === undefined ? '' : (title(shown) ?? '')} onBack={() => route.pop()} />
      <div
        ref={viewportRef}
        aria-roledescription="carousel"
        style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}
      >
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {items.map((entry, i) => (
            <div
              key={i}
              role="group"
              aria-roledescription="slide"
              aria-label={`${pageLabel} ${i + 1} of ${items.length}`}
              aria-hidden={i !== current}
              style={{ flex: '0 0 100%', minWidth: 0, height: '100%', overflowY: 'auto' }}
            >
              {built.has(i) ? page(entry) : null}
            </div>
          ))}
        </div>
      </div>
    </FitnessPage>
  );
}
