import { createElement, lazy, useState, type ComponentType, type ReactNode } from 'react';

/** A page whose code loads with its own chunk, which can be fetched before the page is opened. */
export interface LazyPage<P extends object> {
  (props: P): ReactNode;
  /** Fetches the page's chunk (once); resolves when the page can render at once. */
  preload(): Promise<void>;
  /** Whether the chunk has loaded, so the page renders at once. */
  isLoaded(): boolean;
}

/**
 * Like React's `lazy`, but a page whose chunk has already loaded (by `preload` or an earlier opening)
 * renders in its first pass instead of suspending: React's lazy suspends at least once per component,
 * and the navigator's `Suspense` then holds the new page back for a while after the chunk is there.
 */
export function lazyPage<P extends object = object>(
  load: () => Promise<(props: NoInfer<P>) => ReactNode>,
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const fetchChunk = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        // A later try may succeed (the network came back).
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(fetchChunk);

  function Page(props: P) {
    // The kind of element stays the same for the life of this page, so it never mounts twice.
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return createElement(Component, props);
  }
  Page.preload = () => fetchChunk().then(() => undefined);
  Page.isLoaded = () => loaded !== undefined;
  return Page;
}
