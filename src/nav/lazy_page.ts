import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ChunkFailure } from './chunk_failure';
import { fetchCodeChunk } from './page_code';

/** A page whose code loads with its own chunk, which can be fetched before the page is opened. */
export interface LazyPage<P extends object> {
  (props: P): ReactNode;
  /** Fetches the page's chunk (once); resolves when the page can render at once. */
  preload(): Promise<void>;
  /** Whether the chunk has loaded, so the page renders at once. */
  isLoaded(): boolean;
}

type Loading<P> = { component: ComponentType<P> } | { failed: true } | undefined;

/**
 * A page whose code loads with its own chunk on its first opening. A page whose chunk has loaded (by
 * `preload` or an earlier opening) renders in its first pass; otherwise it draws nothing until the
 * chunk comes and then draws the page in the same moment. (React's `lazy` would suspend instead, and
 * a `Suspense` boundary holds revealed content back for a while after the chunk is there.) A chunk
 * that can't be fetched shows a message with "Try again" in the page's place.
 */
export function lazyPage<P extends object = object>(
  load: () => Promise<(props: P) => ReactNode>,
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchChunk = () => {
    loading ??= fetchCodeChunk(load).then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // A later try may succeed (the network came back).
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Page(props: P) {
    const [state, setState] = useState<Loading<P>>(() => (loaded ? { component: loaded } : undefined));
    const waiting = state === undefined;
    useEffect(() => {
      if (!waiting) return;
      let live = true;
      fetchChunk().then(
        (component) => live && setState({ component }),
        () => live && setState({ failed: true }),
      );
      return () => {
        live = false;
      };
    }, [waiting]);
    if (state === undefined) return null;
    if ('failed' in state) {
      // Waiting again fetches again.
      return createElement(ChunkFailure, { onRetry: () => setState(undefined) });
    }
    return createElement(state.component, props);
  }
  Page.preload = () => fetchChunk().then(() => undefined);
  Page.isLoaded = () => loaded !== undefined;
  return Page;
}
