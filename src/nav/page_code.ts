import { noInternetConnection } from '../api/screen_action';
import { chunkReachable } from '../platform/offline_cache';
import { showToast } from '../state/overlay_messages';

/** Runs `load` (a chunk's `import`) unless the chunk can't be reached now, which fails at once. */
export function fetchCodeChunk<T>(load: () => Promise<T>): Promise<T> {
  return chunkReachable()
    ? load()
    : Promise.reject(new Error('Offline, and the code is not in the offline cache'));
}

/**
 * Fetches the code of a page or dialog that a tap is about to open (it loads with its own chunk on
 * first use). When the code can't be fetched (in the browser, offline, with the file not in the
 * offline cache) it says "No Internet Connection" and resolves with undefined: the opener then opens
 * nothing, and the member stays on the page the tap was made on.
 */
export async function loadPageCode<T>(load: () => Promise<T>): Promise<T | undefined> {
  try {
    return await fetchCodeChunk(load);
  } catch {
    // An overlay message in the default red, as the screens' own connectivity check shows it.
    showToast(noInternetConnection, 'red');
    return undefined;
  }
}

/**
 * For an opener that fetches its code first: what `take` makes of the code, or undefined (after "No Internet
 * Connection") when the code can't be fetched.
 */
export async function withPageCode<M, R>(
  load: () => Promise<M>,
  take: (code: M) => R,
): Promise<R | undefined> {
  const code = await loadPageCode(load);
  return code === undefined ? undefined : take(code);
}
