import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { appNavigator } from '../nav/navigator';
import { RouteContext } from '../nav/route_context';

/** Time between two automatic moves. */
export const autoPlayDelayMs = 4000;

/**
 * The carousel's scroll duration for an automatic move. The carousel's scrolling is a damped spring
 * stepped 60 times a second, not a time; at this value a move of one item settles in about 800 ms.
 */
export const slideDuration = 23;

const topEntry = () => appNavigator.top;

/** Whether the caller's page is the top of the navigator (no page or dialog above it). */
export function useIsCurrentRoute(): boolean {
  const entry = useContext(RouteContext);
  const top = useSyncExternalStore(appNavigator.subscribe, topEntry, topEntry);
  return entry === undefined || top === entry;
}

/**
 * A carousel that moves on by itself every 4 s while its page is the current one and goes back to
 * the first item after the last. Moving causes no React render: the carousel moves its own track.
 */
export function useAutoCarousel() {
  const current = useIsCurrentRoute();
  // One plug-in for the carousel's life; focus does not stop it (a dialog opened from an item takes
  // the focus, and leaving it again must not restart the carousel while the dialog is still open).
  const [plugins] = useState(() => [
    Autoplay({ delay: autoPlayDelayMs, stopOnInteraction: false, stopOnFocusIn: false }),
  ]);
  const [viewportRef, api] = useEmblaCarousel(
    { loop: true, align: 'center', duration: slideDuration },
    plugins,
  );
  useEffect(() => {
    if (api === undefined) return undefined;
    // The plug-in sets itself up only for two or more stops, and may be asked to play only then.
    const apply = () => {
      const autoplay = api.plugins().autoplay;
      if (autoplay === undefined) return;
      if (current && api.scrollSnapList().length > 1) autoplay.play();
      else autoplay.stop();
    };
    apply();
    api.on('reInit', apply);
    return () => {
      api.off('reInit', apply);
    };
  }, [api, current]);
  return viewportRef;
}
