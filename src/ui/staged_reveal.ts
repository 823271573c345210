import { startTransition, useEffect, useState } from 'react';

/**
 * How many of a page's `stages` parts to draw: none in the page's first frame, then one more in each
 * following update, each as a transition. A page whose parts cost much to build first shows what it
 * draws without them, and no single step holds the main thread for long.
 */
export function useStagedReveal(stages: number): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (shown < stages) startTransition(() => setShown((count) => Math.min(count + 1, stages)));
  }, [shown, stages]);
  return shown;
}
